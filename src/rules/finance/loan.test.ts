/*
 * Checks how the borrowing limit is formed, when a bond is issued or refused, and what full
 * repayment clears. Every test gets a fresh state with 1500 in funds and a rating multiplier of
 * 0.4, and many expected figures rest on those two starting values. Refusals are compared through
 * a JSON snapshot of the whole state, so any stray write to serialised data fails, not just one to
 * the loan.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newState } from '../../state/store';
import type { GameState, MonthlyReport } from '../../state/types';
import { borrow, earnLoanBoost, loanLimit, repay } from './loan';

let s: GameState;
beforeEach(() => {
  s = newState();
});

function reportWithRevenue(incomeTotal: number): MonthlyReport {
  // `loanLimit` reads only `incomeTotal` from the report, so the cast stands in for the remaining
  // fields.
  return { incomeTotal } as MonthlyReport;
}

describe('loanLimit', () => {
  it.each([
    [0, 6000],
    [1, 14000],
    [2, 25200],
    [3, 39600],
    [4, 57200],
    [5, 78000],
    [6, 102000],
    [7, 129200],
    [8, 159600],
    [9, 193200],
    [10, 230000],
  ])('the grade floor at grade %d is %d before the rating', (g, floor) => {
    s.stage = g;
    // A multiplier of 1 takes the rating out of the result, and no revenue competes with the
    // floor. Grade 1 gives 4000 × 1.4 × 2.5 = 14,000.
    s.credit.limitMult = 1;
    expect(loanLimit(s)).toBeCloseTo(floor, 6);
  });

  it('starts a new town at 6000 × 0.4 and follows a year and a half of revenue', () => {
    expect(loanLimit(s)).toBe(2400);
    s.lastReport = reportWithRevenue(1000);
    // 18 × 1000 = 18,000 beats the floor of 6000, and the rating of 0.4 brings it to 7200.
    expect(loanLimit(s)).toBe(7200);
  });

  it('lowers the grade floor to 70 % in a downturn and counts a missing multiplier as 1', () => {
    // 84 is the edge value: the full floor needs a boom above it, so 6000 falls to 4200 here.
    s.boom = 84;
    expect(loanLimit(s)).toBeCloseTo(4200 * 0.4, 9);
    (s.credit as Partial<GameState['credit']>).limitMult = undefined;
    expect(loanLimit(s)).toBeCloseTo(4200, 9);
  });
});

describe('borrow', () => {
  it('issues a 36-month bond, credits the treasury and chronicles it', () => {
    // An overdue count from earlier must survive the new bond; only repayment clears it.
    s.loan.overdue = 2;
    expect(borrow(s, 2000)).toEqual({ ok: true, amount: 2000 });
    expect(s.funds).toBe(3500);
    expect(s.loan).toEqual({ debt: 2000, left: 36, overdue: 2 });
    expect(s.log).toEqual([
      {
        y: 2025,
        m: 0,
        type: 'go',
        title: '发行地方专项债务',
        detail: '为支持重大项目建设，市政府发行一批专项债券，期限 3 年。',
        effects: [
          { t: '资金 +2.0 千万', pos: true },
          { t: '产生债务负担', pos: false },
        ],
      },
    ]);
  });

  // The limit is 2400, or 7200 with the advert, so 2401 and 7201 are the first whole amounts
  // refused. The NaN row relies on the negated comparison `!(sum >= 100)`, as `sum < 100` would be
  // false for it.
  it.each([
    ['99.4 is below the minimum', 99.4, false, '最少借 100 万'],
    ['a limit of 2400 is exceeded', 2401, false, '超出当前可用额度'],
    ['the advert triples the limit, not more', 7201, true, '超出当前可用额度'],
    ['an amount that is not a number', Number.NaN, false, '最少借 100 万'],
  ])('refuses when %s', (_name, amount, boost, msg) => {
    s.adsLoanBoost = boost;
    const before = JSON.stringify(s);
    expect(borrow(s, amount)).toEqual({ ok: false, msg });
    expect(JSON.stringify(s)).toBe(before);
  });

  it('takes 99.6 as 100 and accepts it', () => {
    // Rounding comes before the minimum check, and the rounded sum is what gets booked: 1500 + 100
    // = 1600.
    expect(borrow(s, 99.6).ok).toBe(true);
    expect(s.loan.debt).toBe(100);
    expect(s.funds).toBe(1600);
  });

  it('lends up to three times the limit with the advert boost', () => {
    s.lastReport = reportWithRevenue(1000);
    earnLoanBoost(s);
    expect(borrow(s, 21600).ok).toBe(true);
    expect(s.loan.debt).toBe(21600);
  });

  it('checks the limit before an outstanding debt', () => {
    s.loan = { debt: 500, left: 12, overdue: 0 };
    // 5000 breaks both rules and reports the limit; 1000 fits within 2400, so the open loan is
    // what stops it.
    expect(borrow(s, 5000)).toEqual({ ok: false, msg: '超出当前可用额度' });
    expect(borrow(s, 1000)).toEqual({ ok: false, msg: '尚有未结清贷款，需先结清' });
    expect(s.loan.debt).toBe(500);
  });

  it('keeps the advert boost through a refusal and uses it up on the loan it allows', () => {
    earnLoanBoost(s);
    earnLoanBoost(s);
    expect(borrow(s, 50).ok).toBe(false);
    expect(s.adsLoanBoost).toBe(true);
    // 7000 lies between 2400 and 7200, so this loan is possible only because the boost survived
    // the refusal.
    expect(borrow(s, 7000).ok).toBe(true);
    expect(s.adsLoanBoost).toBe(false);
  });
});

describe('repay', () => {
  it('repays the whole debt with funds exactly equal to it and clears the overdue record', () => {
    // Equal amounts must pass, as the check refuses only when funds are below the debt.
    s.funds = 1234.56;
    s.loan = { debt: 1234.56, left: 20, overdue: 3 };
    expect(repay(s)).toEqual({ ok: true, amount: 1234.56 });
    expect(s.funds).toBe(0);
    expect(s.loan).toEqual({ debt: 0, left: 0, overdue: 0 });
    expect(s.log.at(-1)).toMatchObject({
      type: 'go',
      title: '提前偿清债务',
      detail: '地方债务余额归零，财政风险显著降低，逾期记录一并清除。',
      effects: [
        { t: '资金 -1.2 千万', pos: false },
        { t: '解除债务压力', pos: true },
      ],
    });
  });

  it.each([
    ['there is no debt', 0, 5000, '当前无债务'],
    ['the treasury falls short', 1500.01, 1500, '财政资金不足，无法结清全部债务'],
  ])('refuses when %s', (_name, debt, funds, msg) => {
    // One hundredth short is enough for a refusal, with no tolerance and no part payment.
    s.funds = funds;
    s.loan = { debt, left: debt > 0 ? 10 : 0, overdue: 1 };
    const before = JSON.stringify(s);
    expect(repay(s)).toEqual({ ok: false, msg });
    expect(JSON.stringify(s)).toBe(before);
  });
});
