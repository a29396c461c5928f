import { num } from '../../core/clamp';
import { roundHalfUp } from '../../core/round';
import type { GameState } from '../../state/types';
import type { Aggregate } from './aggr';
import type { Output } from './output';

/** Employment of the month and the output of the service trades. */
export interface Labour {
  hidden: number;
  formalAvail: number;
  serviceJobs: number;
  /** Jobs brought in from outside the catalogue (investment drives, events), before they fade. */
  extJobs: number;
  realJobs: number;
  totalJobs: number;
  employed: number;
  /** Raw rate, before the temporary modifier. */
  unemp: number;
  vacant: number;
  jobUtil: number;
  /** The month's whole output: commerce and industry plus services. */
  gdp: number;
}

/** Residents who work outside the formal job market: farm and informal work, fading as the city grows. */
export function hiddenJobs(state: GameState): number {
  return num(state.pop) * hiddenShare(num(state.stage));
}

/** The share of residents in farm and informal work at a grade. */
export function hiddenShare(grade: number): number {
  return Math.max(0.06, 0.24 - 0.018 * grade);
}

/**
 * Fills the formal labour force from workplaces and self-employed services; workplaces are staffed first,
 * and the state's rate takes the temporary modifier on top of the raw one.
 */
export function employ(state: GameState, a: Aggregate, out: Output): Labour {
  const p = num(state.pop);
  const g = num(state.stage);
  const extJobs = num(state.extJobs);

  const hidden = hiddenJobs(state);
  const formalAvail = Math.max(1, out.labor - hidden);
  const swLife =
    0.55 + 0.35 * (num(state.cov.edu) + num(state.cov.health)) + (num(state.happiness) - 50) / 150;
  const baseSvc = formalAvail * (0.38 + Math.min(0.13, 0.013 * g));
  const svcRatio = 0.9 + Math.min(1.1, p / 700000);
  const serviceJobs = roundHalfUp((baseSvc + a.jobs.com * svcRatio) * Math.max(0.7, swLife));
  const realJobs = a.jobs.ind + a.jobs.com + a.jobs.pub + extJobs;
  const gdp = out.gdp + Math.min(1.15 * serviceJobs, 0.8 * out.consumption);

  const totalJobs = realJobs + serviceJobs;
  const employed = Math.min(formalAvail, totalJobs);
  const unemp = Math.max(0.02, Math.min(0.85, 1 - employed / formalAvail));
  const realEmployed = Math.max(0, Math.min(realJobs, employed));
  const vacant = Math.max(0, realJobs - realEmployed);
  state.unemp = Math.max(0, Math.min(1, unemp + num(state.unempMod) / 100));
  const jobUtil = realJobs > 0 ? Math.max(0.15, Math.min(1, realEmployed / realJobs)) : 1;

  return {
    hidden,
    formalAvail,
    serviceJobs,
    extJobs,
    realJobs,
    totalJobs,
    employed,
    unemp,
    vacant,
    jobUtil,
    gdp,
  };
}
