import { num } from '../../core/clamp';
import { roundHalfUp } from '../../core/round';
import type { GameState } from '../../state/types';

/** Works go faster as the city grows: 3.3 % per grade, never more than a third. */
export function buildFactor(stage: number | undefined): number {
  return 1 - Math.min(0.33, 0.033 * num(stage));
}

/** Works the city can run at once before materials and labour run short. */
export function worksCapacity(stage: number | undefined): number {
  return 2 + num(stage);
}

/** Construction, renewal and demolition entries together, counted when asked. */
export function worksInProgress(state: GameState): number {
  return state.buildQueue.length + state.renewQueue.length + state.demolishQueue.length;
}

/** Months a work takes: scaled by the speed factor, then 20 % longer for every work beyond capacity. */
export function workMonths(baseMonths: number, stage: number | undefined, load: number): number {
  const months = Math.max(1, roundHalfUp(baseMonths * buildFactor(stage)));
  const over = load - worksCapacity(stage);
  return over > 0 ? roundHalfUp(months * (1 + 0.2 * over)) : months;
}
