/*
 * Checks the monthly running costs: first a whole new-game budget, then the grade cut, the
 * congestion charge and the large-city factor on their own, and last the cases where `spending`
 * combines them. Most expectations repeat the formula with its numbers, so changing a constant in
 * the code means changing it here too. The revenue passed to `spending` matters only for cities of
 * at least ten million people, where it sets the 97 % mark.
 */
import { describe, expect, it } from 'vitest';
import { newState } from '../../state/store';
import type { BuildEntry, GameState } from '../../state/types';
import { aggr } from './aggr';
import { congestion, megaFactor, spending, stageCut } from './spending';

function town(): GameState {
  const s = newState();
  // Services are charged on the coverage stored in the state, not on the aggregate, so it has to
  // be copied over before `spending` runs.
  s.cov = { ...aggr(s).covRate };
  return s;
}

/**
 * `congestion` reads nothing but the queue lengths, so the content of the entries is irrelevant.
 */
function works(n: number): BuildEntry[] {
  return Array.from({ length: n }, () => ({ id: 'park', qty: 1, cost: 0, done: 0 }));
}

describe('spending', () => {
  it('reproduces the first settlement of a new game', () => {
    const s = town();
    const { items, totalCost } = spending(s, aggr(s), 364.3);
    expect(items.edu).toBeCloseTo(21.38, 2);
    expect(items.health).toBeCloseTo(12.48, 2);
    expect(items.safety).toBeCloseTo(11.39, 2);
    expect(items.env).toBeCloseTo(5.84, 2);
    expect(items.maint).toBe(76);
    expect(items.staff).toBeCloseTo(34.56, 9);
    expect(items.interest).toBe(0);
    expect(items.admin).toBeCloseTo(12.93, 2);
    expect(items.overload).toBe(0);
    expect(totalCost).toBeCloseTo(174.59, 2);
    expect(items).not.toHaveProperty('megaLoad');
  });

  // The cut deepens by 0.05 per grade up to grade 4, then jumps to the full rate at grade 5.
  it.each([
    [0, 0.72],
    [4, 0.52],
    [5, 1],
    [10, 1],
  ])('stageCut at grade %d is %d', (g, cut) => expect(stageCut(g)).toBeCloseTo(cut, 12));

  // The allowance is 2 + grade and the excess is squared: 5 works at grade 0 are 3 too many, 9 ×
  // 30 = 270; 7 at grade 3 are 2 too many, 4 × 90 = 360. The works are split over two queues to
  // show that they are added together.
  it.each([
    [0, 5, 270],
    [0, 2, 0],
    [3, 5, 0],
    [3, 7, 360],
  ])('at grade %d, %d works in progress cost %d a month', (g, n, cost) => {
    const s = town();
    s.stage = g;
    s.buildQueue = works(Math.ceil(n / 2));
    s.demolishQueue = works(Math.floor(n / 2)).map((w) => ({ id: w.id, qty: 1, refund: 0, done: 0 }));
    expect(congestion(s)).toBe(cost);
  });

  // The steep part reaches its full 1.5 at twelve million; the 60 million people beyond that add
  // just 0.06.
  it.each([
    [10_000_000, 1],
    [11_000_000, 1.75],
    [12_000_000, 2.5],
    [72_000_000, 2.56],
  ])('the operating factor at %d people is %d', (pop, f) => expect(megaFactor(pop)).toBeCloseTo(f, 12));

  it('holds a very large city at exactly 97 % of its revenue', () => {
    const s = town();
    s.pop = 12_000_000;
    s.stage = 8;
    const a = aggr(s);
    const { items, totalCost } = spending(s, a, 1e9);
    expect(totalCost).toBeCloseTo(0.97e9, 3);
    expect(items.megaLoad).toBeGreaterThan(0);
    // Grade 8 is 4 above the operating threshold, hence 0.06 × 4; the factor 2.5 belongs to twelve
    // million people.
    expect(items.maint).toBe(Math.floor(a.maint * 1.2 * (1 + 0.06 * 4) * 2.5 + 0.5));
    expect(items.staff).toBeCloseTo(12_000_000 * 0.006 * (1 + 0.48) * (1 + 0.14) * 2.5, 6);
  });

  // The key must be missing, not 0: 97 % of a revenue of 1 is already exceeded.
  it('adds no operating burden once spending is above 97 % of revenue', () => {
    const s = town();
    s.pop = 12_000_000;
    const { items } = spending(s, aggr(s), 1);
    expect(items).not.toHaveProperty('megaLoad');
  });

  it('charges interest at the rating multiplier and shows the principal outside the total', () => {
    const s = town();
    s.loan = { debt: 3600, left: 36, overdue: 0 };
    s.credit.rateMult = 1.35;
    const { items, totalCost } = spending(s, aggr(s), 364.3);
    expect(items.interest).toBeCloseTo(3600 * 0.0035 * 1.35, 12);
    expect(items.principal).toBe(100);
    // The principal is left out on purpose; adding its 100 would break the equality with
    // `totalCost`.
    const sum = [
      'edu',
      'health',
      'safety',
      'env',
      'maint',
      'staff',
      'interest',
      'admin',
      'overload',
    ] as const;
    expect(totalCost).toBeCloseTo(
      sum.reduce((t, k) => t + items[k], 0),
      9,
    );
  });

  it('treats a debt or term that is not a finite number as none', () => {
    const s = town();
    s.loan = { debt: Number.NaN, left: Number.POSITIVE_INFINITY, overdue: 0 };
    const { items, totalCost } = spending(s, aggr(s), 364.3);
    expect(items.interest).toBe(0);
    expect(items.principal).toBe(0);
    expect(Number.isFinite(totalCost)).toBe(true);
  });
});
