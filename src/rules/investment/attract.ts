import { clamp, num } from '../../core/clamp';
import { refusal, type Result } from '../../core/result';
import { monthAxis } from '../../core/months';
import type { RandomSource } from '../../core/random';
import { fixed, roundHalfUp, roundTo } from '../../core/round';
import { ATTRACT, ATTRACT_TIERS, type AttractTier } from '../../data/attract';
import type { EffectLine } from '../../data/effects';
import { WORLD } from '../../data/world';
import { fmtMoney } from '../../state/format';
import { addLog } from '../../state/store';
import type { GameState } from '../../state/types';

/** A drive made: the jobs it landed (none when it failed), its story and how the chronicle files it. */
export type AttractResult = Result<{ jobs: number; msg: string; kind: 'go' | 'bad' }>;

const SMALLEST = ATTRACT_TIERS[ATTRACT_TIERS.length - 1] as AttractTier;
/** Outcome draws below this bound fail on the reference scale. */
const FAIL_BELOW = SMALLEST.from;
/** The success chance at which outcomes follow the reference split (35 % failure, 15/25/25 % sizes). */
const REFERENCE_CHANCE = 1 - FAIL_BELOW;

export const NEEDS_CENTRE = '需要先建设「招商服务中心」';

/** Whether the investment service centre a drive sets out from stands. */
export function hasAttractCentre(state: GameState): boolean {
  return (state.buildings[ATTRACT.build]?.n ?? 0) >= 1;
}

/** Months until the team may go out again; 0 or less when it is free (a city that never drove is). */
export function attractCooldownLeft(state: GameState): number {
  return num(state.lastAttract, -9999) + ATTRACT.cooldown - monthAxis(state);
}

/** The budget actually committed: whole hundreds, never below the reference budget. */
export function attractBudget(budget: number | undefined): number {
  const step = ATTRACT.budgetStep;
  return Math.max(ATTRACT.cost, Math.floor(num(budget, ATTRACT.cost) / step) * step);
}

/** Companies come more readily with a bigger budget to a pleasant, skilled, clean and lightly taxed city. */
export function attractChance(state: GameState, intensity: number): number {
  const p =
    0.42 +
    (state.happiness - 60) / 250 +
    0.2 * state.cov.edu +
    (state.env - 60) / 200 -
    0.04 * Math.max(0, state.tax.vat - 13) +
    0.1 * (intensity - 1);
  return clamp(p, ATTRACT.chanceMin, ATTRACT.chanceMax);
}

/**
 * The size a drive lands, or null when it fails. A first draw below the success chance p succeeds;
 * a second draw then sizes the success on the reference scale, shifted up by how far p exceeds the
 * reference chance. At p = 0.65 the outcomes follow the reference split exactly; a bigger budget or a
 * more attractive city therefore both succeeds more often and lands larger companies.
 */
export function pickTier(random: RandomSource, p: number): AttractTier | null {
  if (random() >= p) return null;
  const draw = FAIL_BELOW + REFERENCE_CHANCE * (random() + p - REFERENCE_CHANCE);
  return ATTRACT_TIERS.find((tier) => draw >= tier.from) ?? SMALLEST;
}

interface Landing {
  jobs: number;
  income: number;
  msg: string;
}

/** Jobs and industry boost of a success; bigger cities host bigger firms, but the boost stays proportionate. */
function landing(state: GameState, random: RandomSource, tier: AttractTier, intensity: number): Landing {
  const scale = Math.max(1, Math.sqrt(state.pop / WORLD.start.pop));
  const head = (tier.jobs + tier.spread * random()) * scale;
  let jobs: number;
  let income = 0;
  if (tier.id === 'small') {
    jobs = Math.max(1, roundHalfUp(head * Math.min(1.5, 0.5 + 0.2 * intensity)));
  } else {
    const incomeScale = 1 / (1 + Math.min(3, state.pop / 5_000_000));
    jobs = roundHalfUp(head * (0.7 + 0.3 * intensity));
    income = roundTo(Math.min(tier.incomeCap, roundTo(tier.incomePerE * intensity, 1)) * incomeScale, 1);
  }
  const msg = tier.msg.replace('{jobs}', String(jobs)).replace('{income}', fixed(income, 1));
  return { jobs, income, msg };
}

/** One investment drive with `budget` 万元; `free` is the advert-paid drive, which spends nothing. */
export function attract(
  state: GameState,
  random: RandomSource,
  budget: number = ATTRACT.cost,
  free = false,
): AttractResult {
  if (!hasAttractCentre(state)) return refusal(NEEDS_CENTRE);
  if (attractCooldownLeft(state) > 0) return refusal('招商团队仍在洽谈上一批项目');
  const invest = attractBudget(budget);
  if (!free && state.funds < invest) return refusal(`资金不足，需 ${fmtMoney(invest)}`);
  if (!free) {
    state.funds -= invest;
    state.lastSurplus -= invest;
  }
  state.lastAttract = monthAxis(state);
  const intensity = invest / ATTRACT.cost;
  const tier = pickTier(random, attractChance(state, intensity));
  const { jobs, income, msg } = tier
    ? landing(state, random, tier, intensity)
    : { jobs: 0, income: 0, msg: ATTRACT.failMsg };
  if (!tier) state.happiness = Math.max(3, state.happiness - 1);
  if (jobs > 0) {
    state.extJobs += jobs;
    state.attractCount += 1;
  }
  if (income !== 0) state.incomeMod = num(state.incomeMod) + income;
  const lines: EffectLine[] = [];
  if (!free) lines.push({ t: `资金 -${fmtMoney(invest)}`, pos: false });
  if (jobs > 0) lines.push({ t: `岗位 +${jobs}`, pos: true });
  if (income !== 0) lines.push({ t: `产业 +${fixed(income, 1)}%`, pos: true });
  const kind = tier ? 'go' : 'bad';
  addLog(state, kind, `${free ? '📺 广告招商' : '招商引资'}${jobs > 0 ? '见效' : '受挫'}`, msg, lines);
  return { ok: true, jobs, msg, kind };
}
