import { BUILDINGS, type BuildingKind } from '../data/buildings';
import type { EventRecord } from '../data/events';
import { autoAnswerChoice, autoAnswerDecision, autoAnswerIssue } from '../rules/mayor/autoAnswer';
import { buildNow, orderCheck } from '../rules/works/orders';
import { expandLand, landCostPerMu, landFree } from '../rules/works/land';
import { borrow, loanLimit, repay } from '../rules/finance/loan';
import { setTax } from '../rules/finance/tax';
import { TAX_DEFAULT } from '../data/taxes';
import type { GameState } from '../state/types';

/**
 * The scripted mayor of the headless runs. Once a month, after the settlement, it:
 * 1. answers the pending decision, choice event and quarterly issue (rule in autoAnswer);
 * 2. repays the loan when the treasury holds twice the debt, borrows when the treasury is negative;
 * 3. raises personal income tax by a point (up to 8 %) after three deficit months and returns
 *    to the default rates once happiness drops under 45;
 * 4. buys 20 % more land when under 60 亩 are free and a tenth of the treasury pays for it;
 * 5. for each want, in this priority, spends up to a quarter of the treasury left on one order of
 *    at most 20 units: housing when people lack homes or fill 95 % of them; workplaces when
 *    unemployment is above 8 %; education, health care and safety below 60 % coverage, weakest
 *    first; green space when the environment is under 55.
 * Each want takes the unlocked kind with the best figure per 万元 that the city can order now.
 */
export function playMonth(state: GameState, drawn: EventRecord | null): void {
  autoAnswerDecision(state);
  if (drawn?.choice) autoAnswerChoice(state, drawn);
  autoAnswerIssue(state);
  manageDebt(state);
  manageTaxes(state);
  manageLand(state);
  build(state);
}

function manageDebt(state: GameState): void {
  if (state.loan.debt > 0 && state.funds > 2 * state.loan.debt) repay(state);
  else if (state.funds < 0 && state.loan.left <= 0) {
    const want = Math.min(loanLimit(state), Math.max(100, -state.funds * 3));
    if (want >= 100) borrow(state, want);
  }
}

function manageTaxes(state: GameState): void {
  if (state.happiness < 45) {
    for (const key of ['vat', 'cit', 'pit'] as const)
      if (state.tax[key] !== TAX_DEFAULT[key]) setTax(state, key, TAX_DEFAULT[key]);
  } else if (state.deficitMonths >= 3 && state.tax.pit < 8) {
    setTax(state, 'pit', state.tax.pit + 1);
  }
}

function manageLand(state: GameState): void {
  if (landFree(state) >= 60) return;
  const mu = Math.max(100, Math.round(0.2 * (state.landUsed || 1)));
  if (landCostPerMu(state.stage) * mu <= 0.1 * state.funds) expandLand(state, mu);
}

type Want = (k: BuildingKind) => number;

function wants(state: GameState): Want[] {
  const out: Want[] = [];
  const houseCap = state.houseCap ?? 0;
  if ((state.houseShort ?? 0) > 0 || state.pop > 0.95 * houseCap) out.push((k) => (k.cat === 0 ? k.cap : 0));
  if (state.unemp > 0.08) out.push((k) => (k.cat === 1 || k.cat === 2 ? k.jobs - 40 * k.poll : 0));
  const services = (['edu', 'health', 'safety'] as const).filter((c) => state.cov[c] < 0.6);
  services.sort((a, b) => state.cov[a] - state.cov[b]);
  for (const c of services) out.push((k) => (k.cat === 3 ? (k.cov[c] ?? 0) : 0));
  if (state.env < 55) out.push((k) => (k.cat === 3 ? (k.envAbsorb ?? 0) + 10 * (k.cov.env ?? 0) : 0));
  return out;
}

function build(state: GameState): void {
  for (const want of wants(state)) {
    const budget = 0.25 * state.funds;
    if (budget <= 0) return;
    const options = BUILDINGS.filter((k) => want(k) > 0 && k.cost <= budget && orderCheck(state, k, 1).ok);
    options.sort((a, b) => want(b) / b.cost - want(a) / a.cost);
    const pick = options[0];
    if (!pick) continue;
    let qty = Math.max(1, Math.min(20, Math.floor(budget / pick.cost)));
    while (qty > 1 && !orderCheck(state, pick, qty).ok) qty -= 1;
    buildNow(state, pick, qty);
  }
}
