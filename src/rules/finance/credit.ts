/*
 * Rates the city's credit each month by adding separate point terms to a base set by its grade.
 * The helpers turn state values into points without changing anything; `creditParts` sums and
 * bounds them, and `creditCalc` alone writes the result to the state. The stored `limitMult` then
 * scales what `loanLimit` offers, so a rating changes borrowing from the next time the limit is
 * asked for.
 */
import { clamp, num } from '../../core/clamp';
import { roundHalfUp } from '../../core/round';
import { byGrade } from '../../data/economy';
import {
  CREDIT_BANDS,
  CREDIT_BY_GRADE,
  CREDIT_FLOOR_GAP,
  CREDIT_LIMIT_MULT,
  CREDIT_RATE_MULT,
} from '../../data/fiscal';
import type { CreditLabel } from '../../data/fiscal';
import type { CreditParts, GameState } from '../../state/types';

function debtBurden(debt: number, incomeTotal: number): number {
  // The floor of 1 prevents division by zero in a city without revenue.
  const ratio = debt / Math.max(1, 12 * incomeTotal);
  if (ratio > 0.8) return -20;
  if (ratio > 0.5) return -12;
  if (ratio > 0.25) return -5;
  return 0;
}

function repaymentRecord(overdue: number): number {
  // One overdue month already costs 11 points; from the sixth on the cost stays at 26.
  return overdue > 0 ? -Math.min(26, 8 + 3 * overdue) : 0;
}

/** A surplus with no running deficit earns up to 14 points; a deficit run costs up to 16, and a loss 4 more. */
function budgetRecord(lastSurplus: number, deficitMonths: number, incomeTotal: number): number {
  let points =
    lastSurplus > 0 && deficitMonths === 0
      ? Math.min(14, (14 * lastSurplus) / Math.max(1, incomeTotal))
      : -Math.min(16, 6 * deficitMonths);
  // Applies on top of the deficit run: two deficit months and a loss give −12 − 4 = −16.
  if (lastSurplus < 0) points -= 4;
  return points;
}

function servicesRecord(state: GameState): number {
  // Education and health count as an average, so one can make up for the other: 0.85 and 0.8 give
  // 0.825 and earn 7.
  const e = (num(state.cov.edu) + num(state.cov.health)) / 2;
  let points = e > 0.8 ? 7 : e > 0.65 ? 4 : 0;
  if (num(state.cov.safety) > 0.6) points += 3;
  return points;
}

function livingRecord(env: number, happiness: number): number {
  let points = env > 85 ? 4 : env > 80 ? 2 : 0;
  points += happiness > 85 ? 3 : happiness > 75 ? 1.5 : 0;
  if (happiness < 45) points -= 6;
  return points;
}

export function creditLabel(score: number): CreditLabel {
  // Takes the first band whose minimum is reached, so the bands must be listed from the highest
  // minimum down.
  return CREDIT_BANDS.find((band) => score >= band.min)?.label ?? 'D';
}

function creditParts(state: GameState, incomeTotal: number): CreditParts {
  const grade = byGrade(CREDIT_BY_GRADE, num(state.stage));
  const overdueMonths = num(state.loan.overdue);
  const parts = {
    base: grade.base,
    debt: debtBurden(num(state.loan.debt), incomeTotal),
    overdue: repaymentRecord(overdueMonths),
    budget: budgetRecord(num(state.lastSurplus), num(state.deficitMonths), incomeTotal),
    services: servicesRecord(state),
    living: livingRecord(num(state.env), num(state.happiness)),
  };
  const raw = parts.base + parts.debt + parts.overdue + parts.budget + parts.services + parts.living;
  const floor = grade.base - CREDIT_FLOOR_GAP;
  // The grade's bounds apply before rounding, and the outer clamp then keeps the score within 5 to
  // 100.
  const score = clamp(roundHalfUp(clamp(raw, floor, grade.ceiling)), 5, 100);
  return { ...parts, overdueMonths, floor, ceiling: grade.ceiling, score };
}

/**
 * The month's rating, from this month's revenue and coverage and last month's budget, debt and mood.
 * A grade bounds the score from both sides, so a town cannot rate like a metropolis nor sink without end.
 */
export function creditCalc(state: GameState, incomeTotal: number): CreditParts {
  const parts = creditParts(state, incomeTotal);
  const label = creditLabel(parts.score);
  state.credit = {
    label,
    score: parts.score,
    rateMult: CREDIT_RATE_MULT[label],
    limitMult: CREDIT_LIMIT_MULT[label],
  };
  // Set once and not cleared here, so a later downgrade leaves the mark.
  if (label === 'AAA' && !state.flags.aaa) state.flags.aaa = true;
  return parts;
}
