import { DialogOk } from '../dialog';
import { ADDICTION_TITLE } from '../../data/antiAddiction';
import { openModal } from '../modal';

/** The anti-addiction notice. It does not pause time itself: the shell stops the clock when it must. */
export function showAddictionNotice(message: string, tip: string): void {
  openModal(
    <div class="dlg addiction-dlg">
      <h3 class="dlg-title">{ADDICTION_TITLE}</h3>
      <p class="dlg-text">{message}</p>
      <p class="dlg-text addiction-tip">{tip}</p>
      <DialogOk />
    </div>,
  );
}
