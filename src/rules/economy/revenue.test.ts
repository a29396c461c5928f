/*
 * Checks the monthly income calculation against amounts worked out by hand. The `collectRevenue`
 * cases build a state, an output and a labour record, pass them in with an aggregate and compare
 * single fields of the result, while the size bands are tested on `realisation` directly. The
 * shared `startAggregate` is spread into a new object wherever a case needs another landmark
 * count, so no case changes it for the next.
 */
import { describe, expect, it } from 'vitest';
import { newState } from '../../state/store';
import type { GameState } from '../../state/types';
import { aggr } from './aggr';
import type { Aggregate } from './aggr';
import type { Labour } from './labour';
import type { Output } from './output';
import { collectRevenue, realisation } from './revenue';

/**
 * `over` is spread last and replaces whole top-level fields, so a case that overrides `tax` must
 * give all three rates.
 */
function town(over: Partial<GameState> = {}): GameState {
  return { ...newState(), boom: 100, ...over };
}

function output(income: number): Output {
  return {
    income,
    consumption: 0,
    gdp: 0,
    gdpCom: 0,
    gdpInd: 0,
    netPoll: 0,
    absorbed: 0,
    labor: 0,
    indWave: 0,
    comWave: 0,
  };
}

/**
 * Only `gdp` and `jobUtil` reach the revenue formulas; their product is the base of both VAT and
 * corporate tax.
 */
function labour(gdp: number, jobUtil = 1): Labour {
  const none = {
    hidden: 0,
    formalAvail: 0,
    serviceJobs: 0,
    extJobs: 0,
    realJobs: 0,
    totalJobs: 0,
    employed: 0,
  };
  return { ...none, unemp: 0, vacant: 0, jobUtil, gdp };
}

const startAggregate: Aggregate = aggr(newState());

describe('realisation', () => {
  // The pairs sit on both sides of each limit because a band ends strictly below its bound:
  // 149,999 still gets 0.55, 150,000 already 0.42.
  it.each([
    [149_999, 0.55],
    [150_000, 0.42],
    [499_999, 0.42],
    [500_000, 0.28],
    [1_999_999, 0.28],
    [2_000_000, 0.26],
    [9_999_999, 0.26],
    [10_000_000, 0.24],
    [35_000_000, 0.24],
  ])('a city of %d collects %d of its taxes', (pop, rate) => expect(realisation(pop)).toBe(rate));
});

describe('collectRevenue', () => {
  it('reproduces the first settlement of a new game', () => {
    const r = collectRevenue(town(), startAggregate, output(3915.43), labour(3443.87));
    expect(r.vat).toBeCloseTo(246.24, 2);
    expect(r.cit).toBeCloseTo(56.82, 2);
    expect(r.pit).toBeCloseTo(21.24, 2);
    expect(r.tourism).toBe(0);
    expect(r.transfer).toBe(40);
    expect(r.incomeTotal).toBeCloseTo(364.3, 1);
  });

  it('taxes only the staffed share of workplaces', () => {
    const full = collectRevenue(town(), startAggregate, output(3915.43), labour(3443.87));
    const half = collectRevenue(town(), startAggregate, output(3915.43), labour(3443.87, 0.5));
    expect(half.vat).toBeCloseTo(full.vat / 2, 9);
    expect(half.cit).toBeCloseTo(full.cit / 2, 9);
    // Personal tax comes from population and income, not from the workplace base, so it stays
    // exactly equal.
    expect(half.pit).toBe(full.pit);
  });

  // At 2400 the paying share is 0, although 1.8 × 2400 − 4000 leaves 320 taxable. From 9000 on the
  // share is capped at 1, so only the taxable part still grows: 12,200, then 17,600.
  it.each([
    [2400, 0],
    [9000, (8000 * 1 * 12_200 * 0.04) / 10000],
    [12_000, (8000 * 1 * 17_600 * 0.04) / 10000],
  ])('personal income tax at an income of %d yuan is %d', (income, pit) => {
    expect(collectRevenue(town(), startAggregate, output(income), labour(0)).pit).toBeCloseTo(pit, 9);
  });

  // The base of 40 is 8000 people × 0.005. With all taxes at 0 the lift is 0.65 + 0.75 + 0.08 =
  // 1.48, cut to 1.2. Boom 84 counts as a slump because the good-times test is strictly above 84.
  it.each([
    ['default taxes, good times', { boom: 100 }, 40],
    ['all taxes at 0: the lift of 1.48 is capped at 1.2', { tax: { vat: 0, cit: 0, pit: 0 } }, 40 * 2.2],
    ['VAT two points below the default', { tax: { vat: 11, cit: 25, pit: 4 } }, 40 * 1.1],
    ['taxes above the defaults never cut it', { tax: { vat: 17, cit: 30, pit: 15 } }, 40],
    ['a slump at boom 84', { boom: 84 }, 40 * 1.25],
    ['grade 3', { stage: 3 }, 40 * 0.82],
  ])('transfer: %s', (_name, over, transfer) => {
    const r = collectRevenue(town(over), startAggregate, output(3915.43), labour(0));
    expect(r.transfer).toBeCloseTo(transfer, 9);
  });

  it('brings tourists to at most 120 landmarks, more to a famous and clean city', () => {
    const s = town({ pop: 1_000_000, rep: 50, env: 75 });
    const r = collectRevenue(s, { ...startAggregate, landmark: 150 }, output(0), labour(0));
    expect(r.tourism).toBeCloseTo(120 * 20 * 3 * 1.15 * 1.1, 6);
    // 8000 / 50,000 is far below the minimum of 4, so the small town uses 4 per landmark.
    const small = collectRevenue(town({ env: 50 }), { ...startAggregate, landmark: 2 }, output(0), labour(0));
    expect(small.tourism).toBeCloseTo(2 * 4 * 3, 9);
  });
});
