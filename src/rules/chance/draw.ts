import { num } from '../../core/clamp';
import type { RandomSource } from '../../core/random';
import type { GameState } from '../../state/types';

/** Conditions a catalogue entry may set on the city; an absent gate does not restrict the draw. */
export interface Gates {
  minPop?: number | undefined;
  minStage?: number | undefined;
  season?: readonly number[] | undefined;
  boomMin?: number | undefined;
  boomMax?: number | undefined;
}

export function passesGates(state: GameState, g: Gates): boolean {
  if (g.minPop !== undefined && num(state.pop) < g.minPop) return false;
  if (g.minStage !== undefined && num(state.stage) < g.minStage) return false;
  if (g.season !== undefined && !g.season.includes(state.month)) return false;
  if (g.boomMin !== undefined && num(state.boom) < g.boomMin) return false;
  if (g.boomMax !== undefined && num(state.boom) > g.boomMax) return false;
  return true;
}

/**
 * Picks one entry with chance proportional to its weight, walking the list in order so that the
 * catalogue order decides ties and rounding: the first entry that takes the running draw to zero or
 * below wins, and the last one catches whatever rounding leaves over.
 */
export function weightedPick<T>(
  random: RandomSource,
  entries: readonly T[],
  weight: (entry: T) => number,
): T | null {
  if (entries.length === 0) return null;
  const weights = entries.map(weight);
  let x = random() * weights.reduce((sum, w) => sum + w, 0);
  for (const [i, entry] of entries.entries()) {
    x -= weights[i] ?? 0;
    if (x <= 0) return entry;
  }
  return entries[entries.length - 1] ?? null;
}
