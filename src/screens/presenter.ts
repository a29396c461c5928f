import type { Presenter } from '../rules/present';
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

/**
 * The screen's side of the presenter port, made at start-up: every call shows at once. When the
 * rules' calls reach it is the shell's to decide (the month end's outbox), so its redraw is the
 * month end's.
 */
export function screenPresenter(): Presenter {
  return {
    toast,
    sfx: (name) => shellHooks().sfx(name),
    showEvent,
    showEventChoice,
    showDecision,
    showAnnualReview,
    renderCurrent: () => {
      renderCurrent(true);
      forecastFollowsCity();
      proposalsFollowCity();
    },
    syncPauseBtn,
    setDateLabel,
    setGradeBadge,
    diagnostic: (message, error) => console.error(message, error),
  };
}
