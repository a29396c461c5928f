import { BOARD_SIZE } from '../../data/rivals';
import { STAGES } from '../../data/world';
import { fmtInt, moneyCn } from '../../state/money';
import type { GameState } from '../../state/types';
import { gradeAt } from '../grade/stages';
import type { BoardEntry, BoardView } from './board';
import { compBreakdown, stageIndex } from './profile';

const MEDALS = ['🥇', '🥈', '🥉'] as const;

const parts = (s: GameState): string => {
  const c = compBreakdown(s);
  return `人口 ${fmtInt(c.pop)} + 财政 ${fmtInt(c.funds)} + 产业 ${fmtInt(c.gdp)}`;
};

/** The two lines above the tabs: where the city stands and how its score is made up. */
export function boardHeader(s: GameState): string[] {
  const c = compBreakdown(s);
  const stage = stageIndex(s);
  return [
    `你当前：第 ${stage + 1} 阶段「${gradeAt(stage).name}」 · 综合分 ${fmtInt(c.total)}`,
    `综合分 = 人口 ${fmtInt(c.pop)} + 财政 ${fmtInt(c.funds)} + 产业·上年GDP ${fmtInt(c.gdp)}（人口与产业权重高，财政较低）`,
  ];
}

/** The player's note above the list: their place when on the board, else the regret note. */
export function boardNote(s: GameState, view: BoardView): string[] {
  const score = fmtInt(view.score);
  if (view.rank <= BOARD_SIZE) {
    return [`你的「${s.name}」位列本榜第 ${view.rank} 名 · 综合分 ${score}`, `构成：${parts(s)}`];
  }
  return [
    `很遗憾，「${s.name}」综合分 ${score}（${parts(s)}），暂时未进入本榜前 20。继续壮大人口与产业规模！`,
  ];
}

/** The place mark of a list row, from 1. */
export function placeMark(place: number): string {
  return MEDALS[place - 1] ?? String(place);
}

/** The small line under a row's name; national rivals first name the grade they stand for. */
export function entryLine(entry: BoardEntry): string {
  const grade = entry.tier === undefined ? '' : `${STAGES[entry.tier]?.name ?? ''} · `;
  return `${grade}人口 ${fmtInt(entry.pop)} · 财政 ${moneyCn(entry.funds)}`;
}

export function entryScore(entry: BoardEntry): string {
  return `${fmtInt(entry.comp)}分`;
}
