import { num } from '../core/clamp';
import { monthAxis } from '../core/months';
import { rand } from '../core/random';
import type { GameState } from '../state/types';

const CYCLE_MONTHS = 96;

export function boomLabel(boom: number): string {
  if (boom > 112) return '繁荣';
  if (boom > 96) return '平稳';
  if (boom > 84) return '低迷';
  return '危机';
}

/** An eight-year wave with a little monthly noise; never smoothed, so a label may flicker at a threshold. */
export function boomCycle(state: GameState): void {
  const t = monthAxis(state);
  const wave = 15 * Math.sin((2 * Math.PI * (t + num(state.boomSeed))) / CYCLE_MONTHS);
  state.boom = 100 + wave + (8 * rand() - 4);
  state.boomVal = boomLabel(state.boom);
}

/** Short sector cycles of 12 months (industry) and 14 months (commerce), each city on its own phase. */
export function sectorWaves(state: GameState): { indWave: number; comWave: number } {
  if (!num(state.wavePhase)) state.wavePhase = Math.floor(100 * rand());
  const wt = monthAxis(state) + num(state.wavePhase);
  return {
    indWave: 0.06 * Math.sin((Math.PI * wt) / 6),
    comWave: 0.06 * Math.sin((Math.PI * (wt + 3.2)) / 7),
  };
}
