import { num } from '../../core/clamp';
import { refusal, type Result } from '../../core/result';
import { fixed, roundHalfUp } from '../../core/round';
import { WORLD } from '../../data/world';
import { fmtMoney } from '../../state/format';
import { addLog } from '../../state/store';
import type { GameState } from '../../state/types';
import { gradeAt } from '../grade/stages';

/** Smallest plot put up for sale at once, about half a square kilometre. */
export const MIN_SALE_MU = 750;
const MU_PER_KM2 = 1500;

export type ExpandResult = Result<{ cost: number }>;
export type SaleResult = Result<{ income: number }>;

type LandState = Pick<GameState, 'stage' | 'landUsed' | 'landBonus' | 'landSpare'>;

/** The land ceiling: the grade's allowance plus everything acquired. */
export function landTotal(state: LandState): number {
  return gradeAt(state.stage).landBase + num(state.landBonus);
}

/** Land still free for building. */
export function landFree(state: LandState): number {
  return Math.max(0, landTotal(state) - num(state.landUsed));
}

/** Reserve that may be sold now: a sale never takes land that is already built on. */
export function sellableLand(state: LandState): number {
  return Math.min(num(state.landSpare), landFree(state));
}

/** Acquisition cost of one mu in 万元, compensation and relocation included; unrounded. */
export function landCostPerMu(grade: number): number {
  return WORLD.demo.landPriceBase * 0.8 * (1 + 1.1 * grade) * (0.7 + Math.min(0.6, 0.12 * grade));
}

/**
 * Sale price of one mu in whole 万元; it climbs steeply with the city grade. The last two factors are
 * the location premium of commercial and residential plots.
 */
export function landSalePrice(grade: number): number {
  return roundHalfUp(WORLD.demo.landPriceBase * (1 + 0.8 * grade) * gradeAt(grade).landCoef * 1.2 * 1.15);
}

/** Buys `mu` of land for building; the screen offers only its tiers. */
export function expandLand(state: GameState, mu: number): ExpandResult {
  const cost = roundHalfUp(landCostPerMu(state.stage) * mu);
  if (state.funds < cost) return refusal(`资金不足：需要 ${fmtMoney(cost)}`);
  state.funds -= cost;
  state.landBonus = num(state.landBonus) + mu;
  addLog(state, 'go', '城市扩容征地', `完成对城郊地块的征收与拆迁安置，新增建设用地 ${mu} 亩。`, [
    { t: `资金 -${fmtMoney(cost)}`, pos: false },
    { t: `建设用地 +${mu} 亩`, pos: true },
  ]);
  return { ok: true, cost };
}

/** Sells `mu` of reserve land: a one-off windfall, recorded as the warning sign it is. */
export function saleLand(state: GameState, mu: number): SaleResult {
  const price = landSalePrice(state.stage);
  if (mu < MIN_SALE_MU) {
    return refusal(`每次至少出让 ${MIN_SALE_MU} 亩（约 ${fixed(MIN_SALE_MU / MU_PER_KM2, 1)} 平方公里）`);
  }
  const sellable = sellableLand(state);
  if (sellable < mu) return refusal(`可出让土地储备不足（现有 ${sellable} 亩）`);
  const income = roundHalfUp(price * mu);
  state.landSpare = num(state.landSpare) - mu;
  state.funds += income;
  state.lastSurplus += income;
  addLog(state, 'bad', '土地出让进账', `本季挂牌出让 ${mu} 亩商住用地，土地财政进账不少。`, [
    { t: `资金 +${fmtMoney(income)}`, pos: true },
    { t: `土地储备 -${mu} 亩`, pos: false },
  ]);
  return { ok: true, income };
}
