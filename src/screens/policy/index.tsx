import { drawPage } from '../tabs';

/** Draws the policy page; a stand-in until the policy page lands. */
export function renderPolicy(): void {
  drawPage(
    'policy',
    <div class="page-body">
      <div class="card placeholder">🧭 政策页正在筹备中</div>
    </div>,
  );
}
