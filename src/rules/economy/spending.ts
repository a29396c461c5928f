import { num } from '../../core/clamp';
import { roundHalfUp } from '../../core/round';
import type { ServiceKey } from '../../data/economy';
import { LOAN } from '../../data/fiscal';
import { WORLD } from '../../data/world';
import type { GameState, SpendItems } from '../../state/types';
import type { Aggregate } from './aggr';

export interface Spending {
  items: SpendItems;
  /** Everything but the principal, which leaves the treasury outside the running costs. */
  totalCost: number;
}

const MEGA_CITY = 10_000_000;

/** Small towns run lean services and staff; from grade 5 the city pays the full rate. */
export function stageCut(grade: number): number {
  return grade <= 4 ? 0.72 - 0.05 * grade : 1;
}

/** Running a city beyond ten million people costs up to 2.5 times as much at twelve million, then slowly more. */
export function megaFactor(pop: number): number {
  const m0 = Math.max(0, pop - MEGA_CITY);
  return 1 + Math.min(1.5, (1.5 * m0) / 2_000_000) + (0.06 * Math.max(0, m0 - 2_000_000)) / 60_000_000;
}

/** Too many works at once congest the city; the allowance grows with the grade. */
export function congestion(state: GameState): number {
  const works = state.buildQueue.length + state.renewQueue.length + state.demolishQueue.length;
  const over = Math.max(0, works - (2 + num(state.stage)));
  return over > 0 ? roundHalfUp(over * over * (30 + 20 * num(state.stage))) : 0;
}

/** Debt and term that are not finite numbers count as none, so they never poison the budget. */
function debtService(state: GameState): { interest: number; principal: number } {
  const debt = num(state.loan.debt);
  const left = num(state.loan.left);
  const interest = debt * LOAN.monthlyRate * num(state.credit.rateMult, 1);
  return { interest, principal: left > 0 ? debt / left : 0 };
}

/** The month's running costs; services are paid in proportion to the coverage they give. */
export function spending(state: GameState, a: Aggregate, incomeTotal: number): Spending {
  const p = num(state.pop);
  const g = num(state.stage);
  const cut = stageCut(g);
  const service = (k: ServiceKey) => ((p * (WORLD.spendPerCapita[k] / 12) * num(state.cov[k])) / 10000) * cut;
  const edu = service('edu');
  const health = service('health');
  const safety = service('safety');
  const env = service('env');

  const opScale = Math.max(0, g - 4);
  const mega = megaFactor(p);
  const maint = roundHalfUp(a.maint * WORLD.maintFactor * (1 + 0.06 * opScale) * mega);
  const staff = p * 0.006 * (1 + 0.06 * g) * (1 + 0.035 * opScale) * mega * cut;
  const { interest, principal } = debtService(state);

  const running = edu + health + safety + env + maint + staff + interest;
  const admin = 0.08 * running;
  const overload = congestion(state);
  let totalCost = running + admin + overload;

  const items: SpendItems = { edu, health, safety, env, maint, staff, interest, principal, admin, overload };
  if (p >= MEGA_CITY && totalCost < 0.97 * incomeTotal) {
    items.megaLoad = 0.97 * incomeTotal - totalCost;
    totalCost += items.megaLoad;
  }
  return { items, totalCost };
}
