import { configurePersistence, prepareSave, save, saveKept, savesAsked } from '../state/persist';
import { platformRandom } from '../core/random';
import { SAVE_FAILED_TOAST } from '../data/notices';
import { bootState, startedAfresh } from '../state/boot';
import { afterKeptSave, showKeptSave } from '../screens/keptSave';
import { dateStr } from '../state/format';
import type { GameState } from '../state/types';
import { screenPresenter } from '../screens/presenter';
import { mountScreens } from '../screens/App';
import { installAdsPort } from '../screens/adsPort';
import { installAudioPort } from '../screens/audioPort';
import { reopenPendingDecision } from '../screens/events/decisionDialog';
import { setShellHooks } from '../screens/hooks';
import { rehearseMonthEnd } from '../screens/forecast/rehearse';
import { installSessionPort } from '../screens/sessionPort';
import { installPrivacyPort } from '../screens/privacyPort';
import {
  hideStartup,
  setTapBusy,
  showAddictionNotice,
  showCheckingPage,
  showConsentPage,
  showLoginPage,
  showRefusalPage,
} from '../screens/startup';
import { nextTask, whenIdle } from '../screens/idle';
import { drawHiddenPagesWhenIdle, renderCurrent, showTab } from '../screens/tabs';
import { toast } from '../screens/toast';
import { installTutorialStore, showTutorial, tutorialSeen } from '../screens/tutorial';
import { onPageHidden, onPageVisible } from '../sim/background';
import { get, has } from '../state/store';
import { createAuth } from './accounts';
import { adsPortOf } from './adButtons';
import { createAds } from './ads';
import { createAudio } from './audio';
import { host, hostFiles, installHostCallbacks, onTapNotice, startHostServices } from './host';
import { applySpeed, blockForever, isBlocked, startLoop } from './loop';
import { createStartup } from './startup';
import { browserStore, onBrowserStoreChange } from './storage';
import { registerOfflineCache } from './offline';
import { createPrivacyChoices } from './privacyChoices';
import { createTapBridge } from './tapBridge';
import { createTabGuard } from './tabGuard';
import { createMonthEnd } from './monthEnd';
import { showStandBy } from '../screens/tabNotice';
import { platformTimers } from './timers';
import { indexedDbSave } from './durableSave';

/** How long the start-up waits for the durable copy of the save. */
const DURABLE_READ_MS = 2000;

/* The modules, created once in this order; calls between them wait for `init`. */
const store = browserStore();
const durable = indexedDbSave();
/** Read while the script starts, so the start-up finds the durable copy ready. */
const durableText = readDurableCopy();
const audio = createAudio();
const screen = screenPresenter();
const tapbr = createTapBridge((error) => screen.diagnostic('TapTap notice listener failed', error));
onTapNotice(tapbr.notify);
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
});
const ads = createAds({ store });
const privacy = createPrivacyChoices(store);
/** The player has entered the game in this run. */
let entered = false;
const startup = createStartup({
  store,
  auth,
  host: {
    hasTapTap: host.hasTapTap,
    startServices: () => startHostServices(privacy.personalisedAds()),
    checkLogin: host.checkLogin,
    login: host.login,
    logout: host.logout,
  },
  screens: {
    showConsent: showConsentPage,
    showRefusal: showRefusalPage,
    showChecking: showCheckingPage,
    showLogin: showLoginPage,
    setTapBusy,
    hide: hideStartup,
    showAddictionNotice,
    toast,
    syncPauseBtn: screen.syncPauseBtn,
  },
  timers: platformTimers,
  // Making the audio costs a long task on some devices; it need not hold up the first page.
  unlockAudio: () => whenIdle(audio.unlock),
  // Entry: pages greet each other (nothing is stored before consent), the clock starts; while the
  // player looks at the city the month end is rehearsed, its save text made and the pages behind the
  // city page are drawn.
  startClock: () => {
    tabs.start();
    startLoop({ random: platformRandom, screen, monthEnd });
    // the work ahead is done once a run; a later entry (a second sign-in) only restarts the clock
    if (entered) return;
    entered = true;
    whenIdle(rehearseMonthEnd);
    whenIdle(() => has() && prepareSave(get()));
    drawHiddenPagesWhenIdle();
  },
  blockForever,
  tutorialSeen,
  showTutorial: () => afterKeptSave(showTutorial),
  reopenPendingDecision: () => afterKeptSave(reopenPendingDecision),
});
startup.listen(tapbr);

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

/** Lets the native host save when the app is paused or stopped. */
function exposeSaveToHost(): void {
  (window as unknown as Record<string, unknown>).ST = { save: () => has() && save(get()) };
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

/**
 * The durable copy's text; undefined where there is no database (or it does not answer in time, so
 * the game still starts).
 */
function readDurableCopy(): Promise<string | null | undefined> {
  return new Promise((resolve) => {
    platformTimers.setTimeout(() => resolve(undefined), DURABLE_READ_MS);
    durable.read().then(resolve, () => resolve(undefined));
  });
}

export function init(): void {
  // Reading and repairing a long save and building the screens are two long pieces of work; each
  // gets a task, and nothing is on screen between them.
  void durableText.then((text) => {
    // without a database the saves have one place fewer to go, and the player hears so if it matters
    if (text === undefined) configurePersistence({ durable: null });
    const state = bootState(platformRandom, text ?? null);
    nextTask(() => showGame(state));
  });
}

function showGame(state: GameState): void {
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
  startup.begin();
  registerOfflineCache();
}

installHostCallbacks();
exposeSaveToHost();
// Start-up in a task of its own: evaluating the script and building the screens are two long pieces
// of work, each better than both at once on a slow phone.
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', () => nextTask(init));
else nextTask(init);
