/**
 * The first script: the start-up flow and its pages. It takes over the consent page the HTML already
 * shows, then loads the game (game.ts, with the written pools in a script before it) behind it. Everything past the consent page
 * needs the game, so agreeing and the host's notices wait for it; refusing does not.
 */
import {
  hideStartup,
  setTapBusy,
  showCheckingPage,
  showConsentPage,
  showLoginPage,
  showRefusalPage,
} from '../screens/startup';
import { afterDrawn } from '../screens/idle';
import { toast } from '../screens/toast';
import { indexedDbSave } from './durableSave';
import type { Game } from './game';
import { host, installHostCallbacks, onTapNotice } from './host';
import { createStartup } from './startup';
import { browserStore } from './storage';
import { createTapBridge } from './tapBridge';
import { platformTimers } from './timers';

/** How long the start-up waits for the durable copy of the save. */
const DURABLE_READ_MS = 2000;

let game: Game | null = null;
const waiting: (() => void)[] = [];

/** Runs `run` now if the game has loaded, else as soon as it has, in the order asked. */
function whenGame(run: () => void): void {
  if (game) run();
  else waiting.push(run);
}

function loaded(): Game {
  if (!game) throw new Error('the game is not loaded yet');
  return game;
}

/* The modules, created once in this order; calls between them wait for the game. */
const store = browserStore();
const durable = indexedDbSave();
/** Read while the scripts load, so the game finds the durable copy ready. */
const durableText = readDurableCopy();
const tapbr = createTapBridge((error) => loaded().screen.diagnostic('TapTap notice listener failed', error));
onTapNotice((notice) => whenGame(() => tapbr.notify(notice)));
const startup = createStartup({
  store,
  // the local accounts come with the game: nobody signs in before it has loaded
  auth: {
    currentKey: () => loaded().auth.currentKey(),
    accountExists: (key) => loaded().auth.accountExists(key),
    guest: () => loaded().auth.guest(),
    taptap: () => loaded().auth.taptap(),
    taptapReal: (openId, nickname) => loaded().auth.taptapReal(openId, nickname),
  },
  host: {
    hasTapTap: host.hasTapTap,
    startServices: () => loaded().startServices(),
    checkLogin: host.checkLogin,
    login: host.login,
    logout: host.logout,
  },
  screens: {
    showConsent: (agree, refuse) => showConsentPage(() => whenGame(agree), refuse),
    showRefusal: showRefusalPage,
    showChecking: showCheckingPage,
    showLogin: showLoginPage,
    setTapBusy,
    hide: hideStartup,
    showAddictionNotice: (message, tip) => loaded().showAddictionNotice(message, tip),
    toast,
    syncPauseBtn: () => loaded().screen.syncPauseBtn(),
  },
  timers: platformTimers,
  unlockAudio: () => loaded().unlockAudio(),
  startClock: () => loaded().startClock(),
  blockForever: () => loaded().blockForever(),
  tutorialSeen: () => loaded().tutorialSeen(),
  showTutorial: () => loaded().showTutorial(),
  reopenPendingDecision: () => loaded().reopenPendingDecision(),
});
startup.listen(tapbr);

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

function loadGame(): void {
  void import('./game').then(({ createGame }) => {
    const next = createGame({ store, durable, durableText });
    next.init(() => {
      game = next;
      for (const run of waiting.splice(0)) run();
    });
  });
}

function start(): void {
  startup.begin(whenGame);
  // the game's scripts once the first screen is on screen, so they never hold up the first paint
  afterDrawn(document.body, loadGame);
}

installHostCallbacks();
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
else start();
