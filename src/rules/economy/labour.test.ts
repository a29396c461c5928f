/*
 * Checks how the formal labour force is split between workplaces and services, and the bounds on
 * the rates that follow. Some cases run production first to get real figures; others pass
 * hand-made jobs and output so that a single limit decides the result. The state still supplies
 * population, grade, happiness and modifiers, and employ writes the unemployment rate back to it.
 */
import { describe, expect, it } from 'vitest';
import { newState } from '../../state/store';
import { taxNorm } from '../finance/tax';
import { aggr } from './aggr';
import type { Aggregate } from './aggr';
import { employ, hiddenJobs } from './labour';
import { produce } from './output';
import type { Output } from './output';
import { scripted } from '../testDraws';
import { firstMonth } from './testMonth';

/** These cities have their sector phase, so producing draws nothing. */
const noDraws = scripted();

/**
 * Only the jobs are replaced, which is enough because employ reads nothing else from the
 * aggregate.
 */
function jobsOnly(ind: number, com: number, pub: number): Aggregate {
  const a = aggr(newState());
  return { ...a, jobs: { ind, com, pub } };
}

/** Output figures matter to employment only through labour, purchasing power and the goods output. */
function outputOf(labor: number, consumption: number, gdp = 0): Output {
  return {
    income: 0,
    consumption,
    gdp,
    gdpCom: 0,
    gdpInd: 0,
    netPoll: 0,
    absorbed: 0,
    labor,
    indWave: 0,
    comWave: 0,
  };
}

describe('hiddenJobs', () => {
  // The share is 0.24 − 0.018 × grade, so grade 5 gives 0.15 and grade 10 lands on the floor of
  // 0.06.
  it.each([
    [0, 0.24],
    [5, 0.15],
    [10, 0.06],
  ])('at grade %d a share %d of residents works informally', (g, share) => {
    const s = newState();
    s.stage = g;
    expect(hiddenJobs(s)).toBeCloseTo(8000 * share, 9);
  });
});

describe('employ', () => {
  // Of 3200 in the labour force 1920 work informally, leaving 1280; 542 workplaces and 664 service
  // jobs employ 1206, so the rate is 74 / 1280.
  it('reproduces the first settlement of a new game', () => {
    const s = firstMonth();
    const a = aggr(s);
    const out = produce(s, noDraws, a, taxNorm(s));
    const lab = employ(s, a, out);
    expect([lab.hidden, lab.formalAvail, lab.serviceJobs, lab.realJobs, lab.employed]).toEqual([
      1920, 1280, 664, 542, 1206,
    ]);
    expect(lab.unemp).toBeCloseTo(0.0578, 4);
    expect(lab.vacant).toBe(0);
    expect(lab.jobUtil).toBe(1);
    // services add 1.15 per service job, below the 80 % of local purchasing power
    expect(lab.gdp - out.gdp).toBeCloseTo(1.15 * 664, 9);
    expect(s.unemp).toBe(lab.unemp);
  });

  // Even at the lowest life factor 370 commerce jobs bring about 577 service jobs worth some 660,
  // so the limit of 400 decides.
  it('caps service output at 80 % of purchasing power', () => {
    const s = firstMonth();
    const lab = employ(s, jobsOnly(0, 370, 0), outputOf(3200, 500, 1000));
    expect(lab.gdp).toBeCloseTo(1000 + 0.8 * 500, 9);
  });

  it('never shows unemployment below 2 % before the modifier', () => {
    const s = firstMonth();
    const full = employ(s, jobsOnly(5000, 5000, 5000), outputOf(3200, 3000));
    expect(full.unemp).toBe(0.02);
  });

  it('still finds self-employment for a city without workplaces', () => {
    const s = firstMonth();
    s.happiness = -100; // the life factor drops to its floor of 0.7
    const idle = employ(s, jobsOnly(0, 0, 0), outputOf(3200, 3000));
    expect(idle.serviceJobs).toBe(340); // 1280 × 0.38 × 0.7 = 340.48
    expect(idle.unemp).toBeCloseTo(1 - 340 / 1280, 12);
  });

  // The modifier is in percentage points and touches only the state's rate: 0.0578 − 0.10 is
  // raised to 0, and 0.0578 + 2 is cut to 1.
  it.each([
    [-10, 0],
    [5, 0.0578 + 0.05],
    [200, 1],
  ])('a modifier of %d points keeps the state rate within 0–100 %%', (mod, want) => {
    const s = firstMonth();
    s.unempMod = mod;
    const a = aggr(s);
    employ(s, a, produce(s, noDraws, a, taxNorm(s)));
    expect(s.unemp).toBeCloseTo(want, 4);
  });

  it('staffs workplaces before services and leaves the rest vacant', () => {
    const s = firstMonth();
    // formal labour 1280; 2000 workplace jobs can only be staffed to 1280
    const lab = employ(s, jobsOnly(1000, 0, 1000), outputOf(3200, 3000));
    expect(lab.employed).toBe(1280);
    expect(lab.vacant).toBe(720);
    expect(lab.jobUtil).toBeCloseTo(1280 / 2000, 12);
  });

  // 1280 workers over 100,000 jobs would be 0.0128, which the floor lifts; with no workplaces
  // there is nothing to divide by.
  it('never lets job use fall below 0.15, and takes it as 1 without workplaces', () => {
    const s = firstMonth();
    expect(employ(s, jobsOnly(100_000, 0, 0), outputOf(3200, 3000)).jobUtil).toBe(0.15);
    expect(employ(s, jobsOnly(0, 0, 0), outputOf(3200, 3000)).jobUtil).toBe(1);
  });

  // Reusing the state is fine here, since the only field employ writes is the unemployment rate,
  // which it does not read.
  it('counts external jobs as workplaces but not as service spin-offs', () => {
    const s = firstMonth();
    const base = employ(s, jobsOnly(0, 100, 0), outputOf(3200, 3000));
    s.extJobs = 50;
    const ext = employ(s, jobsOnly(0, 100, 0), outputOf(3200, 3000));
    expect(ext.realJobs).toBe(base.realJobs + 50);
    expect(ext.serviceJobs).toBe(base.serviceJobs);
  });
});
