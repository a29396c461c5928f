/**
 * What holds the city's growth back now: the migration step's own terms and multipliers, run on the
 * state as it stands, each limit priced by what it takes off the month's pull.
 *
 *   growthLimit(state) // → { kind: 'housing', value: 0.03 } for a town with 3 % of its housing free
 */
import { num } from '../../core/clamp';
import type { GameState } from '../../state/types';
import { aggr } from './aggr';
import {
  boomMult,
  fillDamp,
  housing,
  HOUSING_ROOM,
  JOB_BENDS,
  jobsPull,
  migrationTerms,
  pullOf,
} from './people';

export type LimitKind = 'housing' | 'jobs' | 'happiness' | 'treasury' | 'cycle';

export interface GrowthLimit {
  kind: LimitKind;
  /** The figure the line names: the free share of housing, the unemployment rate, happiness, deficit months, the cycle's points. */
  value: number;
  /** For jobs: past the second bend the term pushes people out instead of pulling them in weakly. */
  severe: boolean;
  /** What the limit takes off the month's pull, as a fraction of the population. */
  cost: number;
}

/** The limit that costs the pull most, or null when none binds. */
export function growthLimit(state: GameState): GrowthLimit | null {
  const a = aggr(state);
  const pop = num(state.pop);
  const { houseCap, shortage } = housing(a, pop);
  const terms = migrationTerms(state, a, shortage);
  const pull = pullOf(terms);
  const u = num(state.unemp);
  const free = Math.max(0, houseCap - pop) / Math.max(1, houseCap);
  const candidates: GrowthLimit[] = [];
  if (pull > 0 && free < HOUSING_ROOM) {
    candidates.push({
      kind: 'housing',
      value: free,
      severe: free === 0,
      cost: pull * (1 - fillDamp(houseCap, pop)),
    });
  }
  if (u > JOB_BENDS[0]) {
    candidates.push({
      kind: 'jobs',
      value: u,
      severe: u > JOB_BENDS[1],
      cost: jobsPull(JOB_BENDS[0]) - terms.jobs,
    });
  }
  if (terms.happiness < 0) {
    candidates.push({
      kind: 'happiness',
      value: num(state.happiness),
      severe: false,
      cost: -terms.happiness,
    });
  }
  if (terms.treasury < 0) {
    candidates.push({
      kind: 'treasury',
      value: num(state.deficitMonths),
      severe: true,
      cost: -terms.treasury,
    });
  }
  if (state.boomVal === '危机' && pull > 0) {
    candidates.push({
      kind: 'cycle',
      value: num(state.boom),
      severe: true,
      cost: pull * (1 - boomMult(num(state.boom))),
    });
  }
  let worst: GrowthLimit | null = null;
  for (const c of candidates) if (c.cost > 0 && (!worst || c.cost > worst.cost)) worst = c;
  return worst;
}
