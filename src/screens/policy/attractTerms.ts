import { num } from '../../core/clamp';
import { roundHalfUp } from '../../core/round';
import { ATTRACT } from '../../data/attract';
import { attractCooldownLeft } from '../../rules/investment/attract';
import type { GameState } from '../../state/types';

/** What the attraction card shows and checks, read from the state at the moment it is asked. */
export interface AttractTerms {
  /** Built investment service centres. */
  centres: number;
  /** Months until the team may go out again; 0 or less means ready. */
  cd: number;
  /** The base budget, the slider's start and floor. */
  base: number;
  /** The slider's top: the budget cap held to the funds, in whole steps, never below the base. */
  top: number;
}

export function attractTerms(state: GameState): AttractTerms {
  const base = ATTRACT.cost;
  const step = ATTRACT.budgetStep;
  const income = num(state.lastReport?.incomeTotal);
  const cap = Math.max(base * (1 + num(state.stage)), roundHalfUp(income));
  return {
    centres: num(state.buildings[ATTRACT.build]?.n),
    cd: attractCooldownLeft(state),
    base,
    top: Math.max(base, Math.floor(Math.min(num(state.funds), cap) / step) * step),
  };
}
