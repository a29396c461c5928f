import { num } from '../../core/clamp';
import { BUILDINGS } from '../../data/buildings';
import { COVERAGE_CAP, SERVICE_FLOOR, SERVICE_KEYS, SERVICE_NEED } from '../../data/economy';
import type { ServiceKey } from '../../data/economy';
import type { GameState } from '../../state/types';

/** City-wide totals of every standing building, and the coverage they give the present population. */
export interface Aggregate {
  jobs: { ind: number; com: number; pub: number };
  /** Housing capacity, people. */
  cap: number;
  /** 亩. */
  land: number;
  poll: number;
  /** 万元 per month, before the upkeep multiplier. */
  maint: number;
  landmark: number;
  absorb: number;
  /** Units of transport-hub kinds, one per unit whatever the kind's weight. */
  transport: number;
  /** Coverage units supplied. */
  cov: Record<ServiceKey, number>;
  /** Coverage rates, fractions from the service's floor up to 0.98. */
  covRate: Record<ServiceKey, number>;
}

function services(): Record<ServiceKey, number> {
  return { edu: 0, health: 0, safety: 0, env: 0 };
}

/** Need grows with population, but more slowly beyond half a million people. */
export function demandUnits(pop: number): number {
  return Math.max(0.1, pop / 10000) ** 0.88 * Math.min(1, 500000 / Math.max(1, pop)) ** 0.25;
}

/** Sums the buildings and measures coverage; reads the state and changes nothing. */
export function aggr(state: GameState): Aggregate {
  const a: Aggregate = {
    jobs: { ind: 0, com: 0, pub: 0 },
    cap: 0,
    land: 0,
    poll: 0,
    maint: 0,
    landmark: 0,
    absorb: 0,
    transport: 0,
    cov: services(),
    covRate: services(),
  };
  for (const kind of BUILDINGS) {
    const n = num(state.buildings[kind.id]?.n);
    if (n === 0) continue;
    if (kind.cat === 2) a.jobs.ind += kind.jobs * n;
    else if (kind.cat === 1) a.jobs.com += kind.jobs * n;
    else if (kind.cat === 3) a.jobs.pub += kind.jobs * n;
    else if (kind.cat === 4) {
      a.landmark += n;
      a.jobs.com += kind.jobs * n;
    }
    a.cap += kind.cap * n;
    a.land += kind.land * n;
    a.poll += kind.poll * n;
    a.maint += kind.maint * n;
    if (kind.envAbsorb) a.absorb += kind.envAbsorb * n;
    if (kind.transport) a.transport += n;
    for (const k of SERVICE_KEYS) a.cov[k] += (kind.cov[k] ?? 0) * n;
  }
  const units = demandUnits(num(state.pop));
  for (const k of SERVICE_KEYS) {
    const need = units * SERVICE_NEED[k];
    const rate = need > 0 ? Math.min(COVERAGE_CAP, a.cov[k] / need) : 0;
    a.covRate[k] = Math.min(COVERAGE_CAP, Math.max(SERVICE_FLOOR[k], rate));
  }
  const healthMod = num(state.healthMod);
  if (healthMod !== 0) a.covRate.health = Math.min(COVERAGE_CAP, a.covRate.health + healthMod);
  return a;
}
