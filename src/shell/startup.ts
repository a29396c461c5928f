/**
 * From the loaded page to the first game day: consent, the host's services, sign-in (TapTap through the
 * host, or local identities without one), entry into the game, and the anti-addiction notices the host
 * may send at any time, including the restriction that freezes time for the rest of the run.
 *
 *   const startup = createStartup({ … });
 *   startup.listen(tapbr);   // at creation, so no early notice is lost
 *   startup.begin(whenGame); // consent page, or straight on once the game stands
 */
import {
  ADDICTION_MESSAGES,
  ADDICTION_TIP_BLOCKED,
  ADDICTION_TIP_FAULT,
  type RestrictionCode,
} from '../data/antiAddiction';
import { addictionStop } from '../state/pause';
import { save, saveFailureAlreadyTold } from '../state/persist';
import { DEVICE_UNSAVED_TOAST } from '../data/notices';
import type { KeyValueStore } from '../state/ports';
import { get, has } from '../state/store';
import type { Auth, EntryResult } from './accounts';
import { COMPLIANCE, parseTapNotice } from './host';
import type { TapBridge } from './tapBridge';
import type { Timers } from './timers';

export const PRIVACY_KEY = 'tuvo_privacy_v1';
/** The host-less TapTap sign-in waits this long, as if a service had answered. */
export const LOCAL_TAPTAP_MS = 900;

/** The start-up pages and notices, drawn by the screens. */
export interface StartupScreens {
  showConsent(onAgree: () => void, onRefuse: () => void): void;
  showRefusal(onRetry: () => void): void;
  showChecking(retry: (() => void) | null): void;
  showLogin(opts: { guest: boolean; onTapTap: () => void; onGuest: () => void }): void;
  /** The TapTap button, if on screen: locked ("⏳ 正在登录…") or back to "▶ TapTap 登录". */
  setTapBusy(busy: boolean): void;
  hide(): void;
  showAddictionNotice(message: string, tip: string): void;
  toast(text: string): void;
  /** Repaints the pause button after the anti-addiction stop stopped time. */
  syncPauseBtn(): void;
}

export interface StartupHost {
  hasTapTap(): boolean;
  /** initSdk, initUmeng, the advert personalisation choice and initAds, each when offered. */
  startServices(): void;
  checkLogin(): void;
  login(): void;
  logout(): void;
}

export interface StartupDeps {
  store: KeyValueStore;
  auth: Pick<Auth, 'currentKey' | 'accountExists' | 'guest' | 'taptap' | 'taptapReal'>;
  host: StartupHost;
  screens: StartupScreens;
  timers: Pick<Timers, 'setTimeout'>;
  unlockAudio(): void;
  /** Arms the day timer at the current speed, replacing one that runs. */
  startClock(): void;
  /** The anti-addiction stop: no day passes for the rest of the run. */
  blockForever(): void;
  tutorialSeen(): boolean;
  showTutorial(): void;
  /** Shows again the mayor decision a save kept waiting for an answer, if there is one. */
  reopenPendingDecision(): unknown;
}

const RESTRICTIONS: ReadonlySet<number> = new Set([
  COMPLIANCE.curfew,
  COMPLIANCE.timeUsedUp,
  COMPLIANCE.ageLimit,
]);
const BACK_TO_SIGN_IN: ReadonlySet<number> = new Set([
  COMPLIANCE.left,
  COMPLIANCE.accountSwitched,
  COMPLIANCE.identityClosed,
]);

export function createStartup(deps: StartupDeps) {
  const { store, auth, host, screens } = deps;

  /** The TapTap identity from the last `account` or `login` notice. */
  let openId: string | null = null;
  /** The checking page is up: a service fault there offers to ask again. */
  let checking = false;
  let entered = false;
  /** The player has heard that this device keeps nothing. */
  let toldUnsaved = false;
  /** The player has agreed (this run or before): until then no account, session or clock. */
  let consented = false;
  /** A `compliance` 500 heard before consent, for the identity then remembered; applied after it. */
  let clearedBeforeConsent = false;
  /** The game runs, overlays hidden, for this TapTap identity: its clearance again signs nothing in. */
  let playingAs: string | null = null;
  /** A restriction heard before the city stood: time is stopped in the city once it does. */
  let stopWaiting = false;

  const consentOnRecord = (): boolean => {
    try {
      return store.getItem(PRIVACY_KEY) === '1';
    } catch {
      return false;
    }
  };

  /** Entry; the tutorial or a waiting decision only on the first of a run (a store that cannot keep the flag would show the tutorial at every entry). */
  const enterGame = (): void => {
    checking = false;
    playingAs = null;
    screens.hide();
    deps.startClock();
    const first = !entered;
    entered = true;
    if (!first) return;
    if (!deps.tutorialSeen()) deps.showTutorial();
    else deps.reopenPendingDecision();
  };

  const tapReset = (): void => {
    openId = null;
    screens.setTapBusy(false);
  };

  const tapLockUI = (): void => screens.setTapBusy(true);

  const tapToGame = (): void => {
    if (openId === null) return;
    // Cleared again for the identity in play: the overlays go and the day timer starts afresh, as for
    // any clearance, but nothing is signed in or stored again, so a flood costs no more than a timer.
    if (openId === playingAs) {
      screens.hide();
      deps.startClock();
      return;
    }
    const res = auth.taptapReal(openId, null);
    enterGame();
    if (res.ok) playingAs = openId;
  };

  /**
   * A local identity the store would not keep still enters: a device that stores nothing is played
   * all the same, and the player hears once that its progress may not be kept.
   */
  const enterAs = (res: EntryResult): boolean => {
    if (!res.ok) {
      screens.toast(res.msg);
      return false;
    }
    if (res.unsaved && !toldUnsaved) {
      toldUnsaved = true;
      screens.toast(DEVICE_UNSAVED_TOAST);
      saveFailureAlreadyTold();
    }
    enterGame();
    return true;
  };

  const signInWithTapTap = (): void => {
    screens.setTapBusy(true);
    if (host.hasTapTap()) {
      host.login();
      return;
    }
    deps.timers.setTimeout(() => {
      if (!enterAs(auth.taptap())) screens.setTapBusy(false);
    }, LOCAL_TAPTAP_MS);
  };

  const enterAsGuest = (): void => void enterAs(auth.guest());

  const showLogin = (): void => {
    checking = false;
    playingAs = null;
    screens.showLogin({ guest: !host.hasTapTap(), onTapTap: signInWithTapTap, onGuest: enterAsGuest });
  };

  const checkLogin = (): void => {
    checking = true;
    playingAs = null;
    screens.showChecking(null);
    host.checkLogin();
  };

  const onConsent = (): void => {
    consented = true;
    host.startServices();
    deps.unlockAudio();
    const cleared = clearedBeforeConsent;
    clearedBeforeConsent = false;
    if (host.hasTapTap()) {
      checkLogin();
      // the host's word from before consent still stands for the identity it named
      if (cleared) tapToGame();
      return;
    }
    const key = auth.currentKey();
    if (key !== null && auth.accountExists(key)) enterGame();
    else showLogin();
  };

  const showPrivacy = (): void => {
    screens.showConsent(
      () => {
        try {
          store.setItem(PRIVACY_KEY, '1');
        } catch {
          // asked again on the next start
        }
        screens.hide();
        onConsent();
      },
      () => screens.showRefusal(showPrivacy),
    );
  };

  const stopTime = (): void => {
    const s = get();
    addictionStop(s);
    save(s);
    screens.syncPauseBtn();
  };

  const tapAddictionBlock = (code: RestrictionCode | 1200, restriction: boolean): void => {
    let tip = ADDICTION_TIP_FAULT;
    if (restriction) {
      if (has()) stopTime();
      else stopWaiting = true;
      deps.blockForever();
      host.logout();
      tip = ADDICTION_TIP_BLOCKED;
    }
    screens.showAddictionNotice(ADDICTION_MESSAGES[code], tip);
    tapReset();
  };

  /**
   * Before consent only a restriction acts (it holds in any state); the rest is noted: whether the
   * host cleared the identity it named, to be applied once the player agrees.
   */
  const beforeConsent = (code: number): void => {
    if (RESTRICTIONS.has(code)) tapAddictionBlock(code as RestrictionCode, true);
    else if (code === COMPLIANCE.mayPlay) clearedBeforeConsent = openId !== null;
    else if (BACK_TO_SIGN_IN.has(code)) clearedBeforeConsent = false;
  };

  const onCompliance = (code: number): void => {
    if (!consented) beforeConsent(code);
    else if (code === COMPLIANCE.mayPlay) tapToGame();
    else if (RESTRICTIONS.has(code)) tapAddictionBlock(code as RestrictionCode, true);
    else if (code === COMPLIANCE.serviceFault) {
      const wasChecking = checking;
      tapAddictionBlock(COMPLIANCE.serviceFault, false);
      if (wasChecking) screens.showChecking(checkLogin);
    } else if (BACK_TO_SIGN_IN.has(code)) showLogin();
  };

  /** A `login` or `compliance` notice without data is dropped; an `account` one means signed out. */
  const listen = (tapbr: TapBridge): void => {
    tapbr.on('account', (data) => {
      const n = parseTapNotice({ kind: 'account', data });
      if (n?.kind !== 'account') return;
      if (!n.loggedIn) {
        if (consented) showLogin();
        else [openId, clearedBeforeConsent] = [null, false];
        return;
      }
      if (n.openId !== openId) clearedBeforeConsent = false;
      openId = n.openId;
      tapLockUI();
    });
    tapbr.on('login', (data) => {
      const n = parseTapNotice({ kind: 'login', data });
      if (n?.kind !== 'login') return;
      if (n.code === 1) {
        if (n.openId !== openId) clearedBeforeConsent = false;
        openId = n.openId;
        tapLockUI();
        return;
      }
      if (!consented) {
        [openId, clearedBeforeConsent] = [null, false];
        return;
      }
      screens.toast(n.code === 0 ? '已取消登录' : (n.msg ?? 'TapTap 登录失败'));
      tapReset();
    });
    tapbr.on('compliance', (data) => {
      const n = parseTapNotice({ kind: 'compliance', data });
      if (n?.kind === 'compliance') onCompliance(n.code);
    });
  };

  return {
    /**
     * The consent page at once, unless consent is on record. What needs the city standing (a stop a
     * restriction left waiting, then going on past consent on record) runs through `later`, once it
     * stands (the game loads after the first page).
     */
    begin: (later: (run: () => void) => void = (run) => run()): void => {
      const consent = consentOnRecord();
      if (!consent) showPrivacy();
      later(() => {
        if (stopWaiting && has()) stopTime();
        stopWaiting = false;
        if (consent) onConsent();
      });
    },
    listen,
    showPrivacy,
    onConsent,
    showLogin,
    enterGame,
    tapAddictionBlock,
    tapToGame,
    tapReset,
    tapLockUI,
  };
}

export type Startup = ReturnType<typeof createStartup>;
