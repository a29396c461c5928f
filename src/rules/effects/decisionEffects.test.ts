/*
 * Checks what a decision or chain effect does to the city and which lines it reports to the
 * player. `absorbJobs` is tested alone first, because job gifts are limited by the number of
 * jobless and by city size. The large table then runs `applyEffects` and compares both the
 * returned lines and the changed state, as the two can differ when a value hits a limit. The last
 * cases cover rounding, loans and the chronicle.
 */
import { describe, expect, it } from 'vitest';
import type { EffectRecord } from '../../data/effects';
import type { GameState } from '../../state/types';
import { applyEffects } from './decisionEffects';
import { absorbJobs } from './steps';
import { city, unhoused } from '../testing';

describe('job absorption', () => {
  // The columns are unemployment, population, outside jobs before, jobs offered, jobs added and
  // outside jobs after. With 8000 people at 10 %, 60 % of the 800 jobless is 480, and so is 6 % of
  // the population. In the sixth row 60 % of 50 jobless is only 30, so the minimum of 50 applies,
  // still under the cap of 60.
  it.each([
    ['a fully employed city', 0.04, 8000, 0, 180, 0, 0],
    ['a gift within the limits', 0.1, 8000, 0, 180, 180, 180],
    ['a gift held to 60 % of the jobless', 0.1, 8000, 0, 1500, 480, 480],
    ['a gift trimmed by the 6 % cap', 0.1, 8000, 400, 180, 80, 480],
    ['jobs already past the cap, trimmed back', 0.1, 8000, 600, 180, 0, 480],
    ['at least 50 posts per gift', 0.05, 1000, 0, 100, 50, 50],
    ['nothing to give', 0.1, 8000, 100, -5, 0, 100],
  ])('%s', (_, unemp, pop, extJobs, n, added, after) => {
    const s = city({ unemp, pop, extJobs });
    expect(absorbJobs(s, n)).toBe(added);
    // The stored total is checked apart from the return value because it can fall while 0 is
    // returned, as when 600 is trimmed to 480.
    expect(s.extJobs).toBe(after);
  });
});

type Line = [string, boolean];
/**
 * The null type keeps these calls out of the chronicle; each line is reduced to its text and
 * whether it counts as good.
 */
const lines = (s: GameState, effect: EffectRecord): Line[] =>
  applyEffects(s, effect, null, '', '').map((l) => [l.t, l.pos]);

describe('applying a decision or chain effect', () => {
  // A column holds a function that builds the city, so each row starts from its own state. Lines
  // may show the nominal change even when the state stops at a limit: losing 600 jobs out of 100
  // reads −600 and leaves 0. Hiring instead lists what was absorbed, 80 of 600. Happiness is
  // listed even at 0, an income change of 0 is not.
  it.each<[string, () => GameState, EffectRecord, Line[], Partial<GameState>]>([
    [
      'option 1 of d1 at grade 0, outside the surplus figure',
      () => city({ lastSurplus: 5 }),
      { funds: 1400, happiness: -2 },
      [
        ['资金 +490 万', true],
        ['幸福 -2', false],
      ],
      { funds: 1990, happiness: 60, lastSurplus: 5 },
    ],
    [
      'people arriving past the housing, without a ceiling',
      () => unhoused({ pop: 9000, maxPop: 9000 }),
      { pop: 200 },
      [['人口 +120', true]],
      { pop: 9120, maxPop: 9000 },
    ],
    ['a job loss', () => city({ extJobs: 100 }), { jobs: -600 }, [['岗位 -600', false]], { extJobs: 0 }],
    ['hiring where nobody is jobless', () => city({ unemp: 0.04 }), { jobs: 600 }, [], { extJobs: 0 }],
    [
      'hiring, listed as absorbed',
      () => city({ unemp: 0.1, extJobs: 400 }),
      { jobs: 600 },
      [['岗位 +80', true]],
      { extJobs: 480 },
    ],
    ['health lost', () => city({ healthMod: 0.1 }), { health: -4 }, [['健康 -4%', false]], {}],
    [
      'health capped at 0.4',
      () => city({ healthMod: 0.35 }),
      { health: 8 },
      [['健康 +8%', true]],
      { healthMod: 0.4 },
    ],
    [
      'renown without the mood lift',
      () => city(),
      { rep: 20 },
      [['美誉 +20', true]],
      { rep: 20, happiness: 62 },
    ],
    ['renown held at 0', () => city({ rep: 5 }), { rep: -16 }, [['美誉 -16', false]], { rep: 0 }],
    ['more jobless', () => city(), { unemp: 1 }, [['失业 +1%', false]], { unempMod: 1 }],
    [
      'land lost',
      () => city({ landSpare: 500 }),
      { land: -800 },
      [['用地 -800 亩', false]],
      { landSpare: 0 },
    ],
    ['happiness listed even at zero', () => city(), { happiness: 0, income: 0 }, [['幸福 0', false]], {}],
    ['an income blow', () => city(), { income: -6 }, [['产业 -6%', false]], { incomeMod: -6 }],
    ['pollution, never shown', () => city(), { ind_poll: 3 }, [], { indPollMod: 3 }],
  ])('%s', (_, make, effect, want, after) => {
    const s = make();
    expect(lines(s, effect)).toEqual(want);
    // `toMatchObject` checks the named fields only, and exactly, so a row with `{}` makes no claim
    // about the state.
    expect(s).toMatchObject(after);
  });

  // Separate from the table because 0.1 − 0.04 is not exactly 0.06 in floating point.
  it('takes 0.04 off the health bonus for a health setback', () => {
    const s = city({ healthMod: 0.1 });
    applyEffects(s, { health: -4 }, null, '', '');
    expect(s.healthMod).toBeCloseTo(0.06, 12);
  });

  // Of the 3200 offered, 2400 is loaded, six times the last report's revenue of 400, and the line
  // shows the reduced amount.
  it('loads the d1 loan onto the debt, capped by revenue, and blocks borrowing for a full term', () => {
    const s = city({ stage: 5, lastReport: { incomeTotal: 400 } as GameState['lastReport'] });
    expect(lines(s, { debt: 3200 })).toEqual([['债务 +2.4 千万', false]]);
    expect(s.loan).toMatchObject({ debt: 2400, left: 36 });
  });

  // An entry with no lines stores `effects: null` rather than an empty list. The third call has no
  // type, so it must leave no trace in the log.
  it('writes one chronicle entry when given a type, without effects when nothing changed', () => {
    const s = city();
    applyEffects(s, { funds: 1400 }, 'go', '决策：测试', '你选择「甲」。');
    applyEffects(s, {}, 'neutral', '空', '');
    applyEffects(s, { funds: 100 }, null, '不记', '');
    expect(s.log).toEqual([
      {
        y: 2025,
        m: 0,
        type: 'go',
        title: '决策：测试',
        detail: '你选择「甲」。',
        effects: [{ t: '资金 +490 万', pos: true }],
      },
      { y: 2025, m: 0, type: 'neutral', title: '空', detail: '', effects: null },
    ]);
  });
});
