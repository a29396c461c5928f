/*
 * Pins the figures that aggr and demandUnits produce: the start town's totals, the demand curve,
 * the floor and cap on coverage rates, the health bonus and the counting of landmarks and hubs.
 * Cases that need a particular town build it with city, which replaces the starting buildings, so
 * their expected sums depend only on the counts passed in.
 */
import { describe, expect, it } from 'vitest';
import { emptyBuildings, newState } from '../../state/store';
import type { GameState } from '../../state/types';
import { aggr, demandUnits } from './aggr';

function city(pop: number, counts: Record<string, number>, healthMod?: number): GameState {
  const s = newState();
  s.pop = pop;
  s.buildings = emptyBuildings();
  for (const [id, n] of Object.entries(counts)) {
    // An id without a slot is skipped silently, so a misspelt one shows up only as totals that are
    // too low.
    const slot = s.buildings[id];
    if (slot) slot.n = n;
  }
  if (healthMod !== undefined) s.healthMod = healthMod;
  return s;
}

describe('aggr', () => {
  it('sums the start town and measures its coverage', () => {
    const a = aggr(newState());
    expect(a.jobs).toEqual({ ind: 66, com: 370, pub: 106 });
    expect([a.cap, a.land, a.poll, a.absorb, a.maint, a.landmark, a.transport]).toEqual([
      1320, 117, 12, 8, 63, 0, 0,
    ]);
    expect(a.cov.edu).toBeCloseTo(0.26, 10);
    expect(a.cov.health).toBeCloseTo(0.2, 10);
    expect(a.cov.safety).toBeCloseTo(0.26, 10);
    expect(a.cov.env).toBeCloseTo(0.55, 10);
    // 8,000 people call for 0.822 demand units; health sits on its floor
    expect(a.covRate.edu).toBeCloseTo(0.2531, 4);
    expect(a.covRate.health).toBe(0.25);
    expect(a.covRate.safety).toBeCloseTo(0.3516, 4);
    expect(a.covRate.env).toBeCloseTo(0.3042, 4);
  });

  it.each([
    [8000, 0.822],
    [100_000, 7.586],
    [500_000, 31.27],
    [10_000_000, 206.4],
    [35_000_000, 454.5],
  ])('demand units at %d people: %d', (pop, units) => {
    expect(demandUnits(pop)).toBeCloseTo(units, units < 10 ? 3 : 1);
  });

  it('counts a population of 0 or below 1,000 as 1,000 for the demand', () => {
    expect(demandUnits(0)).toBe(demandUnits(1000));
    expect(demandUnits(400)).toBe(demandUnits(1000));
    // At 1,000 people the first factor is 0.1 ** 0.88 and the large-city factor is capped at 1, so
    // nothing else enters.
    expect(demandUnits(1000)).toBeCloseTo(0.1 ** 0.88, 12);
  });

  it('guarantees the floor without facilities and never exceeds 0.98, even with the health bonus', () => {
    expect(aggr(city(50_000, {})).covRate).toEqual({ edu: 0.25, health: 0.25, safety: 0.3, env: 0.3 });
    // The bonus is added after the rate has been capped, so 0.98 + 0.4 must be capped a second
    // time.
    const rich = aggr(city(8000, { university: 5, hospital: 5, police_station: 9, wetland_park: 5 }, 0.4));
    expect(rich.covRate).toEqual({ edu: 0.98, health: 0.98, safety: 0.98, env: 0.98 });
  });

  it('adds the health bonus on top of the rate, and only to health', () => {
    // Two clinics must leave at least 0.1 of room under the cap, or the difference would come out
    // smaller than the bonus.
    const without = aggr(city(8000, { clinic: 2 }));
    const withBonus = aggr(city(8000, { clinic: 2 }, 0.1));
    expect(withBonus.covRate.health).toBeCloseTo(without.covRate.health + 0.1, 12);
    expect(withBonus.covRate.edu).toBe(without.covRate.edu);
  });

  it('counts landmark jobs as commerce and each hub unit once, whatever its weight', () => {
    const a = aggr(city(8000, { airport: 2, subway: 1, bus_depot: 3, stadium: 1, shop_street: 1 }));
    expect(a.landmark).toBe(3);
    expect(a.jobs.com).toBe(2 * 1400 + 120 + 180);
    expect(a.jobs.pub).toBe(900 + 3 * 80);
    // Two airports, one subway and three depots make 6; the airports count here as well as among
    // the landmarks.
    expect(a.transport).toBe(6);
  });

  it('reads the state without changing it', () => {
    const s = newState();
    // Comparing serialized text also catches changes made inside nested objects.
    const before = JSON.stringify(s);
    aggr(s);
    expect(JSON.stringify(s)).toBe(before);
  });
});
