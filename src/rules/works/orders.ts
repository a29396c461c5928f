import { num } from '../../core/clamp';
import { PASSED, refusal, type Result } from '../../core/result';
import { largestFitting } from '../../core/fits';
import { axisLabel, monthAxis } from '../../core/months';
import { APPROVAL_LIST, buildMonthsOf, type BuildingKind } from '../../data/buildings';
import { WORLD } from '../../data/world';
import { fmtLand, moneyCn } from '../../state/money';
import { addLog } from '../../state/store';
import type { GameState } from '../../state/types';
import { workMonths } from './speed';
import { landFree } from './land';

/** Quantity offered when a limit does not bind: a free or landless kind. */
export const UNBOUNDED_QTY = 9999;

export function needsApproval(id: string): boolean {
  return APPROVAL_LIST.includes(id);
}

/** Months shown on the card and in the dialog: the kind's time at the city's pace, before any congestion. */
export function shownBuildMonths(id: string, stage: number): number {
  return workMonths(buildMonthsOf(id), stage, 0);
}

/**
 * Months from filing to opening that the purchase dialog names: for a kind of the approval list the
 * approval months come first, and the dialog says they are included.
 */
export function shownOrderMonths(id: string, stage: number): number {
  return shownBuildMonths(id, stage) + (needsApproval(id) ? WORLD.approvalMonths : 0);
}

/**
 * Months a direct order takes now. Renewals compete for the same crews; demolition gangs do not,
 * so they stay out of this load.
 */
export function orderMonths(state: GameState, id: string): number {
  return workMonths(buildMonthsOf(id), state.stage, state.buildQueue.length + state.renewQueue.length);
}

/**
 * How many units fit a budget of `available`, held to what the order's own check will accept; never
 * below 1, so the dialog always offers one.
 */
function unitsWithin(available: number, perUnit: number): number {
  return perUnit === 0 ? UNBOUNDED_QTY : Math.max(1, unitsAffordable(available, perUnit));
}

/** Whole units of `perUnit` each that `available` pays for, checked by the very product charged. */
export function unitsAffordable(available: number, perUnit: number): number {
  return largestFitting(available, Math.floor(available / perUnit) + 1, (qty) => perUnit * qty);
}

/** The purchase dialog's quantity limit, by funds and by free land, whichever is tighter. */
export function buyLimit(kind: Pick<BuildingKind, 'cost' | 'land'>, funds: number, freeLand: number): number {
  return Math.min(unitsWithin(funds, num(kind.cost)), unitsWithin(freeLand, num(kind.land)));
}

/** The limit read from the city as it is at this moment. */
export function buyLimitNow(state: GameState, kind: BuildingKind): number {
  return buyLimit(kind, state.funds, landFree(state));
}

/** Whether an order of `qty` units can be placed now; a refusal says why not. */
export function orderCheck(state: GameState, kind: BuildingKind, qty: number): Result {
  if (state.funds < kind.cost * qty) return refusal('资金不足');
  if (landFree(state) < kind.land * qty) return refusal('建设用地不足');
  if (kind.stage > state.stage) return refusal('城市等级不足');
  return PASSED;
}

/** A placed order: filed for approval, or started with the months it takes. */
export type OrderResult = Result<{ approval: boolean; months: number }>;

/**
 * Pays for `qty` units and reserves their land, then files the batch for approval or starts building it.
 * A refusal changes nothing.
 */
export function buildNow(state: GameState, kind: BuildingKind, qty: number): OrderResult {
  const check = orderCheck(state, kind, qty);
  if (!check.ok) return check;

  const cost = kind.cost * qty;
  const land = kind.land * qty;
  const now = monthAxis(state);
  state.funds -= cost;
  state.lastSurplus -= cost;
  state.landUsed += land;

  const paid = [
    { t: `资金 -${moneyCn(cost)}`, pos: false },
    { t: `用地 -${fmtLand(land)} 亩`, pos: false },
  ];
  if (kind.id === 'stadium') state.flags.stadium = true;
  if (needsApproval(kind.id)) {
    const result = now + WORLD.approvalMonths;
    state.approvals.push({ id: kind.id, qty, cost, result });
    addLog(
      state,
      'go',
      `项目申报：${kind.name} ×${qty}`,
      `已提交市级立项审批，预计 ${axisLabel(result)} 出结果；通过后方可开工，未通过将退还款项。`,
      paid,
    );
    return { ok: true, approval: true, months: WORLD.approvalMonths };
  }
  const months = orderMonths(state, kind.id);
  const done = now + months;
  state.buildQueue.push({ id: kind.id, qty, cost, done });
  addLog(state, 'go', `开工建设：${kind.name} ×${qty}`, `工程启动，预计 ${axisLabel(done)} 建成投用。`, paid);
  return { ok: true, approval: false, months };
}
