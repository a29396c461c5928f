import { clamp, num } from '../../core/clamp';
import { STAGES, type Stage } from '../../data/world';

export const TOP_STAGE = STAGES.length - 1;

/** Progress towards the next grade, measured from the current grade's threshold. */
export interface NextStageInfo {
  name: string;
  need: number;
  progress: number;
}

/** The grade record of an index, held to the ladder. */
export function gradeAt(stage: number | undefined): Stage {
  return STAGES[clamp(Math.floor(num(stage)), 0, TOP_STAGE)] as Stage;
}

/** The grade a population qualifies for. */
export function stageOf(state: { pop: number }): number {
  let stage = 0;
  while (stage < TOP_STAGE && gradeAt(stage + 1).pop <= state.pop) stage += 1;
  return stage;
}

/** The next grade and how far the city has come towards it; none at the top grade. */
export function nextStageInfo(state: { pop: number; stage: number }): NextStageInfo | null {
  const stage = Math.floor(num(state.stage));
  if (stage >= TOP_STAGE) return null;
  const lo = gradeAt(stage).pop;
  const next = gradeAt(stage + 1);
  return { name: next.name, need: next.pop, progress: clamp((state.pop - lo) / (next.pop - lo), 0, 1) };
}
