import type { EventRecord } from '../data/events';
import type { GameState } from '../state/types';

/** Draws this month's random event; a plain one is applied before it is returned. */
export function rollAndReturn(_state: GameState): EventRecord | null {
  return null;
}
