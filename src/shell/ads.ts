import type { AdSlotId } from '../data/adSlots';
import { toast as screenToast } from '../screens/toast';
import { get, has } from '../state/store';
import { readKey, writeKey, type KeyValueStore } from '../state/ports';
import { host, onAdNotice, type NoticeHandler } from './host';
import { browserStore } from './storage';
import { platformTimers, type Timers } from './timers';
import { isRecord } from '../core/records';

export const COOLDOWN_MS = 20000;
export const DAILY_LIMIT = 30;
export const AD_TIMEOUT_MS = 90000;
export const ADS_DAY_KEY = 'tuvo_ads_v1';
export const ADS_COOL_KEY = 'tuvo_ads_cool';
const TICK_MS = 1000;

export type AdBlock = 'nobridge' | 'cooldown' | 'daily';

export interface AdStatus {
  ok: boolean;
  reason: AdBlock | null;
  /** Seconds of cool-down left; 0 unless the reason is `cooldown`. */
  left: number;
}

/** How an advert button looks right now; the screens draw it, spinner included. */
export interface AdButtonView {
  text: string;
  disabled: boolean;
  loading: boolean;
}

export type AdPaint = (view: AdButtonView) => void;
/** Told why no reward came: a block reason, `error` for a failed host call, or the text shown. */
export type AdFailure = (why: string) => void;

export interface AdHost {
  hasAds(): boolean;
  /** Starts one video; false when the call could not be made. */
  showRewardedVideo(): boolean;
}

export interface AdsDeps {
  store?: KeyValueStore;
  host?: AdHost;
  toast?: (text: string) => void;
  now?: () => number;
  timers?: Timers;
  /** Whether the advert slots of ordinary pages are switched on (the `ads` setting). */
  adsSetting?: () => unknown;
  /** Installs the host's answer handler. */
  listen?: (handler: NoticeHandler) => void;
}

interface PendingVideo {
  onSuccess: () => void;
  onFailure: AdFailure | undefined;
}

interface MountedButton {
  slot: AdSlotId;
  label: string;
  paint: AdPaint;
  shown: AdButtonView | null;
}

const LOADING_TEXT = '加载中…';
const NO_REWARD = '广告未完成，暂未发放奖励';

/** The local calendar date as the daily count stores it: "2025-3-7". */
function localDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

function readAnswer(result: unknown): unknown {
  if (typeof result !== 'string') return result;
  try {
    return JSON.parse(result) as unknown;
  } catch {
    return null;
  }
}

const sameView = (a: AdButtonView | null, b: AdButtonView): boolean =>
  a !== null && a.text === b.text && a.disabled === b.disabled && a.loading === b.loading;

/** Rewarded videos: whether one may play, one at a time through the host, and the buttons' looks. */
export function createAds(deps: AdsDeps = {}) {
  const store = deps.store ?? browserStore();
  const bridge = deps.host ?? host;
  const toast = deps.toast ?? screenToast;
  const now = deps.now ?? Date.now;
  const timers = deps.timers ?? platformTimers;
  const adsSetting = deps.adsSetting ?? (() => (has() ? get().settings.ads : undefined));

  const read = (key: string): string | null => readKey(store, key);
  // the run keeps its own copy; only a restart would forget it
  const write = (key: string, value: string): void => void writeKey(store, key, value);

  const readDay = (): { d: string; n: number } => {
    try {
      const rec: unknown = JSON.parse(read(ADS_DAY_KEY) ?? 'null');
      if (isRecord(rec) && typeof rec.d === 'string' && Number.isInteger(rec.n) && Number(rec.n) > 0) {
        return { d: rec.d, n: Number(rec.n) };
      }
    } catch {
      // unreadable counts as no views yet
    }
    return { d: '', n: 0 };
  };
  const readCoolEnd = (): number => {
    const text = read(ADS_COOL_KEY);
    return text !== null && /^\d+$/.test(text) ? Number(text) : 0;
  };

  let day = readDay();
  let coolEnd = readCoolEnd();
  let pending: PendingVideo | null = null;
  let timeout: unknown = null;
  let lastSlot: AdSlotId | null = null;
  let loadingSlot: AdSlotId | null = null;
  let tickerOn = false;
  const buttons = new Set<MountedButton>();

  const cooldownLeft = (): number => Math.max(0, Math.ceil((coolEnd - now()) / 1000));
  const daily = (): number => (day.d === localDate(now()) ? day.n : 0);

  const status = (): AdStatus => {
    if (!bridge.hasAds()) return { ok: false, reason: 'nobridge', left: 0 };
    const left = cooldownLeft();
    if (left > 0) return { ok: false, reason: 'cooldown', left };
    if (daily() >= DAILY_LIMIT) return { ok: false, reason: 'daily', left: 0 };
    return { ok: true, reason: null, left: 0 };
  };

  const view = (slot: AdSlotId, label: string): AdButtonView => {
    if (slot === loadingSlot) return { text: LOADING_TEXT, disabled: true, loading: true };
    const left = cooldownLeft();
    return { text: left > 0 ? `冷却中 ${left}s` : label, disabled: !bridge.hasAds(), loading: false };
  };

  /** Repaints only the buttons whose look changed since they were last drawn. */
  const refresh = (): void => {
    for (const b of buttons) {
      const next = view(b.slot, b.label);
      if (sameView(b.shown, next)) continue;
      b.shown = next;
      b.paint(next);
    }
  };

  const endPending = (): void => {
    pending = null;
    if (timeout !== null) timers.clearTimeout(timeout);
    timeout = null;
    loadingSlot = null;
    refresh();
  };

  const blockedText = (st: AdStatus): string => {
    if (st.reason === 'cooldown') return `广告冷却中 ${st.left}s，稍等片刻`;
    if (st.reason === 'daily') return `今日广告次数已用完（${daily()}/${DAILY_LIMIT}），明天再来吧`;
    return '广告服务暂时不可用';
  };

  const watch = (onSuccess: () => void, onFailure?: AdFailure): boolean => {
    const st = status();
    if (!st.ok) {
      toast(blockedText(st));
      onFailure?.(st.reason ?? 'nobridge');
      return false;
    }
    if (pending) {
      toast('广告正在播放中，请稍候');
      return false;
    }
    const video: PendingVideo = { onSuccess, onFailure };
    pending = video;
    loadingSlot = lastSlot;
    refresh();
    timeout = timers.setTimeout(() => {
      if (pending !== video) return;
      endPending();
      toast('广告加载超时，请重试');
    }, AD_TIMEOUT_MS);
    if (!bridge.showRewardedVideo()) {
      if (pending === video) endPending();
      toast('广告加载失败，请稍后再试');
      onFailure?.('error');
      return false;
    }
    return true;
  };

  /** The host's answer; a late or repeated one finds nothing pending and changes nothing. */
  const adBridgeNotify = (result: unknown): void => {
    const video = pending;
    if (!video) return;
    const answer = readAnswer(result);
    const watched = isRecord(answer) && answer.ok === true;
    if (watched) {
      day = { d: localDate(now()), n: daily() + 1 };
      write(ADS_DAY_KEY, JSON.stringify(day));
      coolEnd = now() + COOLDOWN_MS;
      write(ADS_COOL_KEY, String(coolEnd));
    }
    // counted first, so the buttons go straight from loading to the cool-down
    endPending();
    if (watched) {
      video.onSuccess();
      return;
    }
    const msg = isRecord(answer) && typeof answer.msg === 'string' && answer.msg ? answer.msg : NO_REWARD;
    toast(msg);
    video.onFailure?.(msg);
  };

  /** A drawn button without the host cannot be tapped; a tap handler mirrors that. */
  const tappable = (slot: AdSlotId): boolean => bridge.hasAds() && slot !== loadingSlot;

  (deps.listen ?? onAdNotice)(adBridgeNotify);

  return {
    COOLDOWN_MS,
    DAILY_LIMIT,
    status,
    cooldownLeft,
    daily,
    watch,
    adBridgeNotify,
    view,

    /** Registers a drawn button so the refresh keeps its look current; paints it at once. Returns the unmount. */
    mount(slot: AdSlotId, label: string, paint: AdPaint): () => void {
      const b: MountedButton = { slot, label, paint, shown: null };
      buttons.add(b);
      refresh();
      return () => void buttons.delete(b);
    },

    /** The tap of a button whose reward needs no pre-check. */
    bind(slot: AdSlotId, onSuccess: () => void, onFailure?: AdFailure): () => void {
      return () => {
        if (!tappable(slot)) return;
        lastSlot = slot;
        watch(onSuccess, onFailure);
      };
    },

    /** The tap of a button whose pre-check shows its own refusal. */
    guard(slot: AdSlotId, preCheck: () => boolean, onSuccess: () => void): () => void {
      return () => {
        if (!tappable(slot)) return;
        lastSlot = slot;
        if (preCheck()) watch(onSuccess);
      };
    },

    visible(page: string): boolean {
      return page === 'achieve' || adsSetting() !== false;
    },

    ticker(): void {
      if (tickerOn) return;
      tickerOn = true;
      timers.setInterval(refresh, TICK_MS);
    },
  };
}

export type Ads = ReturnType<typeof createAds>;
