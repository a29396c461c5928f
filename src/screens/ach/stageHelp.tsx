import { DialogHead } from '../dialog';
import { closeModal, openModal } from '../modal';

/** The city-grade dialog behind the grade badge; a stand-in until the grade help lands. */
export function openStageHelp(): void {
  openModal(
    <div class="dlg">
      <DialogHead title="🏙 城市等级" />
      <p class="dlg-text">城市等级说明正在整理中。</p>
      <div class="dlg-actions">
        <button type="button" class="btn btn-primary" onClick={closeModal}>
          知道了
        </button>
      </div>
    </div>,
  );
}
