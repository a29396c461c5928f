import type { GameState } from '../state/types';

/** Promotion to the next city grade when the population has reached it. */
export function checkStageUp(_state: GameState): void {}
