import { num } from '../../core/clamp';
import type { RandomSource } from '../../core/random';
import { byGrade, INCOME_BY_STAGE } from '../../data/economy';
import type { TaxNorm } from '../finance/tax';
import type { GameState } from '../../state/types';
import type { Aggregate } from './aggr';
import { sectorWaves } from './cycle';

/** What the month's production hands on to employment, revenue and the environment. */
export interface Output {
  /** Income per head, yuan per month. */
  income: number;
  /** Local purchasing power, 万元 per month. */
  consumption: number;
  /** Commerce and industry after agglomeration, before services. */
  gdp: number;
  gdpCom: number;
  gdpInd: number;
  netPoll: number;
  /** Pollution green space takes up before what is left weighs on industry. */
  absorbed: number;
  labor: number;
  indWave: number;
  comWave: number;
}

/** Share of residents in the labour market: 0.40 at grade 0, up 0.03 a grade to 0.64. */
export function participation(grade: number): number {
  return 0.4 + Math.min(0.24, 0.03 * grade);
}

/** Income per head in yuan a month, moved by the business cycle and lifted by schooling. */
export function incomePerCapita(state: GameState): number {
  const base = byGrade(INCOME_BY_STAGE, num(state.stage));
  return base * (1 + (num(state.boom) - 100) / 260) * (1 + 0.12 * num(state.cov.edu));
}

/**
 * Commerce sells up to what the town can buy; industry loses per job once it crowds out the labour
 * force and suffers under pollution. Every lift is capped so no single lever grows output without end.
 */
export function produce(state: GameState, random: RandomSource, a: Aggregate, tn: TaxNorm): Output {
  const p = num(state.pop);
  const g = num(state.stage);
  const boom = num(state.boom);
  const extJobs = num(state.extJobs);
  const covEdu = num(state.cov.edu);

  const income = incomePerCapita(state);
  const boomAdj = 1 + (boom - 100) / 300;
  const happAdj = 1 + (num(state.happiness) - 60) / 300;
  const indMod = 1 + num(state.incomeMod) / 100;

  const comJobs = a.jobs.com + 0.5 * extJobs;
  const indJobs = a.jobs.ind + 0.5 * extJobs;
  const labor = p * participation(g);

  const { indWave, comWave } = sectorWaves(state, random);

  const consumption = (p * income * 1.05) / 10000;
  const mallBoost = 1 + Math.min(0.9, comJobs / Math.max(1, 0.25 * p));

  const business = boomAdj * indMod * tn.taxMod;
  let gdpCom = Math.min(1.2 * consumption * mallBoost, 6 * comJobs) * business * happAdj * (1 + comWave);
  let gdpInd = 6.3 * indJobs * business * (1 + indWave);

  const indShare = indJobs / Math.max(1, labor);
  gdpInd /= 1 + 1.5 * Math.max(0, indShare - 0.15);

  gdpCom *= (1 + Math.min(1.0, a.landmark / 40)) * (1 + Math.min(0.5, 0.018 * a.transport));
  gdpInd *= (1 + 0.32 * covEdu) * (1 + Math.min(0.25, 0.008 * a.transport));

  const absorbed = 0.6 * a.absorb;
  const netPoll = Math.max(0, a.poll + num(state.indPollMod) - absorbed);
  gdpInd /= 1 + netPoll / 800;

  gdpCom = Math.max(0, gdpCom);
  gdpInd = Math.max(0, gdpInd);

  const agglo = 1 + Math.min(0.3, 0.08 * Math.max(0, g - 1));
  const gdp = (gdpCom + gdpInd) * agglo;

  return { income, consumption, gdp, gdpCom, gdpInd, netPoll, absorbed, labor, indWave, comWave };
}
