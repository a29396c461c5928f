import { drawPage } from '../tabs';

/** Draws the chronicle page; a stand-in until the chronicle page lands. */
export function renderLog(): void {
  drawPage(
    'log',
    <div class="page-body">
      <div class="card placeholder">📜 纪要页正在筹备中</div>
    </div>,
  );
}
