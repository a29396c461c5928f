/*
 * Checks the monthly credit rating in three stages: the label and multipliers belonging to a
 * score, the base and bounds a grade sets, and the points each term adds or takes. Cases start
 * from the `neutral` city, whose terms add nothing, so a single override shows up as a shift from
 * the grade's base. `scoreOf` runs `creditCalc` and reads the score back from the state, which
 * covers the write as well as the sum. Revenue is 1000 a month unless a case passes another
 * figure, so a debt ratio is measured against 12,000.
 */
import { describe, expect, it } from 'vitest';
import { newState } from '../../state/store';
import type { GameState } from '../../state/types';
import { CREDIT_LIMIT_MULT, CREDIT_RATE_MULT } from '../../data/fiscal';
import { creditCalc, creditLabel } from './credit';

/** A city whose rating sits exactly on its grade's base: no debt, no surplus, modest services and mood. */
function neutral(stage: number, over: Partial<GameState> = {}): GameState {
  // Each value stays inside the zero-point range of its term: coverage of 0.5 is under the 0.65
  // and 0.6 steps, environment 70 is under 80, and happiness 60 lies between 45 and 75. Moving one
  // past its threshold shifts the expected scores throughout this suite.
  return {
    ...newState(),
    stage,
    lastSurplus: 0,
    deficitMonths: 0,
    env: 70,
    happiness: 60,
    cov: { edu: 0.5, health: 0.5, safety: 0.5, env: 0.5 },
    ...over,
  };
}

function scoreOf(s: GameState, incomeTotal = 1000): number {
  creditCalc(s, incomeTotal);
  return s.credit.score;
}

describe('credit bands', () => {
  // Rows come in pairs, the highest and lowest score tried in a band, so a limit moved by one
  // point fails at least one row.
  it.each([
    [100, 'AAA', 0.8, 2],
    [95, 'AAA', 0.8, 2],
    [94, 'AA', 0.9, 1.7],
    [88, 'AA', 0.9, 1.7],
    [87, 'A', 1, 1.4],
    [80, 'A', 1, 1.4],
    [79, 'BBB', 1.1, 1.1],
    [70, 'BBB', 1.1, 1.1],
    [69, 'BB', 1.35, 0.8],
    [60, 'BB', 1.35, 0.8],
    [59, 'B', 1.6, 0.6],
    [50, 'B', 1.6, 0.6],
    [49, 'C', 2, 0.4],
    [35, 'C', 2, 0.4],
    [34, 'D', 2.5, 0.25],
    [5, 'D', 2.5, 0.25],
  ])('score %d rates %s with interest ×%d and limit ×%d', (score, label, rateMult, limitMult) => {
    const l = creditLabel(score);
    expect(l).toBe(label);
    expect([CREDIT_RATE_MULT[l], CREDIT_LIMIT_MULT[l]]).toEqual([rateMult, limitMult]);
  });

  // Grades 10 and 14 both expect 92: a stage beyond the table's end takes the last entry.
  it.each([
    [0, 40],
    [3, 70],
    [6, 84],
    [10, 92],
    [14, 92],
  ])('a neutral city of grade %d scores its base %d', (g, base) => {
    expect(scoreOf(neutral(g))).toBe(base);
  });

  it.each([
    [0, 25, 50, 'D', 'B'],
    [1, 35, 60, 'C', 'BB'],
    [2, 45, 70, 'C', 'BBB'],
    [4, 60, 80, 'BB', 'A'],
    [5, 65, 88, 'BB', 'AA'],
    [7, 73, 95, 'BBB', 'AAA'],
  ])('grade %d holds the score between %d and %d (%s to %s)', (g, lo, hi, worst, best) => {
    // The penalties add up to −72: 20 for debt, 26 for overdue months, 16 + 4 for the budget and 6
    // for mood. At grade 7 that makes 88 − 72 = 16, which the floor lifts to 73.
    const bad = neutral(g, {
      loan: { debt: 1e9, left: 36, overdue: 10 },
      lastSurplus: -500,
      deficitMonths: 9,
      happiness: 30,
    });
    // The bonuses add up to 31: 14 for the budget, 10 for services and 7 for living conditions. At
    // grade 0 that makes 71, which the ceiling cuts to 50.
    const good = neutral(g, {
      lastSurplus: 1000,
      env: 90,
      happiness: 90,
      cov: { edu: 0.9, health: 0.9, safety: 0.9, env: 0.9 },
    });
    expect(scoreOf(bad)).toBe(lo);
    expect(bad.credit.label).toBe(worst);
    expect(scoreOf(good)).toBe(hi);
    expect(good.credit.label).toBe(best);
  });

  it('reaches AA at grade 5 and holds it there', () => {
    const s = neutral(5, {
      lastSurplus: 500,
      cov: { edu: 0.9, health: 0.8, safety: 0.7, env: 0.5 },
      env: 82,
      happiness: 80,
    });
    // 80 + 7 + 7 + 3 + 2 + 1.5 = 100.5, held to the ceiling 88
    expect(scoreOf(s, 1000)).toBe(88);
    expect(s.credit).toEqual({ label: 'AA', score: 88, rateMult: 0.9, limitMult: 1.7 });
  });
});

describe('creditCalc terms', () => {
  // A grade clamps the total, so each term is shown on a baseline that keeps the sum inside 55–80 (grade 3).
  it.each([
    [0.25, 77],
    [0.26, 72],
    [0.5, 72],
    [0.51, 65],
    [0.8, 65],
    [0.81, 57],
  ])('a debt of %d of annual revenue: 70 + 7 (surplus) − burden = %d', (ratio, score) => {
    // 12,000 is twelve months of the default revenue, so `ratio` reaches the burden steps
    // unchanged. The steps compare strictly: exactly 0.25 still costs nothing, while 0.26 costs 5.
    const s = neutral(3, { lastSurplus: 500, loan: { debt: ratio * 12_000, left: 36, overdue: 0 } });
    expect(scoreOf(s)).toBe(score);
  });

  it('measures a debt against at least one 万元 of annual revenue', () => {
    // With no revenue the divisor is held at 1, so the ratio is 0.6 and costs 12 points: 70 − 12 =
    // 58.
    expect(scoreOf(neutral(3, { loan: { debt: 0.6, left: 36, overdue: 0 } }), 0)).toBe(58);
  });

  it.each([
    [1, 73],
    [3, 67],
    [6, 58],
    [20, 58],
  ])('%d overdue months: 70 + 14 (surplus) − min(26, 8 + 3n) = %d', (overdue, score) => {
    // A surplus of twice the revenue would earn 28 but stops at 14, which leaves room for the
    // largest overdue penalty: 70 + 14 − 26 = 58.
    const s = neutral(3, { lastSurplus: 2000, loan: { debt: 0, left: 0, overdue } });
    expect(scoreOf(s)).toBe(score);
  });

  it.each([
    ['a surplus of a tenth of revenue', { lastSurplus: 100 }, 59], // 70 − 12 + 1.4
    ['a surplus above revenue, capped', { lastSurplus: 5000 }, 72], // 70 − 12 + 14
  ])('budget: %s scores %d next to a debt of 60 %% of revenue', (_name, over, score) => {
    // 7200 / 12,000 = 0.6 costs 12 points, which keeps even the full 14-point surplus below the
    // grade's ceiling.
    const s = neutral(3, { ...over, loan: { debt: 7200, left: 36, overdue: 0 } });
    expect(scoreOf(s)).toBe(score);
  });

  it.each([
    ['a surplus during a deficit run', { lastSurplus: 100, deficitMonths: 1 }, 74],
    ['a loss without a deficit run', { lastSurplus: -100 }, 76],
    ['a loss after two deficit months', { lastSurplus: -100, deficitMonths: 2 }, 64],
    ['a loss after five deficit months, capped', { lastSurplus: -100, deficitMonths: 5 }, 60],
  ])('budget: %s scores %d next to good services (+10)', (_name, over, score) => {
    // The ten service points raise the start to 80, so the deepest loss, −16 − 4, ends at 60 and
    // stays clear of the floor of 55.
    const s = neutral(3, { ...over, cov: { edu: 0.9, health: 0.9, safety: 0.9, env: 0.5 } });
    expect(scoreOf(s)).toBe(score);
  });

  it.each([
    ['education and health above 0.8', { edu: 0.85, health: 0.8, safety: 0.5, env: 0 }, 7],
    ['education and health at exactly 0.8', { edu: 0.8, health: 0.8, safety: 0.5, env: 0 }, 4],
    ['education and health at exactly 0.65', { edu: 0.65, health: 0.65, safety: 0.5, env: 0 }, 0],
    ['safety above 0.6', { edu: 0.5, health: 0.5, safety: 0.61, env: 0 }, 3],
  ])('services: %s give %d points', (_name, cov, points) => {
    expect(scoreOf(neutral(3, { cov }))).toBe(70 + points);
  });

  it.each([
    [86, 60, 4],
    [85, 60, 2],
    [80, 60, 0],
    [70, 86, 3],
    [70, 85, 1.5],
    [70, 75, 0],
    [70, 44.9, -6],
    [70, 45, 0],
  ])('environment %d and happiness %d give %d points', (env, happiness, points) => {
    const s = neutral(6, { env, happiness });
    // The expected value repeats the half-up rounding, since the 1.5 points for mood give 85.5,
    // which counts as 86.
    expect(scoreOf(s)).toBe(Math.floor(84 + points + 0.5));
  });

  it('rounds halves upwards', () => {
    expect(scoreOf(neutral(3, { happiness: 80 }))).toBe(72); // 71.5
  });

  it('marks the first AAA and keeps the mark after a downgrade', () => {
    const s = neutral(7, { lastSurplus: 1000, env: 90, happiness: 90 });
    creditCalc(s, 1000);
    expect(s.credit.label).toBe('AAA');
    expect(s.flags.aaa).toBe(true);
    // The debt takes 20 points while surplus and living conditions still add 21: 88 − 20 + 21 =
    // 89, an AA. The flag must outlast that drop.
    s.loan = { debt: 1e9, left: 36, overdue: 0 };
    creditCalc(s, 1000);
    expect(s.credit.label).not.toBe('AAA');
    expect(s.flags.aaa).toBe(true);
  });
});
