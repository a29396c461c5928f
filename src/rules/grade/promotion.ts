import { num } from '../../core/clamp';
import { roundHalfUp } from '../../core/round';
import type { EffectLine } from '../../data/effects';
import type { EventRecord } from '../../data/events';
import { STAGES } from '../../data/world';
import type { Presenter } from '../present';
import { fmtPop } from '../../state/format';
import { addLog } from '../../state/store';
import type { GameState, PromotionGrades } from '../../state/types';
import { gradeAt, nextStageInfo, stageOf } from './stages';

/** The promotion's news as its dialog shows it; `promo` names the grades so the dialog can list what they open. */
export interface PromotionNotice {
  input: EventRecord & { readonly promo: Readonly<PromotionGrades> };
  lines: EffectLine[];
}

function ceilingLine(to: number): EffectLine {
  const rise = Math.max(0, gradeAt(to).landBase - gradeAt(to - 1).landBase);
  return { t: `建设用地上限 +${rise} 亩`, pos: true };
}

/** The dialog of a promotion from grade `from` to `to`, the same whenever it is read again. */
export function promotionNotice(from: number, to: number): PromotionNotice {
  const grade = gradeAt(to);
  return {
    input: {
      kind: 'go',
      text: `城市晋升：${grade.name}`,
      detail: `一座${grade.name}正在崛起。新的人口与土地资源为更大建设铺路，也带来更高的治理难度与期望。`,
      effect: {},
      promo: { from, to },
    },
    lines: [ceilingLine(to), { t: `城市等级 ${to + 1}/${STAGES.length}`, pos: true }],
  };
}

/** Promotes the city once its population reaches the next grade; a grade once reached is kept. */
export function checkStageUp(state: GameState, ui: Presenter): void {
  const next = nextStageInfo(state);
  if (!next || state.pop < next.need) return;
  const from = state.stage;
  state.stage = stageOf(state);
  const grade = gradeAt(state.stage);
  const spare = state.pop > 50000 ? 4500 : 1500;
  state.landSpare = roundHalfUp(num(state.landSpare) + spare);
  state.happiness = Math.min(98, state.happiness + 3);
  ui.setGradeBadge(grade.name);
  const entry = addLog(
    state,
    'go',
    `城市晋升为【${grade.name}】！`,
    `常住人口突破 ${fmtPop(state.pop)} 人，市政建设进入新阶段。`,
    [ceilingLine(state.stage), { t: '解锁更多建筑', pos: true }, { t: `储备地 +${spare} 亩`, pos: true }],
  );
  entry.promo = { from, to: state.stage };
  entry.unread = true;
  const notice = promotionNotice(from, state.stage);
  ui.showEvent(notice.input, notice.lines);
  ui.sfx('levelup');
}
