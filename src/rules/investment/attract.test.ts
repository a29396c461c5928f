/*
 * Checks the investment drive from its refusals through its outcomes to its odds. Outcome tests
 * script the draws in the order success, size, spread, so each expected job count belongs to one
 * known path. The statistical tests at the end use a seeded generator instead, and compare shares
 * and totals over thousands of drives. Every test starts with an investment centre and ample
 * funds, so that a refusal comes from what the test itself changed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { monthAxis } from '../../core/months';
import { mulberry32, type RandomSource } from '../../core/random';
import { newState } from '../../state/store';
import type { GameState } from '../../state/types';
import { attract, attractBudget, attractChance, pickTier } from './attract';
import { deepCopy } from '../../core/records';

let state: GameState;

beforeEach(() => {
  state = newState();
  state.buildings.invest_center = { n: 1, cat: 3 };
  state.funds = 100_000;
});

/** The draws a drive is handed; a test that needs some sets them, a refusal draws none. */
let random: RandomSource;
beforeEach(() => {
  // Throwing here makes the refusal tests also prove that a refused drive takes no draw.
  random = () => {
    throw new Error('drawn without scripted draws');
  };
});

/** Sets the given draws in order: success, size, then the spread within the size. */
function draws(...values: number[]): void {
  // Each call starts a new sequence; once the given values are used up, further draws return 0.5.
  let i = 0;
  random = () => values[i++] ?? 0.5;
}

/**
 * The lowest possible draw succeeds at any positive chance, while 0.999 fails even at 0.96, the
 * highest chance expected in the tests below.
 */
const SUCCEED = 0;
const FAIL = 0.999;
const TOP_SIZE = 0.999;
const LOW_SPREAD = 0;
/**
 * Just under 1, as random sources stay below 1; after rounding, the jobs come out at the top of
 * their range.
 */
const HIGH_SPREAD = 1 - 1e-9;

describe('refusals', () => {
  // The last two rows sit just inside their limits: five months into a six-month wait, and one
  // short of the 500 needed.
  it.each<[string, (s: GameState) => void, string]>([
    [
      'no investment centre',
      (s) => (s.buildings.invest_center = { n: 0, cat: 3 }),
      '需要先建设「招商服务中心」',
    ],
    ['the team still busy', (s) => (s.lastAttract = monthAxis(s) - 5), '招商团队仍在洽谈上一批项目'],
    ['too little money', (s) => (s.funds = 499), '资金不足，需 500 万'],
  ])('%s refuses and changes nothing', (_label, setUp, msg) => {
    setUp(state);
    // Copied after `setUp`, so the comparison covers what the drive does and not the preparation.
    const before = deepCopy(state);
    expect(attract(state, random, 500)).toEqual({ ok: false, msg });
    expect(state).toEqual(before);
  });

  // `ok` tells that the drive took place, not that it landed anything: the first one fails by its
  // draw and still returns true. After five months the team is busy, after six it is free.
  it('a new game may drive at once; the next drive comes six months later', () => {
    draws(FAIL);
    expect(attract(state, random).ok).toBe(true);
    state.month += 5;
    expect(attract(state, random).ok).toBe(false);
    state.month += 1;
    expect(attract(state, random).ok).toBe(true);
  });

  // 1250 goes down to 1200 rather than up, and 450 is raised to 500, the same sum that a missing
  // budget commits.
  it.each([
    [1250, 1200],
    [450, 500],
    [undefined, 500],
    [5099, 5000],
  ])('a budget of %s commits %i', (budget, invest) => expect(attractBudget(budget)).toBe(invest));
});

describe('outcomes', () => {
  // The columns after the label are population, budget, size draw, spread draw, jobs and industry
  // gain. The spread moves the jobs alone: a large company ranges from 400 to 800, a small one
  // from 28 to 70, while the industry gain stays the same for both ends.
  it.each([
    ['a large success, low', 8000, 500, TOP_SIZE, LOW_SPREAD, 400, 6],
    ['a large success, high', 8000, 500, TOP_SIZE, HIGH_SPREAD, 800, 6],
    ['a small success, low', 8000, 500, 0, LOW_SPREAD, 28, 0],
    ['a small success, high', 8000, 500, 0, HIGH_SPREAD, 70, 0],
    ['a large success in a big city', 2_000_000, 2000, TOP_SIZE, LOW_SPREAD, 12017, 10.7],
    ['a large success in a big city, high', 2_000_000, 2000, TOP_SIZE, HIGH_SPREAD, 24033, 10.7],
    ['a medium success in a big city', 2_000_000, 2000, 0.4, LOW_SPREAD, 4506, 7.1],
    ['a medium success in a big city, high', 2_000_000, 2000, 0.4, HIGH_SPREAD, 9012, 7.1],
    ['a small success in a big city', 2_000_000, 2000, 0, LOW_SPREAD, 822, 0],
    ['a small success in a big city, high', 2_000_000, 2000, 0, HIGH_SPREAD, 2055, 0],
    ['a large success in a megacity', 20_000_000, 5000, TOP_SIZE, LOW_SPREAD, 74000, 3.8],
  ])('%s', (_label, pop, budget, size, spread, jobs, income) => {
    state.pop = pop;
    draws(SUCCEED, size, spread);
    const result = attract(state, random, budget);
    expect(result).toMatchObject({ ok: true, jobs, kind: 'go' });
    // A new game holds no such jobs yet, so the running total equals this one result.
    expect(state.extJobs).toBe(jobs);
    expect(state.incomeMod ?? 0).toBeCloseTo(income, 10);
    expect(state.attractCount).toBe(1);
  });

  it('a large success spends the budget and records jobs and industry', () => {
    draws(SUCCEED, TOP_SIZE, LOW_SPREAD);
    const result = attract(state, random, 500);
    expect(result).toEqual({
      ok: true,
      jobs: 400,
      kind: 'go',
      msg: '跨国/头部企业区域分部落地，预计带来 400 个岗位，产业活力 +6.0%。',
    });
    // The budget is booked against the month's surplus as well as the funds: 100,000 - 500 and 0 -
    // 500.
    expect([state.funds, state.lastSurplus, state.lastAttract]).toEqual([99_500, -500, monthAxis(state)]);
    expect(state.log.at(-1)).toMatchObject({
      type: 'go',
      title: '招商引资见效',
      detail: result.msg,
      effects: [
        { t: '资金 -500 万', pos: false },
        { t: '岗位 +400', pos: true },
        { t: '产业 +6.0%', pos: true },
      ],
    });
  });

  // Happiness drops from 62 to 61, and the count of drives stays at 0 because it counts successes.
  it('a failed drive still spends its budget, starts the cool-down and disappoints', () => {
    draws(FAIL);
    expect(attract(state, random, 800)).toEqual({
      ok: true,
      jobs: 0,
      kind: 'bad',
      msg: '多方洽谈后项目均未落地，差旅与推广费用打了水漂。',
    });
    expect([state.funds, state.happiness, state.attractCount, state.lastAttract]).toEqual([
      99_200,
      61,
      0,
      monthAxis(state),
    ]);
    expect(state.log.at(-1)).toMatchObject({
      type: 'bad',
      title: '招商引资受挫',
      effects: [{ t: '资金 -800 万', pos: false }],
    });
  });

  // Funds of 0 would refuse an ordinary drive. This one goes ahead and leaves funds and surplus
  // alone, but still sets the month the cool-down runs from.
  it('the advert-paid drive works without money and lists no spending', () => {
    state.funds = 0;
    draws(SUCCEED, 0, LOW_SPREAD);
    expect(attract(state, random, 500, true)).toMatchObject({ ok: true, jobs: 28 });
    expect([state.funds, state.lastSurplus, state.lastAttract]).toEqual([0, 0, monthAxis(state)]);
    expect(state.log.at(-1)).toMatchObject({
      title: '📺 广告招商见效',
      effects: [{ t: '岗位 +28', pos: true }],
    });
  });
});

describe('success chance and size', () => {
  // Rows without a patch use the new game's own values, so the first two differ by intensity
  // alone: 1 gives 0.538 and 4 gives 0.838.
  it.each([
    ['a new town with the reference budget', {}, 1, 0.538],
    ['a bigger budget', {}, 4, 0.838],
    ['a heavy VAT', { tax: { vat: 17, cit: 25, pit: 4 } }, 1, 0.378],
    ['an unhappy, dirty city', { happiness: 3, env: 5 }, 1, 0.05],
    ['everything in favour', { happiness: 98 }, 10, 0.96],
  ])('%s', (_label, patch, intensity, p) => {
    Object.assign(state, patch);
    expect(attractChance(state, intensity)).toBeCloseTo(p, 10);
  });

  // Reads the shared `random` when called, so the generator must be set first. A pick that yields
  // no size is counted as a failure.
  const tally = (p: number, n: number) => {
    const out = { fail: 0, small: 0, medium: 0, large: 0 };
    for (let i = 0; i < n; i++) out[pickTier(random, p)?.id ?? 'fail'] += 1;
    return out;
  };

  it('at the reference chance the sizes follow the 35/25/25/15 split', () => {
    random = mulberry32(11);
    const n = 40_000;
    const t = tally(0.65, n);
    // One decimal place allows a difference below 0.05; with 40,000 draws the sampling error is
    // about 0.002, so the margin is wide.
    expect(t.fail / n).toBeCloseTo(0.35, 1);
    expect(t.small / n).toBeCloseTo(0.25, 1);
    expect(t.medium / n).toBeCloseTo(0.25, 1);
    expect(t.large / n).toBeCloseTo(0.15, 1);
  });

  it('larger budgets succeed more often and land larger companies', () => {
    random = mulberry32(2024);
    const runs = 3000;
    const run = (budget: number) => {
      let wins = 0;
      let large = 0;
      let jobs = 0;
      for (let i = 0; i < runs; i++) {
        // Reset before each drive, since a drive starts the cool-down, spends money and can lower
        // happiness. Left alone, the next drive would be refused or later ones would face worse
        // odds.
        Object.assign(state, { lastAttract: -9999, funds: 100_000, happiness: 62 });
        const result = attract(state, random, budget);
        // A refusal must stop the test; counted as a loss, it would distort the shares.
        if (!result.ok) throw new Error(result.msg);
        // Failed drives return `ok` too, so a win is recognised by its jobs.
        if (result.jobs > 0) wins += 1;
        // The result carries no size, so the opening of the large company's message stands in for
        // it.
        if (result.msg.startsWith('跨国')) large += 1;
        jobs += result.jobs;
      }
      // Taken over wins and not over all drives, so a higher success rate alone doesn't raise it.
      return { wins, largeShare: large / wins, jobs };
    };
    const modest = run(500);
    const generous = run(2000);
    expect(generous.wins).toBeGreaterThan(modest.wins * 1.3);
    expect(generous.largeShare).toBeGreaterThan(modest.largeShare + 0.2);
    expect(generous.jobs).toBeGreaterThan(modest.jobs * 2);
  });
});
