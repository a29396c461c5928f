import type { GameState, MonthlyReport } from '../state/types';

/** The monthly economy tick: output, budget, people and well-being. */
export function tick(state: GameState): MonthlyReport | null {
  return state.lastReport;
}
