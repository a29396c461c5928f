/*
 * Plays short sequences of pause rules on a fresh city and checks whether time stands at the end.
 * The rules share `settings.paused` and the marks `autoPause` and `bgAuto`, so the order of the
 * steps decides the outcome. A second table checks what a newly arrived city keeps.
 */
import { describe, expect, it } from 'vitest';
import { newState } from './store';
import type { GameState } from './types';
import {
  addictionStop,
  backgroundPause,
  backgroundResume,
  dialogHold,
  dialogPause,
  dialogResume,
  liftStalePause,
  playerPauseToggle,
  standByStop,
} from './pause';

type Step = (s: GameState) => unknown;
const player: Step = playerPauseToggle;
const hide: Step = backgroundPause;
const back: Step = (s) => backgroundResume(s, false);
/**
 * Coming back while the anti-addiction stop is in force: `addictionStop` leaves `bgAuto` set, so
 * this flag alone keeps time from restarting.
 */
const backBlocked: Step = (s) => backgroundResume(s, true);

// In the takeover row, the first `player` step restarts time and clears the dialog's mark, and the
// second pauses without one, so `dialogResume` finds nothing of its own to lift.
describe('who stopped time', () => {
  it.each<[string, Step[], boolean]>([
    ['a dialog stops running time and its closing resumes it', [dialogPause, dialogResume], false],
    ["a dialog leaves the player's pause for the player", [player, dialogPause, dialogResume], true],
    ['a held dialog resumes even a pause it found', [player, dialogHold, dialogResume], false],
    [
      'the player resuming under a dialog takes over its mark',
      [dialogPause, player, player, dialogResume],
      true,
    ],
    ['the background resumes its own pause', [hide, back], false],
    ["the background leaves a dialog's pause to the dialog", [dialogPause, hide, back], true],
    ['… which resumes once the dialog closes', [dialogPause, hide, back, dialogResume], false],
    ['the anti-addiction stop is not lifted by coming back', [hide, addictionStop, backBlocked], true],
    ['nor by a dialog closing', [dialogPause, addictionStop, dialogResume], true],
    [
      'standing by for another page is not lifted by a dialog closing',
      [dialogPause, standByStop, dialogResume],
      true,
    ],
    ['nor by coming back', [hide, standByStop, back], true],
  ])('%s', (_name, steps, paused) => {
    const s = newState();
    for (const step of steps) step(s);
    expect(s.settings.paused).toBe(paused);
  });

  it.each<[string, Partial<GameState>, boolean, boolean]>([
    ['a dialog', { autoPause: true }, true, false],
    ['the background', { bgAuto: true }, true, false],
    ['the player', {}, true, true],
    ['nobody', {}, false, false],
  ])(
    "a city arriving paused by %s keeps only the player's pause (%s → %s)",
    (_name, marks, before, after) => {
      // The marks are laid over the city before `liftStalePause` reads them; an empty patch stands
      // for the player's pause, which carries no mark.
      const s = { ...newState(), ...marks };
      s.settings.paused = before;
      liftStalePause(s);
      expect([s.settings.paused, s.autoPause, s.bgAuto]).toEqual([after, false, false]);
    },
  );
});
