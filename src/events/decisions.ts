import type { DecisionRecord } from '../data/decisions';
import type { GameState } from '../state/types';

/** Counts down the delayed chains and lands those that are due. */
export function tickDelayed(_state: GameState): void {}

/** Draws this month's mayor decision, if any. */
export function rollDecision(_state: GameState): DecisionRecord | null {
  return null;
}
