import { num } from '../core/clamp';
import { roundHalfUp } from '../core/round';
import { WORLD } from '../data/world';
import type { GameState } from '../state/types';
import type { Aggregate } from './aggr';

export interface Housing {
  /** Start population plus the housing built, people. */
  houseCap: number;
  ratio: number;
  shortage: number;
}

export interface PopulationChange {
  natural: number;
  mig: number;
  newPop: number;
  popChange: number;
  shortage: number;
}

/** The first residents count as housed on top of every building's capacity. */
export function housing(a: Aggregate, pop: number): Housing {
  const houseCap = WORLD.start.pop + a.cap;
  const ratio = Math.min(1, houseCap / Math.max(1, pop));
  return { houseCap, ratio, shortage: 1 - ratio };
}

/** Monthly pull towards the city, as a fraction of its population. */
export function migrationPull(state: GameState, a: Aggregate, shortage: number): number {
  const u = num(state.unemp);
  const jobs = u <= 0.08 ? 0.14 * (0.12 - u) : u <= 0.12 ? 0.07 * (0.12 - u) : -0.5 * (u - 0.12);
  const deficit = num(state.deficitMonths);
  const treasury = state.funds < 0 && deficit >= 1 ? -(0.004 + Math.min(0.018, 0.004 * (deficit - 1))) : 0;
  return (
    jobs +
    0.00045 * (num(state.happiness) - 60) +
    0.00008 * (num(state.env) - 50) +
    0.00004 * num(state.rep) +
    0.0007 * a.transport -
    0.022 * shortage +
    treasury
  );
}

function boomMult(boom: number): number {
  if (boom > 112) return 1.08;
  if (boom > 84) return 1.0;
  if (boom > 70) return 0.7;
  return 0.35;
}

function earlyBoost(pop: number): number {
  if (pop < 200_000) return 1.4;
  if (pop < 1_000_000) return 1.2;
  return 1.05;
}

/** Arrivals weaken as housing fills and stop when it is full; departures are never held back. */
function fillDamp(houseCap: number, pop: number): number {
  const free = Math.max(0, houseCap - pop);
  return Math.min(1, free / Math.max(1, 0.1 * houseCap)) ** 1.5;
}

/**
 * Births, deaths and migration. The pull is smoothed month by month, so a city's name for jobs and
 * good living builds up and wears off slowly; housing caps how far it can grow.
 */
export function movePeople(state: GameState, a: Aggregate): PopulationChange {
  const p = num(state.pop);
  const u = num(state.unemp);
  const covEdu = num(state.cov.edu);
  const covHealth = num(state.cov.health);

  const birth = WORLD.demo.birthBase * (1 + 0.35 * covEdu) * (1 - Math.min(0.6, 0.45 * u));
  const death = WORLD.demo.deathBase * (1 - 0.5 * covHealth) * (1 + Math.min(1.2, 0.9 * u));

  const { houseCap, ratio, shortage } = housing(a, p);
  state.houseCap = roundHalfUp(houseCap);
  state.houseShort = shortage;

  const natQuality = (0.4 + 0.6 * ratio) * (1 + Math.max(0, (50 - num(state.happiness)) / 400));
  const natural = p * (birth - death) * natQuality;

  const pull = migrationPull(state, a, shortage);
  const damp = Math.max(0.4, 1 - (0.6 * p) / 6_000_000);
  const target =
    (pull > 0 ? pull * fillDamp(houseCap, p) : pull) * boomMult(num(state.boom)) * damp * earlyBoost(p);
  state.attract = Number.isFinite(state.attract) ? state.attract + 0.14 * (target - state.attract) : target;
  const mig = p * Math.max(-0.04, Math.min(0.025, state.attract));

  let newPop = Math.max(100, roundHalfUp(p + natural + mig));
  if (shortage > 0 && newPop > 1.1 * houseCap) newPop = roundHalfUp(1.1 * houseCap);
  state.pop = newPop;
  state.maxPop = Math.max(num(state.maxPop), newPop);
  return { natural, mig, newPop, popChange: newPop - p, shortage };
}
