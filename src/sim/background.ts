import { backgroundPause, backgroundResume } from '../state/pause';
import { save } from '../state/persist';
import { ui } from '../present';
import type { GameState } from '../state/types';

/** Going to the background stops time under its own mark and saves at once: the app may be killed. */
export function onPageHidden(state: GameState | null): void {
  if (!state?.settings) return;
  if (backgroundPause(state)) ui().syncPauseBtn();
  save(state);
}

/** Coming back resumes only a pause the background made; the player's own pause and the hard stop stay. */
export function onPageVisible(state: GameState | null, blocked: boolean): void {
  if (!state?.settings || !backgroundResume(state, blocked)) return;
  ui().syncPauseBtn();
  save(state);
}
