/*
 * Checks the output formulas by changing one lever at a time and comparing the result with a base
 * run. Taking the ratio of two runs cancels the factors they share, so what remains is the effect
 * of the lever under test. The neutral tax and the mostly zero aggregate keep other multipliers at
 * 1, while population, happiness, grade and modifiers come from the state. Absolute figures are
 * divided by one plus the sector wave to take the wave out.
 */
import { describe, expect, it } from 'vitest';
import { newState } from '../../state/store';
import { taxNorm } from '../finance/tax';
import type { TaxNorm } from '../finance/tax';
import { aggr } from './aggr';
import type { Aggregate } from './aggr';
import { incomePerCapita, participation, produce } from './output';
import { scripted } from '../testDraws';
import { firstMonth } from './testMonth';

/** These cities have their sector phase, so producing draws nothing. */
const noDraws = scripted();

/**
 * produce uses only taxMod from this record, so a value of 1 leaves both sectors untouched.
 */
const NEUTRAL_TAX: TaxNorm = { nvat: 0, ncit: 0, npit: 0, avg: 0, max: 0, stance: '适中', taxMod: 1 };

/**
 * Builds an aggregate in which every lever is zero unless given. com and ind are shorthands for
 * the job counts, and the closing spread lets any other field override its zero.
 */
function agg(over: Partial<Aggregate> & { com?: number; ind?: number }): Aggregate {
  const zero = { edu: 0, health: 0, safety: 0, env: 0 };
  return {
    jobs: { ind: over.ind ?? 0, com: over.com ?? 0, pub: 0 },
    cap: 0,
    land: 0,
    poll: 0,
    maint: 0,
    landmark: 0,
    absorb: 0,
    transport: 0,
    cov: zero,
    covRate: zero,
    ...over,
  };
}

describe('income per head and participation', () => {
  // Grade 8 reaches the cap exactly, 0.4 + 0.03 × 8 = 0.64; grade 10 would give 0.70 and is held
  // there.
  it.each([
    [0, 0.4],
    [3, 0.49],
    [8, 0.64],
    [10, 0.64],
  ])('participation at grade %d is %d', (g, want) => expect(participation(g)).toBeCloseTo(want, 12));

  // A boom of 126 gives 1 + 26 / 260 = 1.1, and half schooling gives 1 + 0.12 × 0.5 = 1.06.
  it('moves with the cycle and schooling; grades beyond the table use the top income', () => {
    const s = newState();
    s.boom = 126;
    s.cov.edu = 0.5;
    s.stage = 12;
    expect(incomePerCapita(s)).toBeCloseTo(12500 * 1.1 * 1.06, 9);
  });
});

describe('produce', () => {
  it('reproduces the first settlement of a new game', () => {
    const s = firstMonth();
    const out = produce(s, noDraws, aggr(s), taxNorm(s));
    expect(out.income).toBeCloseTo(3915.43, 2);
    expect(out.consumption).toBeCloseTo(3288.96, 2);
    expect(out.gdpCom / (1 + out.comWave)).toBeCloseTo(2234.8, 2);
    expect(out.gdpInd / (1 + out.indWave)).toBeCloseTo(445.47, 2);
    expect(out.netPoll).toBeCloseTo(7.2, 9);
    expect(out.labor).toBe(3200);
    expect(out.gdp).toBeCloseTo(out.gdpCom + out.gdpInd, 9);
  });

  // With 8000 residents the shopping pull is full from 1800 commerce jobs on (0.9 × 0.25 × 8000).
  // 20,000 jobs could sell 120,000, far above what purchasing power allows, so doubling them
  // changes nothing.
  it('lets commerce sell no more than the town can buy', () => {
    const s = firstMonth();
    const many = produce(s, noDraws, agg({ com: 20_000 }), NEUTRAL_TAX);
    const more = produce(s, noDraws, agg({ com: 40_000 }), NEUTRAL_TAX);
    expect(more.gdpCom).toBe(many.gdpCom);
    // 1.2 × C × the full shopping pull of 1.9, at happiness 62
    expect(many.gdpCom / (1 + many.comWave)).toBeCloseTo(1.2 * many.consumption * 1.9 * (1 + 2 / 300), 6);
  });

  // The crowding loss starts above 15 % of the labour force: 1 + 1.5 × (0.35 − 0.15) = 1.3, while
  // 10 % loses nothing. Dividing by the jobs compares output per job.
  it('divides industrial output by 1.3 when industry holds 35 % of the labour force', () => {
    const s = firstMonth();
    const light = produce(s, noDraws, agg({ ind: 320 }), NEUTRAL_TAX); // 10 % of 3200
    const heavy = produce(s, noDraws, agg({ ind: 1120 }), NEUTRAL_TAX); // 35 %
    expect(heavy.gdpInd / 1120 / (light.gdpInd / 320)).toBeCloseTo(1 / 1.3, 12);
  });

  // The hub counts are the first whole numbers to reach each cap: 28 × 0.018 = 0.504 is cut to
  // 0.5, and 32 × 0.008 = 0.256 to 0.25.
  it.each([
    ['40 landmarks double commerce', { landmark: 40 }, 2, 1],
    ['80 landmarks add nothing more', { landmark: 80 }, 2, 1],
    ['28 hubs give commerce the full +50 %', { transport: 28 }, 1.5, 1 + 0.008 * 28],
    ['32 hubs give industry the full +25 %', { transport: 32 }, 1.5, 1.25],
    ['100 hubs add nothing more', { transport: 100 }, 1.5, 1.25],
  ])('%s', (_name, over, comLift, indLift) => {
    const s = firstMonth();
    const base = produce(s, noDraws, agg({ com: 300, ind: 100 }), NEUTRAL_TAX);
    const lifted = produce(s, noDraws, agg({ com: 300, ind: 100, ...over }), NEUTRAL_TAX);
    expect(lifted.gdpCom / base.gdpCom).toBeCloseTo(comLift, 12);
    expect(lifted.gdpInd / base.gdpInd).toBeCloseTo(indLift, 12);
  });

  // The pollution modifier is added before absorption: 100 + 20 − 0.6 × 50 = 90. In the second run
  // absorption of 300 exceeds the 20 left, and the result stops at 0 instead of turning into a
  // bonus.
  it('weighs pollution on industry only after green space absorbs its share', () => {
    const s = firstMonth();
    s.indPollMod = 20;
    const out = produce(s, noDraws, agg({ ind: 100, poll: 100, absorb: 50 }), NEUTRAL_TAX);
    expect(out.netPoll).toBe(90);
    const clean = produce(s, noDraws, agg({ ind: 100, poll: 0, absorb: 500 }), NEUTRAL_TAX);
    expect(clean.netPoll).toBe(0);
    expect(clean.gdpInd / out.gdpInd).toBeCloseTo(1 + 90 / 800, 12);
  });

  // Happiness 32 gives 1 − 28 / 300 and the starting 62 gives 1 + 2 / 300.
  it('lets happiness move commerce but not industry', () => {
    const s = firstMonth();
    const a = agg({ com: 300, ind: 100 });
    const glad = produce(s, noDraws, a, NEUTRAL_TAX);
    s.happiness = 32;
    const sad = produce(s, noDraws, a, NEUTRAL_TAX);
    expect(sad.gdpInd).toBe(glad.gdpInd);
    expect(sad.gdpCom / glad.gdpCom).toBeCloseTo((1 - 28 / 300) / (1 + 2 / 300), 12);
  });

  // The two multiply rather than add: 1.1 × 0.9 = 0.99.
  it('applies the tax multiplier and the activity modifier to both sectors', () => {
    const s = firstMonth();
    const a = agg({ com: 300, ind: 100 });
    const base = produce(s, noDraws, a, NEUTRAL_TAX);
    s.incomeMod = 10;
    const taxed = produce(s, noDraws, a, { ...NEUTRAL_TAX, taxMod: 0.9 });
    expect(taxed.gdpCom / base.gdpCom).toBeCloseTo(0.99, 12);
    expect(taxed.gdpInd / base.gdpInd).toBeCloseTo(0.99, 12);
  });

  it('splits external jobs half and half between the sectors', () => {
    const s = firstMonth();
    s.extJobs = 200;
    const withExt = produce(s, noDraws, agg({ com: 300, ind: 100 }), NEUTRAL_TAX);
    s.extJobs = 0;
    const built = produce(s, noDraws, agg({ com: 400, ind: 200 }), NEUTRAL_TAX);
    expect(withExt.gdpCom).toBeCloseTo(built.gdpCom, 9);
    expect(withExt.gdpInd).toBeCloseTo(built.gdpInd, 9);
  });

  // The bonus is 0.08 for each grade above the first, and grade 5 would reach 0.32 but is cut to
  // 0.3. Dividing by the sector sum removes the grade's effect on income and labour.
  it.each([
    [1, 1],
    [2, 1.08],
    [4, 1.24],
    [5, 1.3],
    [9, 1.3],
  ])('agglomeration at grade %d is %d', (g, agglo) => {
    const s = firstMonth();
    s.stage = g;
    const out = produce(s, noDraws, agg({ com: 300, ind: 100 }), NEUTRAL_TAX);
    expect(out.gdp / (out.gdpCom + out.gdpInd)).toBeCloseTo(agglo, 12);
  });
});
