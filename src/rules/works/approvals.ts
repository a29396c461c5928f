/*
 * Decides pending projects when their month comes. Due entries are taken off the approval list,
 * and one random draw each is compared with odds computed from the town as it stands at that
 * moment. An approval adds a dated entry to the construction queue; a refusal returns part of the
 * money and the reserved land. Both end with a log entry and a toast.
 */
import { clamp, num } from '../../core/clamp';
import { axisLabel } from '../../core/months';
import { roundHalfUp } from '../../core/round';
import { buildMonthsOf, DEFAULT_BUILD_MONTHS, kindById, type BuildingKind } from '../../data/buildings';
import { WORLD } from '../../data/world';
import type { Presenter, RulesIO } from '../present';
import { fmtMoney } from '../../state/format';
import { addLog } from '../../state/store';
import type { ApprovalEntry, GameState } from '../../state/types';
import { moneyOf, qtyOf } from '../../state/entryValues';
import { nameOf, settleOne, takeDue } from './queue';
import { workMonths, worksInProgress } from './speed';

/**
 * Chance that a project of `cost` in all passes: a bigger, creditworthy, solvent and contented city
 * gets its projects through; polluting kinds meet resistance.
 */
export function approvalOdds(state: GameState, kind: BuildingKind | undefined, cost: number): number {
  // `||` also replaces a score of 0, so 0 counts as missing and gives 80; the same holds for
  // happiness and 60.
  const score = num(state.credit.score) || 80;
  const happiness = num(state.happiness) || 60;
  // With grade 0, a score of 35, happiness 62 and ample funds this is 0.72 - 0.09 + 0.05 = 0.68.
  // Funds of exactly 15 % of the cost still take the -0.12, as the comparison is strict.
  let p =
    0.72 +
    Math.min(0.23, 0.032 * num(state.stage)) +
    0.002 * (score - 80) +
    (state.funds > 0.15 * cost ? 0.05 : -0.12) +
    0.002 * (happiness - 62);
  const poll = kind?.poll ?? 0;
  // Only one step applies: pollution of 8 or more costs 0.16, not 0.16 and 0.06 together.
  if (poll >= 8) p -= 0.16;
  else if (poll >= 4) p -= 0.06;
  return clamp(p, 0.38, 0.95);
}

function approve(
  state: GameState,
  ui: Presenter,
  entry: ApprovalEntry,
  qty: number,
  cost: number,
  now: number,
): void {
  const kind = kindById(entry.id);
  const name = nameOf(entry.id);
  const base = kind ? buildMonthsOf(kind.id) : DEFAULT_BUILD_MONTHS;
  // Works are counted before this project is pushed, so it does not slow itself down but does
  // count for the next approval of the month.
  const done = now + workMonths(base, state.stage, worksInProgress(state));
  state.buildQueue.push({ id: entry.id, qty, cost, done });
  addLog(
    state,
    'go',
    `立项获批：${name}（×${qty}）`,
    `项目过会，正式下发建设许可，将于 ${axisLabel(done)} 前建成。`,
    [{ t: '进入施工阶段', pos: true }],
  );
  ui.toast(`✅ 立项获批：${name} ×${qty}`);
}

function refuse(state: GameState, ui: Presenter, entry: ApprovalEntry, qty: number, cost: number): void {
  const kind = kindById(entry.id);
  const name = nameOf(entry.id);
  const refund = roundHalfUp(WORLD.approvalRefund * cost);
  state.funds += refund;
  // An unlisted kind has no known land use and frees none; the floor keeps the used land from
  // going negative.
  if (kind) state.landUsed = Math.max(0, state.landUsed - kind.land * qty);
  addLog(
    state,
    'bad',
    `立项未通过：${name}（×${qty}）`,
    '项目在审批环节未获通过（环保、用地或程序原因），前期投入打了水漂，资金退还大部分、用地返还。',
    [
      { t: `退款 +${fmtMoney(refund)}`, pos: true },
      { t: '审批未通过', pos: false },
    ],
  );
  ui.toast(`❌ 立项未通过：${name} ×${qty}`);
}

/** Decides every approval due in month `now`: approved projects join the construction queue. */
export function settleApprovals(state: GameState, io: RulesIO, now: number): void {
  const { due, stay } = takeDue(state.approvals, (e) => e.result, now);
  // The remaining list is stored before any decision, so an entry whose settlement fails is not
  // decided again next month.
  state.approvals = stay;
  for (const entry of due) {
    settleOne(state, io.ui, nameOf(entry.id), () => {
      const qty = qtyOf(entry.qty);
      const cost = moneyOf(entry.cost);
      // The odds are read afresh for each entry: a refund from an earlier refusal can lift the
      // funds past the 15 % mark for the next one.
      if (io.random() < approvalOdds(state, kindById(entry.id), cost))
        approve(state, io.ui, entry, qty, cost, now);
      else refuse(state, io.ui, entry, qty, cost);
    });
  }
}
