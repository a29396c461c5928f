/*
 * Checks loanOffer's rounding to whole steps and the monthly rate text.
 */
import { describe, expect, it } from 'vitest';
import { loanOffer, monthlyRateText } from './loanTerms';

describe('loanOffer', () => {
  // For 2346 boosted, the reach of 7038 is cut to 7000 and halved to 3500; for 2500, half is 1250,
  // midway between steps, so 1300.
  it.each([
    // limit, boosted, offered maximum, slider start
    [2346, false, 2300, 1200],
    [2346, true, 7000, 3500],
    [2500, false, 2500, 1300],
    [1000, false, 1000, 500],
    [999, false, 900, 500],
    [300, false, 500, 500],
    [0, true, 500, 500],
  ])('limit %d (boost %s) offers %d and starts at %d', (limit, boosted, max, start) => {
    expect(loanOffer(limit, boosted)).toEqual({ max, start });
  });

  it('always starts on a step of 100 counted from 500, within the range', () => {
    // Steps of 37 share no factor with 100, so the limits reach every remainder.
    for (let limit = 0; limit < 20000; limit += 37) {
      const { max, start } = loanOffer(limit, false);
      expect((start - 500) % 100).toBe(0);
      expect(start).toBeGreaterThanOrEqual(500);
      expect(start).toBeLessThanOrEqual(max);
    }
  });
});

describe('monthlyRateText', () => {
  // A 0.35% base times 2.5 is 0.875, shown as 0.88; a missing rateMult counts as 1.
  it.each([
    [{ label: 'D', score: 20, rateMult: 2.5, limitMult: 0.25 }, '0.88'],
    [{ label: 'AAA', score: 96, rateMult: 0.8, limitMult: 2 }, '0.28'],
    [{ label: '—', score: 0, limitMult: 1 }, '0.35'],
  ])('scales the base rate by the rating: %o', (credit, text) => {
    expect(monthlyRateText({ credit: credit as never })).toBe(text);
  });
});
