import { backgroundPause, backgroundResume } from '../../state/pause';
import type { Presenter } from '../present';
import type { GameState } from '../../state/types';

/**
 * Going to the background stops time under its own mark. Returns whether the city is to be saved
 * at once (always, for a city in play: the app may be killed in the background).
 */
export function onPageHidden(state: GameState | null, ui: Presenter): boolean {
  if (!state?.settings) return false;
  if (backgroundPause(state)) ui.syncPauseBtn();
  return true;
}

/**
 * Coming back resumes only a pause the background made; the player's own pause and the hard stop
 * stay. Returns whether time started again, for the caller to save.
 */
export function onPageVisible(state: GameState | null, blocked: boolean, ui: Presenter): boolean {
  if (!state?.settings || !backgroundResume(state, blocked)) return false;
  ui.syncPauseBtn();
  return true;
}
