import { num } from '../../core/clamp';
import { PASSED, refusal, type Result } from '../../core/result';
import { roundHalfUp } from '../../core/round';
import { LOAN } from '../../data/fiscal';
import { fmtMoney } from '../../state/format';
import { addLog } from '../../state/store';
import type { GameState } from '../../state/types';

/** A loan operation done, with the amount borrowed or repaid in 万元. */
export type LoanResult = Result<{ amount: number }>;

/**
 * Borrowing limit before any advert boost: a year and a half of revenue, with a floor by grade so that a
 * new town can still borrow; a downturn lowers the floor, the rating scales both.
 */
export function loanLimit(state: GameState): number {
  const g = num(state.stage);
  const byIncome = 12 * 1.5 * num(state.lastReport?.incomeTotal);
  const byGrade = LOAN.baseLimit * (1 + 0.4 * g) * (g + 1.5) * (num(state.boom) > 84 ? 1 : 0.7);
  return Math.max(byGrade, byIncome) * num(state.credit.limitMult, 1);
}

/**
 * Issues a 36-month special bond; the city carries one loan at a time. An earned advert boost triples
 * the limit and is used up by the loan it allowed; a refusal leaves it for the next try.
 */
export function borrow(s: GameState, amount: number): LoanResult {
  const boost = s.adsLoanBoost === true;
  const limit = loanLimit(s) * (boost ? LOAN.advertFactor : 1);
  const sum = roundHalfUp(amount);
  if (!(sum >= 100)) return refusal('最少借 100 万');
  if (sum > limit) return refusal('超出当前可用额度');
  if (num(s.loan.left) > 0) return refusal('尚有未结清贷款，需先结清');
  s.funds += sum;
  s.loan.debt = sum;
  s.loan.left = LOAN.months;
  if (boost) s.adsLoanBoost = false;
  addLog(s, 'go', '发行地方专项债务', '为支持重大项目建设，市政府发行一批专项债券，期限 3 年。', [
    { t: `资金 +${fmtMoney(sum)}`, pos: true },
    { t: '产生债务负担', pos: false },
  ]);
  return { ok: true, amount: sum };
}

/** Whether the debt can be paid off now; the screen asks it before confirming. */
export function repayCheck(s: GameState): Result {
  const debt = num(s.loan.debt);
  if (debt <= 0) return refusal('当前无债务');
  if (s.funds < debt) return refusal('财政资金不足，无法结清全部债务');
  return PASSED;
}

/** Pays the whole debt at once; this also wipes the overdue record. */
export function repay(s: GameState): LoanResult {
  const debt = num(s.loan.debt);
  const check = repayCheck(s);
  if (!check.ok) return check;
  s.funds -= debt;
  s.loan.debt = 0;
  s.loan.left = 0;
  s.loan.overdue = 0;
  addLog(s, 'go', '提前偿清债务', '地方债务余额归零，财政风险显著降低，逾期记录一并清除。', [
    { t: `资金 -${fmtMoney(debt)}`, pos: false },
    { t: '解除债务压力', pos: true },
  ]);
  return { ok: true, amount: debt };
}

/** The rewarded advert's prize: the next borrowing may use three times the limit. Earning it twice adds nothing. */
export function earnLoanBoost(state: GameState): void {
  state.adsLoanBoost = true;
}
