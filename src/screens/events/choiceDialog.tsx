import type { EventRecord } from '../../data/events';
import { DialogHead, Tag } from '../dialog';
import { closeModal, openModal } from '../modal';
import { kindLook } from './kinds';

/** The choice event dialog; for now it only tells the news (the branches arrive with the event dialogs). */
export function showEventChoice(ev: EventRecord): void {
  const look = kindLook(ev.kind);
  openModal(
    <div class="dlg">
      <DialogHead title={`${look.icon} ${ev.text}`} />
      <Tag tone={look.tone}>{`${look.choice} · 待决策`}</Tag>
      <p class="dlg-text">{ev.detail}</p>
      <div class="dlg-actions">
        <button type="button" class="btn btn-primary" onClick={closeModal}>
          知道了
        </button>
      </div>
    </div>,
    { pausing: true },
  );
}
