import { clamp, num } from '../../core/clamp';
import type { Result } from '../../core/result';
import { roundHalfUp, roundTo } from '../../core/round';
import type { EffectKey, EffectLine, EffectRecord } from '../../data/effects';
import { LOAN } from '../../data/fiscal';
import { fmtMoney } from '../../state/format';
import type { GameState } from '../../state/types';

/** Every key an effect application understands; anything else in a record is ignored. */
export const EFFECT_KEYS: readonly EffectKey[] = Object.freeze([
  'funds',
  'pop',
  'jobs',
  'income',
  'happiness',
  'env',
  'unemp',
  'ind_poll',
  'debt',
  'land',
  'rep',
  'health',
]);

/** A town feels small consequences, a metropolis large ones: 0.35 at grade 0 up to 1.65 at grade 10. */
export function objScale(state: GameState): number {
  return roundTo(0.35 + Math.min(1.3, 0.13 * num(state.stage)), 2);
}

/** How many people a population effect moves: 0.60 at grade 0 up to 1.80 at grade 10. */
export function popScale(state: GameState): number {
  return roundTo(0.6 + Math.min(1.4, 0.12 * num(state.stage)), 2);
}

/** Product to the nearest integer; the factors are decimals, so binary noise must not tip a half. */
function scaled(v: number, factor: number): number {
  return roundHalfUp(roundTo(v * factor, 9));
}

/**
 * A scaled copy of an effect record: money and debt by city size, people by the population factor.
 * Added debt is at least 50; with `revenueCap` it is also held to six months of last revenue, so an
 * unlucky small town is never loaded with more than half a year of income.
 */
export function scaleEffect(state: GameState, effect: EffectRecord, revenueCap: boolean): EffectRecord {
  const out: EffectRecord = { ...effect };
  const size = objScale(state);
  if (out.funds !== undefined) out.funds = scaled(num(out.funds), size);
  if (num(out.debt) > 0) {
    let debt = Math.max(50, scaled(num(out.debt), size));
    const revenue = num(state.lastReport?.incomeTotal);
    if (revenueCap && revenue > 100 && debt > 6 * revenue) debt = roundHalfUp(6 * revenue);
    out.debt = debt;
  }
  if (out.pop !== undefined) out.pop = scaled(num(out.pop), popScale(state));
  return out;
}

/** "+3" for a positive number, "-3" for a negative one, "0" for nothing. */
export function signed(n: number): string {
  return n > 0 ? `+${n}` : String(n);
}

/** Money with "+" before a gain and its own minus before a loss. */
export function signedMoney(v: number): string {
  return v > 0 ? `+${fmtMoney(v)}` : fmtMoney(v);
}

/** What answering a decision or an issue gives: the lines it applied, or why there was nothing to answer. */
export type AnswerResult = Result<{ lines: EffectLine[] }>;

export function line(t: string, pos: boolean): EffectLine {
  return { t, pos };
}

export function addHappiness(state: GameState, v: number): void {
  state.happiness = clamp(num(state.happiness) + v, 3, 98);
}

export function addEnv(state: GameState, v: number): void {
  state.env = clamp(num(state.env) + v, 5, 100);
}

export function addRep(state: GameState, v: number): void {
  state.rep = clamp(num(state.rep) + v, 0, 100);
}

/** Renown also warms the mood a little; bad press costs at most two points of happiness. */
export function repLift(state: GameState, v: number): void {
  state.happiness = Math.min(98, num(state.happiness) + Math.max(-2, 0.08 * v));
}

/** All debt sits in the one loan; any addition restarts a full term, which also blocks new borrowing. */
export function addDebt(state: GameState, v: number): void {
  state.loan.debt = num(state.loan.debt) + v;
  state.loan.left = Math.max(num(state.loan.left), LOAN.months);
}

export function addLand(state: GameState, v: number): void {
  state.landSpare = Math.max(0, num(state.landSpare) + v);
}

export function addHealth(state: GameState, v: number): void {
  state.healthMod = Math.min(0.4, num(state.healthMod) + v / 100);
}

export function addIncomeMod(state: GameState, v: number): void {
  state.incomeMod = num(state.incomeMod) + v;
}

export function addUnempMod(state: GameState, v: number): void {
  state.unempMod = num(state.unempMod) + v;
}

export function addIndPollMod(state: GameState, v: number): void {
  state.indPollMod = num(state.indPollMod) + v;
}

/** A fully employed city cannot fill new posts. */
export function canHire(state: GameState): boolean {
  return num(state.unemp) >= 0.05;
}

/** One gift of jobs fills at most 60 % of the current jobless, and never fewer than 50 posts. */
export function hireLimit(state: GameState): number {
  return Math.max(50, roundHalfUp(num(state.unemp) * num(state.pop) * 0.6));
}

/** External jobs of events, issues and decisions together stay within 6 % of the population. */
export function extJobsCap(state: GameState): number {
  return roundHalfUp(0.06 * num(state.pop));
}
