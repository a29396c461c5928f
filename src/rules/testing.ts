import type { RandomSource } from '../core/random';
import { recorder, type Presenter, type RulesIO } from './present';
import { scripted } from './testDraws';
import { emptyBuildings, newState } from '../state/store';
import type { GameState } from '../state/types';

export { scripted };

/**
 * A fresh town with the business-cycle phase already set, so that a draw consumes only the random
 * numbers a test scripts for it.
 */
export function city(patch: Partial<GameState> = {}): GameState {
  return { ...newState(), boomSeed: 42, ...patch };
}

/** A town without a single building: its housing capacity is the start population alone. */
export function unhoused(patch: Partial<GameState> = {}): GameState {
  return city({ buildings: emptyBuildings(), ...patch });
}

/** What a rule under test is handed: these draws (none by default) and a screen that only records. */
export function rulesIO(random: RandomSource = scripted(), ui: Presenter = recorder()): RulesIO {
  return { random, ui };
}
