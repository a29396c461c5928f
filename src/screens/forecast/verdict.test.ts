/*
 * Feeds small hand-made futures through the real `summarise` and pins the sentence and tone
 * `treasuryVerdict` draws from them. Each inner array is one future, and each number in it the
 * treasury at one month's end.
 */
import { describe, expect, it } from 'vitest';
import { summarise, type FutureMonth } from '../../rules/forecast/forecastSummary';
import { treasuryVerdict } from './verdict';

/** Futures given by their treasury month by month; the other figures do not matter here. */
function futures(...treasuries: number[][]) {
  const month = (funds: number): FutureMonth => ({
    funds,
    pop: 8000,
    happiness: 60,
    env: 60,
    unemp: 0.05,
    revenue: 300,
    spending: 200,
    gdp: 1000,
  });
  return summarise(
    treasuries.map((t) => t.map(month)),
    24300,
    1,
  );
}

/**
 * Spelled out here instead of imported, so a change to the exported wording fails these cases.
 */
const AS_IT_STANDS = '（不计新的建设和决策）';

describe('the finance detail line', () => {
  // The cases straddle the thresholds: one dip in 16 is 6.25%, under the 10% limit and still
  // 'good', while one in four is 25% and turns 'accent'. Two of four negative in month three is
  // already enough for 'bad'.
  it.each([
    [
      'all futures stay above zero',
      futures([5, 4, 3], [9, 8, 7]),
      `推演：未来一年财政稳健，2 次推演均未出现资金为负${AS_IT_STANDS}`,
      'good',
    ],
    [
      'one future of sixteen dips',
      futures([5, -1, 3], ...Array.from({ length: 15 }, () => [9, 8, 7])),
      `推演：未来一年财政大体稳健，16 次推演中最多 6% 出现资金为负${AS_IT_STANDS}`,
      'good',
    ],
    [
      'one future of four dips',
      futures([5, -1, 3], [9, 8, 7], [9, 8, 7], [9, 8, 7]),
      `推演：未来一年财政有转负风险，4 次推演中最多 25% 出现资金为负${AS_IT_STANDS}`,
      'accent',
    ],
    [
      'half go negative in the third month',
      futures([5, 2, -1], [5, 2, -3], [9, 8, 7], [9, 8, 7]),
      `推演：约 3 个月后财政可能转负，届时 4 次推演中 50% 出现资金为负${AS_IT_STANDS}`,
      'bad',
    ],
    [
      'two of three in the second month, all by the third',
      futures([5, -2, -4], [5, -1, -9], [9, 8, -1]),
      `推演：约 2 个月后财政可能转负，届时 3 次推演中 67% 出现资金为负${AS_IT_STANDS}`,
      'bad',
    ],
    [
      'a treasury already below zero',
      futures([-5, -6, -7]),
      `推演：约 1 个月后财政可能转负，届时 1 次推演中 100% 出现资金为负${AS_IT_STANDS}`,
      'bad',
    ],
  ])('%s', (_what, forecast, text, tone) => {
    expect(treasuryVerdict(forecast)).toEqual({ text, tone });
  });
});
