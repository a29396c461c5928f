import { num } from '../../core/clamp';
import { roundTo } from '../../core/round';
import type { GameState, HappinessBreakdown } from '../../state/types';
import type { Aggregate } from './aggr';

/** What the month's happiness target starts from before its terms. */
export const HAPPINESS_BASE = 36;

/** The signed terms of the month's happiness target; `HAPPINESS_BASE` is not among them. */
export function happinessTerms(state: GameState, a: Aggregate, shortage: number): HappinessBreakdown {
  const u = num(state.unemp);
  const hU = Math.min(0.5, u);
  const cov = state.cov;
  const tv = num(state.tax.vat);
  const tc = num(state.tax.cit);
  const tp = num(state.tax.pit);
  const shopping = Math.min(4, a.jobs.com / Math.max(1, num(state.pop) / 15000));
  return {
    unemp: 26 * (1 - hU),
    cov: 10 * num(cov.edu) + 10 * num(cov.health) + 7 * num(cov.safety),
    env: Math.max(-8, Math.min(8, (num(state.env) - 55) / 4)),
    conv: Math.min(8, 2.5 * a.transport + shopping),
    tax: -(1.5 * (tv - 12) + 1.3 * (tc - 23) + 2.0 * Math.max(0, tp - 3)),
    house: -42 * shortage,
    unempPen: u > 0.1 ? -70 * (u - 0.1) : 0,
  };
}

/** Shares of the way to their targets that happiness and environment move each month. */
export const HAPPINESS_STEP = 0.28;
export const ENV_STEP = 0.16;

/** Happiness moves 28 % of the way to its target each month; returns that target. */
export function updateHappiness(state: GameState, a: Aggregate, shortage: number): number {
  const terms = happinessTerms(state, a, shortage);
  const target =
    HAPPINESS_BASE +
    terms.unemp +
    terms.cov +
    terms.env +
    terms.conv +
    terms.tax +
    terms.house +
    terms.unempPen;
  const now = num(state.happiness);
  state.happiness = now + HAPPINESS_STEP * (Math.max(3, Math.min(98, target)) - now);
  state.happBreak = terms;
  return target;
}

/** What the month's environment target was made of: green coverage lifts it, pollution left over weighs on it. */
export interface EnvTerms {
  green: number;
  pollution: number;
  target: number;
}

/** The environment moves 16 % of the way to what green space and pollution allow. */
export function updateEnvironment(state: GameState, a: Aggregate, netPoll: number): EnvTerms {
  const green = 45 * num(state.cov.env);
  const pollution = -0.2 * netPoll;
  const target = 55 + green + pollution;
  const now = num(state.env);
  state.env = now + ENV_STEP * (Math.max(5, Math.min(100, target)) - now);
  state.grossPoll = a.poll + num(state.indPollMod);
  state.netPoll = roundTo(netPoll, 1);
  return { green, pollution, target };
}
