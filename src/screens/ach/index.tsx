import { drawPage } from '../tabs';

/** Draws the achievements page; a stand-in until the achievements page lands. */
export function renderAch(): void {
  drawPage(
    'achieve',
    <div class="page-body">
      <div class="card placeholder">🏅 成就页正在筹备中</div>
    </div>,
  );
}
