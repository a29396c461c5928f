/*
 * Checks both halves of landing an event: scaling a record to the city's size, then running it
 * through the event table against a city. The scaling tests call the factors and scaleEffect
 * directly, while the application tests go through applyEff, which does its own scaling, so their
 * rows give raw amounts and expect scaled results. As the expected values show, the helper's
 * default city is a grade 0 town with 1500 in funds, 8000 people, happiness 62 and environment 70;
 * changing those defaults shifts many rows here.
 */
import { describe, expect, it } from 'vitest';
import type { EffectRecord } from '../../data/effects';
import { EVENTS } from '../../data/events';
import type { GameState } from '../../state/types';
import { objScale, popScale, scaleEffect } from './effects';
import { applyEff } from './eventEffects';
import { city, unhoused } from '../testing';

/**
 * Fills in just the revenue, the one field scaleEffect reads from the last report. The cast hides
 * the missing rest, so a rule that starts reading another field would find undefined here.
 */
const report = (incomeTotal: number) => ({ incomeTotal }) as GameState['lastReport'];

describe('city-size and population factors', () => {
  it.each([
    [0, 0.35, 0.6],
    [1, 0.48, 0.72],
    [3, 0.74, 0.96],
    [5, 1, 1.2],
    [7, 1.26, 1.44],
    [10, 1.65, 1.8],
  ])('grade %i scales money by %d and people by %d', (stage, size, people) => {
    const s = city({ stage });
    // Exact equality holds because the factors are rounded to two decimals: grade 3 gives 0.35 +
    // 0.39, which must come out as 0.74 without binary noise.
    expect(objScale(s)).toBe(size);
    expect(popScale(s)).toBe(people);
  });
});

describe('scaling an effect record', () => {
  it.each<[string, number, number, EffectRecord, boolean, EffectRecord]>([
    [
      'the tornado in a small town',
      0,
      0,
      { funds: -3000, pop: -400, env: -5 },
      true,
      { funds: -1050, pop: -240, env: -5 },
    ],
    ['halves going up', 0, 0, { funds: 450 }, true, { funds: 158 }],
    ['negative halves going up', 0, 0, { funds: -450 }, true, { funds: -157 }],
    ['an exact half that binary arithmetic would miss', 6, 0, { funds: 150 }, true, { funds: 170 }],
    ['debt held to six months of revenue', 5, 300, { debt: 3000 }, true, { debt: 1800 }],
    ['debt uncapped at revenue of exactly 100', 5, 100, { debt: 3000 }, true, { debt: 3000 }],
    ['debt uncapped where the revenue rule does not apply', 5, 300, { debt: 3000 }, false, { debt: 3000 }],
    ['debt at least 50', 0, 0, { debt: 100 }, true, { debt: 50 }],
    ['the decision loan at grade 5', 5, 400, { debt: 3200 }, true, { debt: 2400 }],
    [
      'other keys untouched',
      10,
      0,
      { jobs: 180, income: 6, land: -800 },
      true,
      { jobs: 180, income: 6, land: -800 },
    ],
  ])('%s', (_, stage, revenue, effect, revenueCap, want) => {
    // A revenue of 0 in a row stands for a city with no report yet. The six-month cap needs
    // revenue above 100, so it cannot apply there.
    const s = city({ stage, lastReport: revenue ? report(revenue) : null });
    // The whole record is compared, so keys that are not scaled must survive as well. At grade 6
    // the money factor is 1.13 and 150 becomes 169.5, which rounds up to 170; at grade 5 the
    // factor is 1, so a debt of 3000 meets the cap of 6 × 300 = 1800.
    expect(scaleEffect(s, effect, revenueCap)).toEqual(want);
  });

  it('never writes into the catalogue', () => {
    const tornado = EVENTS.find((ev) => ev.text === 'F4 级强龙卷');
    if (!tornado) throw new Error('the tornado is missing');
    const before = { ...tornado.effect };
    // Grade 4 scales money by 0.87 and people by 1.08. Neither factor is 1, so scaled amounts
    // written back into the record would differ from the copy taken before.
    applyEff(city({ stage: 4 }), tornado.effect);
    expect(tornado.effect).toEqual(before);
  });
});

type Line = [string, boolean];
/**
 * Applies the effect as well as listing it, so the city must be inspected after this call, and a
 * second call would land the effect twice.
 */
const lines = (s: GameState, effect: EffectRecord): Line[] => applyEff(s, effect).map((l) => [l.t, l.pos]);

describe('applying an event effect', () => {
  it.each<[string, () => GameState, EffectRecord, Line[], Partial<GameState>]>([
    [
      'the tornado at grade 0',
      () => city(),
      { funds: -3000, pop: -400, happiness: -10, env: -5 },
      [
        ['财政资金 -1.1 千万', false],
        ['人口 -240 人', false],
        ['幸福度 -10', false],
        ['环境质量 -5', false],
      ],
      { funds: 450, lastSurplus: -1050, pop: 7760, happiness: 52, env: 65 },
    ],
    ['hiring in a fully employed city', () => city({ unemp: 0.04 }), { jobs: 180 }, [], { extJobs: 0 }],
    [
      'hiring with 10 % jobless',
      () => city({ unemp: 0.1 }),
      { jobs: 180 },
      [['岗位 +180', true]],
      { extJobs: 180 },
    ],
    [
      'hiring held to 60 % of the jobless',
      () => city({ unemp: 0.1 }),
      { jobs: 1500 },
      [['岗位 +480', true]],
      { extJobs: 480 },
    ],
    [
      'hiring under the 6 % cap, listed as absorbed',
      () => city({ unemp: 0.1, extJobs: 400 }),
      { jobs: 180 },
      [['岗位 +180', true]],
      { extJobs: 480 },
    ],
    [
      'a job loss taken whole',
      () => city({ extJobs: 100 }),
      { jobs: -150 },
      [['岗位 -150', false]],
      { extJobs: 0 },
    ],
    [
      'people arriving in a city with room',
      () => city({ maxPop: 8000 }),
      { pop: 200 },
      [['人口 +120 人', true]],
      { pop: 8120, maxPop: 8120 },
    ],
    [
      'people arriving in a city past its housing',
      () => unhoused({ pop: 9000, maxPop: 9000 }),
      { pop: 200 },
      [['人口 -200 人', false]],
      { pop: 8800, maxPop: 9000 },
    ],
    [
      'never fewer than 100 people',
      () => city({ pop: 300 }),
      { pop: -1000 },
      [['人口 -200 人', false]],
      { pop: 100 },
    ],
    [
      'renown lifting happiness to its ceiling',
      () => city({ happiness: 97.5 }),
      { rep: 20 },
      [['美誉 +20', true]],
      { rep: 20, happiness: 98 },
    ],
    [
      'bad press costing at most two points',
      () => city({ rep: 10, happiness: 60 }),
      { rep: -30 },
      [['美誉 -30', false]],
      { rep: 0, happiness: 58 },
    ],
    ['an income boost', () => city(), { income: 6 }, [['产业 +6%', true]], { incomeMod: 6 }],
    ['more jobless', () => city(), { unemp: 2 }, [['失业 2%', false]], { unempMod: 2 }],
    ['fewer jobless', () => city(), { unemp: -1 }, [['失业 -1%', true]], { unempMod: -1 }],
    [
      'happiness held at 3',
      () => city({ happiness: 8 }),
      { happiness: -10 },
      [['幸福度 -10', false]],
      { happiness: 3 },
    ],
    ['environment held at 100', () => city({ env: 95 }), { env: 10 }, [['环境质量 +10', true]], { env: 100 }],
    ['pollution, never shown', () => city(), { ind_poll: 0.5 }, [], { indPollMod: 0.5 }],
    [
      'land not below 0',
      () => city({ landSpare: 300 }),
      { land: -800 },
      [['用地 -800 亩', false]],
      { landSpare: 0 },
    ],
    ['zero and unknown entries', () => city(), { funds: 0, bogus: 5 } as EffectRecord, [], { funds: 1500 }],
  ])('%s', (_, make, effect, want, after) => {
    // Rows hold a factory rather than a city because applying an effect mutates the state.
    const s = make();
    // A line can promise more than the city keeps. With 400 outside jobs already there, a gain of
    // 180 is listed in full although the cap of 6 % of 8000 stops the total at 480.
    expect(lines(s, effect)).toEqual(want);
    // Compares just the fields the row names. In the overcrowded city 200 × 0.6 = 120 people would
    // make 9120, but the ceiling of 1.1 × 8000 pulls the population down to 8800, so an arrival
    // ends as a loss of 200.
    expect(s).toMatchObject(after);
  });

  it('adds debt to the one loan and restarts its term', () => {
    const s = city({ loan: { debt: 500, left: 10, overdue: 1 } });
    expect(lines(s, { debt: 200 })).toEqual([['举债 70万', false]]);
    // The 200 shrinks to 70 at grade 0 and joins the 500 already owed. The term goes from 10 back
    // up to 36 months, while the overdue count is left alone.
    expect(s.loan).toEqual({ debt: 570, left: 36, overdue: 1 });
  });

  it('lists every entry in the fixed order, whatever the record order', () => {
    // Joblessness must reach 5 % for the jobs entry to leave a line; below that the expected list
    // would be one label short.
    const s = city({ unemp: 0.1 });
    const all: EffectRecord = {
      rep: 1,
      land: 1,
      debt: 100,
      ind_poll: 1,
      unemp: 1,
      env: 1,
      happiness: 1,
      income: 1,
      jobs: 60,
      pop: 10,
      funds: 100,
      health: 5,
    };
    // Keeps the label before the first space, so amounts do not matter. Twelve keys give ten
    // labels: the pollution step returns no line, and the event table has no step for health.
    expect(lines(s, all).map(([t]) => t.split(' ')[0])).toEqual([
      '财政资金',
      '人口',
      '岗位',
      '产业',
      '幸福度',
      '环境质量',
      '失业',
      '举债',
      '用地',
      '美誉',
    ]);
    expect(s.healthMod).toBeUndefined();
  });
});
