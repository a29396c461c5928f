import { num } from '../core/clamp';
import { roundHalfUp } from '../core/round';
import { earnLoanBoost } from '../policy/loan';
import { ui } from '../present';
import { completeAllConstruction } from '../sim/construction';
import { save } from '../state/persist';
import { get } from '../state/store';
import type { GameState } from '../state/types';

const NO_WORKS = '当前没有进行中的工程';

/** Six months of last month's public revenue, the prize of the income adverts; 0 before the first report. */
export function halfYearAmount(state: GameState): number {
  return roundHalfUp(6 * num(state.lastReport?.incomeTotal));
}

export function adHalfYearGuard(state: GameState = get()): boolean {
  if (halfYearAmount(state) > 0) return true;
  ui().toast('暂无上月收入数据，先经营一个月再来看广告哦');
  return false;
}

/** Decision chains alone also fill the works card, but there is nothing to finish for them. */
export function adFinishAllGuard(state: GameState = get()): boolean {
  const works =
    (state.buildQueue?.length ?? 0) +
    (state.renewQueue?.length ?? 0) +
    (state.demolishQueue?.length ?? 0) +
    (state.approvals?.length ?? 0);
  if (works > 0) return true;
  ui().toast(NO_WORKS);
  return false;
}

/** The city page draws itself again when its tab is opened, so redrawing the build page here suffices. */
export function adFinishAllNow(state: GameState = get()): void {
  const res = completeAllConstruction(state);
  ui().toast(res.ok ? `🎉 全部 ${res.cnt} 座工程提前完工投用！` : res.msg || NO_WORKS);
  ui().renderCurrent();
}

export function adBorrowBoost(state: GameState = get()): void {
  earnLoanBoost(state);
  save();
  ui().renderCurrent();
  ui().toast('🎉 借款额度 ×3 已生效，快去借款！');
}
