/**
 * The rewarded adverts that change the city: half a year's income, every work finished at once, a
 * batch built at once and a free investment drive. Each has its check before the video and is held
 * to it again on arrival, since a month may have been settled while the video played.
 */
import { num } from '../../core/clamp';
import { PASSED, refusal, type Result } from '../../core/result';
import { roundHalfUp } from '../../core/round';
import type { BuildingKind } from '../../data/buildings';
import { moneyCn } from '../../state/money';
import { addLog } from '../../state/store';
import type { GameState } from '../../state/types';
import { addUnits } from '../works/queue';
import { NOTHING_IN_PROGRESS } from '../works/construction';
import { attractCooldownLeft, hasAttractCentre, NEEDS_CENTRE } from '../investment/attract';
import { buyLimitNow, orderCheck } from '../works/orders';

/** Six months of last month's public revenue, the prize of the income adverts; 0 before the first report. */
export function halfYearAmount(state: GameState): number {
  return roundHalfUp(6 * num(state.lastReport?.incomeTotal));
}

export function halfYearCheck(state: GameState): Result {
  return halfYearAmount(state) > 0 ? PASSED : refusal('暂无上月收入数据，先经营一个月再来看广告哦');
}

export function halfYearIncome(state: GameState): Result<{ amount: number }> {
  const amount = halfYearAmount(state);
  if (amount <= 0) return refusal('暂无上月收入数据，过一个月再来哦');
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
  return { ok: true, amount };
}

/** Decision chains alone also fill the works card, but there is nothing to finish for them. */
export function finishAllCheck(state: GameState): Result {
  const works =
    (state.buildQueue?.length ?? 0) +
    (state.renewQueue?.length ?? 0) +
    (state.demolishQueue?.length ?? 0) +
    (state.approvals?.length ?? 0);
  return works > 0 ? PASSED : refusal(NOTHING_IN_PROGRESS);
}

/** The dialog's quantity, held to what the dialog offers at this moment. */
export function instantQty(state: GameState, kind: BuildingKind, qty: number): number {
  return Math.max(1, Math.min(Math.floor(num(qty, 1)), buyLimitNow(state, kind)));
}

/** An order's own check, but a short treasury is told the sum it needs. */
function instantCheckOf(state: GameState, kind: BuildingKind, q: number): Result {
  if (state.funds < kind.cost * q) return refusal(`资金不足，需 ${moneyCn(kind.cost * q)}`);
  return orderCheck(state, kind, q);
}

/** The instant-build button's check before the video. */
export function instantBuildCheck(state: GameState, kind: BuildingKind, qty: number): Result {
  return instantCheckOf(state, kind, instantQty(state, kind, qty));
}

/** Builds the batch at once, with no approval, queue or construction episode. */
export function instantBuild(state: GameState, kind: BuildingKind, qty: number): Result<{ qty: number }> {
  const q = instantQty(state, kind, qty);
  const check = instantCheckOf(state, kind, q);
  if (!check.ok) return check;
  const cost = kind.cost * q;
  state.funds -= cost;
  state.lastSurplus -= cost;
  state.landUsed += kind.land * q;
  addUnits(state, kind, q);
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
  return { ok: true, qty: q };
}

/** The free drive's check before the video: the team must be free and the centre built. */
export function freeAttractCheck(state: GameState): Result {
  const months = attractCooldownLeft(state);
  if (months > 0) return refusal(`招商团队仍在洽谈，还需 ${months} 个月后才能再招商`);
  if (!hasAttractCentre(state)) return refusal(NEEDS_CENTRE);
  return PASSED;
}
