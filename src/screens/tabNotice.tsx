import { TAB_NOTICE } from '../data/notices';
import { get, has } from '../state/store';
import { DialogHead } from './dialog';
import { openModal } from './modal';
import { syncPauseBtn } from './timeControls';

/**
 * This page no longer saves: time stops (no save records the pause, none may be written) and the
 * player may bring the city here instead.
 */
export function showStandBy(why: keyof typeof TAB_NOTICE.why, onContinue: () => void): void {
  if (has()) get().settings.paused = true;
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
