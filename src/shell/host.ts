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
