/**
 * Who stopped time. A dialog and the background each pause under their own mark and resume only a
 * pause they made; the player's pause and the anti-addiction stop carry no mark, so nothing else
 * lifts them. Each rule returns whether it changed whether time runs, for the caller to save and
 * repaint the pause button.
 */
import type { GameState } from './types';

/** A pausing dialog stops running time; a pause already in force is left as it is. */
export function dialogPause(state: GameState): boolean {
  if (state.settings.paused) return false;
  state.settings.paused = true;
  state.autoPause = true;
  return true;
}

/** Marks time as stopped by a dialog even when it was already paused, so closing the dialog resumes play. */
export function dialogHold(state: GameState): void {
  state.settings.paused = true;
  state.autoPause = true;
}

/** The last dialog closing resumes time only when a dialog stopped it. */
export function dialogResume(state: GameState): boolean {
  if (!state.autoPause) return false;
  state.settings.paused = false;
  state.autoPause = false;
  return true;
}

/** Going to the background stops running time under its own mark; a pause in force stays the player's. */
export function backgroundPause(state: GameState): boolean {
  if (state.settings.paused) {
    state.bgAuto = false;
    return false;
  }
  state.bgAuto = true;
  state.settings.paused = true;
  return true;
}

/** Coming back resumes only the background's pause, and never under the anti-addiction stop. */
export function backgroundResume(state: GameState, blocked: boolean): boolean {
  if (!state.bgAuto || blocked) return false;
  state.bgAuto = false;
  state.settings.paused = false;
  return true;
}

/** The player's pause button; it takes over any dialog's mark, so no dialog undoes it. Returns whether time now stands. */
export function playerPauseToggle(state: GameState): boolean {
  state.settings.paused = !state.settings.paused;
  state.autoPause = false;
  return state.settings.paused;
}

/** The anti-addiction stop: time stands as under the player's own pause, which nothing but the player lifts. */
export function addictionStop(state: GameState): void {
  state.settings.paused = true;
  state.autoPause = false;
}

/**
 * A page that stops saving (another page runs the city) stops time as the player's own pause would:
 * neither a dialog closing nor coming back starts it again on a page that saves nothing.
 */
export function standByStop(state: GameState): void {
  state.settings.paused = true;
  state.autoPause = false;
  state.bgAuto = false;
}

/**
 * A pause that only the background or an open dialog made belongs to the run that made it: no such
 * dialog is open when a city becomes current, so it starts with time running. The player's own pause stays.
 */
export function liftStalePause(state: GameState): void {
  if (state.bgAuto || state.autoPause) state.settings.paused = false;
  state.bgAuto = false;
  state.autoPause = false;
}
