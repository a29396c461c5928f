import type { Presenter } from '../present';
import { writeWaitingSave } from '../state/persist';
import { showEventChoice } from './events/choiceDialog';
import { showDecision } from './events/decisionDialog';
import { showEvent } from './events/eventDialog';
import { forecastFollowsCity } from './forecast/cityForecast';
import { proposalsFollowCity } from './forecast/proposals';
import { shellHooks } from './hooks';
import { setDateLabel, setGradeBadge } from './labels';
import { showAnnualReview } from './review/annualReport';
import { renderCurrent } from './tabs';
import { syncPauseBtn } from './timeControls';
import { toast } from './toast';

/** Runs a piece of work in a task of its own. */
export type Later = (run: () => void) => void;

let redrawWaiting = false;

/**
 * The redraw the rules asked for, now if it still waits: after the save asked for before it, as at
 * every month end.
 */
export function drawWaiting(): void {
  if (!redrawWaiting) return;
  redrawWaiting = false;
  writeWaitingSave();
  renderCurrent();
  forecastFollowsCity();
  proposalsFollowCity();
}

/**
 * The screen's side of the presenter port, installed at start-up. The rules' redraws come through
 * `later`: in the game a task after the month end's rules and save, so none of the three is a long
 * task on a slow phone; tests draw at once.
 */
export function screenPresenter(later: Later = (run) => run()): Presenter {
  return {
    toast,
    sfx: (name) => shellHooks().sfx(name),
    showEvent,
    showEventChoice,
    showDecision,
    showAnnualReview,
    renderCurrent: () => {
      if (redrawWaiting) return;
      redrawWaiting = true;
      later(drawWaiting);
    },
    syncPauseBtn,
    setDateLabel,
    setGradeBadge,
    diagnostic: (message, error) => console.error(message, error),
  };
}
