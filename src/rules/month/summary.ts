import { num } from '../../core/clamp';
import type { RandomSource } from '../../core/random';
import { QUIET_MONTH, SUMMARY_OPENINGS, SUMMARY_POOLS as P } from '../../data/summaryPools';
import type { GameState } from '../../state/types';
import { pick } from '../chance/pick';

export { genCitizenChatter } from './chatter';

/** The figures the summary speaks about; absent ones take a middling value. */
export interface SummaryFigures {
  /** Happiness. */
  h: number;
  /** Environment. */
  e: number;
  /** Unemployment rate. */
  u: number;
  /** Last month's surplus, 万元. */
  f: number;
  /** Population change in the last report. */
  pc: number;
  /** Education and health coverage. */
  edu: number;
  health: number;
}

export interface TaggedSentence {
  text: string;
  good: boolean;
}

interface Theme {
  chance: number;
  /** This month's main pool, or null when the theme has nothing to say whatever the draw. */
  main(f: SummaryFigures): readonly string[] | null;
  good(f: SummaryFigures): boolean;
  /** Spoken when the draw misses, only in the weaker tiers, which are exactly the bad-toned ones. */
  extra: readonly string[];
}

function populationTier(pc: number): readonly string[] {
  if (pc >= 300) return P.population.surge;
  if (pc > 0) return P.population.growing;
  if (pc > -200) return P.population.thinning;
  return P.population.draining;
}

function happinessTier(h: number): readonly string[] {
  if (h >= 80) return P.happiness.joyful;
  if (h >= 65) return P.happiness.hopeful;
  if (h >= 50) return P.happiness.pinched;
  return P.happiness.strained;
}

function environmentTier(e: number): readonly string[] {
  if (e >= 78) return P.environment.clear;
  if (e >= 60) return P.environment.fair;
  if (e >= 45) return P.environment.grey;
  return P.environment.foul;
}

function employmentTier(u: number): readonly string[] {
  if (u <= 0.06) return P.employment.full;
  if (u <= 0.12) return P.employment.steady;
  if (u <= 0.2) return P.employment.queuing;
  return P.employment.idle;
}

function financeTier(f: number): readonly string[] {
  if (f >= 0) return P.finance.surplus;
  if (f >= -500) return P.finance.tight;
  return P.finance.strapped;
}

const eduGood = ({ edu, h }: SummaryFigures): boolean => edu > 0.6 && h > 60;
const healthGood = ({ health }: SummaryFigures): boolean => health > 0.65;

/**
 * Education and health join after the five core themes, each only at an extreme of its coverage
 * and then every other month or so; in between they stay silent and draw nothing, so a town with
 * ordinary schools and clinics hears exactly the five core themes.
 */
const THEMES: readonly Theme[] = [
  { chance: 0.9, main: (m) => populationTier(m.pc), good: (m) => m.pc > 0, extra: P.population.extra },
  { chance: 0.85, main: (m) => happinessTier(m.h), good: (m) => m.h >= 65, extra: P.happiness.extra },
  { chance: 0.8, main: (m) => environmentTier(m.e), good: (m) => m.e >= 60, extra: P.environment.extra },
  { chance: 0.75, main: (m) => employmentTier(m.u), good: (m) => m.u <= 0.12, extra: P.employment.extra },
  { chance: 0.7, main: (m) => financeTier(m.f), good: (m) => m.f >= 0, extra: P.finance.extra },
  {
    chance: 0.5,
    main: (m) => (eduGood(m) ? P.education.good : m.edu < 0.3 ? P.education.bad : null),
    good: eduGood,
    extra: [],
  },
  {
    chance: 0.5,
    main: (m) => (healthGood(m) ? P.health.good : m.health < 0.3 ? P.health.bad : null),
    good: healthGood,
    extra: [],
  },
];

export function summaryFigures(state: GameState): SummaryFigures {
  return {
    h: num(state.happiness, 60),
    e: num(state.env, 60),
    u: num(state.unemp, 0.1),
    f: num(state.lastSurplus),
    pc: num(state.lastReport?.popChange),
    edu: num(state.cov?.edu),
    health: num(state.cov?.health),
  };
}

/** One draw per theme that may speak, in theme order; a sentence is picked for each that does. */
export function themeSentences(f: SummaryFigures, random: RandomSource): TaggedSentence[] {
  const said: TaggedSentence[] = [];
  for (const theme of THEMES) {
    const main = theme.main(f);
    if (!main) continue;
    const good = theme.good(f);
    if (random() < theme.chance) said.push({ text: pick(random, main), good });
    else if (!good && theme.extra.length > 0) said.push({ text: pick(random, theme.extra), good: false });
  }
  return said;
}

/**
 * Mixes good and bad news, each kept in theme order: every place draws, and good news leads more
 * often the more of it there is, but never more than six times in ten.
 */
export function interleave(sentences: readonly TaggedSentence[], random: RandomSource): string[] {
  const good = sentences.filter((s) => s.good).map((s) => s.text);
  const bad = sentences.filter((s) => !s.good).map((s) => s.text);
  const pGood = Math.min(0.6, 0.35 + 0.08 * good.length);
  const placed: string[] = [];
  while (good.length + bad.length > 0) {
    const from = random() < pGood && good.length > 0 ? good : bad.length > 0 ? bad : good;
    placed.push(from.shift() as string);
  }
  return placed;
}

/** The monthly summary of people's livelihood; the caller keeps it as `lastSummary`. */
export function genSummary(state: GameState, random: RandomSource): string {
  const placed = interleave(themeSentences(summaryFigures(state), random), random);
  if (placed.length === 0) return pick(random, QUIET_MONTH);
  return pick(random, SUMMARY_OPENINGS) + placed.join(' ');
}
