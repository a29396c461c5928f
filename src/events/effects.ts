import { clamp, num } from '../core/clamp';
import { roundHalfUp, roundTo } from '../core/round';
import type { EffectKey, EffectLine, EffectRecord } from '../data/effects';
import { LOAN } from '../data/fiscal';
import { WORLD } from '../data/world';
import { aggr } from '../sim/aggr';
import { fmtMoney } from '../state/format';
import type { GameState } from '../state/types';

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

/** The value of one entry, 0 when absent or not a finite number. */
export function valueOf(effect: EffectRecord, key: EffectKey): number {
  return num(effect[key]);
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

/** Labels of the outcome pairs an event application records, in the order the effect lines use them. */
export type PairLabel =
  'funds' | 'pop' | '岗位' | '产业' | '幸福' | '环境' | '失业' | '举债' | '用地' | '美誉';

/** One entry that took effect: `value` as recorded (a number or a ready text), `change` its signed size. */
export interface OutcomePair {
  label: PairLabel;
  value: number | string;
  change: number;
}

function pair(label: PairLabel, value: number | string, change: number): OutcomePair {
  return { label, value, change };
}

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
  const add = v > 0 ? (canHire(state) ? Math.min(v, hireLimit(state)) : 0) : v;
  state.extJobs = Math.min(Math.max(0, num(state.extJobs) + add), extJobsCap(state));
  return add;
}

/**
 * Applies an event's effect record (or a choice branch's) to the city and records what took effect.
 * Works on a scaled copy; the record itself is never changed.
 */
export function applyEff(state: GameState, effect: EffectRecord): OutcomePair[] {
  const e = scaleEffect(state, effect, true);
  const pairs: OutcomePair[] = [];
  const each = (key: EffectKey, act: (v: number) => void) => {
    const v = valueOf(e, key);
    if (v !== 0) act(v);
  };
  each('funds', (v) => {
    state.funds = num(state.funds) + v;
    state.lastSurplus = num(state.lastSurplus) + v;
    pairs.push(pair('funds', v, v));
  });
  each('pop', (v) => {
    const change = applyPop(state, v);
    pairs.push(pair('pop', change, change));
  });
  each('jobs', (v) => {
    const add = applyEventJobs(state, v);
    if (add !== 0) pairs.push(pair('岗位', add, add));
  });
  each('income', (v) => {
    addIncomeMod(state, v);
    pairs.push(pair('产业', `${signed(v)}%`, v));
  });
  each('happiness', (v) => {
    addHappiness(state, v);
    pairs.push(pair('幸福', v, v));
  });
  each('env', (v) => {
    addEnv(state, v);
    pairs.push(pair('环境', v, v));
  });
  each('unemp', (v) => {
    addUnempMod(state, v);
    pairs.push(pair('失业', `${v}%`, v));
  });
  each('ind_poll', (v) => addIndPollMod(state, v));
  each('debt', (v) => {
    addDebt(state, v);
    pairs.push(pair('举债', `${v}万`, v));
  });
  each('land', (v) => {
    addLand(state, v);
    pairs.push(pair('用地', v, v));
  });
  each('rep', (v) => {
    addRep(state, v);
    repLift(state, v);
    pairs.push(pair('美誉', signed(v), v));
  });
  return pairs;
}

/** How each outcome pair reads in the chronicle and the dialogs, and whether it is good news. */
const PAIR_LINES: Readonly<Record<PairLabel, (p: OutcomePair) => EffectLine>> = {
  funds: (p) => line(`财政资金 ${fmtMoney(p.change)}`, p.change > 0),
  pop: (p) => line(`人口 ${signed(p.change)} 人`, p.change > 0),
  幸福: (p) => line(`幸福度 ${signed(p.change)}`, p.change > 0),
  环境: (p) => line(`环境质量 ${signed(p.change)}`, p.change > 0),
  用地: (p) => line(`用地 ${signed(p.change)} 亩`, p.change > 0),
  岗位: (p) => line(`岗位 ${signed(p.change)}`, p.change > 0),
  产业: (p) => line(`产业 ${String(p.value)}`, p.change > 0),
  失业: (p) => line(`失业 ${String(p.value)}`, p.change < 0),
  举债: (p) => line(`举债 ${String(p.value)}`, false),
  美誉: (p) => line(`美誉 ${String(p.value)}`, p.change > 0),
};

export function fmtOut(pairs: readonly OutcomePair[]): EffectLine[] {
  return pairs.map((p) => PAIR_LINES[p.label](p));
}
