import type { GameState } from '../state/types';

/** The annual review of the year just ended; filled in with the grades and honours. */
export function annualReview(_state: GameState): void {}
