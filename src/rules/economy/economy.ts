/*
 * Settles one month by chaining the economy's steps and gathering their results into the monthly
 * report. One aggregate is taken from the state at the start and handed to later steps; production
 * feeds employment, both feed revenue, and income and output settle the treasury before people,
 * mood and environment move. Some results pass between calls as values, others through the state,
 * such as the unemployment rate that employment writes and migration reads.
 */
import { num } from '../../core/clamp';
import type { RandomSource } from '../../core/random';
import { creditCalc } from '../finance/credit';
import { taxNorm } from '../finance/tax';
import type { GameState, MonthlyReport } from '../../state/types';
import { aggr } from './aggr';
import { boomCycle } from './cycle';
import { fadeEffects } from './fading';
import { employ } from './labour';
import { produce } from './output';
import { movePeople } from './people';
import { collectRevenue } from './revenue';
import { spending } from './spending';
import { closeBooks, payInstalment, promotionGrant, settleBalance } from './treasury';
import { updateEnvironment, updateHappiness } from './wellbeing';

/**
 * The monthly economy tick, one pass in a fixed order: each step sees the state as the earlier ones
 * left it (migration reads this month's jobs but last month's mood; happiness reads the new population).
 */
export function tick(state: GameState, random: RandomSource): MonthlyReport {
  // Kept because movePeople overwrites state.pop before the promotion grant needs the old figure.
  const popBefore = num(state.pop);

  const a = aggr(state);
  // Production, employment and migration read coverage from the state, so it must be refreshed
  // before them.
  state.cov = { ...a.covRate };
  // Read before the new report replaces the old one; without an earlier report the key is left out
  // below.
  const jobsBefore = state.lastReport?.why?.jobs;
  const cycle = boomCycle(state, random);
  const tn = taxNorm(state);
  const out = produce(state, random, a, tn);
  const lab = employ(state, a, out);

  const rev = collectRevenue(state, a, out, lab);
  const credit = creditCalc(state, rev.incomeTotal);
  const cost = spending(state, a, rev.incomeTotal);
  const surplus = settleBalance(state, rev.incomeTotal, cost.totalCost, lab.gdp);
  payInstalment(state);

  const people = movePeople(state, a);
  const happTarget = updateHappiness(state, a, people.shortage);
  const env = updateEnvironment(state, a, out.netPoll);

  closeBooks(state);
  promotionGrant(state, popBefore);
  // Fading comes after production and employment, so a shock counts in full this month: 1000
  // external jobs work now and 960 next month.
  fadeEffects(state, a);

  // The unemployment reported is the raw rate, while state.unemp includes the temporary modifier.
  // Vacancies are capped at the formal labour force: 3720 open jobs with 1280 workers show as
  // 1280.
  const report: MonthlyReport = {
    incomeTotal: rev.incomeTotal,
    totalCost: cost.totalCost,
    surplus,
    vat: rev.vat,
    cit: rev.cit,
    pit: rev.pit,
    transfer: rev.transfer,
    tourism: rev.tourism,
    gdp: lab.gdp,
    gdpCom: out.gdpCom,
    gdpInd: out.gdpInd,
    staff: cost.items.staff,
    interest: cost.items.interest,
    admin: cost.items.admin,
    vacant: Math.min(lab.vacant, Math.max(0, lab.formalAvail)),
    unemp: lab.unemp,
    natural: people.natural,
    mig: people.mig,
    newPop: people.newPop,
    popChange: people.popChange,
    income: out.income,
    employed: lab.employed,
    labor: out.labor,
    hidden: lab.hidden,
    totalJobs: lab.totalJobs,
    serviceJobs: lab.serviceJobs,
    spend: cost.items,
    taxStance: tn.stance,
    taxMod: tn.taxMod,
    indWave: out.indWave,
    comWave: out.comWave,
    why: {
      people: people.why,
      jobs: {
        ind: a.jobs.ind,
        com: a.jobs.com,
        pub: a.jobs.pub,
        ext: lab.extJobs,
        service: lab.serviceJobs,
        total: lab.totalJobs,
        employed: lab.employed,
        formal: lab.formalAvail,
        hidden: lab.hidden,
        stage: num(state.stage),
      },
      credit,
      happTarget,
      env: { gross: num(state.grossPoll), absorbed: out.absorbed, ...env },
      agglo: out.gdp - out.gdpCom - out.gdpInd,
      services: lab.gdp - out.gdp,
      wave: cycle.wave,
      noise: cycle.noise,
      ...(jobsBefore ? { jobsBefore: { ...jobsBefore } } : {}),
    },
  };
  state.lastReport = report;
  return report;
}
