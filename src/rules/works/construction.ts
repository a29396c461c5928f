/*
 * Settles a month's works in a fixed order and can also deliver the queued works all at once. The
 * monthly path reads the month number one time and hands that same number to four settlement
 * steps, after comparing the works in progress with the capacity. The finish-all path detaches the
 * four queues from the state, adds their units through one shared helper, pays demolition refunds
 * and logs a single total.
 */
import { monthAxis } from '../../core/months';
import { refusal, type Result } from '../../core/result';
import { roundHalfUp } from '../../core/round';
import { kindById } from '../../data/buildings';
import type { Presenter, RulesIO } from '../present';
import { addLog } from '../../state/store';
import type { GameState } from '../../state/types';
import { settleApprovals } from './approvals';
import { moneyOf, qtyOf } from '../../state/entryValues';
import { addUnits } from './queue';
import { worksCapacity, worksInProgress } from './speed';
import { renewalCheer, settleConstruction, settleDemolitions, settleRenewals } from './works';

export const NOTHING_IN_PROGRESS = '当前没有进行中的工程';

export type CompleteAllResult = Result<{ cnt: number }>;

/** Warns once each time the city starts more works than it can run at once. */
function congestionNotice(state: GameState, ui: Presenter): void {
  // Falling back within capacity clears the flag, so the next overload warns again; without the
  // reset a city would hear the warning only the first time.
  if (worksInProgress(state) <= worksCapacity(state.stage)) {
    state._overloadWarned = false;
    return;
  }
  if (state._overloadWarned) return;
  state._overloadWarned = true;
  addLog(
    state,
    'warn',
    '工地四处开工',
    '全城同时在建工程较多，材料与劳动力明显吃紧：建设成本抬升、部分项目排期拉长。合理安排施工节奏，避免四处点火同时挤兑资源。',
    [{ t: '施工拥挤', pos: false }],
  );
  ui.toast('⚠️ 在建工程过多，施工成本上升');
}

/** The month's decisions and completions, in the order the settlement promises. */
export function settleBuilds(state: GameState, io: RulesIO): void {
  const now = monthAxis(state);
  // Runs before the settlements change anything, so the load is judged with this month's finishing
  // works still in hand.
  congestionNotice(state, io.ui);
  settleApprovals(state, io, now);
  settleConstruction(state, io, now);
  settleRenewals(state, io.ui, now);
  settleDemolitions(state, io.ui, now);
}

/** Adds the units of every entry of a listed kind; returns how many units were delivered. */
function deliver<T extends { qty: number }>(
  state: GameState,
  entries: readonly T[],
  idOf: (entry: T) => string,
  onEach?: (qty: number) => void,
): number {
  let count = 0;
  for (const entry of entries) {
    const kind = kindById(idOf(entry));
    // An entry whose kind is not found adds no units and does not raise the count.
    if (!kind) continue;
    const qty = qtyOf(entry.qty);
    addUnits(state, kind, qty);
    onEach?.(qty);
    count += qty;
  }
  return count;
}

/** Delivers every queued work at once (the finish-all advert reward); approvals skip their draw. */
export function completeAllConstruction(state: GameState): CompleteAllResult {
  const { buildQueue, renewQueue, approvals, demolishQueue } = state;
  // The locals above still hold the old arrays, so delivery reads them while the state already has
  // empty queues.
  state.buildQueue = [];
  state.renewQueue = [];
  state.approvals = [];
  state.demolishQueue = [];
  let count = deliver(state, buildQueue, (e) => e.id);
  count += deliver(
    state,
    renewQueue,
    (e) => e.to,
    (qty) => {
      // Applied and rounded for each renewal entry in turn, not for the sum, and held to 98.
      state.happiness = Math.min(98, roundHalfUp(state.happiness + renewalCheer(qty)));
    },
  );
  count += deliver(state, approvals, (e) => e.id);
  let refunds = 0;
  for (const entry of demolishQueue) {
    refunds += moneyOf(entry.refund);
    count += qtyOf(entry.qty);
  }
  // Refunds count as income: they raise the funds and the surplus by the same amount.
  if (refunds > 0) {
    state.funds += refunds;
    state.lastSurplus += refunds;
  }
  // With four empty queues the count stays 0, and the caller gets a refusal instead of a log
  // entry.
  if (count <= 0) return refusal(NOTHING_IN_PROGRESS);
  addLog(
    state,
    'go',
    '📺 广告加速：全部工程提前交付',
    '承建方看完一场特别的"路演"后连夜赶工，所有在建、审批与改造项目一次性完工投用，拆除工程也同步清运完毕。',
    [{ t: `交付 ${count} 座建筑`, pos: true }],
  );
  return { ok: true, cnt: count };
}
