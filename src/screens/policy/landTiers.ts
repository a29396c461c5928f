import { num } from '../../core/clamp';
import { largestFitting } from '../../core/fits';
import { roundHalfUp } from '../../core/round';
import { deepFreeze } from '../../data/freeze';
import { landCostPerMu, landSalePrice, MIN_SALE_MU, sellableLand } from '../../rules/works/land';
import type { GameState } from '../../state/types';
import { fmtLand, moneyCn } from '../format';

/** One choice of a land picker. */
export interface LandOption {
  mu: number;
  label: string;
  disabled: boolean;
}

interface TierBand {
  /** Highest city grade of the band. */
  readonly upTo: number;
  readonly buy: readonly number[];
  readonly sell: readonly number[];
}

/** Quantities offered grow with the city grade; the last band holds the top grade. */
const TIER_BANDS: readonly TierBand[] = deepFreeze([
  { upTo: 1, buy: [1500, 3000, 7500, 15000], sell: [1500, 3000, 7500, 15000] },
  { upTo: 3, buy: [7500, 15000, 30000, 75000], sell: [3000, 7500, 15000, 30000] },
  { upTo: 6, buy: [15000, 30000, 75000, 150000], sell: [7500, 15000, 30000, 75000] },
  { upTo: 9, buy: [30000, 75000, 150000, 300000], sell: [15000, 30000, 75000, 150000] },
  { upTo: Infinity, buy: [75000, 150000, 300000, 600000], sell: [75000, 150000, 300000, 600000] },
]);

export function tierBand(stage: number): TierBand {
  return TIER_BANDS.find((b) => num(stage) <= b.upTo) ?? (TIER_BANDS[TIER_BANDS.length - 1] as TierBand);
}

/** "1.5 万亩" from ten thousand mu on, "3000 亩" below. */
export function tierLabel(mu: number): string {
  return mu >= 10000 ? `${mu / 10000} 万亩` : `${mu} 亩`;
}

/** Acquisition cost of an amount, as charged: the per-mu cost times the amount, rounded. */
export function acquisitionCost(stage: number, mu: number): number {
  return roundHalfUp(landCostPerMu(stage) * mu);
}

/** How many mu the funds pay for at today's cost; negative funds give a negative amount. */
export function affordableMu(state: GameState): number {
  return Math.floor(state.funds / landCostPerMu(state.stage));
}

/**
 * The all-in amount: the most land up to the largest tier whose charge, rounded as the charge is, the
 * funds cover. The plain quotient can be a mu too many once the cost is rounded up.
 */
function allInMu(state: GameState, largestTier: number): number {
  const upTo = Math.min(largestTier, affordableMu(state) + 1);
  return largestFitting(state.funds, upTo, (mu) => acquisitionCost(state.stage, mu));
}

export function acquisitionOptions(state: GameState): LandOption[] {
  const { buy } = tierBand(state.stage);
  const options = buy.map((mu) => {
    const cost = acquisitionCost(state.stage, mu);
    return { mu, label: `${tierLabel(mu)} · ${moneyCn(cost)}`, disabled: state.funds < cost };
  });
  const all = allInMu(state, buy[buy.length - 1] ?? 0);
  options.push({
    mu: all,
    label:
      all > 0
        ? `⚡ 全部征地 ${fmtLand(all)} 亩 · ${moneyCn(acquisitionCost(state.stage, all))}`
        : '⚡ 全部征地（当前资金不足）',
    disabled: all < 1,
  });
  return options;
}

/** Sale income of an amount at today's price per mu (whole 万元, as the sale pays it). */
export function saleIncome(stage: number, mu: number): number {
  return roundHalfUp(landSalePrice(stage) * mu);
}

export function saleOptions(state: GameState): LandOption[] {
  const reserve = sellableLand(state);
  const options = tierBand(state.stage).sell.map((mu) => ({
    mu,
    label: `${tierLabel(mu)} · 进账 ${moneyCn(saleIncome(state.stage, mu))}`,
    disabled: reserve < mu,
  }));
  const enough = reserve >= MIN_SALE_MU;
  options.push({
    mu: reserve,
    label: enough
      ? `⚡ 全部出让 ${fmtLand(reserve)} 亩 · 进账 ${moneyCn(saleIncome(state.stage, reserve))}`
      : `⚡ 全部出让（可出让储备不足 ${MIN_SALE_MU} 亩）`,
    disabled: !enough,
  });
  return options;
}
