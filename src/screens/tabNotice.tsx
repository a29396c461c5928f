import { TAB_NOTICE } from '../data/notices';
import { standByStop } from '../state/pause';
import { get, has } from '../state/store';
import { DialogHead } from './dialog';
import { openModal } from './modal';
import { syncPauseBtn } from './timeControls';

/**
 * This page no longer saves: time stops as under the player's own pause (no save records it, none may
 * be written), so only the player starts it again, and the player may bring the city here instead.
 */
export function showStandBy(why: keyof typeof TAB_NOTICE.why, onContinue: () => void): void {
  if (has()) standByStop(get());
  syncPauseBtn();
  openModal(
    <div class="dlg">
      <DialogHead title={TAB_NOTICE.title} />
      <p class="dlg-text">{TAB_NOTICE.why[why]}</p>
      <div class="dlg-actions">
        <button type="button" class="btn btn-primary" onClick={onContinue}>
          {TAB_NOTICE.continueHere}
        </button>
      </div>
    </div>,
  );
}
