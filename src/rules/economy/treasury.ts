import { num } from '../../core/clamp';
import { roundHalfUp, roundTo } from '../../core/round';
import { byGrade, PROMOTION_GRANT_FACTOR } from '../../data/economy';
import { LOAN } from '../../data/fiscal';
import { fmtMoney } from '../../state/format';
import { addLog } from '../../state/store';
import type { EffectLine } from '../../data/effects';
import type { GameState, LogType } from '../../state/types';

/** The month's surplus goes into the treasury and the running totals. */
export function settleBalance(state: GameState, incomeTotal: number, totalCost: number, gdp: number): number {
  const surplus = incomeTotal - totalCost;
  state.funds += surplus;
  state.totalEarn = num(state.totalEarn) + incomeTotal;
  state.totalCost = num(state.totalCost) + totalCost;
  state.lastSurplus = surplus;
  state.maxFunds = Math.max(num(state.maxFunds), state.funds);
  state.yearGdp = roundTo(num(state.yearGdp) + gdp, 1);
  return surplus;
}

/**
 * Pays an equal share of the principal. When the treasury cannot, it is emptied into the debt, the
 * month counts as overdue and the term stretches, so a negative treasury turns into debt.
 */
export function payInstalment(state: GameState): void {
  const loan = state.loan;
  if (!(loan.left > 0)) return;
  const share = Math.min(loan.debt, loan.debt / loan.left);
  if (!Number.isFinite(share) || share <= 0) return;
  if (state.funds >= share) {
    state.funds -= share;
    loan.debt = roundTo(loan.debt - share, 2);
    loan.left -= 1;
  } else {
    const pay = state.funds;
    state.funds = 0;
    loan.debt = roundTo(loan.debt - pay, 2);
    loan.overdue = num(loan.overdue) + 1;
    loan.left = Math.min(loan.left + 1, LOAN.maxMonths);
  }
  if (loan.left <= 0) loan.debt = 0;
}

/** A chronicle failure must not undo the money already moved this month. */
function note(state: GameState, type: LogType, title: string, detail: string, effects: EffectLine[]): void {
  try {
    addLog(state, type, title, detail, effects);
  } catch {
    // the books are already settled; a lost entry is the lesser harm
  }
}

/**
 * Counts the deficit run, restructures a treasury deep in the red once per game, and floors it at
 * minus half a 万元 per resident every month.
 */
export function closeBooks(state: GameState): void {
  const p = num(state.pop);
  state.deficitMonths = state.funds < 0 ? num(state.deficitMonths) + 1 : 0;
  if (state.funds < -1.5 * p && !state.flags.restructured) {
    state.flags.restructured = true;
    state.loan.debt = roundHalfUp(0.5 * state.loan.debt);
    state.loan.overdue = 0;
    state.loan.left = Math.max(0, roundHalfUp(0.5 * state.loan.left));
    state.funds = Math.max(state.funds, -roundHalfUp(0.5 * p));
    state.happiness = Math.max(20, state.happiness - 8);
    note(
      state,
      'bad',
      '财政破产重组',
      '地方财政资不抵债，上级启动破产重组：债务展期减免一半、逾期记录清除，财政强制瘦身、缩编减支。',
      [
        { t: '债务减半', pos: false },
        { t: '逾期污点清除', pos: false },
        { t: '幸福度 -8', pos: false },
      ],
    );
  }
  if (state.funds < -0.5 * p) state.funds = -roundHalfUp(0.5 * p);
}

/**
 * The grant for a new grade arrives with the tick after the promotion, sized on the population the
 * city was promoted with (the population at the start of this tick).
 */
export function promotionGrant(state: GameState, pop: number): void {
  if (num(state._lastStage) === state.stage) return;
  const grant = roundHalfUp(0.5 * pop * byGrade(PROMOTION_GRANT_FACTOR, state.stage));
  state.funds += grant;
  state._lastStage = state.stage;
  note(
    state,
    'go',
    '晋级发展基金',
    `城市能级跃升，上级拨付专项发展资金 ${fmtMoney(grant)}，用于补齐公共服务与基础设施短板。`,
    [{ t: `资金 +${fmtMoney(grant)}`, pos: true }],
  );
}
