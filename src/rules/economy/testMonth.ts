import { newState } from '../../state/store';
import type { GameState } from '../../state/types';
import { aggr } from './aggr';

/** A new game as the output and employment steps see it in its first settlement, for tests. */
export function firstMonth(): GameState {
  const s = newState();
  s.month = 1;
  s.boom = 100;
  s.wavePhase = 7;
  s.cov = { ...aggr(s).covRate };
  return s;
}
