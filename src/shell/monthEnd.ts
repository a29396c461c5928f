/**
 * The month end's outbox. The rules of a month run in the day timer's task and tell nothing to the
 * page yet: what they tell is kept here with the city. Then, each in a task of its own so that none
 * is a long task on a slow phone, the city is saved and the month is shown: the new date, the current
 * page redrawn and the month's toasts, sounds and dialogs, all in one task, so the first frame that
 * shows the new month shows all of it. A month with a dialog draws it out of sight in a task between
 * the two, and is shown once a frame has laid it out: laying out a dialog for the first time is as
 * long as all the rest of the showing.
 *
 * A waiting month is finished at once (save, then show) by the next game day, by the page going
 * away and, once its dialog is drawn, by any other dialog opening or closing; a save written
 * meanwhile by anyone holds the month already, so the month's own save is left out; a city put in
 * its place (an import, a reset) drops it, save and showing alike.
 */
import type { Presenter, PresenterCall } from '../rules/present';
import type { Offstage } from '../screens/offstage';
import { dateStr } from '../state/format';
import { dialogPause } from '../state/pause';
import type { GameState } from '../state/types';

export interface MonthEndDeps {
  /** The city in play now, or null. */
  inPlay(): GameState | null;
  save(state: GameState): void;
  /** Saves asked for so far in this run. */
  savesAsked(): number;
  /** The real screen, which the month is shown on. */
  screen: Presenter;
  /** Runs a piece of work in a task of its own. */
  later(run: () => void): void;
  /** Where the month's dialogs are drawn before they are shown. */
  offstage: Offstage;
}

export interface MonthEnd {
  /** The rules of a month have run on `state`, telling `told`: its save and its showing are posted. */
  ended(state: GameState, told: readonly PresenterCall[]): void;
  /** Saves and shows a month still waiting, now. */
  finish(): void;
  /** Whether a month waits to be saved or shown. */
  waiting(): boolean;
  /**
   * Finishes a waiting month when the page goes away (a reload, a navigation, a closed tab: `pagehide`
   * on the window) or is frozen in the background (`freeze` on the document).
   */
  finishOnLeave(win: EventTarget, doc: EventTarget): void;
}

interface Month {
  state: GameState;
  told: PresenterCall[];
  /** `savesAsked` when the rules ended; a later save has written the month. */
  savesBefore: number;
  saved: boolean;
  /** Its dialogs are drawn out of sight, waiting to be shown. */
  offstage: boolean;
}

const DIALOGS: ReadonlySet<PresenterCall['call']> = new Set([
  'showEvent',
  'showEventChoice',
  'showDecision',
  'showAnnualReview',
]);
const isDialog = (c: PresenterCall) => DIALOGS.has(c.call);

/** Replays one told call on the real screen. */
function deliver(screen: Presenter, c: PresenterCall): void {
  (screen[c.call] as (...args: PresenterCall['args']) => void)(...c.args);
}

export function createMonthEnd(deps: MonthEndDeps): MonthEnd {
  let month: Month | null = null;

  const saveOf = (m: Month): void => {
    if (m.saved) return;
    m.saved = true;
    if (deps.inPlay() !== m.state) return;
    if (deps.savesAsked() === m.savesBefore) deps.save(m.state);
  };

  const show = (m: Month): void => {
    if (month !== m) return;
    saveOf(m);
    month = null;
    const { screen, offstage } = deps;
    if (deps.inPlay() !== m.state) {
      if (m.offstage) offstage.drop();
      return;
    }
    // the page first: it reads the last frame's layout to draw what is in view before the rest
    screen.renderCurrent();
    if (m.offstage) offstage.show();
    screen.setDateLabel(dateStr(m.state));
    for (const c of m.told) if (!(m.offstage && isDialog(c))) deliver(screen, c);
  };

  const finish = (): void => {
    if (month) show(month);
  };

  /** Draws the month's dialogs out of sight and shows the month once they are laid out. */
  const drawDialogs = (m: Month): void => {
    if (month !== m) return;
    const dialogs = m.told.filter(isDialog);
    m.offstage =
      dialogs.length > 0 &&
      deps.inPlay() === m.state &&
      deps.offstage.draw(() => dialogs.forEach((c) => deliver(deps.screen, c)), finish);
    if (m.offstage) deps.offstage.afterLaidOut(() => show(m));
    else show(m);
  };

  return {
    ended(state, told) {
      finish();
      const m: Month = {
        state,
        told: [...told],
        savesBefore: deps.savesAsked(),
        saved: false,
        offstage: false,
      };
      // A dialog the month opens stops time now, with the month, so the month's save holds the pause
      // and no day passes before the dialog is on screen.
      if (told.some(isDialog) && dialogPause(state)) {
        m.told.push({ call: 'syncPauseBtn', args: [] });
      }
      month = m;
      deps.later(() => {
        if (month === m) saveOf(m);
      });
      deps.later(() => drawDialogs(m));
    },
    finish,
    waiting: () => month !== null,
    finishOnLeave(win, doc) {
      win.addEventListener('pagehide', finish);
      doc.addEventListener('freeze', finish);
    },
  };
}
