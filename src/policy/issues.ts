import type { GameState, OpenRecord } from '../state/types';

export function shouldIssue(_state: GameState): boolean {
  return false;
}

/** Opens this quarter's governance issue; returns it, or null when none opened. */
export function openIssue(_state: GameState): OpenRecord | null {
  return null;
}
