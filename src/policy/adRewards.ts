import { num } from '../core/clamp';
import { monthAxis } from '../core/months';
import { roundHalfUp } from '../core/round';
import { ATTRACT } from '../data/attract';
import { LOAN } from '../data/fiscal';
import type { BuildingKind } from '../data/buildings';
import { attract } from './attract';
import { landFree } from './land';
import { earnLoanBoost } from './loan';
import { buyLimitNow } from './orders';
import { ui } from '../present';
import { completeAllConstruction } from '../sim/construction';
import { moneyCn } from '../state/money';
import { save } from '../state/persist';
import { addLog } from '../state/store';
import type { GameState } from '../state/types';

const NO_WORKS = '当前没有进行中的工程';

/** Six months of last month's public revenue, the prize of the income adverts; 0 before the first report. */
export function halfYearAmount(state: GameState): number {
  return roundHalfUp(6 * num(state.lastReport?.incomeTotal));
}

export function adHalfYearGuard(state: GameState): boolean {
  if (halfYearAmount(state) > 0) return true;
  ui().toast('暂无上月收入数据，先经营一个月再来看广告哦');
  return false;
}

/** Checked again on arrival: a month may have been settled while the video played. */
export function adHalfYearIncome(state: GameState): void {
  const amount = halfYearAmount(state);
  if (amount <= 0) {
    ui().toast('暂无上月收入数据，过一个月再来哦');
    return;
  }
  state.funds += amount;
  state.lastSurplus += amount;
  if (state.funds > state.maxFunds) state.maxFunds = state.funds;
  addLog(
    state,
    'go',
    '📺 广告激励：半年财政收入到账',
    '看完一段小广告后，市财政收到一笔「城市推广合作金」，相当于半年财政收入，账本瞬间宽裕。',
    [{ t: `资金 +${moneyCn(amount)}`, pos: true }],
  );
  ui().toast(`🎉 半年收入到账：${moneyCn(amount)}`);
  ui().sfx('complete');
  ui().renderCurrent();
}

/** Decision chains alone also fill the works card, but there is nothing to finish for them. */
export function adFinishAllGuard(state: GameState): boolean {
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
export function adFinishAllNow(state: GameState): void {
  const res = completeAllConstruction(state);
  if (res.ok) save(state);
  ui().toast(res.ok ? `🎉 全部 ${res.cnt} 座工程提前完工投用！` : res.msg || NO_WORKS);
  ui().renderCurrent();
}

/** The dialog's quantity, held to what the dialog offers at this moment. */
export function instantQty(state: GameState, kind: BuildingKind, qty: number): number {
  return Math.max(1, Math.min(Math.floor(num(qty, 1)), buyLimitNow(state, kind)));
}

function instantRefusal(state: GameState, kind: BuildingKind, q: number): string | null {
  if (state.funds < kind.cost * q) return `资金不足，需 ${moneyCn(kind.cost * q)}`;
  if (landFree(state) < kind.land * q) return '建设用地不足';
  if (kind.stage > state.stage) return '城市等级不足';
  return null;
}

/** The instant-build button's pre-check; a refusal is told by toast. */
export function adInstantBuildGuard(state: GameState, kind: BuildingKind, qty: number): boolean {
  const refusal = instantRefusal(state, kind, instantQty(state, kind, qty));
  if (refusal) ui().toast(refusal);
  return refusal === null;
}

/**
 * Builds the batch at once, with no approval, queue or construction episode. Tested again, since the
 * city may have changed during the video. True when built; the dialog that asked then closes itself.
 */
export function adInstantBuild(state: GameState, kind: BuildingKind, qty: number): boolean {
  const q = instantQty(state, kind, qty);
  const refusal = instantRefusal(state, kind, q);
  if (refusal) {
    ui().toast(refusal);
    return false;
  }
  const cost = kind.cost * q;
  state.funds -= cost;
  state.lastSurplus -= cost;
  state.landUsed += kind.land * q;
  const slot = (state.buildings[kind.id] ??= { n: 0, cat: kind.cat });
  slot.n += q;
  if (kind.id === 'stadium') state.flags.stadium = true;
  addLog(
    state,
    'go',
    `📺 广告加速：${kind.name} ×${q} 立即建成`,
    '广告助力下的「绿色通道」，工程跳过漫长的施工排队，直接交付投用。',
    [
      { t: `资金 -${moneyCn(cost)}`, pos: false },
      { t: '建成投用', pos: true },
    ],
  );
  ui().toast(`🎉 ${kind.name} ×${q} 立即建成投用！`);
  ui().sfx('complete');
  ui().renderCurrent();
  return true;
}

export function adBorrowBoost(state: GameState): void {
  earnLoanBoost(state);
  save(state);
  ui().renderCurrent();
  ui().toast(`🎉 借款额度 ×${LOAN.advertFactor} 已生效，快去借款！`);
}

export function adAttractFreeGuard(state: GameState): boolean {
  const months = num(state.lastAttract, -9999) + ATTRACT.cooldown - monthAxis(state);
  if (months > 0) {
    ui().toast(`招商团队仍在洽谈，还需 ${months} 个月后才能再招商`);
    return false;
  }
  if ((state.buildings[ATTRACT.build]?.n ?? 0) < 1) {
    ui().toast('需要先建设「招商服务中心」');
    return false;
  }
  return true;
}

/** `budget` is the attraction slider's value when the slider is on screen. */
export function adAttractFree(state: GameState, budget: number = ATTRACT.cost): void {
  const res = attract(state, budget, true);
  ui().toast(res.msg || '招商完成');
  ui().renderCurrent();
}
