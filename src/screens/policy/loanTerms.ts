import { num } from '../../core/clamp';
import { fixed, roundHalfUp } from '../../core/round';
import { LOAN } from '../../data/fiscal';
import type { GameState } from '../../state/types';

/** The loan slider runs in steps of this many 万元 from its floor. */
export const LOAN_STEP = 100;
export const LOAN_FLOOR = 500;

/** What the debt card offers: the largest loan (also the slider's end) and where the slider starts. */
export interface LoanOffer {
  max: number;
  start: number;
}

/**
 * The offered maximum is a whole number of steps, so the shown limit, the slider's end and the largest
 * loan agree; the slider starts halfway, on a step (the larger one when two are equally near).
 */
export function loanOffer(limit: number, boosted: boolean): LoanOffer {
  const reach = num(limit) * (boosted ? LOAN.advertFactor : 1);
  const max = Math.max(LOAN_FLOOR, Math.floor(reach / LOAN_STEP) * LOAN_STEP);
  const half = Math.max(LOAN_FLOOR, Math.min(max, roundHalfUp(max / 2)));
  const start = LOAN_FLOOR + roundHalfUp((half - LOAN_FLOOR) / LOAN_STEP) * LOAN_STEP;
  return { max, start };
}

/** The effective monthly rate in percent, two decimals: the base rate scaled by the credit rating. */
export function monthlyRateText(state: Pick<GameState, 'credit'>): string {
  return fixed(100 * LOAN.monthlyRate * num(state.credit?.rateMult, 1), 2);
}
