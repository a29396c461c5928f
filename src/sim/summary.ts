import type { GameState } from '../state/types';

/** The monthly summary of people's livelihood. */
export function genSummary(state: GameState): string {
  return state.lastSummary;
}

/** This month's citizen chatter in the chronicle. */
export function genCitizenChatter(_state: GameState): void {}
