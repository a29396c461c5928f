/*
 * Checks the steps that move money in and out of the treasury: booking the surplus, paying a loan
 * instalment, closing the month and granting promotion funds. These functions change the state
 * they are given, so the tests call one, sometimes twice in a row, and then read the fields back.
 * The expected amounts rest on a new game's 1500 in the treasury and 8000 residents.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newState } from '../../state/store';
import type { GameState } from '../../state/types';
import { closeBooks, payInstalment, promotionGrant, settleBalance } from './treasury';

let s: GameState;
// A fresh state for each test keeps funds, flags and log entries from leaking into the next one.
beforeEach(() => {
  s = newState();
});

describe('settleBalance', () => {
  it('books the surplus, the running totals, the peak treasury and the year GDP to one decimal', () => {
    s.totalEarn = 100;
    s.totalCost = 50;
    s.yearGdp = 1000.1;
    expect(settleBalance(s, 364.3, 174.59, 3443.87)).toBeCloseTo(189.71, 9);
    expect(s.funds).toBeCloseTo(1689.71, 9);
    expect(s.lastSurplus).toBeCloseTo(189.71, 9);
    expect(s.totalEarn).toBeCloseTo(464.3, 9);
    expect(s.totalCost).toBeCloseTo(224.59, 9);
    expect(s.maxFunds).toBeCloseTo(1689.71, 9);
    // 1000.1 + 3443.87 = 4443.97, which becomes 4444 at one decimal.
    expect(s.yearGdp).toBe(4444);
  });

  it('keeps the peak treasury after a deficit', () => {
    settleBalance(s, 100, 400, 0);
    expect(s.funds).toBe(1200);
    expect(s.maxFunds).toBe(1500);
  });
});

describe('payInstalment', () => {
  // The share is 3600 / 36 = 100. With 60 in hand, the 60 goes into the debt (3540) and the term
  // grows to 37. With −500, subtracting the negative amount raises the debt to 4100 and brings the
  // treasury back to 0.
  it.each([
    ['pays the share from the treasury', 1000, { funds: 900, debt: 3500, left: 35, overdue: 0 }],
    ['a treasury equal to the share still pays', 100, { funds: 0, debt: 3500, left: 35, overdue: 0 }],
    ['misses it and empties the treasury into the debt', 60, { funds: 0, debt: 3540, left: 37, overdue: 1 }],
    ['turns a negative treasury into debt', -500, { funds: 0, debt: 4100, left: 37, overdue: 1 }],
  ])('debt 3600 over 36 months: %s', (_name, funds, want) => {
    s.funds = funds;
    s.loan = { debt: 3600, left: 36, overdue: 0 };
    payInstalment(s);
    expect({ funds: s.funds, ...s.loan }).toEqual(want);
  });

  // An empty treasury pays nothing, so the debt stays put while the missed month is still counted;
  // 73 months would exceed the limit.
  it('never stretches the term beyond 72 months', () => {
    s.funds = 0;
    s.loan = { debt: 7200, left: 72, overdue: 3 };
    payInstalment(s);
    expect(s.loan).toEqual({ debt: 7200, left: 72, overdue: 4 });
  });

  it('keeps the debt to two decimals and clears it with the last instalment', () => {
    s.funds = 1000;
    s.loan = { debt: 100, left: 3, overdue: 0 };
    payInstalment(s);
    expect(s.loan.debt).toBe(66.67);
    s.loan = { debt: 50.5, left: 1, overdue: 2 };
    payInstalment(s);
    // Paying off the loan does not wipe the overdue count.
    expect(s.loan).toEqual({ debt: 0, left: 0, overdue: 2 });
  });

  // Each of these must return before the payment branch. A share that is not a number would fail
  // the `funds >= share` comparison and empty the treasury into the debt.
  it.each([
    ['no term', { debt: 500, left: 0, overdue: 0 }],
    ['a debt that is not a number', { debt: Number.NaN, left: 10, overdue: 0 }],
    ['no debt', { debt: 0, left: 10, overdue: 0 }],
    ['an endless term', { debt: 500, left: Number.POSITIVE_INFINITY, overdue: 0 }],
  ])('does nothing with %s', (_name, loan) => {
    s.funds = 50;
    s.loan = { ...loan };
    payInstalment(s);
    expect(s.funds).toBe(50);
    expect(s.loan.overdue).toBe(0);
  });
});

describe('closeBooks', () => {
  // A treasury of exactly 0 ends the run, since only a value below 0 counts as a deficit.
  it('counts consecutive deficit months and resets on a non-negative treasury', () => {
    s.deficitMonths = 2;
    s.funds = -1;
    closeBooks(s);
    expect(s.deficitMonths).toBe(3);
    s.funds = 0;
    closeBooks(s);
    expect(s.deficitMonths).toBe(0);
  });

  // The limit is −12,000 for 8000 residents. Halves round up, so a debt of 10,001 becomes 5001 and
  // a term of 35 becomes 18, while the treasury is lifted to −4000.
  it('restructures a treasury below −1.5 per resident once, then only floors it', () => {
    s.funds = -13_000;
    s.happiness = 60;
    s.loan = { debt: 10_001, left: 35, overdue: 4 };
    closeBooks(s);
    expect(s.funds).toBe(-4000);
    expect(s.loan).toEqual({ debt: 5001, left: 18, overdue: 0 });
    expect(s.happiness).toBe(52);
    expect(s.flags.restructured).toBe(true);
    const entry = s.log.at(-1);
    expect(entry?.type).toBe('bad');
    expect(entry?.title).toBe('财政破产重组');
    expect(entry?.effects).toEqual([
      { t: '债务减半', pos: false },
      { t: '逾期污点清除', pos: false },
      { t: '幸福度 -8', pos: false },
    ]);

    // The flag set by the first call blocks a second restructuring, so the overdue count and the
    // log stay as they are and only the floor applies.
    s.funds = -13_000;
    s.loan.overdue = 2;
    closeBooks(s);
    expect(s.funds).toBe(-4000);
    expect(s.loan.overdue).toBe(2);
    expect(s.log).toHaveLength(1);
  });

  // Both limits are strict comparisons. At −12,000 no restructuring starts, yet the monthly floor
  // still lifts the treasury to −4000; −3999 lies above the floor and is kept.
  it('leaves a treasury at exactly −1.5 per resident alone, and floors one below −0.5 per resident', () => {
    s.funds = -12_000;
    closeBooks(s);
    expect(s.flags.restructured).toBeUndefined();
    expect(s.funds).toBe(-4000);
    s.funds = -5000;
    closeBooks(s);
    expect(s.funds).toBe(-4000);
    s.funds = -3999;
    closeBooks(s);
    expect(s.funds).toBe(-3999);
  });

  // 24 − 8 would give 16, so the minimum of 20 takes effect.
  it('never pushes happiness below 20 by restructuring', () => {
    s.funds = -20_000;
    s.happiness = 24;
    closeBooks(s);
    expect(s.happiness).toBe(20);
  });
});

describe('promotionGrant', () => {
  it('pays the development fund of the grade reached, once', () => {
    s._lastStage = 5;
    s.stage = 6;
    promotionGrant(s, 4_000_000);
    // Half of four million is 2,000,000, and the payout of 1,700,000 corresponds to a grade factor
    // of 0.85. The population is the argument, not the one in the state.
    expect(s.funds).toBe(1500 + 1_700_000);
    expect(s._lastStage).toBe(6);
    const entry = s.log.at(-1);
    expect(entry?.title).toBe('晋级发展基金');
    expect(entry?.detail).toBe(
      '城市能级跃升，上级拨付专项发展资金 170.00 亿，用于补齐公共服务与基础设施短板。',
    );
    expect(entry?.effects).toEqual([{ t: '资金 +170.00 亿', pos: true }]);
    // The first call recorded grade 6, so repeating it finds nothing new to pay.
    promotionGrant(s, 4_000_000);
    expect(s.funds).toBe(1500 + 1_700_000);
  });

  // The missing record reads as 0, which differs from grade 3 and so triggers the grant. Half of
  // 300,001 is 150,000.5, rounded up to 150,001.
  it('pays an old save without a record of the last grant at its first tick', () => {
    Reflect.deleteProperty(s, '_lastStage');
    s.stage = 3;
    promotionGrant(s, 300_001);
    expect(s.funds).toBe(1500 + 150_001);
    expect(s._lastStage).toBe(3);
  });

  it('pays nothing while the grade is the one last paid', () => {
    promotionGrant(s, 8000);
    expect(s.funds).toBe(1500);
    expect(s.log).toHaveLength(0);
  });
});
