/*
 * Runs a fixed list of rules over the game state and a monthly report and turns those that fire
 * into at most three hints for the player. A rule returns one hint at most, so the tiers inside it
 * exclude each other, while separate rules can fire together. The order of RULES is the priority:
 * moving a rule changes which hints survive the cut.
 */
import { num } from '../../core/clamp';
import { ADVICE, type AdviceHint } from '../../data/cityAdvice';
import { TAX_STANCE } from '../../data/taxes';
import { taxNorm } from '../../rules/finance/tax';
import { nextStageInfo } from '../../rules/grade/stages';
import type { GameState, MonthlyReport } from '../../state/types';
import { fmtInt } from '../format';

export type { AdviceHint };

const MAX_HINTS = 3;
const SLUMP = new Set(['低迷', '危机']);

/** A value the advisor reads as the neutral 60 when it is 0 or missing. */
function orSixty(v: number | undefined): number {
  return num(v) || 60;
}

/**
 * Adds up the built counts of category 4 slots; other categories add nothing.
 */
function landmarks(state: GameState): number {
  return Object.values(state.buildings).reduce((sum, slot) => (slot.cat === 4 ? sum + num(slot.n) : sum), 0);
}

/** Each rule gives its hint or nothing; rows of one number exclude each other. */
type Rule = (state: GameState, report: MonthlyReport | null) => AdviceHint | null;

const RULES: readonly Rule[] = [
  (s) => (num(s.houseShort) > 0.05 ? ADVICE.house : null),
  (s) => {
    const u = num(s.unemp);
    // The harsher tier is tested first; swapped, 0.25 would stop at jobsTight.
    if (u >= 0.2) return ADVICE.jobsCrisis;
    return u >= 0.12 ? ADVICE.jobsTight : null;
  },
  (s) => {
    const next = nextStageInfo(s);
    // A null next means the top grade. A gap of zero or less means the population is already
    // there, so both stay silent.
    const gap = next ? next.need - s.pop : 0;
    if (!next || gap <= 0) return null;
    return {
      icon: ADVICE.grade.icon,
      text: ADVICE.grade.text.replace('{next}', next.name).replace('{gap}', fmtInt(gap)),
    };
  },
  (s) => {
    const f = s.funds;
    if (f < 0) return ADVICE.broke;
    // Funds from 1500 to 20000 give no hint, and above that a running loan suppresses the flush
    // one.
    if (f < 1500) return ADVICE.lean;
    return f > 20000 && num(s.loan?.left) === 0 ? ADVICE.flush : null;
  },
  (s, r) => {
    // Without a report there is no surplus to judge.
    if (!r || r.surplus >= 0) return null;
    return taxNorm(s).stance === TAX_STANCE.light ? ADVICE.deficitLightTax : ADVICE.deficit;
  },
  (s) => (orSixty(s.happiness) < 55 ? ADVICE.unhappy : null),
  (s) => (s.cov?.edu !== undefined && s.cov.edu < 0.4 ? ADVICE.edu : null),
  (s) => (s.cov?.health !== undefined && s.cov.health < 0.4 ? ADVICE.health : null),
  (s) => (orSixty(s.env) < 50 ? ADVICE.env : null),
  (s) => {
    if (landmarks(s) > 0) return null;
    return s.stage >= 3 ? ADVICE.landmarkNow : ADVICE.landmarkLater;
  },
  (s) => {
    if (SLUMP.has(s.boomVal)) return ADVICE.slump;
    return s.boomVal === '繁荣' ? ADVICE.boom : null;
  },
  (s) => (num(s.loan?.left) > 0 && s.funds < 3000 ? ADVICE.bills : null),
];

/** The advisor's first three hints in rule order, or the all-clear when none applies. */
export function advice(state: GameState, report: MonthlyReport | null): AdviceHint[] {
  const hints: AdviceHint[] = [];
  for (const rule of RULES) {
    const hint = rule(state, report);
    if (hint) hints.push(hint);
  }
  return hints.length ? hints.slice(0, MAX_HINTS) : [ADVICE.steady];
}
