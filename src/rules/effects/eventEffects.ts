import { num } from '../../core/clamp';
import { roundHalfUp } from '../../core/round';
import type { EffectKey, EffectLine, EffectRecord } from '../../data/effects';
import { WORLD } from '../../data/world';
import { aggr } from '../economy/aggr';
import { fmtMoney } from '../../state/format';
import type { GameState } from '../../state/types';
import { addDebt, addEnv, addHappiness, addUnempMod, extJobsCap, line, scaleEffect, signed } from './effects';
import { hireable, incomeStep, indPollStep, landStep, renownStep, runSteps, type EffectStep } from './steps';

/** The people an event moves; a city already past its housing is held to 110 % of it either way. */
function applyPop(state: GameState, v: number): number {
  const houseCap = WORLD.start.pop + aggr(state).cap;
  const before = num(state.pop);
  let np = Math.max(100, before + v);
  if (before > houseCap) np = Math.min(np, roundHalfUp(1.1 * houseCap));
  state.pop = np;
  if (np > num(state.maxPop)) state.maxPop = np;
  return np - before;
}

/** Event jobs: a gain is absorbed by the jobless, a loss is taken whole; the 6 % cap applies every time. */
function applyEventJobs(state: GameState, v: number): number {
  const add = v > 0 ? hireable(state, v) : v;
  state.extJobs = Math.min(Math.max(0, num(state.extJobs) + add), extJobsCap(state));
  return add;
}

/**
 * Events and choice branches: their money counts in the month's surplus, people meet the housing
 * ceiling, renown lifts the mood, and an entry that comes to nothing leaves no line.
 */
const EVENT_STEPS: readonly EffectStep[] = [
  [
    'funds',
    (s, v) => {
      s.funds = num(s.funds) + v;
      s.lastSurplus = num(s.lastSurplus) + v;
      return line(`财政资金 ${fmtMoney(v)}`, v > 0);
    },
  ],
  [
    'pop',
    (s, v) => {
      const change = applyPop(s, v);
      return line(`人口 ${signed(change)} 人`, change > 0);
    },
  ],
  [
    'jobs',
    (s, v) => {
      const add = applyEventJobs(s, v);
      return add !== 0 ? line(`岗位 ${signed(add)}`, add > 0) : null;
    },
  ],
  incomeStep,
  [
    'happiness',
    (s, v) => {
      addHappiness(s, v);
      return line(`幸福度 ${signed(v)}`, v > 0);
    },
  ],
  [
    'env',
    (s, v) => {
      addEnv(s, v);
      return line(`环境质量 ${signed(v)}`, v > 0);
    },
  ],
  [
    'unemp',
    (s, v) => {
      addUnempMod(s, v);
      return line(`失业 ${v}%`, v < 0);
    },
  ],
  indPollStep,
  [
    'debt',
    (s, v) => {
      addDebt(s, v);
      return line(`举债 ${v}万`, false);
    },
  ],
  landStep,
  renownStep,
];

const NOTHING_AT_ZERO: ReadonlySet<EffectKey> = new Set();

/**
 * Applies an event's effect record (or a choice branch's) to the city and returns the lines of what
 * took effect. Works on a scaled copy; the record itself is never changed.
 */
export function applyEff(state: GameState, effect: EffectRecord): EffectLine[] {
  return runSteps(state, scaleEffect(state, effect, true), EVENT_STEPS, NOTHING_AT_ZERO);
}
