/*
 * Derives the figures of the city profile from the game state without changing it. Small readers
 * first replace absent or unusable fields with defaults and hold values to their range; the
 * attributes, the composite score and the card all build on them. `gdpBase` is the one source of
 * GDP for all three, so a change there moves the economy attribute, the score and the displayed
 * GDP together. The card turns the same figures into finished text.
 */
import { clamp, num } from '../../core/clamp';
import { fixed, roundHalfUp } from '../../core/round';
import type { AttrKey } from '../../data/profileHelp';
import { STAGES, WORLD } from '../../data/world';
import { fmtInt, moneyCn } from '../../state/money';
import type { Coverage, GameState } from '../../state/types';
import { gradeAt, TOP_STAGE } from '../grade/stages';
import { achievementCount } from './achievements';

/**
 * Values made by `playerAttrs` are whole numbers from 0 to 100.
 */
export type Attrs = Record<AttrKey, number>;

/**
 * `total` is the sum of the three rounded parts, so a displayed breakdown adds up exactly.
 */
export interface CompParts {
  pop: number;
  funds: number;
  gdp: number;
  total: number;
}

export interface ProfileCell {
  label: string;
  value: string;
}

export interface ProfileCard {
  avatar: string;
  name: string;
  title: string;
  line: string;
  cells: ProfileCell[];
}

/**
 * Half points are rounded up before the limits apply, so 39.5 becomes 40 and -27 becomes 0.
 */
const clamp100 = (v: number): number => clamp(roundHalfUp(v), 0, 100);

const population = (s: GameState): number => num(s.pop, WORLD.start.pop);
/**
 * Debt counts as no funds at all: -3000 contributes 0 to the score instead of lowering it.
 */
const fundsPlus = (s: GameState): number => Math.max(0, num(s.funds));
const honours = (s: GameState): number => (Array.isArray(s.honors) ? s.honors.length : 0);

/** The city's grade index, held to the ladder. */
export function stageIndex(s: GameState): number {
  return clamp(Math.floor(num(s.stage)), 0, TOP_STAGE);
}

/** Last year's GDP once there is one, else this year's so far; never below 0. */
export function gdpBase(s: GameState): number {
  // The test is for a finite number, not for truthiness, so a previous year of 0 is kept as the
  // base; null and NaN fall through to this year's figure.
  const prev = s.yearGdpPrev;
  return Math.max(0, typeof prev === 'number' && Number.isFinite(prev) ? prev : num(s.yearGdp));
}

/** A rich treasury with a surplus lifts the economy a little; debt and long deficits drag it down hard. */
function fiscal(s: GameState): number {
  const f = num(s.funds);
  // The cap of 25 covers the surplus bonus too: funds of 6720 already give 21 + 4. A balance of
  // exactly 0 counts as a surplus.
  if (f >= 0) return Math.min(25, f / 320 + (num(s.lastSurplus) >= 0 ? 4 : 0));
  // Both causes share one cap of 55: a debt of 800 with one deficit month costs 10 + 4 = 14.
  return -Math.min(55, -f / 80 + 4 * num(s.deficitMonths));
}

export function playerAttrs(s: GameState): Attrs {
  const cov: Partial<Coverage> = s.cov ?? {};
  const edu = num(cov.edu);
  // A missing record and a missing score both count as 80; `profileCard` uses 90 for the same
  // gaps.
  const creditScore = s.credit ? num(s.credit.score, 80) : 80;
  return {
    econ: clamp100(28 + gdpBase(s) / 1400 + fiscal(s)),
    live: clamp100(0.55 * num(s.happiness, 60) + 22 * (1 - num(s.unemp, 0.1)) + 20 * (num(cov.health) + edu)),
    eco: clamp100(num(s.env, 55) + 22 * num(cov.env)),
    gov: clamp100(0.9 * creditScore + (num(s.deficitMonths) === 0 ? 8 : 0) + 2.5 * honours(s)),
    talent: clamp100(population(s) / 420 + 26 * edu),
    culture: clamp100(num(s.rep) + 6 * honours(s) + Math.min(18, 1.5 * achievementCount(s)) + 20),
  };
}

/** People weigh most, then industry; money in the bank counts least. */
export function playerComp(s: GameState): number {
  // Rounded once, after adding. A new town scores 2 × 8000 + 0.2 × 1500 = 16,300.
  return roundHalfUp(2 * population(s) + 0.2 * fundsPlus(s) + 0.4 * gdpBase(s));
}

/** The parts are rounded one by one, so their total may differ from `playerComp` by rounding. */
export function compBreakdown(s: GameState): CompParts {
  const pop = roundHalfUp(2 * population(s));
  const funds = roundHalfUp(0.2 * fundsPlus(s));
  const gdp = roundHalfUp(0.4 * gdpBase(s));
  return { pop, funds, gdp, total: pop + funds + gdp };
}

export function termMonths(s: GameState): number {
  // Both months are on the same scale, so the difference is negative for a date before the start;
  // `termText` absorbs that.
  return (s.year - WORLD.startYear) * 12 + (s.month - WORLD.startMonth);
}

export function termText(months: number): string {
  if (months <= 0) return '履新之初';
  const y = Math.floor(months / 12);
  const r = months % 12;
  if (y === 0) return `${r}个月`;
  return r > 0 ? `${y}年零${r}个月` : `${y}年`;
}

/** GDP per resident, in 万元 from one 万元 up and in 元 below it. */
export function gdpPerHeadText(s: GameState): string {
  // The divisor is held to at least 1, so an empty city does not divide by zero.
  const p = gdpBase(s) / Math.max(1, population(s));
  return p >= 1 ? `${fixed(p, 1)} 万元/人` : `${roundHalfUp(10000 * p)} 元/人`;
}

export function profileCard(s: GameState): ProfileCard {
  const term = termText(termMonths(s));
  const stage = stageIndex(s);
  const stageName = gradeAt(stage).name;
  const pop = population(s);
  // Unlike the score, the card uses the signed balance, so debt stays visible. It also stands in
  // for a missing peak, as the current population does for the highest one.
  const funds = num(s.funds);
  const label = s.credit?.label ?? 'A';
  const score = s.credit ? num(s.credit.score, 90) : 90;
  return {
    avatar: '🫅',
    name: s.name,
    title: '市长',
    line: `${stageName} · 执政${term}`,
    cells: [
      { label: '在任时长', value: term },
      { label: '城市等级', value: `${stageName}（${stage + 1}/${STAGES.length}）` },
      { label: '常住人口', value: `${fmtInt(pop)}人` },
      { label: '最高人口', value: `${fmtInt(num(s.maxPop, pop))}人` },
      { label: '财政资金', value: moneyCn(funds) },
      { label: '高峰资金', value: moneyCn(num(s.maxFunds, funds)) },
      { label: '城市GDP', value: moneyCn(gdpBase(s)) },
      { label: '人均GDP', value: gdpPerHeadText(s) },
      { label: '信用评级', value: `${label}级 · ${score}分` },
      { label: '荣誉称号', value: `${honours(s)}项` },
    ],
  };
}
