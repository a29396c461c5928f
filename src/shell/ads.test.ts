/*
 * Exercises the advert module with a fake clock, host and store: when a video may start, what its
 * answer changes, and how the buttons are repainted. A video starts with `watch`, `bind` or
 * `guard` and stays pending until `adBridgeNotify` answers it or the time-out drops it. The day's
 * count and the cool-down end are read from the store once, at creation, so stored values must be
 * in place before `setup` is called. Time moves when a test advances the timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryStore, type KeyValueStore } from '../state/ports';
import {
  ADS_COOL_KEY,
  ADS_DAY_KEY,
  AD_TIMEOUT_MS,
  COOLDOWN_MS,
  DAILY_LIMIT,
  createAds,
  type AdButtonView,
} from './ads';
import { fakeTimers } from './fakeTimers';

/**
 * Month 2 is March, in local time like the daily count. Noon leaves room for 30 views of 20 s, ten
 * minutes in all, before the date changes.
 */
const NOON = new Date(2025, 2, 7, 12, 0, 0).getTime();
const TODAY = '2025-3-7';

/**
 * Builds one advert module and hands back its fakes. By default the host is present and starts its
 * videos, and the ads setting is undefined.
 */
function setup(opts: { store?: KeyValueStore; bridge?: boolean; starts?: boolean; ads?: unknown } = {}) {
  const store = opts.store ?? memoryStore();
  const timers = fakeTimers(NOON);
  const toasts: string[] = [];
  const host = {
    present: opts.bridge ?? true,
    calls: 0,
    hasAds: () => host.present,
    showRewardedVideo: () => {
      host.calls++;
      return opts.starts ?? true;
    },
  };
  const ads = createAds({
    store,
    host,
    timers,
    now: timers.now,
    toast: (t) => void toasts.push(t),
    adsSetting: () => opts.ads,
    listen: () => {},
  });
  const won = vi.fn();
  const lost = vi.fn();
  return { ads, store, timers, toasts, host, won, lost };
}

type Setup = ReturnType<typeof setup>;

/** One completed view, then past the cool-down. */
function view(s: Setup): void {
  s.ads.watch(s.won, s.lost);
  s.ads.adBridgeNotify({ ok: true });
  // Without this the next `watch` would be refused for the cool-down.
  s.timers.advance(COOLDOWN_MS);
}

describe('status', () => {
  // Seconds are rounded up, so 12.5 s left shows as 13. The limit bites at 30, not 29, and a count
  // stored under another date reads as 0. Text that is not all digits, or JSON that does not
  // parse, counts as nothing stored.
  it.each([
    ['fresh device', {}, { ok: true, reason: null, left: 0 }],
    [
      'stored cool-down of 12.5 s',
      { [ADS_COOL_KEY]: String(NOON + 12500) },
      { ok: false, reason: 'cooldown', left: 13 },
    ],
    ['unreadable cool-down', { [ADS_COOL_KEY]: 'soon' }, { ok: true, reason: null, left: 0 }],
    [
      '30 views today',
      { [ADS_DAY_KEY]: JSON.stringify({ d: TODAY, n: 30 }) },
      { ok: false, reason: 'daily', left: 0 },
    ],
    [
      '29 views today',
      { [ADS_DAY_KEY]: JSON.stringify({ d: TODAY, n: 29 }) },
      { ok: true, reason: null, left: 0 },
    ],
    [
      '30 views yesterday',
      { [ADS_DAY_KEY]: JSON.stringify({ d: '2025-3-6', n: 30 }) },
      { ok: true, reason: null, left: 0 },
    ],
    ['unreadable count', { [ADS_DAY_KEY]: '{"d":' }, { ok: true, reason: null, left: 0 }],
  ])('%s', (_case, stored: Record<string, string>, expected) => {
    expect(setup({ store: memoryStore(stored) }).ads.status()).toEqual(expected);
  });

  it('tests the host first, then the cool-down, then the daily limit', () => {
    // Both blocks apply at once, so the reason returned shows which test comes first.
    const store = memoryStore({
      [ADS_COOL_KEY]: String(NOON + 5000),
      [ADS_DAY_KEY]: JSON.stringify({ d: TODAY, n: 30 }),
    });
    expect(setup({ store, bridge: false }).ads.status()).toEqual({ ok: false, reason: 'nobridge', left: 0 });
    expect(setup({ store }).ads.status().reason).toBe('cooldown');
  });
});

describe('a completed view', () => {
  it('grants once, counts once and starts the stored 20 s cool-down', () => {
    const s = setup();
    expect(s.ads.watch(s.won, s.lost)).toBe(true);
    expect(s.host.calls).toBe(1);
    // The host may answer with JSON text or an object. This first answer clears the pending video,
    // so the second one finds nothing to grant.
    s.ads.adBridgeNotify('{"ok":true}');
    s.ads.adBridgeNotify({ ok: true });
    expect(s.won).toHaveBeenCalledTimes(1);
    expect(s.lost).not.toHaveBeenCalled();
    expect(s.ads.daily()).toBe(1);
    expect(JSON.parse(s.store.getItem(ADS_DAY_KEY) ?? '')).toEqual({ d: TODAY, n: 1 });
    // The end is stored as a point in time, not a duration, which lets a restarted module carry on
    // the same countdown.
    expect(s.store.getItem(ADS_COOL_KEY)).toBe(String(NOON + COOLDOWN_MS));
  });

  it('refuses a second view for the 20 s, counting the seconds down, also after a restart', () => {
    const s = setup();
    s.ads.watch(s.won);
    s.ads.adBridgeNotify({ ok: true });
    expect(s.ads.watch(s.won, s.lost)).toBe(false);
    expect(s.toasts).toEqual(['广告冷却中 20s，稍等片刻']);
    expect(s.lost).toHaveBeenCalledWith('cooldown');
    // 18,999 ms have passed and 1,001 remain; 1.001 s rounds up to 2.
    s.timers.advance(COOLDOWN_MS - 1001);
    expect(s.ads.cooldownLeft()).toBe(2);
    const restarted = createAds({ store: s.store, host: s.host, now: s.timers.now, listen: () => {} });
    expect(restarted.cooldownLeft()).toBe(2);
    s.timers.advance(1001);
    expect(s.ads.cooldownLeft()).toBe(0);
    expect(s.ads.watch(s.won)).toBe(true);
  });

  it('stops at 30 views a day and starts again from 0 after local midnight', () => {
    const s = setup();
    // Each round also waits out its cool-down, so the refusal below can only come from the daily
    // limit.
    for (let i = 0; i < DAILY_LIMIT; i++) view(s);
    expect(s.won).toHaveBeenCalledTimes(30);
    expect(s.ads.watch(s.won, s.lost)).toBe(false);
    expect(s.toasts).toEqual(['今日广告次数已用完（30/30），明天再来吧']);
    expect(s.lost).toHaveBeenCalledWith('daily');
    // Lands exactly on local midnight. The old record is still stored; it reads as 0 because its
    // date no longer matches, and the next view overwrites it.
    s.timers.advance(new Date(2025, 2, 8).getTime() - s.timers.now());
    expect(s.ads.daily()).toBe(0);
    view(s);
    expect(JSON.parse(s.store.getItem(ADS_DAY_KEY) ?? '')).toEqual({ d: '2025-3-8', n: 1 });
  });
});

describe('videos that end without a reward', () => {
  // Only a record whose `ok` is the boolean true counts as watched, so the string 'true', cut-off
  // JSON and bare values all fail. The host's own `msg` is shown if it is a non-empty string,
  // otherwise the standard text.
  it.each([
    [{ ok: false, msg: '视频被关闭' }, '视频被关闭'],
    [{ ok: false }, '广告未完成，暂未发放奖励'],
    [{ ok: false, msg: '' }, '广告未完成，暂未发放奖励'],
    [{ ok: 'true' }, '广告未完成，暂未发放奖励'],
    ['{"ok":true', '广告未完成，暂未发放奖励'],
    ['"ok"', '广告未完成，暂未发放奖励'],
    [null, '广告未完成，暂未发放奖励'],
    [7, '广告未完成，暂未发放奖励'],
  ])('answer %j toasts %j, grants and counts nothing, and frees the slot', (answer, text) => {
    const s = setup();
    s.ads.watch(s.won, s.lost);
    s.ads.adBridgeNotify(answer);
    expect(s.toasts).toEqual([text]);
    expect(s.lost).toHaveBeenCalledWith(text);
    expect(s.won).not.toHaveBeenCalled();
    // No keys at all: neither the count nor the cool-down was written.
    expect([s.ads.daily(), s.ads.cooldownLeft(), s.store.keys().length]).toEqual([0, 0, 0]);
    expect(s.ads.watch(s.won)).toBe(true);
  });

  it('ignores an answer when nothing is pending', () => {
    const s = setup();
    s.ads.adBridgeNotify({ ok: true });
    expect([s.ads.daily(), s.ads.cooldownLeft(), s.toasts.length]).toEqual([0, 0, 0]);
  });

  it('drops a video unanswered for 90 s and ignores its late answer', () => {
    const s = setup();
    s.ads.watch(s.won, s.lost);
    s.timers.advance(AD_TIMEOUT_MS - 1);
    // One millisecond before the time-out the first video still holds the slot, so this call is
    // turned away without replacing it.
    expect(s.ads.watch(s.won)).toBe(false);
    expect(s.toasts).toEqual(['广告正在播放中，请稍候']);
    s.timers.advance(1);
    expect(s.toasts).toEqual(['广告正在播放中，请稍候', '广告加载超时，请重试']);
    s.ads.adBridgeNotify({ ok: true });
    expect(s.won).not.toHaveBeenCalled();
    // The time-out tells the player by toast but does not call the failure callback.
    expect(s.lost).not.toHaveBeenCalled();
    expect([s.ads.daily(), s.ads.cooldownLeft()]).toEqual([0, 0]);
  });

  it('clears the time-out once answered, so it cannot end a later video', () => {
    const s = setup();
    s.ads.watch(s.won);
    // Leaves the first video's timer 10 ms to run; the 20 ms advanced below carry the second video
    // past that moment. Answering clears the timer, and its callback also checks that its own
    // video is still the pending one.
    s.timers.advance(AD_TIMEOUT_MS - 10);
    s.ads.adBridgeNotify({ ok: false });
    s.ads.watch(s.won);
    s.timers.advance(20);
    s.ads.adBridgeNotify({ ok: true });
    expect(s.won).toHaveBeenCalledTimes(1);
  });

  it('reports a host call that fails at once', () => {
    const s = setup({ starts: false });
    expect(s.ads.watch(s.won, s.lost)).toBe(false);
    expect(s.toasts).toEqual(['广告加载失败，请稍后再试']);
    expect(s.lost).toHaveBeenCalledWith('error');
    // The time-out is set before the host is called, so a failed start has to clear it again.
    expect(s.timers.count()).toBe(0);
  });

  it('without the host toasts that the service is unavailable', () => {
    const s = setup({ bridge: false });
    expect(s.ads.watch(s.won, s.lost)).toBe(false);
    expect(s.toasts).toEqual(['广告服务暂时不可用']);
    expect(s.lost).toHaveBeenCalledWith('nobridge');
  });
});

describe('buttons', () => {
  // Records each paint of two buttons. Mounting paints at once, so both lists begin with the plain
  // label.
  function mounted(s: Setup) {
    const painted: Record<string, AdButtonView[]> = { income: [], boost: [] };
    s.ads.mount('adCityIncome', '看广告 · 半年收入', (v) => void painted.income?.push(v));
    s.ads.mount('adLoanBoost', '看广告 · 借款×3', (v) => void painted.boost?.push(v));
    return painted;
  }

  it('shows loading on the tapped button, then the cool-down on all, repainting only changes', () => {
    const s = setup();
    const painted = mounted(s);
    s.ads.ticker();
    s.ads.ticker();
    // The second `ticker` call adds no interval; two would refresh twice a second.
    expect(s.timers.count()).toBe(1);
    s.ads.bind('adCityIncome', s.won)();
    expect(painted.income?.at(-1)).toEqual({ text: '加载中…', disabled: true, loading: true });
    expect(painted.boost).toEqual([{ text: '看广告 · 借款×3', disabled: false, loading: false }]);
    s.timers.advance(3000);
    // Three ticks passed with the look unchanged, so the list still holds just the label and the
    // loading view.
    expect(painted.income).toHaveLength(2);
    s.ads.adBridgeNotify({ ok: true });
    s.timers.advance(1000);
    // Skips those two views. The answer paints 20 s directly, with no return to the label in
    // between, and the next tick paints 19 s.
    expect(painted.income?.slice(2).map((v) => v.text)).toEqual(['冷却中 20s', '冷却中 19s']);
    s.timers.advance(COOLDOWN_MS);
    expect(painted.boost?.at(-1)).toEqual({ text: '看广告 · 借款×3', disabled: false, loading: false });
    expect(painted.boost?.map((v) => v.text).filter((t) => t === '冷却中 10s')).toHaveLength(1);
  });

  it('draws every button disabled without the host, and a tap does nothing', () => {
    const s = setup({ bridge: false });
    const painted = mounted(s);
    // `bind` and `guard` stop before `watch` when the host is absent, so unlike a direct `watch`
    // there is no toast and no failure call.
    s.ads.bind('adCityIncome', s.won, s.lost)();
    s.ads.guard('adLoanBoost', () => true, s.won)();
    expect(painted.income).toEqual([{ text: '看广告 · 半年收入', disabled: true, loading: false }]);
    expect([s.host.calls, s.toasts.length, s.lost.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('a guard that refuses starts no video', () => {
    const s = setup();
    const check = vi.fn(() => false);
    s.ads.guard('adCityIncome', check, s.won)();
    expect(check).toHaveBeenCalledTimes(1);
    expect(s.host.calls).toBe(0);
    // The refused tap left nothing pending, so the same button can start a video straight after.
    s.ads.guard('adCityIncome', () => true, s.won)();
    expect(s.host.calls).toBe(1);
  });

  it('a tap on another button while a video plays leaves the first one running', () => {
    const s = setup();
    const painted = mounted(s);
    s.ads.bind('adCityIncome', s.won)();
    const other = vi.fn();
    // This tap gets as far as `watch`, which returns before moving the loading mark, so the
    // spinner stays on the first button.
    s.ads.bind('adLoanBoost', other)();
    expect(s.toasts).toEqual(['广告正在播放中，请稍候']);
    expect(painted.income?.at(-1)?.loading).toBe(true);
    s.ads.adBridgeNotify({ ok: true });
    expect(s.won).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  // Only a setting of exactly false hides the slots; undefined leaves them on. The `achieve` page
  // shows its slots whatever the setting.
  it.each([
    ['achieve', false, true],
    ['city', false, false],
    ['policy', false, false],
    ['build', true, true],
    ['city', undefined, true],
  ])('on page %s with the ads setting %j shows slots: %j', (page, setting, shown) => {
    expect(setup({ ads: setting }).ads.visible(page)).toBe(shown);
  });
});
