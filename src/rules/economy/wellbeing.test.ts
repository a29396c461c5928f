/*
 * Checks how happiness and environment drift towards their monthly targets. Single terms are read
 * straight from `happinessTerms`, while the update functions are called to test the step, the
 * limits on the target and the figures left in the state. The cases start from a prepared first
 * month and change one or a few inputs, so each expectation can be traced to its formula.
 */
import { describe, expect, it } from 'vitest';
import { newState } from '../../state/store';
import type { GameState } from '../../state/types';
import { aggr } from './aggr';
import type { Aggregate } from './aggr';
import { happinessTerms, updateEnvironment, updateHappiness } from './wellbeing';

/** The state as the happiness step sees it in the first settlement of a new game. */
function firstMonth(): GameState {
  const s = newState();
  s.month = 1;
  s.unemp = 0.0578125;
  // Happiness and environment both read coverage from the state, so it has to be filled in before
  // either update.
  s.cov = { ...aggr(s).covRate };
  s.pop = 8020;
  return s;
}

const start: Aggregate = aggr(newState());

describe('happiness', () => {
  it('reproduces the first settlement of a new game', () => {
    const s = firstMonth();
    updateHappiness(s, start, 0);
    const b = s.happBreak;
    expect(b?.unemp).toBeCloseTo(24.5, 2);
    expect(b?.cov).toBeCloseTo(7.49, 2);
    expect(b?.env).toBe(3.75);
    expect(b?.conv).toBe(4);
    expect(b?.tax).toBeCloseTo(-6.1, 12);
    // `-42 * 0` is −0 in JavaScript, which `toBe(0)` would reject; `toBeCloseTo` accepts it.
    expect(b?.house).toBeCloseTo(0, 12);
    expect(b?.unempPen).toBe(0);
    expect(s.happiness).toBeCloseTo(64.14, 2);
  });

  // The defaults cost 1.5 × 1 + 1.3 × 2 + 2 × 1 = 6.1 points. Personal tax below 3 earns no bonus,
  // so the second and third rows agree.
  it.each([
    [{ vat: 13, cit: 25, pit: 4 }, -6.1],
    [{ vat: 12, cit: 23, pit: 3 }, 0],
    [{ vat: 12, cit: 23, pit: 0 }, 0],
    [{ vat: 17, cit: 30, pit: 15 }, -(7.5 + 9.1 + 24)],
  ])('taxes %o give a tax term of %d', (tax, term) => {
    const s = firstMonth();
    s.tax = tax;
    expect(happinessTerms(s, start, 0).tax).toBeCloseTo(term, 12);
  });

  // The penalty is 70 × (0.2 − 0.1) = 7, on top of the smaller employment term. That term stops
  // falling at 50 % unemployment, so 0.7 still leaves 26 × 0.5 = 13.
  it('takes 7 more points off the target at 20 % unemployment', () => {
    const s = firstMonth();
    s.unemp = 0.2;
    const t = happinessTerms(s, start, 0);
    expect(t.unempPen).toBeCloseTo(-7, 12);
    expect(t.unemp).toBeCloseTo(26 * 0.8, 12);
    s.unemp = 0.7;
    expect(happinessTerms(s, start, 0).unemp).toBe(13);
  });

  // 100 would give 11.25 and 15 would give −10, both cut to 8 points either way; 59 gives (59 −
  // 55) / 4 = 1 uncut.
  it.each([
    [100, 8],
    [15, -8],
    [59, 1],
  ])('caps the environment term: env %d gives %d', (env, term) => {
    const s = firstMonth();
    s.env = env;
    expect(happinessTerms(s, start, 0).env).toBe(term);
  });

  // Transport 2 gives 5, and shopping adds its full 4, so the sum of 9 is cut to 8. In the large
  // city shopping falls to 370 / 200 = 1.85.
  it('caps convenience at 8 and shopping within it at 4', () => {
    const s = firstMonth();
    expect(happinessTerms(s, { ...start, transport: 2 }, 0).conv).toBe(8);
    s.pop = 3_000_000; // 370 shop jobs for 200 units of 15,000 people
    expect(happinessTerms(s, { ...start, transport: 1 }, 0).conv).toBeCloseTo(2.5 + 1.85, 12);
  });

  it('moves 28 % of the way to a target held within 3 and 98', () => {
    const s = firstMonth();
    s.happiness = 50;
    updateHappiness(s, start, 1);
    // 42 points of housing penalty: 36 + 24.50 + 7.49 + 3.75 + 4 − 6.1 − 42 = 27.64
    expect(s.happiness).toBeCloseTo(50 + 0.28 * (27.64 - 50), 2);
    // Housing, joblessness and taxes now push the target far below zero, so the step aims at the
    // lower limit of 3.
    s.happiness = 10;
    s.unemp = 1;
    s.tax = { vat: 17, cit: 30, pit: 15 };
    updateHappiness(s, start, 1);
    expect(s.happiness).toBeCloseTo(10 + 0.28 * (3 - 10), 12);
  });
});

describe('environment', () => {
  it('reproduces the first settlement of a new game and stores the pollution figures', () => {
    const s = firstMonth();
    updateEnvironment(s, start, 7.2);
    expect(s.env).toBeCloseTo(69.56, 2);
    expect(s.grossPoll).toBe(12);
    expect(s.netPoll).toBe(7.2);
  });

  // Pollution of 1000.25 takes 200 points off, which drops the target to the floor of 5. The
  // stored figure is rounded to 1000.3, but the target uses the unrounded one. Full-strength green
  // cover is then tried: 55 + 45 × 0.98 = 99.1, just under the upper limit.
  it('holds the target within 5 and 100 and keeps pollution to one decimal', () => {
    const s = firstMonth();
    s.indPollMod = 3.5;
    updateEnvironment(s, start, 1000.25);
    expect(s.env).toBeCloseTo(70 + 0.16 * (5 - 70), 12);
    expect(s.grossPoll).toBe(15.5);
    expect(s.netPoll).toBe(1000.3);
    s.cov.env = 0.98;
    s.env = 99;
    updateEnvironment(s, start, 0);
    expect(s.env).toBeCloseTo(99 + 0.16 * (99.1 - 99), 12);
  });
});
