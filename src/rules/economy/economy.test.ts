import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mulberry32, type RandomSource } from '../../core/random';
import { newState } from '../../state/store';
import type { GameState } from '../../state/types';
import { tick } from './economy';
import { scripted } from '../testDraws';

// The worked first month assumes a business cycle of exactly 100 and flat sector waves.
const cycle = vi.hoisted(() => ({ fixed: true }));
vi.mock('./cycle', async (importOriginal) => {
  const real = await importOriginal<typeof import('./cycle')>();
  return {
    ...real,
    boomCycle: (s: GameState, random: RandomSource) => {
      if (!cycle.fixed) return real.boomCycle(s, random);
      s.boom = 100;
      s.boomVal = '平稳';
      return { wave: 0, noise: 0 };
    },
    sectorWaves: (s: GameState, random: RandomSource) =>
      cycle.fixed ? { indWave: 0, comWave: 0 } : real.sectorWaves(s, random),
  };
});

/** A new game at its first settlement, which begins February 2025. */
function firstSettlement(over: Partial<GameState> = {}): GameState {
  return { ...newState(), month: 1, ...over };
}

/** With the cycle fixed a tick draws nothing. */
const noDraws = scripted();

beforeEach(() => {
  cycle.fixed = true;
});

describe('tick', () => {
  it('reproduces the first settlement of a new game', () => {
    const s = firstSettlement();
    const r = tick(s, noDraws);
    expect(s.lastReport).toBe(r);
    expect(r.gdp).toBeCloseTo(3443.87, 2);
    expect(r.gdpCom).toBeCloseTo(2234.8, 2);
    expect(r.gdpInd).toBeCloseTo(445.47, 2);
    expect(r.incomeTotal).toBeCloseTo(364.3, 2);
    expect(r.totalCost).toBeCloseTo(174.59, 2);
    expect(r.surplus).toBeCloseTo(189.71, 2);
    expect([r.labor, r.hidden, r.serviceJobs, r.employed, r.totalJobs, r.vacant]).toEqual([
      3200, 1920, 664, 1206, 1206, 0,
    ]);
    expect(r.unemp).toBeCloseTo(0.0578, 4);
    expect([r.newPop, r.popChange]).toEqual([8020, 20]);
    expect(r.natural).toBeCloseTo(2.09, 2);
    expect(r.mig).toBeCloseTo(17.56, 2);
    expect(r.income).toBeCloseTo(3915.43, 2);
    expect([r.taxStance, r.taxMod, r.indWave, r.comWave]).toEqual(['适中', 1, 0, 0]);
    expect([r.staff, r.interest, r.admin]).toEqual([r.spend.staff, r.spend.interest, r.spend.admin]);

    expect(s.funds).toBeCloseTo(1689.71, 2);
    expect(s.pop).toBe(8020);
    expect(s.happiness).toBeCloseTo(64.14, 2);
    expect(s.env).toBeCloseTo(69.56, 2);
    expect(s.cov.edu).toBeCloseTo(0.2531, 4);
    expect(s.credit).toEqual({ label: 'C', score: 40, rateMult: 2, limitMult: 0.4 });
    expect(s.yearGdp).toBe(3443.9);
    expect(s.totalEarn).toBeCloseTo(364.3, 2);
    expect(s.deficitMonths).toBe(0);
    expect(s.maxIndJobs).toBe(66);
    expect(s.log).toHaveLength(0);
  });

  it('rates credit before spending, on the debt before the instalment, and pays the instalment after the balance', () => {
    // 3528 is 80.7 % of a year's revenue (−20); after this month's share of 98 it would be 78.5 % (−12).
    const s = firstSettlement({ funds: 0, lastSurplus: 364, loan: { debt: 3528, left: 36, overdue: 0 } });
    const r = tick(s, noDraws);
    expect(s.credit.label).toBe('D'); // 40 + 14 − 20 = 34
    expect(r.spend.interest).toBeCloseTo(3528 * 0.0035 * 2.5, 9);
    expect(r.spend.principal).toBe(98);
    expect(s.loan).toEqual({ debt: 3430, left: 35, overdue: 0 });
    expect(s.funds).toBeCloseTo(r.surplus - 98, 9);
  });

  it('counts the deficit after the instalment has turned a negative treasury into debt', () => {
    const s = firstSettlement({ funds: -300, deficitMonths: 3, loan: { debt: 3600, left: 36, overdue: 0 } });
    const r = tick(s, noDraws);
    expect(s.funds).toBe(0);
    expect(s.loan.overdue).toBe(1);
    expect(s.loan.left).toBe(37);
    expect(s.loan.debt).toBeCloseTo(3600 + 300 - r.surplus, 2);
    expect(s.deficitMonths).toBe(0);
  });

  it('restructures on the new population and pays a promotion grant on the old one', () => {
    const s = firstSettlement({ funds: -13_000, stage: 1 });
    tick(s, noDraws);
    expect(s.pop).not.toBe(8000);
    // restructuring held the treasury at −0.5 × the new population, then the grant of 0.5 × 8000 came in
    expect(s.funds).toBe(-Math.floor(0.5 * s.pop + 0.5) + 4000);
    expect(s.flags.restructured).toBe(true);
    expect(s.log.map((e) => e.title)).toEqual(['财政破产重组', '晋级发展基金']);
  });

  it('keeps every number finite over twenty years of a fresh city', () => {
    cycle.fixed = false;
    const seeded = mulberry32(1);
    const s = newState();
    const bad: string[] = [];
    const walk = (v: unknown, path: string) => {
      if (typeof v === 'number' && !Number.isFinite(v)) bad.push(path);
      else if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) walk(x, `${path}.${k}`);
    };
    for (let i = 0; i < 240; i++) {
      s.month += 1;
      if (s.month > 11) {
        s.month = 0;
        s.year += 1;
      }
      walk(tick(s, seeded), `report[${i}]`);
      walk(s, `state[${i}]`);
    }
    expect(bad).toEqual([]);
    expect(s.lastReport).not.toBeNull();
  });
});
