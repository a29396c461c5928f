/*
 * Closes a finished year: GDP growth and the city's present condition become a score, the score a
 * rating, and the rating a bonus on the last monthly transfer. `annualReview` drives the other
 * functions and changes the state as it goes, so its order counts: growth is taken before the GDP
 * counters roll over, and the bonus is paid before the honour is considered. The finished record
 * then goes to the state, the log and the screen.
 */
import { clamp, num } from '../../core/clamp';
import { roundHalfUp } from '../../core/round';
import type { EffectLine } from '../../data/effects';
import { REVIEW_RATINGS, type ReviewRating } from '../../data/review';
import { WORLD } from '../../data/world';
import type { RandomSource } from '../../core/random';
import type { RulesIO } from '../present';
import { fmtMoney } from '../../state/format';
import { dialogPause } from '../../state/pause';
import { addLog } from '../../state/store';
import type { AnnualRecord, GameState } from '../../state/types';

const HONOR_MIN_SCORE = 82;
const HONOR_MIN_SERVICES = 0.4;
const HONOR_CHANCE = 0.85;

/** The year's score, 5–100: growth, contentment, environment, jobs, services and the budget. */
export function reviewScore(state: GameState, growth: number): number {
  // The clamps keep one extreme figure from deciding the score: growth stops counting at 12.5 %,
  // happiness at 24 points either side of 60, the surplus at 6400.
  let score =
    52 +
    clamp(120 * growth, -15, 15) +
    clamp(0.5 * (state.happiness - 60), -12, 12) +
    clamp(0.35 * (state.env - 60), -8, 8) +
    14 * (1 - Math.min(1, state.unemp)) +
    6 * state.cov.edu +
    6 * state.cov.health +
    clamp(state.lastSurplus / 800, -8, 8);
  // Each deficit month costs 2 points without a cap of its own; the final clamp sets the floor.
  const deficit = num(state.deficitMonths);
  if (deficit > 0) score -= 2 * deficit;
  return roundHalfUp(clamp(score, 5, 100));
}

/**
 * Takes the first rating whose minimum is met, so the table must run from the highest minimum
 * down. A score below them all gets the last entry.
 */
export function reviewRating(score: number): ReviewRating {
  return (
    REVIEW_RATINGS.find((r) => score >= r.min) ?? (REVIEW_RATINGS[REVIEW_RATINGS.length - 1] as ReviewRating)
  );
}

/** Year-on-year growth as the report writes it: "+10%", "0%", "-12%". */
export function growthText(growth: number): string {
  return `${growth >= 0 ? '+' : ''}${roundHalfUp(100 * growth)}%`;
}

/** A well-run, solvent city with decent schools and clinics may win a title it does not hold yet. */
function drawHonor(state: GameState, random: RandomSource, score: number): string | null {
  const services = (state.cov.edu + state.cov.health) / 2;
  // The draw stands last so that a city failing an earlier condition uses no random number, which
  // keeps seeded runs in step.
  const eligible =
    score >= HONOR_MIN_SCORE &&
    num(state.deficitMonths) === 0 &&
    state.funds >= 0 &&
    services >= HONOR_MIN_SERVICES &&
    random() < HONOR_CHANCE;
  if (!eligible) return null;
  const open = WORLD.honors.filter((title) => !state.honors.includes(title));
  if (open.length === 0) return null;
  // A draw below 1 keeps the index inside the list: 0.5 with six open titles gives index 3.
  return open[Math.floor(random() * open.length)] ?? null;
}

function reviewLines(bonus: number, honor: string | null): EffectLine[] {
  const lines: EffectLine[] = [];
  if (bonus !== 0) lines.push({ t: `转移支付奖励 +${fmtMoney(bonus)}`, pos: true });
  if (honor) lines.push({ t: `荣获「${honor}」`, pos: true });
  return lines.length ? lines : [{ t: '绩效一般，无额外奖励', pos: false }];
}

/** The January review of the year just ended: score, transfer bonus, honour and the report card. */
export function annualReview(state: GameState, io: RulesIO): void {
  const gdp = num(state.yearGdp);
  const prev = num(state.yearGdpPrev);
  // Without a positive GDP for the year before, there is nothing to compare with and growth counts
  // as 0.
  const growth = prev > 0 ? (gdp - prev) / Math.abs(prev) : 0;
  const score = reviewScore(state, growth);
  const rating = reviewRating(score);
  const bonus = roundHalfUp(num(state.lastReport?.transfer) * rating.factor);
  state.funds += bonus;
  state.yearGdpPrev = gdp;
  state.yearGdp = 0;
  const honor = drawHonor(state, io.random, score);
  if (honor) state.honors.push(honor);
  const record: AnnualRecord = {
    year: state.year - 1,
    gdp,
    growth,
    score,
    grade: rating.grade,
    bonus,
    honor,
  };
  state.annual = record;
  const entry = addLog(
    state,
    'go',
    `${record.year} 年度述职：城市体检报告（${rating.grade}）`,
    `全年 GDP ${fmtMoney(gdp)}，同比 ${growthText(growth)}，综合评分 ${score} 分。`,
    reviewLines(bonus, honor),
  );
  // Copies, so that later changes to the log entry or to what the screen holds don't reach
  // `state.annual`.
  entry.annual = { ...record };
  entry.unread = true;
  if (dialogPause(state)) io.ui.syncPauseBtn();
  io.ui.showAnnualReview({ ...record });
}
