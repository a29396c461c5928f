/*
 * Checks that aheadOf turns a forecast summary into dated low, median and high readings in the
 * units of the history records.
 */
import { describe, expect, it } from 'vitest';
import { summarise, type FutureMonth } from '../../rules/forecast/forecastSummary';
import { aheadOf } from './ahead';

const month = (unemp: number, pop: number): FutureMonth => ({
  funds: 100,
  pop,
  happiness: 60,
  env: 60,
  unemp,
  revenue: 300,
  spending: 200,
  gdp: 1000,
});

describe('a forecast on the chart', () => {
  // Three runs of one month each. The tenth percentile lies a fifth of the way from lowest to
  // middle: 8000 + 0.2 × 500 = 8100.
  const forecast = summarise([[month(0.04, 8000)], [month(0.06, 9000)], [month(0.05, 8500)]], 24300, 1);

  it.each([
    ['unemployment reads in percent, as the records do', 'u', [4.2, 5, 5.8]],
    ['people as counted', 'p', [8100, 8500, 8900]],
  ] as const)('%s', (_what, field, [low, mid, high]) => {
    const ahead = aheadOf(forecast, field);
    // The first forecast month follows the starting month 24300.
    expect(ahead.low[0]![0]).toBe(24301);
    expect(ahead.low[0]![1]).toBeCloseTo(low, 9);
    expect(ahead.mid[0]![1]).toBeCloseTo(mid, 9);
    expect(ahead.high[0]![1]).toBeCloseTo(high, 9);
  });
});
