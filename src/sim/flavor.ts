import type { GameState } from '../state/types';

/** Chance episode after a construction order of `qty` units costing `cost` in all has completed. */
export function constructionFlavor(_state: GameState, _kindId: string, _qty: number, _cost: number): void {}

/** Chance ecology episode after a completed construction order of a green kind. */
export function ecoFlavor(_state: GameState, _kindId: string, _qty: number): void {}
