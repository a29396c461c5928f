/*
 * Pins the figures of the city profile: six attributes, the GDP base, the composite score, the
 * term in office and the finished card. Each case spreads a few changed fields over a new state
 * and compares the result exactly, so a shift in a weight, cap or rounding rule shows up as a
 * wrong number. A second kind of state has fields removed, which exercises the defaults. Many
 * expected values rest on the opening figures of `newState`, such as 8000 people and funds of
 * 1500, and change when those do.
 */
import { describe, expect, it } from 'vitest';
import { newState } from '../../state/store';
import type { GameState } from '../../state/types';
import {
  compBreakdown,
  gdpBase,
  playerAttrs,
  playerComp,
  profileCard,
  termMonths,
  termText,
} from './profile';

/**
 * The patch is spread last and shallowly: a nested object such as `credit` must be given whole,
 * because it replaces the one of the new state.
 */
function town(patch: Partial<GameState> = {}): GameState {
  return { ...newState(), ...patch };
}

/** A state whose optional figures were lost, as an old or damaged save may have them. */
function bare(): GameState {
  // Typed as Partial so that TypeScript accepts `delete` on the fields. `funds`, `stage` and the
  // dates stay, which is why `econ` remains 37 for this state.
  const s = newState() as Partial<GameState>;
  for (const key of [
    'pop',
    'happiness',
    'unemp',
    'env',
    'credit',
    'rep',
    'cov',
    'honors',
    'achievements',
  ] as const)
    delete s[key];
  return s as GameState;
}

describe('attributes', () => {
  it('of a new town', () => {
    // econ 28 + 1500/320 + 4; gov 0.9 × 35 + 8 = 39.5 rounds up
    expect(playerAttrs(newState())).toEqual({
      econ: 37,
      live: 67,
      eco: 79,
      gov: 40,
      talent: 27,
      culture: 20,
    });
  });

  // `live` is 0.55 × 60 + 22 × 0.9 = 52.8, so 53; `gov` is 0.9 × 80 + 8 = 80; `talent` is 8000 /
  // 420, about 19.05, so 19.
  it('read absent figures as their defaults', () => {
    expect(playerAttrs(bare())).toEqual({ econ: 37, live: 53, eco: 55, gov: 80, talent: 19, culture: 20 });
  });

  // The debt row works out as 28 + 56,000 / 1400 = 68, less 800 / 80 + 4 = 14, giving 54. In the
  // next row the penalty would be 50 + 20 = 70, but stops at 55, leaving 13.
  it.each<[string, Partial<GameState>, number]>([
    ['a surplus adds 4 on top of the treasury', { funds: 0, lastSurplus: 0 }, 32],
    ['a deficit month loses those 4', { funds: 0, lastSurplus: -1 }, 28],
    ['a rich treasury adds at most 25', { funds: 1_000_000, lastSurplus: 500 }, 53],
    ['debt and deficit months subtract', { funds: -800, deficitMonths: 1, yearGdpPrev: 56_000 }, 54],
    ['the penalty stops at 55', { funds: -4000, deficitMonths: 5, yearGdpPrev: 56_000 }, 13],
    ['never below 0', { funds: -100_000, deficitMonths: 30 }, 0],
    ['never above 100', { yearGdpPrev: 1_000_000 }, 100],
  ])('econ: %s', (_label, patch, econ) => expect(playerAttrs(town(patch)).econ).toBe(econ));

  // Two honours and a reputation of 30 give 30 + 12 + 20 = 62. Three achievements add 4.5, and
  // 66.5 rounds up to 67; twenty would add 30 but are held to 18, hence 80.
  it.each<[string, Partial<GameState>, number]>([
    ['honours, reputation and achievements', { rep: 30, honors: ['甲', '乙'], achievements: {} }, 62],
    [
      'achievements add 1.5 each',
      { rep: 30, honors: ['甲', '乙'], achievements: { a: true, b: true, c: true } },
      67,
    ],
    [
      'achievements add at most 18',
      {
        rep: 30,
        honors: ['甲', '乙'],
        achievements: Object.fromEntries([...'abcdefghijklmnopqrst'].map((k) => [k, true])),
      },
      80,
    ],
  ])('culture: %s', (_label, patch, culture) => expect(playerAttrs(town(patch)).culture).toBe(culture));

  // With the credit score of 35: 0.9 × 35 + 3 × 2.5 = 31.5 + 7.5 = 39, without the 8 for having no
  // deficit months.
  it('gov loses the no-deficit bonus and gains 2.5 per honour', () => {
    expect(playerAttrs(town({ deficitMonths: 2, honors: ['甲', '乙', '丙'] })).gov).toBe(39);
  });
});

describe('GDP base', () => {
  // The last row shows that a negative previous year is still taken as the base and then raised to
  // 0; it does not fall back to the 4200 of this year.
  it.each<[string, Partial<GameState>, number]>([
    ['this year so far in the first year', { yearGdpPrev: null, yearGdp: 4200 }, 4200],
    ['last year once there is one', { yearGdpPrev: 90_000, yearGdp: 4200 }, 90_000],
    ['never below 0', { yearGdpPrev: -50, yearGdp: 4200 }, 0],
  ])('%s', (_label, patch, gdp) => expect(gdpBase(town(patch))).toBe(gdp));
});

describe('composite score', () => {
  it('of a new town is 2 × 8000 people plus a fifth of its funds', () => {
    const s = newState();
    expect(playerComp(s)).toBe(16_300);
    expect(compBreakdown(s)).toEqual({ pop: 16_000, funds: 300, gdp: 0, total: 16_300 });
  });

  it('counts no debt and weighs GDP at 0.4', () => {
    const s = town({ pop: 50_000, funds: -3000, yearGdpPrev: 25_000 });
    expect(playerComp(s)).toBe(110_000);
    expect(compBreakdown(s)).toEqual({ pop: 100_000, funds: 0, gdp: 10_000, total: 110_000 });
  });

  // The parts are 2000.5, 0.5 and 0.5. Each rounds up on its own, giving 2001 + 1 + 1 = 2003,
  // while their plain sum of 2001.5 rounds to 2002.
  it('rounds the parts one by one, so their total may exceed the score', () => {
    const s = town({ pop: 1000.25, funds: 2.5, yearGdpPrev: 1.25 });
    expect(playerComp(s)).toBe(2002);
    expect(compBreakdown(s)).toEqual({ pop: 2001, funds: 1, gdp: 1, total: 2003 });
  });
});

describe('term', () => {
  // Months count from 0, so 2025-0 is the January in which the term starts. A date before it gives
  // a negative count, which reads like the first month.
  it.each([
    [2025, 0, 0, '履新之初'],
    [2024, 11, -1, '履新之初'],
    [2025, 11, 11, '11个月'],
    [2026, 0, 12, '1年'],
    [2026, 2, 14, '1年零2个月'],
    [2030, 11, 71, '5年零11个月'],
  ])('%i-%i: %i months reads %s', (year, month, months, text) => {
    const s = town({ year, month });
    expect(termMonths(s)).toBe(months);
    expect(termText(months)).toBe(text);
  });
});

describe('profile card', () => {
  it('of a new town', () => {
    expect(profileCard(newState())).toEqual({
      avatar: '🫅',
      name: '云源镇',
      title: '市长',
      line: '乡镇 · 执政履新之初',
      cells: [
        { label: '在任时长', value: '履新之初' },
        { label: '城市等级', value: '乡镇（1/11）' },
        { label: '常住人口', value: '8000人' },
        { label: '最高人口', value: '8000人' },
        { label: '财政资金', value: '1.5千万' },
        { label: '高峰资金', value: '1.5千万' },
        { label: '城市GDP', value: '0万' },
        { label: '人均GDP', value: '0 元/人' },
        { label: '信用评级', value: 'C级 · 35分' },
        { label: '荣誉称号', value: '0项' },
      ],
    });
  });

  // Looks a cell up by its label, so the tests do not depend on cell order; an absent label yields
  // undefined and fails the comparison.
  const cell = (s: GameState, label: string) => profileCard(s).cells.find((c) => c.label === label)?.value;

  // GDP is kept in 万元: 15,000 over 10,000 people is 1.5 a head. Exactly 1 already takes the larger
  // unit, while 0.54321 is turned into 5432 元.
  it.each<[string, Partial<GameState>, string]>([
    ['in 万元 from one 万元 a head', { pop: 10_000, yearGdpPrev: 15_000 }, '1.5 万元/人'],
    ['exactly one 万元 a head', { pop: 10_000, yearGdpPrev: 10_000 }, '1.0 万元/人'],
    ['in 元 below it', { pop: 10_000, yearGdpPrev: 5_432.1 }, '5432 元/人'],
  ])('GDP per head %s', (_label, patch, text) => expect(cell(town(patch), '人均GDP')).toBe(text));

  // The card's default score is 90, whereas `playerAttrs` assumes 80 when the credit record is
  // absent.
  it('shows an A rating of 90 without a credit record', () => {
    expect(cell(bare(), '信用评级')).toBe('A级 · 90分');
  });

  it('names the grade and the elapsed term', () => {
    const s = town({ stage: 4, year: 2026, month: 2, honors: ['宜居城市银奖'] });
    expect(profileCard(s).line).toBe('五线城市 · 执政1年零2个月');
    expect(cell(s, '城市等级')).toBe('五线城市（5/11）');
    expect(cell(s, '荣誉称号')).toBe('1项');
  });
});
