import { num } from '../../core/clamp';
import { REVENUE_REALISATION } from '../../data/economy';
import type { GameState } from '../../state/types';
import type { Aggregate } from './aggr';
import type { Labour } from './labour';
import type { Output } from './output';

export interface Revenue {
  vat: number;
  cit: number;
  pit: number;
  tourism: number;
  transfer: number;
  incomeTotal: number;
}

const TOURIST_LANDMARKS = 120;

/** Larger cities collect a smaller share of their nominal taxes. */
export function realisation(pop: number): number {
  return REVENUE_REALISATION.find((band) => pop < band.below)?.rate ?? 0;
}

/** Personal income tax, 万元: only the part of incomes above the threshold is taxed, and not everyone pays. */
function personalTax(pop: number, income: number, rate: number): number {
  const share = Math.max(0, Math.min(1, (income - 2500) / 6500));
  const taxable = Math.max(0, 1.8 * income - 4000);
  return (pop * share * taxable * rate) / 100 / 10000;
}

/** Visitors come for the landmarks, more to a famous and a clean city (last month's environment). */
function tourismRevenue(state: GameState, landmarks: number): number {
  const p = num(state.pop);
  return (
    Math.min(landmarks, TOURIST_LANDMARKS) *
    Math.max(4, p / 50000) *
    3 *
    (1 + 0.003 * num(state.rep)) *
    (1 + 0.004 * (num(state.env) - 50))
  );
}

/** The higher government favours small towns, low taxes and hard times; taxes below the defaults lift it by up to 120 %. */
function transferPayment(state: GameState, tv: number, tc: number, tp: number): number {
  const lift = Math.max(0, 0.05 * (13 - tv) + 0.03 * (25 - tc) + 0.02 * (4 - tp));
  return (
    num(state.pop) *
    0.005 *
    (1 - 0.06 * num(state.stage)) *
    (num(state.boom) > 84 ? 1 : 1.25) *
    (1 + Math.min(1.2, lift))
  );
}

/** Taxes are earned only on the staffed share of workplaces. */
export function collectRevenue(state: GameState, a: Aggregate, out: Output, lab: Labour): Revenue {
  const tv = num(state.tax.vat);
  const tc = num(state.tax.cit);
  const tp = num(state.tax.pit);
  const r = realisation(num(state.pop));
  const base = lab.gdp * lab.jobUtil;
  const vat = ((base * tv) / 100) * r;
  const cit = ((0.12 * base * tc) / 100) * r;
  const pit = personalTax(num(state.pop), out.income, tp);
  const tourism = tourismRevenue(state, a.landmark);
  const transfer = transferPayment(state, tv, tc, tp);
  const incomeTotal = Math.max(0, vat) + Math.max(0, cit) + Math.max(0, pit) + transfer + tourism;
  return { vat, cit, pit, tourism, transfer, incomeTotal };
}
