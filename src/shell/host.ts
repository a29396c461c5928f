import type { HostFiles } from '../state/ports';

type HostObject = Record<string, unknown>;
type BridgeName = 'AppBridge' | 'AdBridge' | 'TapTapBridge';

/** The only code that talks to the native host. Every call checks object and operation and swallows failures. */
function bridge(name: BridgeName): HostObject | null {
  const obj = (window as unknown as Record<string, unknown>)[name];
  return typeof obj === 'object' && obj !== null ? (obj as HostObject) : null;
}

function has(name: BridgeName, op: string): boolean {
  return typeof bridge(name)?.[op] === 'function';
}

function call(name: BridgeName, op: string, ...args: unknown[]): unknown {
  const obj = bridge(name);
  const fn = obj?.[op];
  if (typeof fn !== 'function') return undefined;
  try {
    return (fn as (...a: unknown[]) => unknown).apply(obj, args);
  } catch {
    return undefined;
  }
}

/** Like `call`, but tells whether the operation existed and returned without throwing. */
function attempt(name: BridgeName, op: string): boolean {
  const obj = bridge(name);
  const fn = obj?.[op];
  if (typeof fn !== 'function') return false;
  try {
    (fn as () => unknown).apply(obj);
    return true;
  } catch {
    return false;
  }
}

export const host = {
  hasApp: () => bridge('AppBridge') !== null,
  hasAds: () => has('AdBridge', 'showRewardedVideo'),
  hasTapTap: () => bridge('TapTapBridge') !== null,
  initSdk: () => void call('AppBridge', 'initSdk'),
  initUmeng: () => void call('AppBridge', 'initUmeng'),
  initAds: () => void call('AppBridge', 'initAds'),
  /** "1": the advert SDK may personalise; "0": it may not. */
  setAdPersonalization: (allowed: boolean) =>
    void call('AppBridge', 'setAdPersonalization', allowed ? '1' : '0'),
  setWindowBackground: (colour: string) => void call('AppBridge', 'setWindowBackground', colour),
  saveData: (path: string, text: string) => void call('AppBridge', 'saveData', path, text),
  loadData: (path: string): string | null => {
    const text = call('AppBridge', 'loadData', path);
    return typeof text === 'string' ? text : null;
  },
  showRewardedVideo: (): boolean => attempt('AdBridge', 'showRewardedVideo'),
  checkLogin: () => void call('TapTapBridge', 'checkLogin'),
  login: () => void call('TapTapBridge', 'login'),
  logout: () => void call('TapTapBridge', 'logout'),
};

/** The host's files for the save, or null without a host (saves then go to the store only). */
export function hostFiles(): HostFiles | null {
  if (!host.hasApp()) return null;
  return { saveData: host.saveData, loadData: host.loadData };
}

export type NoticeHandler = (notice: unknown) => void;

let adHandler: NoticeHandler = () => {};
let tapHandler: NoticeHandler = () => {};

export function onAdNotice(handler: NoticeHandler): void {
  adHandler = handler;
}

export function onTapNotice(handler: NoticeHandler): void {
  tapHandler = handler;
}

/** Installs the host's two callbacks from page load, so no early answer is lost. */
export function installHostCallbacks(): void {
  const w = window as unknown as Record<string, unknown>;
  // the advert module reads the answer itself: an unreadable one still ends the pending video
  w.adBridgeNotify = (result: unknown) => {
    try {
      adHandler(result);
    } catch {
      // a failing reward must not escape into the host
    }
  };
  w.tapBridgeNotify = (notice: unknown) => {
    try {
      tapHandler(typeof notice === 'string' ? JSON.parse(notice) : notice);
    } catch {
      // a malformed answer from the host is dropped
    }
  };
}

/**
 * Starts the host's services once consent is on record: sign-in SDK, statistics, adverts, the advert
 * SDK hearing the player's personalisation choice before it starts. Repeat-safe.
 */
export function startHostServices(personalisedAds: boolean): void {
  host.initSdk();
  host.initUmeng();
  host.setAdPersonalization(personalisedAds);
  host.initAds();
}

/** Anti-addiction answers the host may send; the game ignores any other code. */
export const COMPLIANCE = Object.freeze({
  mayPlay: 500,
  curfew: 1030,
  timeUsedUp: 1050,
  ageLimit: 1100,
  serviceFault: 1200,
  left: 1000,
  accountSwitched: 1001,
  identityClosed: 9002,
});

const KNOWN_COMPLIANCE: ReadonlySet<number> = new Set(Object.values(COMPLIANCE));

export type TapNotice =
  | { kind: 'account'; loggedIn: boolean; openId: string | null }
  | { kind: 'login'; code: number; openId: string | null; msg: string | null }
  | { kind: 'compliance'; code: number };

function record(value: unknown): Record<string, unknown> | null {
  if (typeof value === 'string') {
    try {
      return record(JSON.parse(value));
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

const INTEGER_LITERAL = /^-?\d{1,9}$/;

/**
 * A notice code as a number; a text counts only when it is a plain integer literal ("1050", not
 * "0x41A", "1.05e3" or " 1050"). Null, empty text and other values are unreadable (NaN), never 0.
 */
function codeOf(raw: unknown): number {
  if (typeof raw === 'number') return raw;
  if (typeof raw === 'string' && INTEGER_LITERAL.test(raw)) return Number(raw);
  return NaN;
}

/** Reads a TapTap notice (object or JSON text); unknown kinds and compliance codes give null. */
export function parseTapNotice(raw: unknown): TapNotice | null {
  const notice = record(raw);
  const given = record(notice?.data);
  const data = given ?? {};
  const code = codeOf(data.code);
  switch (notice?.kind) {
    case 'account':
      return { kind: 'account', loggedIn: data.loggedIn === true, openId: text(data.openId) };
    case 'login':
      // A login notice without data says nothing, so it must not cancel a sign-in under way.
      if (!given) return null;
      // Only 1 is success and 0 a cancel; a login answer without a readable code is a failure.
      return {
        kind: 'login',
        code: Number.isFinite(code) ? code : -1,
        openId: text(data.openId),
        msg: text(data.msg),
      };
    case 'compliance':
      return KNOWN_COMPLIANCE.has(code) ? { kind: 'compliance', code } : null;
    default:
      return null;
  }
}
