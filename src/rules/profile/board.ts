import { clamp, num } from '../../core/clamp';
import { monthAxis } from '../../core/months';
import type { RandomSource } from '../../core/random';
import { roundHalfUp } from '../../core/round';
import { BOARD_CATCH_UP, BOARD_SIZE, CITYPL, NATL_TIERS, RANK_V, type RivalName } from '../../data/rivals';
import { WORLD } from '../../data/world';
import type { BoardRow, Boards, GameState, Leaderboard } from '../../state/types';
import { gradeAt, TOP_STAGE } from '../grade/stages';
import { playerComp, stageIndex } from './profile';

/** The leaderboard tabs; `natl` is accepted for `national`. */
export type BoardTab = 'same' | 'national' | 'natl';
export type BoardKey = keyof Boards;

/** A line of the ranked list: a rival, or the player's own city. */
export interface BoardEntry {
  ic: string;
  nm: string;
  tier?: number;
  pop: number;
  funds: number;
  comp: number;
  me: boolean;
}

export interface BoardView {
  list: BoardEntry[];
  /** The player's place, from 1. */
  rank: number;
  score: number;
}

export function boardKey(tab: BoardTab): BoardKey {
  return tab === 'national' || tab === 'natl' ? 'natl' : 'same';
}

/** Fisher–Yates: from the last place down, each place swaps with a uniformly drawn place at or before it. */
function shuffled<T>(random: RandomSource, pool: readonly T[]): T[] {
  const out = [...pool];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j] as T, out[i] as T];
  }
  return out;
}

const rivalName = (p: RivalName): Pick<BoardRow, 'ic' | 'nm'> => ({ ic: p.ic, nm: `${p.nm}市` });

/** National rivals stand for the typical level of a grade; the top two always start above the player. */
function nationalRows(state: GameState, random: RandomSource, names: readonly RivalName[]): BoardRow[] {
  const top = 1.15 * playerComp(state);
  return names.map((name, i) => {
    const tier = NATL_TIERS[i] as number;
    const stagePop = gradeAt(tier).pop;
    const base = tier === TOP_STAGE ? Math.max(9 * gradeAt(TOP_STAGE).pop, top) : 9 * stagePop;
    const pop = roundHalfUp(stagePop * (0.85 + 0.5 * random()));
    const comp = roundHalfUp(base * (0.9 + 0.2 * random()));
    const trend = 0.02 * (2 * random() - 1);
    return { ...rivalName(name), tier, pop, funds: roundHalfUp(0.12 * comp), comp, base: comp, trend };
  });
}

/** Same-stage rivals spread from well below to a little above the grade's typical level. */
function sameStageRows(state: GameState, random: RandomSource, names: readonly RivalName[]): BoardRow[] {
  const stagePop = gradeAt(stageIndex(state)).pop;
  const base = 9 * stagePop;
  return names.map((name) => {
    const pop = roundHalfUp(stagePop * (0.6 + 0.55 * random()));
    const comp = roundHalfUp(base * (0.6 + 0.55 * random()));
    const trend = 0.03 * (2 * random() - 1);
    return { ...rivalName(name), pop, funds: roundHalfUp(0.12 * comp), comp, base: comp, trend };
  });
}

function rebuild(state: GameState, random: RandomSource, key: BoardKey, now: number): Leaderboard {
  const names = shuffled(random, CITYPL).slice(0, BOARD_SIZE);
  if (key === 'natl') return { v: RANK_V, m: now, rows: nationalRows(state, random, names) };
  return { v: RANK_V, m: now, anchorStage: state.stage, rows: sameStageRows(state, random, names) };
}

/** A board of an older version, or a same-stage board anchored to another grade, is built afresh. */
function stale(state: GameState, key: BoardKey, board: Leaderboard): boolean {
  // a damaged save may keep the record without its rows
  if (num(board.v) < RANK_V || !Array.isArray(board.rows)) return true;
  return key === 'same' && board.anchorStage !== state.stage;
}

/** One month of drift: the rival's own trend, the business cycle and a little noise, held in its corridor. */
function drift(row: BoardRow, cycle: number, random: RandomSource): void {
  const g = row.trend + cycle + 0.01 * (2 * random() - 1);
  const grown = roundHalfUp(row.comp * (1 + g));
  row.comp = clamp(grown, roundHalfUp(0.35 * row.base), roundHalfUp(3 * row.base));
}

/**
 * Brings the tab's board up to date and returns its rows: rebuilt when missing, of an older version or,
 * for the same-stage board, anchored to another grade; otherwise advanced by the months since it was
 * last shown, at most five years at once. The other tab's board is left alone.
 */
export function advanceBoard(state: GameState, random: RandomSource, tab: BoardTab): BoardRow[] {
  const key = boardKey(tab);
  const now = monthAxis(state);
  const boards: Boards = state.board ?? {};
  state.board = boards;
  const board = boards[key];
  if (!board || stale(state, key, board)) {
    const fresh = rebuild(state, random, key, now);
    boards[key] = fresh;
    return fresh.rows;
  }
  const months = clamp(now - num(board.m), 0, BOARD_CATCH_UP);
  for (let k = 0; k < months; k++) {
    const cycle = (0.03 * (num(state.boom, 100) - 100)) / 100;
    for (const row of board.rows) drift(row, cycle, random);
  }
  board.m = now;
  return board.rows;
}

/**
 * The tab's rivals and the player ranked by score, highest first; on equal scores rivals keep their board
 * order and the player follows them. The board lives in the state, so the caller saves afterwards.
 */
export function makeBoard(state: GameState, random: RandomSource, tab: BoardTab): BoardView {
  const rivals: BoardEntry[] = advanceBoard(state, random, tab).map((row) => ({
    ic: row.ic,
    nm: row.nm,
    ...(row.tier === undefined ? {} : { tier: row.tier }),
    pop: row.pop ?? roundHalfUp(0.72 * row.comp),
    funds: row.funds ?? roundHalfUp(0.18 * row.comp),
    comp: row.comp,
    me: false,
  }));
  const score = playerComp(state);
  const me: BoardEntry = {
    ic: '🏳',
    nm: state.name,
    pop: num(state.pop, WORLD.start.pop),
    funds: Math.max(0, num(state.funds)),
    comp: score,
    me: true,
  };
  // the sort is stable and the player goes in last, so ties leave rivals first in board order
  const list = [...rivals, me].sort((a, b) => b.comp - a.comp);
  return { list, rank: list.indexOf(me) + 1, score };
}
