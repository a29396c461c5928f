/*
 * Grants a city in a long deficit a one-off bailout and trims its debt, then counts down a
 * cooldown. Each call either grants or takes one off `rescueCd`, so it has to run once a month for
 * the cooldown to mean months.
 */
import { roundHalfUp } from '../../core/round';
import { addLog } from '../../state/store';
import { fmtMoney } from '../../state/format';
import type { GameState } from '../../state/types';

const RESCUE_AFTER_DEFICIT_MONTHS = 6;
const RESCUE_COOLDOWN = 12;

/** The higher level steps in for a city six months in deficit, at most once a year. */
export function financialRescue(state: GameState): void {
  if (state.deficitMonths >= RESCUE_AFTER_DEFICIT_MONTHS && !((state.rescueCd ?? 0) > 0)) {
    state.rescueCd = RESCUE_COOLDOWN;
    const debt = state.loan.debt;
    // A debt of 1000 and a population of 100 give a share of 150, a bailout of 35 + 150 = 185 and
    // a remaining debt of 850.
    const debtPart = debt > 0 ? roundHalfUp(0.15 * debt) : 0;
    const bailout = roundHalfUp(0.35 * state.pop) + debtPart;
    state.funds += bailout;
    if (debt > 0) state.loan.debt = Math.max(0, roundHalfUp(debt - debtPart));
    state.happiness = Math.max(20, state.happiness - 4);
    state.flags.rescue = true;
    addLog(
      state,
      'rare',
      '财政重整方案落地',
      '市级财政连续 6 个月入不敷出，上级出手介入：压减一般性支出、叫停非必要项目，给予一笔专项救助资金并核减部分存量债务（债务后移，风险犹存）。',
      [
        { t: `获得专项救助 +${fmtMoney(bailout)}`, pos: true },
        { t: `核减债务 -${fmtMoney(debtPart)}`, pos: true },
        { t: '压减支出：幸福度 -4', pos: false },
      ],
    );
  } else if ((state.rescueCd ?? 0) > 0) {
    // Not reached in the granting call, so the full 12 remain for the following months.
    state.rescueCd = (state.rescueCd ?? 0) - 1;
  }
}
