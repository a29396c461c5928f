import { num } from '../../core/clamp';
import type { EffectKey, EffectLine, EffectRecord } from '../../data/effects';
import type { GameState } from '../../state/types';
import {
  addEnv,
  addHappiness,
  addIncomeMod,
  addIndPollMod,
  addLand,
  addRep,
  canHire,
  extJobsCap,
  hireLimit,
  line,
  repLift,
  signed,
  signedMoney,
} from './effects';

/** How many of `n` new posts the jobless can fill in one gift: none in a fully employed city. */
export function hireable(state: GameState, n: number): number {
  return canHire(state) ? Math.min(n, hireLimit(state)) : 0;
}

/**
 * Gifts of jobs from decisions, chains and issues: only a city with jobless to hire can fill them, one
 * gift fills at most 60 % of the jobless, and all such jobs stay within 6 % of the population. Returns
 * the jobs actually added; jobs brought in outside the cap (investment drives) are trimmed back to it.
 */
export function absorbJobs(state: GameState, n: number): number {
  const add = n > 0 ? hireable(state, n) : 0;
  if (add <= 0) return 0;
  const before = num(state.extJobs);
  state.extJobs = Math.min(before + add, extJobsCap(state));
  return Math.max(0, state.extJobs - before);
}

/** One entry of an application table: what the key does to the city and the line it leaves, if any. */
export type EffectStep = readonly [EffectKey, (state: GameState, v: number) => EffectLine | null];

/** Decisions, chains and issues list happiness and environment whenever they are present, even at zero. */
const MOOD_LISTED_AT_ZERO: ReadonlySet<EffectKey> = new Set(['happiness', 'env']);

/**
 * The one way an effect record takes effect: its table's steps run in table order over the already
 * scaled record, each on a finite value that is not zero (or is listed even at zero), and the lines
 * they leave are what the player reads.
 */
export function runSteps(
  state: GameState,
  effect: EffectRecord,
  steps: readonly EffectStep[],
  listedAtZero: ReadonlySet<EffectKey> = MOOD_LISTED_AT_ZERO,
): EffectLine[] {
  const lines: EffectLine[] = [];
  for (const [key, act] of steps) {
    const raw = effect[key];
    if (typeof raw !== 'number' || !Number.isFinite(raw)) continue;
    if (raw === 0 && !listedAtZero.has(key)) continue;
    const out = act(state, raw);
    if (out) lines.push(out);
  }
  return lines;
}

export const fundsStep: EffectStep = [
  'funds',
  (s, v) => {
    s.funds = num(s.funds) + v;
    return line(`资金 ${signedMoney(v)}`, v > 0);
  },
];

/** A loss of jobs is taken whole; a gain goes through the absorption limits and is listed only if some landed. */
export const jobsStep: EffectStep = [
  'jobs',
  (s, v) => {
    if (v < 0) {
      s.extJobs = Math.max(0, num(s.extJobs) + v);
      return line(`岗位 ${v}`, false);
    }
    const add = absorbJobs(s, v);
    return add > 0 ? line(`岗位 +${add}`, true) : null;
  },
];

export const incomeStep: EffectStep = [
  'income',
  (s, v) => {
    addIncomeMod(s, v);
    return line(`产业 ${signed(v)}%`, v > 0);
  },
];

export const happinessStep: EffectStep = [
  'happiness',
  (s, v) => {
    addHappiness(s, v);
    return line(`幸福 ${signed(v)}`, v > 0);
  },
];

export const envStep: EffectStep = [
  'env',
  (s, v) => {
    addEnv(s, v);
    return line(`环境 ${signed(v)}`, v > 0);
  },
];

export const landStep: EffectStep = [
  'land',
  (s, v) => {
    addLand(s, v);
    return line(`用地 ${signed(v)} 亩`, v > 0);
  },
];

/** Renown that also lifts the mood, as events and issues bring it. */
export const renownStep: EffectStep = [
  'rep',
  (s, v) => {
    addRep(s, v);
    repLift(s, v);
    return line(`美誉 ${signed(v)}`, v > 0);
  },
];

export const indPollStep: EffectStep = [
  'ind_poll',
  (s, v) => {
    addIndPollMod(s, v);
    return null;
  },
];
