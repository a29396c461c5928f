import { WORLD } from '../data/world';
import type { RandomSource } from '../core/random';
import { roundHalfUp } from '../core/round';
import { addLog, defaultSettings, newState, set } from './store';
import { liftStalePause } from './pause';
import { load, loadPrefs, type Prefs } from './persist';
import type { GameState } from './types';

function isResumable(saved: GameState | null): saved is GameState {
  return (
    saved !== null &&
    saved.funds !== undefined &&
    typeof saved.buildings === 'object' &&
    saved.buildings !== null
  );
}

/** A repaired save laid over a fresh city, so fields it lacks keep their fresh values. */
export function resumeCity(saved: GameState): GameState {
  return { ...newState(), ...saved, version: WORLD.version };
}

/**
 * The last touches every city gets when it becomes current (at start-up, on import): a business-cycle
 * phase, the device's preferences, and no pause left over from the run that saved it.
 */
export function settleIn(state: GameState, prefs: Partial<Prefs> | null, random: RandomSource): void {
  if (!state.boomSeed) state.boomSeed = Math.floor(100 * random());
  state.settings = { ...defaultSettings(), ...state.settings, ...(prefs ?? {}) };
  if (state.settings.speed > 4 || state.settings.speed < 1) state.settings.speed = 4;
  liftStalePause(state);
}

/** Whether the last start-up found no save it could resume and began a new city. */
let beganAfresh = false;

export function startedAfresh(): boolean {
  return beganAfresh;
}

/**
 * The city a start-up finds, made current: the repaired save laid over a fresh city, or a fresh city.
 * `durableText` is the durable copy's save, read before start-up.
 */
export function foundCity(durableText: string | null = null): GameState {
  const loaded = load(durableText);
  const saved = isResumable(loaded) ? loaded : null;
  beganAfresh = saved === null;
  let state: GameState;
  if (saved) {
    state = resumeCity(saved);
    set(state);
  } else {
    state = newState();
    set(state);
    addLog(
      state,
      'go',
      '云源镇揭牌',
      `一座 8000 人的小镇刚刚设市建制，财政家底 ${roundHalfUp(WORLD.start.funds)} 万，教育医疗治安薄弱，亟需一位有远见的市长。`,
      [],
    );
    addLog(state, 'go', '市长就任', '你正式走马上任。先看看财政报告，决定第一笔钱投向哪里。', []);
  }
  return state;
}

/** Makes the current state at start-up: the city found, with its last touches. */
export function bootState(random: RandomSource, durableText: string | null = null): GameState {
  const state = foundCity(durableText);
  settleIn(state, loadPrefs(), random);
  return state;
}
