/**
 * The game behind the first page: persistence, the clock, the screens, accounts, adverts, audio and
 * the second tab's guard. The build puts it in the scripts after the first (the written pools, then
 * the game), which the first loads once the first frame is drawn; the start-up flow (main.ts) calls
 * into it only after it has loaded.
 */
import { configurePersistence, prepareSave, save, saveKept, savesAsked } from '../state/persist';
import { platformRandom } from '../core/random';
import { SAVE_FAILED_TOAST } from '../data/notices';
import { bootState, startedAfresh } from '../state/boot';
import { afterKeptSave, showKeptSave } from '../screens/keptSave';
import { dateStr } from '../state/format';
import type { DurableSave, KeyValueStore } from '../state/ports';
import type { GameState } from '../state/types';
import { screenPresenter } from '../screens/presenter';
import { mountScreens } from '../screens/App';
import { installAdsPort } from '../screens/adsPort';
import { installAudioPort } from '../screens/audioPort';
import { rehearseDecisionDialog, reopenPendingDecision } from '../screens/events/decisionDialog';
import { setShellHooks } from '../screens/hooks';
import { rehearseMonthEnd } from '../screens/forecast/rehearse';
import { installSessionPort } from '../screens/sessionPort';
import { installPrivacyPort } from '../screens/privacyPort';
import { modalOffstage } from '../screens/offstage';
import { showAddictionNotice } from '../screens/startup/addictionDialog';
import { nextTask, whenIdle } from '../screens/idle';
import { drawHiddenPagesWhenIdle, renderCurrent, showTab } from '../screens/tabs';
import { prepareWordBreaks } from '../screens/words';
import { toast } from '../screens/toast';
import { installTutorialStore, showTutorial, tutorialSeen } from '../screens/tutorial';
import { onPageHidden, onPageVisible } from '../rules/month/background';
import { get, has } from '../state/store';
import { createAuth } from './accounts';
import { adsPortOf } from './adButtons';
import { createAds } from './ads';
import { createAudio } from './audio';
import { host, hostFiles, startHostServices } from './host';
import { applySpeed, blockForever, isBlocked, startLoop } from './loop';
import { onBrowserStoreChange } from './storage';
import { registerOfflineCache } from './offline';
import { createPrivacyChoices } from './privacyChoices';
import { createTabGuard } from './tabGuard';
import { createMonthEnd } from './monthEnd';
import { showStandBy } from '../screens/tabNotice';
import { platformTimers } from './timers';

export interface GameDeps {
  store: KeyValueStore;
  durable: DurableSave;
  /** The durable copy's text, read while the scripts load; undefined where there is no database. */
  durableText: Promise<string | null | undefined>;
}

/** Creates the game's modules once, in this order; `init` then loads the city and builds the screens. */
export function createGame({ store, durable, durableText }: GameDeps) {
  const audio = createAudio();
  const screen = screenPresenter();
  const auth = createAuth({ store });
  const tabs = createTabGuard({
    store,
    onStoreChange: onBrowserStoreChange,
    standBy: (why) => showStandBy(why, () => tabs.continueHere()),
    reopen: () => window.location.reload(),
    saveNow: () => has() && save(get()),
    later: platformTimers.setTimeout,
  });
  configurePersistence({
    store,
    maySave: tabs.maySave,
    host: hostFiles(),
    durable,
    account: () => auth.currentKey(),
    onSaveFailed: (reason) => toast(SAVE_FAILED_TOAST[reason]),
  });
  const monthEnd = createMonthEnd({
    inPlay: () => (has() ? get() : null),
    save,
    savesAsked,
    screen,
    later: nextTask,
    offstage: modalOffstage,
  });
  const ads = createAds({ store });
  const privacy = createPrivacyChoices(store);
  /** The player has entered the game in this run. */
  let entered = false;
  exposeSaveToHost();

  /** Background pause and save (the rules), and the music stops and comes back with the page. */
  function registerBackgroundPause(): void {
    monthEnd.finishOnLeave(window, document);
    document.addEventListener('visibilitychange', () => {
      const state = has() ? get() : null;
      if (document.hidden) {
        if (state && onPageHidden(state, screen)) save(state);
        monthEnd.finish();
        audio.pageHidden();
      } else {
        if (state && onPageVisible(state, isBlocked(), screen)) save(state);
        audio.pageShown();
      }
    });
  }

  function installPorts(): void {
    setShellHooks({
      isBlocked,
      applySpeed,
      setWindowBackground: host.setWindowBackground,
      sfx: audio.sfx,
    });
    installAudioPort({ sync: audio.sync, unlock: audio.unlock, click: audio.click });
    installSessionPort({ signOut: auth.logout });
    installPrivacyPort(privacy);
    installTutorialStore(store);
    installAdsPort(adsPortOf(ads, screen));
  }

  function showGame(state: GameState, ready: () => void): void {
    installPorts();
    const root = document.getElementById('app');
    if (root) mountScreens(root, state);
    showTab('city');
    renderCurrent();
    screen.setDateLabel(dateStr(state));
    const kept = saveKept();
    if (kept) showKeptSave(kept, state, startedAfresh());
    registerBackgroundPause();
    ads.ticker();
    ready();
    registerOfflineCache();
  }

  return {
    /**
     * Reading and repairing a long save, making the word breaker the city page needs and building
     * the screens are three long pieces of work; each gets a task. `ready` runs once the screens stand.
     */
    init(ready: () => void): void {
      void durableText.then((text) => {
        // without a database the saves have one place fewer to go, and the player hears so if it matters
        if (text === undefined) configurePersistence({ durable: null });
        const state = bootState(platformRandom, text ?? null);
        nextTask(prepareWordBreaks);
        nextTask(() => showGame(state, ready));
      });
    },
    screen,
    auth,
    startServices: () => startHostServices(privacy.personalisedAds()),
    // Making the audio costs a long task on some devices; it need not hold up the first page.
    unlockAudio: () => whenIdle(audio.unlock),
    // Entry: pages greet each other (nothing is stored before consent), the clock starts; while the
    // player looks at the city the month end and a decision's dialog are rehearsed, its save text
    // made and the pages behind the city page are drawn.
    startClock: () => {
      tabs.start();
      startLoop({ random: platformRandom, screen, monthEnd });
      // the work ahead is done once a run; a later entry (a second sign-in) only restarts the clock
      if (entered) return;
      entered = true;
      whenIdle(rehearseMonthEnd);
      whenIdle(rehearseDecisionDialog);
      whenIdle(() => has() && prepareSave(get()));
      drawHiddenPagesWhenIdle();
    },
    blockForever,
    tutorialSeen,
    showTutorial: () => afterKeptSave(showTutorial),
    reopenPendingDecision: () => afterKeptSave(reopenPendingDecision),
    showAddictionNotice,
  };
}

export type Game = ReturnType<typeof createGame>;

/** Lets the native host save when the app is paused or stopped. */
function exposeSaveToHost(): void {
  (window as unknown as Record<string, unknown>).ST = { save: () => has() && save(get()) };
}
