import type { GameState } from '../state/types';

/** Approval decisions and completion of due construction, renewal and demolition works. */
export function settleBuilds(_state: GameState): void {}
