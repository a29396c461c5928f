/*
 * Feeds damaged saves to `sanitize` and checks the state that comes back. Most cases start from a
 * JSON copy of `newState()` with one field replaced, so a difference traces to that field. The
 * date and figure cases go further: `lived` resumes the repaired city and `advance` steps it day
 * by day, because a bad value may only show once months are settled. The seeded draws in `io` are
 * shared, so they depend on which tests ran before.
 */
import { describe, expect, it } from 'vitest';
import { sanitize } from './sanitize';
import { newState, set } from './store';
import { resumeCity } from './boot';
import { advance } from '../rules/month/clock';
import { monthAxis } from '../core/months';
import { mulberry32 } from '../core/random';
import { recorder } from '../rules/present';
import type { GameState, HistoryRecord } from './types';
import { WORLD } from '../data/world';

/** Months played with seeded draws, telling nobody. */
const io = { random: mulberry32(5), ui: recorder() };

const rec = (t: number, p = 8000): HistoryRecord => ({
  t,
  p,
  f: 1500,
  g: 90,
  r: 40,
  s: 35,
  u: 5,
  h: 62,
  e: 70,
});

function historyAfterRepair(history: unknown): unknown {
  const saved: Record<string, unknown> = { ...JSON.parse(JSON.stringify(newState())), history };
  // Spreading `history: undefined` leaves the key in place, which parsed JSON never does; deleting
  // it makes the absent case real.
  if (history === undefined) delete saved.history;
  return sanitize(saved)?.history;
}

describe('repairing the city history', () => {
  // A record is compared with the last one kept: 24310 stays, 24305 and the second 24310 are not
  // later and go, 24311 stays. One bad field drops the whole record. Null is what `JSON.stringify`
  // makes of NaN or Infinity.
  it.each([
    ['absent', undefined, []],
    ['not a list', { t: 1 }, []],
    ['text', 'oops', []],
    ['a sound list', [rec(24301), rec(24302, 8100)], [rec(24301), rec(24302, 8100)]],
    [
      'broken records',
      [
        rec(24301),
        null,
        'x',
        { t: 24302 },
        { ...rec(24303), p: 'many' },
        { ...rec(24304), t: 24304.5 },
        rec(24305),
      ],
      [rec(24301), rec(24305)],
    ],
    [
      'records out of order or repeated',
      [rec(24310), rec(24305), rec(24310, 1), rec(24311)],
      [rec(24310), rec(24311)],
    ],
    ['a number written as null', [rec(24301), { ...rec(24302), e: null }], [rec(24301)]],
  ])('%s', (_name, history, want) => expect(historyAfterRepair(history)).toEqual(want));
});

/** Paths of the numbers in a value that are not finite. */
function nonFinite(v: unknown, path = '$'): string[] {
  if (typeof v === 'number') return Number.isFinite(v) ? [] : [`${path} = ${v}`];
  if (typeof v !== 'object' || v === null) return [];
  // Arrays are walked by index too, so a hit inside a list reads like `$.log.3.y = NaN`.
  return Object.entries(v).flatMap(([k, x]) => nonFinite(x, `${path}.${k}`));
}

describe('repairing the date and the clock', () => {
  function lived(patch: Record<string, unknown>): GameState {
    const s = sanitize({ ...JSON.parse(JSON.stringify(newState())), ...patch });
    if (!s) throw new Error('no state');
    const state = resumeCity(s);
    set(state);
    return state;
  }

  it.each([
    ['a fractional day', { day: 1.5 }],
    ['a fractional month', { month: 3.5 }],
    ['a negative day', { day: -4 }],
    ['a month past December', { month: 40 }],
    ['a huge month', { month: 1e300 }],
    ['a huge year', { year: 1e308 }],
    ['the year 2^53', { year: 2 ** 53 }],
    ['a fractional year', { year: 2030.25 }],
  ])('%s: time moves on and the figures stay finite', (_name, patch) => {
    const s = lived(patch);
    expect([Number.isInteger(s.year), Number.isInteger(s.month), Number.isInteger(s.day)]).toEqual([
      true,
      true,
      true,
    ]);
    const [y0, m0] = [s.year, s.month];
    for (let d = 0; d < 14 * 30; d++) advance(s, io);
    // Month 40 is clamped to 11, and 11 + 14 = 25 crosses two year ends to month 1; 3.5 rounds to
    // 4, and 18 crosses one to month 6.
    expect([s.year - y0, s.month]).toEqual([m0 + 14 > 23 ? 2 : 1, (m0 + 14) % 12]);
    expect([s.funds, s.boom, s.yearGdp, s.lastReport?.gdp].every(Number.isFinite)).toBe(true);
  });

  it.each([
    ['incomeMod', 1e300],
    ['unempMod', -1e300],
    ['indPollMod', 1e300],
    ['healthMod', 1e300],
    ['wavePhase', 1e300],
    ['boomSeed', 1e300],
    ['extJobs', 1e300],
    ['funds', 1e300],
    ['pop', 1e300],
  ])('a huge %s leaves every figure finite after a year', (field, value) => {
    const s = lived({ [field]: value });
    for (let d = 0; d < 360; d++) advance(s, io);
    expect(nonFinite(s)).toEqual([]);
    // `nonFinite` passes over null and undefined, but `Number.isFinite(undefined)` is false, so
    // this also fails when there is no report.
    expect([s.funds, s.pop, s.boom, s.yearGdp, s.lastReport?.gdp].every(Number.isFinite)).toBe(true);
    // A figure near 1e300 is still finite, so size needs its own check.
    expect(Math.abs(s.funds)).toBeLessThan(1e15);
  });

  it.each(['lastAttract', 'lastEventMonth', 'lastDecisionMonth'])(
    'a %s far ahead of the date ends its cool-down like one set this month',
    (field) => {
      const s = lived({ [field]: 1e300 });
      // The repair lowers a future mark to the present month instead of dropping it.
      expect(s[field as keyof GameState]).toBe(monthAxis(s));
    },
  );
});

describe('repairing the city name', () => {
  // Length counts UTF-16 units and 🏙 takes two: after 31 letters one unit of the 32 is left, so
  // the whole emoji goes rather than leaving half a pair. A number falls back to the new game's
  // name.
  it.each([
    ['a million characters', '城'.repeat(1_000_000), '城'.repeat(32)],
    ['an emoji across the cut', 'a'.repeat(31) + '🏙🏙', 'a'.repeat(31)],
    ['a name that fits', '青溪市', '青溪市'],
    ['a number', 42, '云源镇'],
  ])('%s', (_name, name, want) => {
    expect(sanitize({ ...JSON.parse(JSON.stringify(newState())), name })?.name).toBe(want);
  });
});

describe('bounding what a crafted save holds', () => {
  it('keeps only the honours the game awards, each once, in their order', () => {
    const [first, second] = WORLD.honors;
    const crafted = Array.from({ length: 200_000 }, (_, i) => (i % 3 ? `荣誉${i}` : i % 2 ? first : second));
    const s = sanitize({ ...newState(), honors: [second, ...crafted, 7] })!;
    // `second` leads because the order of first appearance is kept, not that of `WORLD.honors`.
    expect(s.honors).toEqual([second, first]);
  });

  it('keeps the newest 900 chronicle entries, each cut to what an entry may hold', () => {
    const long = '很长的记录'.repeat(10_000);
    const entry = (i: number) => ({
      y: 2025,
      m: 0,
      type: 'go',
      title: `${i}${long}`,
      detail: long,
      effects: Array.from({ length: 500 }, () => ({ t: long, pos: true })),
    });
    const s = sanitize({
      ...newState(),
      log: Array.from({ length: 5_000 }, (_, i) => entry(i)),
      lastSummary: long,
    })!;
    expect(s.log).toHaveLength(900);
    // 5,000 - 900 = 4,100 entries go from the front, so number 4100, counted from 0, is now the
    // oldest.
    expect(s.log[0]!.title.startsWith('4100')).toBe(true);
    const most = (f: (e: (typeof s.log)[number]) => number) => Math.max(...s.log.map(f));
    expect([most((e) => e.title.length), most((e) => e.detail.length)]).toEqual([80, 300]);
    expect([
      most((e) => e.effects?.length ?? 0),
      most((e) => Math.max(...(e.effects ?? []).map((l) => l.t.length))),
    ]).toEqual([12, 40]);
    expect(s.lastSummary.length).toBeLessThan(long.length);
  });

  it('leaves a chronicle the game wrote as it was', () => {
    const state = newState();
    state.log.push({
      y: 2025,
      m: 3,
      type: 'bad',
      title: '暴雨',
      detail: '城区积水',
      effects: [{ t: '幸福 -2', pos: false }],
    });
    // `boundRecords` writes to entries in place, so the repair gets a copy and the expected log
    // cannot change with it.
    expect(sanitize(JSON.parse(JSON.stringify(state)))!.log).toEqual(state.log);
  });
});
