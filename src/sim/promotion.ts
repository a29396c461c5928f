/*
 * Raises the city's grade once its population reaches what the next one asks, then grants land and
 * happiness and tells the player through badge, chronicle, event card and sound.
 */
import { num } from '../core/clamp';
import { roundHalfUp } from '../core/round';
import { STAGES } from '../data/world';
import { ui } from '../present';
import { fmtPop } from '../state/format';
import { addLog } from '../state/store';
import type { GameState } from '../state/types';
import { gradeAt, nextStageInfo, stageOf } from './stages';

/** Promotes the city once its population reaches the next grade; a grade once reached is kept. */
export function checkStageUp(state: GameState): void {
  const next = nextStageInfo(state);
  if (!next || state.pop < next.need) return;
  state.stage = stageOf(state);
  const grade = gradeAt(state.stage);
  // The bonus follows the population, not the grade reached: exactly 50000 people bring 1500 亩,
  // 50001 bring 4500.
  const spare = state.pop > 50000 ? 4500 : 1500;
  state.landSpare = roundHalfUp(num(state.landSpare) + spare);
  state.happiness = Math.min(98, state.happiness + 3);
  ui().setGradeBadge(grade.name);
  const rise = Math.max(0, grade.landBase - gradeAt(state.stage - 1).landBase);
  const ceiling = { t: `建设用地上限 +${rise} 亩`, pos: true };
  addLog(
    state,
    'go',
    `城市晋升为【${grade.name}】！`,
    `常住人口突破 ${fmtPop(state.pop)} 人，市政建设进入新阶段。`,
    [ceiling, { t: '解锁更多建筑', pos: true }, { t: `储备地 +${spare} 亩`, pos: true }],
  );
  // The card gets its own copy of the ceiling line, so a change to it cannot reach the chronicle
  // entry.
  ui().showEvent(
    {
      kind: 'go',
      text: `城市晋升：${grade.name}`,
      detail: `一座${grade.name}正在崛起。新的人口与土地资源为更大建设铺路，也带来更高的治理难度与期望。`,
      effect: {},
    },
    [{ ...ceiling }, { t: `城市等级 ${state.stage + 1}/${STAGES.length}`, pos: true }],
  );
  ui().sfx('levelup');
}
