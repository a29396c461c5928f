/*
 * Checks the monthly population step from the single terms of the pull up to the final head count.
 * Cases on the pull set happiness to 60 and the environment to 50, where those terms are zero, so
 * the term under test stands alone. Cases on movePeople set the smoothed pull in the state
 * beforehand, because each month moves it only 14 % of the way to its target.
 */
import { describe, expect, it } from 'vitest';
import { emptyBuildings, newState } from '../../state/store';
import type { GameState } from '../../state/types';
import { aggr } from './aggr';
import type { Aggregate } from './aggr';
import { housing, migrationPull, movePeople } from './people';

/** The state as the population step sees it in the first settlement of a new game. */
function firstMonth(): GameState {
  const s = newState();
  s.month = 1;
  s.boom = 100;
  // The rate employment leaves in that month, 1 − 1206 / 1280; it is set by hand because employ
  // does not run here.
  s.unemp = 0.0578125;
  s.cov = { ...aggr(s).covRate };
  return s;
}

/**
 * The capacity given comes on top of the 8000 first residents, so 1320 means 9320 homes.
 */
function housed(cap: number, over: Partial<Aggregate> = {}): Aggregate {
  return { ...aggr(newState()), cap, ...over };
}

describe('movePeople', () => {
  // The pull starts at 0 and takes 0.14 of its target of 0.015676, giving 0.002195. Then 8000 +
  // 2.09 + 17.56 rounds to 8020.
  it('reproduces the first settlement of a new game', () => {
    const s = firstMonth();
    const change = movePeople(s, aggr(s));
    expect(s.houseCap).toBe(9320);
    expect(s.houseShort).toBe(0);
    expect(change.natural).toBeCloseTo(2.09, 2);
    expect(s.attract).toBeCloseTo(0.002195, 6);
    expect(change.mig).toBeCloseTo(17.56, 2);
    expect(change.newPop).toBe(8020);
    expect(change.popChange).toBe(20);
    expect(s.pop).toBe(8020);
    expect(s.maxPop).toBe(8020);
  });

  it('adds up the pull of the start town', () => {
    const s = firstMonth();
    expect(migrationPull(s, aggr(s), 0)).toBeCloseTo(0.14 * (0.12 - 0.0578125) + 0.0009 + 0.0016, 12);
  });

  // The slope halves just past 0.08, so the pull drops there from 0.0056 to about 0.0028; beyond
  // 0.12 it turns negative, −0.5 × 0.08 = −0.04 at 0.2.
  it.each([
    [0.05, 0.14 * 0.07],
    [0.08, 0.14 * 0.04],
    [0.1, 0.07 * 0.02],
    [0.12, 0],
    [0.2, -0.04],
  ])('at %d unemployment the jobs pull is %d', (u, jobs) => {
    const s = firstMonth();
    s.unemp = u;
    s.happiness = 60;
    s.env = 50;
    expect(migrationPull(s, aggr(s), 0)).toBeCloseTo(jobs, 12);
  });

  // The first month costs 0.004 and each further one 0.004 more, up to 0.018 extra; ten months
  // would add 0.036 and are held at 0.022 in all.
  it.each([
    [1, -0.004],
    [3, -0.012],
    [10, -0.022],
  ])('after %d deficit months an empty treasury drives people away by %d', (months, pull) => {
    const s = firstMonth();
    s.unemp = 0.12;
    s.happiness = 60;
    s.env = 50;
    s.funds = -1;
    s.deficitMonths = months;
    expect(migrationPull(s, aggr(s), 0)).toBeCloseTo(pull, 12);
  });

  it('counts hubs, reputation and a housing shortage in the pull', () => {
    const s = firstMonth();
    s.unemp = 0.12;
    s.happiness = 60;
    s.env = 50;
    s.rep = 50;
    expect(migrationPull(s, housed(0, { transport: 3 }), 0.5)).toBeCloseTo(0.002 + 0.0021 - 0.011, 12);
  });

  // The shortage is measured against the 12,000 people before the move, not the 11,000 left after
  // it.
  it('holds a city short of housing to 10 % above its capacity', () => {
    const s = firstMonth();
    s.pop = 12_000;
    s.attract = 0.02;
    const change = movePeople(s, housed(2000)); // 8000 + 2000 = 10,000 homes
    expect(change.newPop).toBe(11_000);
    expect(s.houseShort).toBeCloseTo(1 - 10_000 / 12_000, 12);
  });

  // With no free home the positive pull is multiplied by 0. The negative pull skips that factor,
  // and the smoothed value, below −0.1, is cut to the monthly limit of 4 %.
  it('gains no migrants without free housing, but still loses them to a negative pull', () => {
    const s = firstMonth();
    s.pop = 9320;
    s.attract = 0;
    const full = movePeople(s, housed(1320));
    expect(full.mig).toBe(0);

    const t = firstMonth();
    t.pop = 9320;
    t.unemp = 0.5;
    t.attract = -0.1;
    const leaving = movePeople(t, housed(1320));
    expect(leaving.mig).toBeCloseTo(-0.04 * 9320, 9);
  });

  it('weakens arrivals as the last tenth of housing fills; an absent pull starts at its target', () => {
    // Without a stored pull movePeople takes the target itself, so the result shows the fill
    // factor without smoothing.
    const fresh = (pop: number) => {
      const s = firstMonth();
      Reflect.deleteProperty(s, 'attract');
      s.pop = pop;
      movePeople(s, housed(1320));
      return s.attract;
    };
    // The size factor also differs slightly between the two populations, so the expected value has
    // to swap one for the other.
    const damp = (pop: number) => 1 - (0.6 * pop) / 6e6;
    // 9,320 homes: at 8,854 people half of the last tenth (932) is still free
    expect(fresh(8854)).toBeCloseTo((fresh(8000) * 0.5 ** 1.5 * damp(8854)) / damp(8000), 12);
    expect(fresh(8000)).toBeCloseTo(0.015676, 6);
  });

  // Departures are limited to 4 %, about 2 of the 50 people, so it is the floor that lifts the
  // result to 100.
  it('never lets the population fall below 100', () => {
    const s = firstMonth();
    s.pop = 50;
    s.attract = -1;
    s.buildings = emptyBuildings();
    expect(movePeople(s, aggr(s)).newPop).toBe(100);
  });

  // An empty city divides by 1 instead of 0, and the ratio is then capped at 1.
  it('counts the first residents as housed on top of the buildings', () => {
    expect(housing(housed(0), 8000)).toEqual({ houseCap: 8000, ratio: 1, shortage: 0 });
    expect(housing(housed(0), 0).ratio).toBe(1);
  });
});
