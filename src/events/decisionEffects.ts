import { num } from '../core/clamp';
import type { EffectKey, EffectLine, EffectRecord } from '../data/effects';
import { addLog } from '../state/store';
import type { GameState, LogType } from '../state/types';
import {
  addDebt,
  addEnv,
  addHappiness,
  addHealth,
  addIncomeMod,
  addIndPollMod,
  addLand,
  addRep,
  addUnempMod,
  canHire,
  extJobsCap,
  hireLimit,
  line,
  scaleEffect,
  signed,
  signedMoney,
} from './effects';

/**
 * Gifts of jobs from decisions, chains and issues: only a city with jobless to hire can fill them, one
 * gift fills at most 60 % of the jobless, and all such jobs stay within 6 % of the population. Returns
 * the jobs actually added; jobs brought in outside the cap (investment drives) are trimmed back to it.
 */
export function absorbJobs(state: GameState, n: number): number {
  if (n <= 0 || !canHire(state)) return 0;
  const before = num(state.extJobs);
  state.extJobs = Math.min(before + Math.min(n, hireLimit(state)), extJobsCap(state));
  return Math.max(0, state.extJobs - before);
}

/** One entry of an application table: what the key does to the city and the line it leaves, if any. */
export type EffectStep = readonly [EffectKey, (state: GameState, v: number) => EffectLine | null];

/** Happiness and environment are listed whenever they are present, even at zero. */
const LISTED_WHEN_PRESENT: ReadonlySet<EffectKey> = new Set(['happiness', 'env']);

/** Runs an application table over an already scaled effect record, in table order. */
export function runSteps(state: GameState, effect: EffectRecord, steps: readonly EffectStep[]): EffectLine[] {
  const lines: EffectLine[] = [];
  for (const [key, act] of steps) {
    const raw = effect[key];
    if (typeof raw !== 'number' || !Number.isFinite(raw)) continue;
    if (raw === 0 && !LISTED_WHEN_PRESENT.has(key)) continue;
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

export const indPollStep: EffectStep = [
  'ind_poll',
  (s, v) => {
    addIndPollMod(s, v);
    return null;
  },
];

/** Decisions and chains: people move without the housing ceiling, and renown leaves happiness alone. */
const DECISION_STEPS: readonly EffectStep[] = [
  fundsStep,
  [
    'pop',
    (s, v) => {
      s.pop = Math.max(100, num(s.pop) + v);
      return line(`人口 ${signed(v)}`, v > 0);
    },
  ],
  jobsStep,
  incomeStep,
  happinessStep,
  envStep,
  [
    'unemp',
    (s, v) => {
      addUnempMod(s, v);
      return line(`失业 ${signed(v)}%`, v < 0);
    },
  ],
  [
    'debt',
    (s, v) => {
      addDebt(s, v);
      return line(`债务 ${signedMoney(v)}`, false);
    },
  ],
  [
    'land',
    (s, v) => {
      addLand(s, v);
      return line(`用地 ${signed(v)} 亩`, v > 0);
    },
  ],
  indPollStep,
  [
    'health',
    (s, v) => {
      addHealth(s, v);
      return line(`健康 ${signed(v)}%`, v > 0);
    },
  ],
  [
    'rep',
    (s, v) => {
      addRep(s, v);
      return line(`美誉 ${signed(v)}`, v > 0);
    },
  ],
];

/**
 * A decision option's or a delayed chain's effect record as it lands at the city's current size: the
 * one scaling both the application below and the option hints on screen use.
 */
export function decisionEffectAt(state: GameState, effect: EffectRecord): EffectRecord {
  return scaleEffect(state, effect, true);
}

/**
 * Applies a decision option's or a delayed chain's effect record (scaled like an event's, on a copy)
 * and, when a chronicle type is given, writes one entry. Unlike an event, its money does not count in
 * the month's surplus figure.
 */
export function applyEffects(
  state: GameState,
  effect: EffectRecord,
  kind: LogType | null,
  title: string,
  detail: string,
): EffectLine[] {
  const lines = runSteps(state, decisionEffectAt(state, effect), DECISION_STEPS);
  if (kind) addLog(state, kind, title, detail, lines.length > 0 ? lines : undefined);
  return lines;
}
