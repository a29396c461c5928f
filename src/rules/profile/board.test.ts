/*
 * Pins down how a leaderboard is built, aged and ranked, using draws under each test's control.
 * Tests either start from a new town and let the board be built, or plant hand-made rows with a
 * chosen last-shown month, then advance or rank it. Fixed draws make the arithmetic exact, while
 * seeded ones check ranges and how many draws were consumed. The shared `draws` must be set before
 * any call that draws.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { monthAxis } from '../../core/months';
import { mulberry32, type RandomSource } from '../../core/random';
import { roundHalfUp } from '../../core/round';
import { CITYPL, NATL_TIERS } from '../../data/rivals';
import { STAGES } from '../../data/world';
import { newState } from '../../state/store';
import type { BoardRow, GameState, Leaderboard } from '../../state/types';
import { advanceBoard, makeBoard } from './board';
import { playerComp } from './profile';
import { deepCopy } from '../../core/records';

/** The draws the rules under test are handed; each test sets its own. */
let draws: RandomSource;
// Resetting to a throwing source keeps one test's draws from leaking into the next, and lets tests
// on an up-to-date board show that ranking it draws nothing.
beforeEach(() => {
  draws = () => {
    throw new Error('this test drew without setting its draws');
  };
});

/** Seeded draws that count themselves. */
function seeded(seed: number): () => number {
  const next = mulberry32(seed);
  let drawn = 0;
  // Reads `next` only when called, so the counter equals the draws the rules really consumed.
  draws = () => (drawn++, next());
  return () => drawn;
}

const always = (r: number) => void (draws = () => r);

function row(comp: number, patch: Partial<BoardRow> = {}): BoardRow {
  return { ic: '🏙', nm: `对照${comp}市`, pop: 1000, funds: 100, comp, base: comp, trend: 0, ...patch };
}

/** A town whose same-stage board holds these rows, last shown `ago` months back. */
function withBoard(rows: BoardRow[], ago = 0, patch: Partial<Leaderboard> = {}): GameState {
  const s = newState();
  // `patch` is spread last, so it can override the version, the anchor or even the rows; a
  // negative `ago` stamps the board in the future.
  s.board = { same: { v: 3, m: monthAxis(s) - ago, anchorStage: s.stage, rows, ...patch } };
  return s;
}

const within = (x: number, lo: number, hi: number) => x >= lo && x <= hi;

describe('building a board', () => {
  it('fills the same-stage board with 20 distinct rivals around the grade’s level', () => {
    const s = newState();
    const drawn = seeded(1);
    const rows = advanceBoard(s, draws, 'same');
    // The shuffle spends one draw per place except the first, 29 in all, and then each of the 20
    // rivals takes three: population, score and trend.
    expect(drawn()).toBe(29 + 20 * 3);
    expect(s.board).toEqual({ same: { v: 3, m: monthAxis(s), anchorStage: 0, rows } });
    expect(rows).toHaveLength(20);
    expect(new Set(rows.map((r) => r.nm)).size).toBe(20);
    for (const r of rows) {
      expect(CITYPL.some((p) => p.ic === r.ic && `${p.nm}市` === r.nm)).toBe(true);
      expect(r.tier).toBeUndefined();
      // The typical score is nine times the grade's population, 9 × 8000 = 72,000, and each rival
      // lands between 0.6 and 1.15 of it.
      expect(within(r.comp, 0.6 * 72_000, 1.15 * 72_000)).toBe(true);
      expect(within(r.pop ?? 0, 0.6 * 8000, 1.15 * 8000)).toBe(true);
      expect(r.base).toBe(r.comp);
      expect(r.funds).toBe(roundHalfUp(0.12 * r.comp));
      expect(Math.abs(r.trend)).toBeLessThanOrEqual(0.03);
    }
  });

  // With 0 every place swaps with the first, which carries the first name to the end and moves the
  // others up one. Just under 1, each place draws itself, so nothing moves.
  it.each([
    ['a draw of 0 rotates the pool by one', 0, CITYPL.slice(1, 21)],
    ['a draw just under 1 keeps each place', 1 - 1e-12, CITYPL.slice(0, 20)],
  ])('shuffles from the last place down: %s', (_label, r, names) => {
    always(r);
    expect(advanceBoard(newState(), draws, 'same').map((x) => x.nm)).toEqual(names.map((p) => `${p.nm}市`));
  });

  it('spreads the national board over the fixed grades, without an anchor', () => {
    const s = newState();
    seeded(2);
    const rows = advanceBoard(s, draws, 'national');
    expect(rows.map((r) => r.tier)).toEqual(NATL_TIERS);
    // The key itself must be absent, not merely undefined.
    expect(s.board?.natl && 'anchorStage' in s.board.natl).toBe(false);
    expect(s.board?.same).toBeUndefined();
    for (const r of rows) {
      const stagePop = STAGES[r.tier ?? -1]?.pop ?? NaN;
      // The top grade takes whichever is larger, its typical score or 1.15 times the player's, so
      // its floor rises with a giant city.
      const base = r.tier === 10 ? Math.max(9 * 35_000_000, 1.15 * playerComp(s)) : 9 * stagePop;
      expect(within(r.comp, 0.9 * base, 1.1 * base)).toBe(true);
      expect(within(r.pop ?? 0, 0.85 * stagePop, 1.35 * stagePop)).toBe(true);
      expect(Math.abs(r.trend)).toBeLessThanOrEqual(0.02);
    }
  });

  it('puts the two metropolis rows above even a giant player', () => {
    const s = newState();
    s.pop = 200_000_000;
    seeded(3);
    const view = makeBoard(s, draws, 'national');
    // Even the lowest draw leaves a top rival at 1.15 × 0.9 = 1.035 times the player's score, so
    // both stay ahead whatever the seed.
    expect(view.rank).toBe(3);
    expect(view.list.slice(0, 2).map((e) => e.tier)).toEqual([10, 10]);
  });

  // Reused by identity: a kept board still holds this very object, while a rebuilt one cannot.
  const kept = row(1000);
  it.each<[string, Partial<Leaderboard>, boolean]>([
    ['a board without a version is rebuilt', { v: undefined }, true],
    ['an older version is rebuilt', { v: 2 }, true],
    ['a newer version is kept', { v: 4 }, false],
    ['a same-stage board of another grade is rebuilt', { anchorStage: 1 }, true],
    ['a board that lost its rows is rebuilt', { v: 4, rows: undefined }, true],
  ])('%s', (_label, patch, rebuilt) => {
    seeded(4);
    const s = withBoard([kept], 0, patch);
    const rows = advanceBoard(s, draws, 'same');
    expect(rows.includes(kept)).toBe(!rebuilt);
    expect(rows).toHaveLength(rebuilt ? 20 : 1);
  });

  it('keeps the national board when the city changes grade', () => {
    const s = newState();
    seeded(5);
    const first = advanceBoard(s, draws, 'national');
    s.stage = 3;
    // Same array, not just equal rows; it also shows that `natl` and `national` reach one board.
    expect(advanceBoard(s, draws, 'natl')).toBe(first);
  });
});

describe('advancing a board', () => {
  // Each month adds 0.01 trend, 0.03 × 50 / 100 = 0.015 cycle and 0.01 × 0.5 = 0.005 noise, 3% in
  // all: 1000 becomes 1030, then 1060.9, rounded to 1061.
  it('compounds trend, cycle and noise month by month, rounding each month', () => {
    const s = withBoard([row(1000, { trend: 0.01 })], 2);
    s.boom = 150;
    always(0.75);
    expect(advanceBoard(s, draws, 'same').map((r) => r.comp)).toEqual([1061]);
    expect(s.board?.same?.m).toBe(monthAxis(s));
  });

  it.each<[string, number | undefined, number]>([
    ['a boom lifts every rival', 150, 1015],
    ['a slump pulls them down', 50, 985],
    ['no boom index counts as 100', undefined, 1000],
  ])('%s', (_label, boom, comp) => {
    const s = withBoard([row(1000)], 1);
    if (boom === undefined) delete (s as Partial<GameState>).boom;
    else s.boom = boom;
    // A draw of 0.5 makes the noise zero, so only the business cycle moves the score.
    always(0.5);
    expect(advanceBoard(s, draws, 'same')[0]?.comp).toBe(comp);
  });

  // The bounds are rounded as well: 3 × 1001 = 3003, and 0.35 × 1001 = 350.35 gives 350.
  it.each([
    ['300%', 0.5, 3003],
    ['35%', -0.5, 350],
  ])('holds a runaway rival at %s of its starting score', (_label, trend, comp) => {
    const s = withBoard([row(1001, { trend })], 60);
    always(0.5);
    expect(advanceBoard(s, draws, 'same')[0]?.comp).toBe(comp);
  });

  it('never lets a rival leave its corridor through long booms and slumps', () => {
    const s = newState();
    seeded(6);
    for (let i = 0; i < 120; i++) {
      s.boom = i % 40 < 20 ? 160 : 40;
      s.month += 7;
      for (const r of advanceBoard(s, draws, 'same')) {
        // The corridor hangs on `base`, which drifting leaves alone, so it does not creep along
        // with the score.
        expect(within(r.comp, roundHalfUp(0.35 * r.base), roundHalfUp(3 * r.base))).toBe(true);
      }
    }
  });

  it('catches up on at most 60 months', () => {
    const rows = () => Array.from({ length: 20 }, (_, i) => row(50_000 + i, { trend: 0.004 }));
    const far = withBoard(rows(), 100);
    const drawn = seeded(7);
    const farRows = advanceBoard(far, draws, 'same');
    // One draw per rival per month, for 60 months rather than 100.
    expect(drawn()).toBe(60 * 20);
    // The stamp still jumps to the present, so the 40 skipped months are dropped, not owed to the
    // next showing.
    expect(far.board?.same?.m).toBe(monthAxis(far));
    const near = withBoard(rows(), 60);
    seeded(7);
    expect(advanceBoard(near, draws, 'same')).toEqual(farRows);
  });

  it.each([
    ['shown again in the same month', 0],
    ['stamped after the city’s date', -5],
  ])('does not move a board %s', (_label, ago) => {
    // A future stamp gives -5 months, which is clamped to 0; the stamp is then pulled back to the
    // city's date.
    const s = withBoard([row(1000, { trend: 0.02 })], ago);
    const drawn = seeded(8);
    expect(advanceBoard(s, draws, 'same')[0]?.comp).toBe(1000);
    expect(drawn()).toBe(0);
    expect(s.board?.same?.m).toBe(monthAxis(s));
  });

  it('leaves the other tab’s board untouched until it is shown', () => {
    const s = newState();
    seeded(9);
    advanceBoard(s, draws, 'same');
    advanceBoard(s, draws, 'national');
    // Drift changes rows in place, so without a copy the later comparison would set the board
    // against itself.
    const national = deepCopy(s.board?.natl);
    s.year += 8;
    advanceBoard(s, draws, 'same');
    expect(s.board?.natl).toEqual(national);
    advanceBoard(s, draws, 'national');
    expect(s.board?.natl?.m).toBe(monthAxis(s));
  });
});

describe('ranking', () => {
  it('sorts by score; on a tie rivals keep their order and the player follows', () => {
    const s = withBoard([
      row(900),
      row(16_300, { nm: '甲市' }),
      row(20_000),
      row(16_300, { nm: '乙市' }),
      row(5),
    ]);
    const view = makeBoard(s, draws, 'same');
    expect(view.list.map((e) => e.nm)).toEqual([
      '对照20000市',
      '甲市',
      '乙市',
      '云源镇',
      '对照900市',
      '对照5市',
    ]);
    // The player scores 16,300 too, and goes into the stable sort last, hence behind both tied
    // rivals.
    expect(view.rank).toBe(4);
    expect(view.score).toBe(16_300);
  });

  it('shows the player with no debt and fills a rival’s missing figures from its score', () => {
    const s = withBoard([row(10_000, { pop: undefined, funds: undefined })]);
    // Debt shows as 0 and takes nothing off the score, which is 16,000 here against 16,300 with
    // the starting funds.
    s.funds = -500;
    const { list } = makeBoard(s, draws, 'same');
    expect(list).toEqual([
      { ic: '🏳', nm: '云源镇', pop: 8000, funds: 0, comp: 16_000, me: true },
      { ic: '🏙', nm: '对照10000市', pop: 7200, funds: 1800, comp: 10_000, me: false },
    ]);
  });

  it('leaves a new town off a fresh same-stage board', () => {
    seeded(10);
    const view = makeBoard(newState(), draws, 'same');
    // The weakest possible rival scores 0.6 × 72,000 = 43,200, far above the new town's 16,300, so
    // last place does not depend on the seed.
    expect(view.rank).toBe(21);
    expect(view.list.at(-1)?.me).toBe(true);
  });
});
