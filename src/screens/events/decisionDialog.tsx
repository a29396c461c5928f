import type { DecisionRecord } from '../../data/decisions';
import { DialogHead, Tag } from '../dialog';
import { closeModal, openModal } from '../modal';

/** The mayor decision dialog; for now it only states the matter (the options arrive with the decision dialog). */
export function showDecision(d: DecisionRecord): void {
  openModal(
    <div class="dlg">
      <DialogHead title="🧭 市长抉择" />
      <Tag tone="accent">亟待决断 · 决定城市走向</Tag>
      <p class="dlg-text">{d.desc}</p>
      <div class="dlg-actions">
        <button type="button" class="btn btn-primary" onClick={closeModal}>
          知道了
        </button>
      </div>
    </div>,
    { pausing: true },
  );
}
