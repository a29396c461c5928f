import { num } from '../../core/clamp';
import { PASSED, refusal, type Result } from '../../core/result';
import { axisLabel, monthAxis } from '../../core/months';
import { roundHalfUp } from '../../core/round';
import { buildMonthsOf, kindById, type BuildingKind } from '../../data/buildings';
import { WORLD } from '../../data/world';
import { fmtLand, moneyCn } from '../../state/money';
import { addLog } from '../../state/store';
import type { GameState } from '../../state/types';
import { addUnits } from './queue';
import { buildFactor } from './speed';
import { renewalCheer } from './works';
import { UNBOUNDED_QTY, unitsAffordable } from './orders';

/** An upgrade route: built units of `from` rebuilt in place as `to`. */
export interface RenewRoute {
  from: BuildingKind;
  to: BuildingKind;
  /** Share of the target's unit cost paid per unit. */
  pct: number;
}

/** The route from `fromId` into `toId`, when the catalogue has one. */
export function renewRoute(fromId: string, toId: string): RenewRoute | null {
  const from = kindById(fromId);
  const to = kindById(toId);
  if (!from?.up || !to || from.up.to !== to.id) return null;
  return { from, to, pct: from.up.pct };
}

export function builtCount(state: GameState, id: string): number {
  return num(state.buildings[id]?.n);
}

/** Takes units out of service; the kind's entry stays, at zero at the lowest. */
function removeUnits(state: GameState, kind: BuildingKind, qty: number): void {
  const slot = (state.buildings[kind.id] ??= { n: 0, cat: kind.cat });
  slot.n = Math.max(0, num(slot.n) - qty);
}

/** Renewal takes about half the target's new-build time, never under two months, and never waits for crews. */
export function renewMonths(to: string, stage: number): number {
  return Math.max(2, roundHalfUp(0.5 * buildMonthsOf(to) * buildFactor(stage)));
}

/** Clearing a site takes a fraction of its build time, between two and fourteen months. */
export function demolishMonths(id: string, stage: number): number {
  return Math.max(2, Math.min(14, roundHalfUp(0.45 * buildMonthsOf(id) * buildFactor(stage))));
}

export function renewUnitCost(route: RenewRoute): number {
  return roundHalfUp(route.pct * route.to.cost);
}

/** What one unit of a kind returns once its site is cleared. */
export function demolishRefundPer(kind: BuildingKind): number {
  return roundHalfUp(kind.cost * WORLD.demolishRefund);
}

/** Figures of the renewal dialog for a wish of `wanted` units. */
export interface RenewQuote {
  unit: number;
  have: number;
  byFunds: number;
  /** At least 1, so the dialog always shows one unit, affordable or not. */
  limit: number;
  qty: number;
  total: number;
  months: number;
}

export function renewQuote(state: GameState, route: RenewRoute, wanted: number): RenewQuote {
  const unit = renewUnitCost(route);
  const have = builtCount(state, route.from.id);
  const byFunds = unit === 0 ? UNBOUNDED_QTY : unitsAffordable(state.funds, unit);
  const limit = Math.max(1, Math.min(have, byFunds));
  const qty = Math.min(wanted, limit);
  return {
    unit,
    have,
    byFunds,
    limit,
    qty,
    total: unit * qty,
    months: renewMonths(route.to.id, state.stage),
  };
}

/** Figures of the demolition dialog for a wish of `wanted` units. */
export interface DemolishQuote {
  have: number;
  qty: number;
  months: number;
  per: number;
  refund: number;
  freed: number;
}

export function demolishQuote(state: GameState, kind: BuildingKind, wanted: number): DemolishQuote {
  const have = builtCount(state, kind.id);
  const qty = Math.max(1, Math.min(wanted, have));
  const per = demolishRefundPer(kind);
  return {
    have,
    qty,
    months: demolishMonths(kind.id, state.stage),
    per,
    refund: per * qty,
    freed: kind.land * qty,
  };
}

function noneToRenew(from: BuildingKind): string {
  return `没有可改造的${from.name}`;
}

function noneToDemolish(kind: BuildingKind): string {
  return `没有可拆除的${kind.name}`;
}

const TARGET_LOCKED = '目标建筑需要更高城市等级';

/** Works started on `qty` units, taking `months`. */
export type WorksResult = Result<{ qty: number; months: number }>;

/**
 * Orders the renewal of `wanted` units, held again to what stands and what the funds pay for now:
 * the month settlement may have run under the open dialog. `limit` is the one the dialog showed.
 */
export function doRenew(state: GameState, route: RenewRoute, wanted: number, limit: number): WorksResult {
  const { unit, have, byFunds } = renewQuote(state, route, wanted);
  if (have < 1) return refusal(noneToRenew(route.from));
  const qty = Math.max(0, Math.min(wanted, have, limit, byFunds));
  const total = unit * qty;
  if (qty < 1 || state.funds < total) return refusal('资金不足');
  if (route.to.stage > state.stage) return refusal(TARGET_LOCKED);

  const months = renewMonths(route.to.id, state.stage);
  const done = monthAxis(state) + months;
  removeUnits(state, route.from, qty);
  state.funds -= total;
  state.lastSurplus -= total;
  state.renewQueue.push({ from: route.from.id, to: route.to.id, qty, cost: total, done });
  state.renewCount = num(state.renewCount) + qty;
  const { name: b } = route.from;
  const { name: t } = route.to;
  addLog(
    state,
    'go',
    `城市更新开工：${b} → ${t} ×${qty}`,
    `拆旧焕新工程启动，预计 ${axisLabel(done)} 完成改造并投入使用。`,
    [
      { t: `资金 -${moneyCn(total)}`, pos: false },
      { t: `工期 ${months} 个月`, pos: false },
    ],
  );
  return { ok: true, qty, months };
}

/** Whether the renewal advert may play. */
export function renewAdCheck(state: GameState, route: RenewRoute, wanted: number, limit: number): Result {
  const qty = Math.min(wanted, limit);
  if (qty < 1 || builtCount(state, route.from.id) < 1) return refusal(noneToRenew(route.from));
  if (state.funds < renewUnitCost(route) * qty) return refusal('资金不足');
  if (route.to.stage > state.stage) return refusal(TARGET_LOCKED);
  return PASSED;
}

/** The renewal advert's reward: the batch is rebuilt at once and the neighbourhood cheers. */
export function adRenewInstant(state: GameState, route: RenewRoute, wanted = 1): Result<{ qty: number }> {
  const qty = Math.min(wanted, builtCount(state, route.from.id));
  if (qty < 1) return refusal(noneToRenew(route.from));
  const total = renewUnitCost(route) * qty;
  if (state.funds < total) return refusal('资金不足');

  removeUnits(state, route.from, qty);
  state.funds -= total;
  state.lastSurplus -= total;
  addUnits(state, route.to, qty);
  const cheer = roundHalfUp(renewalCheer(qty));
  state.happiness = Math.min(98, roundHalfUp(state.happiness + renewalCheer(qty)));
  state.renewCount = num(state.renewCount) + qty;
  const { name: b } = route.from;
  const { name: t } = route.to;
  addLog(
    state,
    'go',
    `📺 广告加速：${b} → ${t} ×${qty} 改造完成`,
    `广告助力下的「绿色通道」，${t}改造工程跳过长队瞬间交付，街坊邻居对新面貌赞不绝口。`,
    [
      { t: `资金 -${moneyCn(total)}`, pos: false },
      { t: '改造完成', pos: true },
      { t: `幸福 +${cheer}`, pos: true },
    ],
  );
  return { ok: true, qty };
}

/** Takes `qty` units down: their land is free at once, and the last stadium takes its honour with it. */
function pullDown(state: GameState, kind: BuildingKind, qty: number): { refund: number; freed: number } {
  removeUnits(state, kind, qty);
  state.landUsed = Math.max(0, num(state.landUsed) - kind.land * qty);
  if (kind.id === 'stadium' && builtCount(state, kind.id) < 1) state.flags.stadium = false;
  return { refund: demolishRefundPer(kind) * qty, freed: kind.land * qty };
}

/** How many of `wanted` units of a kind a demolition pulls down: those still standing, at least one. */
function demolition(state: GameState, kind: BuildingKind, wanted: number): Result<{ qty: number }> {
  const have = builtCount(state, kind.id);
  if (have < 1) return refusal(noneToDemolish(kind));
  return { ok: true, qty: Math.max(1, Math.min(wanted, have)) };
}

/**
 * Orders the demolition of `wanted` units, held to the units still standing; the refund is paid when
 * the site is cleared.
 */
export function doDemolish(state: GameState, kind: BuildingKind, wanted: number): WorksResult {
  const target = demolition(state, kind, wanted);
  if (!target.ok) return target;
  const { qty } = target;
  const id = kind.id;
  const months = demolishMonths(id, state.stage);
  const done = monthAxis(state) + months;
  const { refund, freed } = pullDown(state, kind, qty);
  state.demolishQueue.push({ id, qty, refund, done });
  const effects = [
    { t: `释放用地 ${fmtLand(freed)} 亩`, pos: true },
    { t: `工期 ${months} 个月`, pos: false },
  ];
  if (kind.jobs > 0) effects.push({ t: `岗位 -${kind.jobs * qty}`, pos: false });
  addLog(
    state,
    'bad',
    `拆除开工：${kind.name} ×${qty}`,
    `为腾出建设用地或调整布局，${kind.name} 进入拆除施工，约 ${axisLabel(done)} 清运完毕，届时按残值返还资金。`,
    effects,
  );
  return { ok: true, qty, months };
}

/** Whether the demolition advert may play. */
export function demolishAdCheck(state: GameState, kind: BuildingKind): Result {
  return builtCount(state, kind.id) < 1 ? refusal(noneToDemolish(kind)) : PASSED;
}

/** The demolition advert's reward: the site is cleared at once and the refund paid on the spot. */
export function adDemolishInstant(
  state: GameState,
  kind: BuildingKind,
  wanted: number,
): Result<{ qty: number; refund: number }> {
  const target = demolition(state, kind, wanted);
  if (!target.ok) return target;
  const { qty } = target;
  const { refund, freed } = pullDown(state, kind, qty);
  state.funds += refund;
  state.lastSurplus += refund;
  addLog(
    state,
    'bad',
    `📺 广告加速：${kind.name} ×${qty} 拆除完成`,
    '广告助力下的「绿色通道」，拆除工程跳过工期立即清运完毕，资金按残值返还。',
    [
      { t: `资金 +${moneyCn(refund)}`, pos: true },
      { t: `释放用地 ${fmtLand(freed)} 亩`, pos: true },
    ],
  );
  return { ok: true, qty, refund };
}
