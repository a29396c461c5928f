import { DialogHead } from '../dialog';
import { closeModal, openModal } from '../modal';

/** The finance detail dialog; a stand-in until the monthly report dialog lands. */
export function openFinanceDetail(): void {
  openModal(
    <div class="dlg">
      <DialogHead title="📊 收支明细" />
      <p class="dlg-text">收支明细正在整理中。</p>
      <div class="dlg-actions">
        <button type="button" class="btn btn-primary" onClick={closeModal}>
          知道了
        </button>
      </div>
    </div>,
  );
}
