import { clamp, num } from '../../core/clamp';
import { roundHalfUp } from '../../core/round';
import { landFree, landTotal, sellableLand } from '../../rules/works/land';
import { gradeAt, nextStageInfo } from '../../rules/grade/stages';
import type { GameState } from '../../state/types';
import { fmtInt, fmtLand } from '../format';

/** What the grade card says about the road to the next grade, and the land. */
export interface GradeCardView {
  headline: string;
  landNote: string;
  /** Bar fill in percent. */
  percent: number;
  /** The progress sentence; empty at the top grade. */
  progress: string;
  landLine: string;
}

type GradeState = Pick<GameState, 'pop' | 'stage' | 'landUsed' | 'landBonus' | 'landSpare'>;

/**
 * Progress here is population over the next grade's need, a plainer figure than the promotion rule's
 * own progress from the current threshold.
 */
export function gradeCard(state: GradeState): GradeCardView {
  const landNote = `已开发 ${fmtLand(state.landUsed)} 亩 · 剩余可用 ${fmtLand(landFree(state))} 亩`;
  const landLine = `城市可支配建设用地 ${fmtLand(landTotal(state))} 亩 · 已开发 ${fmtLand(state.landUsed)} · 可出让储备 ${fmtLand(sellableLand(state))} 亩`;
  const next = nextStageInfo(state);
  if (!next) return { headline: '已登顶 · 都市之巅', landNote, percent: 100, progress: '', landLine };
  const gap = Math.max(0, next.need - state.pop);
  const percent = roundHalfUp(100 * clamp(state.pop / Math.max(1, next.need), 0, 1));
  const fallenBack =
    state.pop < gradeAt(num(state.stage)).pop ? '（当前人口低于本等级门槛，需先回升人口）' : '';
  return {
    headline: `距离【${next.name}】还差 ${fmtInt(gap)} 人`,
    landNote,
    percent,
    progress: `进度 = 当前人口 / 所需人口 = ${percent}%${fallenBack}`,
    landLine,
  };
}
