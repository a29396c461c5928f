import { num } from '../../core/clamp';
import { roundHalfUp, roundTo } from '../../core/round';
import type { GameState } from '../../state/types';
import type { Aggregate } from './aggr';

/**
 * Temporary effects of events, issues and decisions wear off a little every month. Rounding to one
 * decimal lets the last small remainder stand, so a big shock leaves a faint lasting trace.
 */
export function fadeEffects(state: GameState, a: Aggregate): void {
  state.incomeMod = roundTo(0.55 * num(state.incomeMod), 1);
  state.unempMod = roundTo(0.8 * num(state.unempMod), 1);
  state.indPollMod = roundTo(0.8 * num(state.indPollMod), 1);
  state.extJobs = Math.max(0, roundHalfUp(0.96 * num(state.extJobs)));
  state.maxIndJobs = Math.max(num(state.maxIndJobs), a.jobs.ind);
}
