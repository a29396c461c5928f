/*
 * Checks the terms shown for an investment drive against hand-worked states: the slider's top,
 * held by funds, grade or last month's income, and the months left of the cool-down.
 */
import { describe, expect, it } from 'vitest';
import { newState } from '../../state/store';
import type { GameState } from '../../state/types';
import { report } from '../city/fixture';
import { attractTerms } from './attractTerms';

function city(over: Partial<GameState>): GameState {
  return { ...newState(), ...over };
}

describe('attractTerms', () => {
  it.each([
    // funds, grade, last month's income, slider top
    [300, 0, 0, 500],
    [99999, 0, 0, 500],
    [99999, 2, 0, 1500],
    [99999, 2, 2345.6, 2300],
    [1890, 2, 2345.6, 1800],
  ])('funds %d at grade %d with income %d top out at %d', (funds, stage, income, top) => {
    const s = city({ funds, stage, lastReport: report({ incomeTotal: income }) });
    expect(attractTerms(s).top).toBe(top);
  });

  // Months count as year * 12 + month, so January 2026 is three after October 2025, leaving 3 of
  // six; July is six back.
  it('counts the cool-down from the last drive, on the month axis', () => {
    const s = city({ year: 2026, month: 1 });
    s.lastAttract = 2025 * 12 + 10;
    expect(attractTerms(s).cd).toBe(3);
    s.lastAttract = 2025 * 12 + 7;
    expect(attractTerms(s).cd).toBe(0);
  });
});
