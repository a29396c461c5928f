import { num } from '../../core/clamp';
import { monthAxis } from '../../core/months';
import type { RandomSource } from '../../core/random';
import type { GameState } from '../../state/types';

const CYCLE_MONTHS = 96;

export function boomLabel(boom: number): string {
  if (boom > 112) return '繁荣';
  if (boom > 96) return '平稳';
  if (boom > 84) return '低迷';
  return '危机';
}

/** The eight-year wave of the business cycle in month `t` of the month axis. */
function cycleWave(state: GameState, t: number): number {
  return 15 * Math.sin((2 * Math.PI * (t + num(state.boomSeed))) / CYCLE_MONTHS);
}

/** The month's noise on the business cycle lies within ± this many points. */
export const CYCLE_NOISE = 4;

/** An eight-year wave with a little monthly noise; never smoothed, so a label may flicker at a threshold. */
export function boomCycle(state: GameState, random: RandomSource): { wave: number; noise: number } {
  const wave = cycleWave(state, monthAxis(state));
  const noise = 2 * CYCLE_NOISE * random() - CYCLE_NOISE;
  state.boom = 100 + wave + noise;
  state.boomVal = boomLabel(state.boom);
  return { wave, noise };
}

export interface CycleTurn {
  /** The wave tops out (then falls) or bottoms out (then rises). */
  kind: 'peak' | 'trough';
  /** Months after the current one. */
  months: number;
}

/** The wave's next top or bottom after the current month; the noise on top of it is never known ahead. */
export function nextCycleTurn(state: GameState): CycleTurn {
  const now = monthAxis(state);
  const rising = cycleWave(state, now + 1) > cycleWave(state, now);
  for (let m = 1; m <= CYCLE_MONTHS; m++) {
    const step = cycleWave(state, now + m + 1) - cycleWave(state, now + m);
    if (step > 0 !== rising) return { kind: rising ? 'peak' : 'trough', months: m };
  }
  return { kind: rising ? 'peak' : 'trough', months: CYCLE_MONTHS / 2 };
}

/** Short sector cycles of 12 months (industry) and 14 months (commerce), each city on its own phase. */
export function sectorWaves(state: GameState, random: RandomSource): { indWave: number; comWave: number } {
  if (!num(state.wavePhase)) state.wavePhase = Math.floor(100 * random());
  const wt = monthAxis(state) + num(state.wavePhase);
  return {
    indWave: 0.06 * Math.sin((Math.PI * wt) / 6),
    comWave: 0.06 * Math.sin((Math.PI * (wt + 3.2)) / 7),
  };
}
