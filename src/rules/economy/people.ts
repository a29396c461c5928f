import { num } from '../../core/clamp';
import { roundHalfUp } from '../../core/round';
import { WORLD } from '../../data/world';
import type { GameState, PeopleWhy, PullTerms } from '../../state/types';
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
  why: PeopleWhy;
}

/** Below this unemployment the jobs term pulls at full strength; above the second bend it pushes people out. */
export const JOB_BENDS = [0.08, 0.12] as const;
/** Happiness above this draws people in, below it sends them away. */
export const CONTENT_HAPPINESS = 60;
/** Arrivals slow once free housing falls under this share of capacity. */
export const HOUSING_ROOM = 0.1;
/** The most of its population a city gains or loses by migration in one month. */
export const ARRIVALS_MAX = 0.025;
export const DEPARTURES_MAX = 0.04;

/** The first residents count as housed on top of every building's capacity. */
export function housing(a: Aggregate, pop: number): Housing {
  const houseCap = WORLD.start.pop + a.cap;
  const ratio = Math.min(1, houseCap / Math.max(1, pop));
  return { houseCap, ratio, shortage: 1 - ratio };
}

/** The jobs term of the pull at unemployment `u`: full below the first bend, halved up to the second, negative beyond. */
export function jobsPull(u: number): number {
  const [full, out] = JOB_BENDS;
  if (u <= full) return 0.14 * (out - u);
  if (u <= out) return 0.07 * (out - u);
  return -0.5 * (u - out);
}

/** The terms of the monthly pull towards the city. */
export function migrationTerms(state: GameState, a: Aggregate, shortage: number): PullTerms {
  const deficit = num(state.deficitMonths);
  return {
    jobs: jobsPull(num(state.unemp)),
    happiness: 0.00045 * (num(state.happiness) - CONTENT_HAPPINESS),
    env: 0.00008 * (num(state.env) - 50),
    rep: 0.00004 * num(state.rep),
    transport: 0.0007 * a.transport,
    housing: -0.022 * shortage,
    treasury: state.funds < 0 && deficit >= 1 ? -(0.004 + Math.min(0.018, 0.004 * (deficit - 1))) : 0,
  };
}

/** The pull its terms add up to. */
export function pullOf(t: PullTerms): number {
  return t.jobs + t.happiness + t.env + t.rep + t.transport + t.housing + t.treasury;
}

/** Monthly pull towards the city, as a fraction of its population. */
export function migrationPull(state: GameState, a: Aggregate, shortage: number): number {
  return pullOf(migrationTerms(state, a, shortage));
}

export function boomMult(boom: number): number {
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
export function fillDamp(houseCap: number, pop: number): number {
  const free = Math.max(0, houseCap - pop);
  return Math.min(1, free / Math.max(1, HOUSING_ROOM * houseCap)) ** 1.5;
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
  const births = p * birth * natQuality;
  const deaths = p * death * natQuality;
  const natural = p * (birth - death) * natQuality;

  const terms = migrationTerms(state, a, shortage);
  const pull = pullOf(terms);
  const room = fillDamp(houseCap, p);
  const cycle = boomMult(num(state.boom));
  const damp = Math.max(0.4, 1 - (0.6 * p) / 6_000_000);
  const early = earlyBoost(p);
  const target = (pull > 0 ? pull * room : pull) * cycle * damp * early;
  state.attract = Number.isFinite(state.attract) ? state.attract + 0.14 * (target - state.attract) : target;
  const mig = p * Math.max(-DEPARTURES_MAX, Math.min(ARRIVALS_MAX, state.attract));

  const moved = roundHalfUp(p + natural + mig);
  let newPop = Math.max(100, moved);
  if (shortage > 0 && newPop > 1.1 * houseCap) newPop = roundHalfUp(1.1 * houseCap);
  state.pop = newPop;
  state.maxPop = Math.max(num(state.maxPop), newPop);
  const why: PeopleWhy = {
    births,
    deaths,
    pull: terms,
    fillDamp: room,
    boomMult: cycle,
    sizeDamp: damp,
    earlyBoost: early,
    attract: state.attract,
    held: newPop - moved,
  };
  return { natural, mig, newPop, popChange: newPop - p, shortage, why };
}
