import { beforeAll, describe, expect, it } from 'vitest';
import { median } from '../../core/quantile';
import { deepCopy } from '../../core/records';
import { mulberry32 } from '../../core/random';
import { persistenceWith, simulate } from '../../cli/run';
import { bootState } from '../../state/boot';
import { memoryStore } from '../../state/ports';
import type { GameState } from '../../state/types';
import { PASSED, refusal } from '../../core/result';
import { borrow } from '../finance/loan';
import { forecast, forecastBasis, futureSeed, proposedBasis } from './forecast';

/** Ten years of the scripted mayor: a city with works, loans and a chronicle of its own. */
let cityText = '';

beforeAll(() => {
  cityText = simulate(120, 9, null, true).saveText;
});

let store = memoryStore();

/** The city as the game holds it after start-up, current in the store. */
function liveCity(): GameState {
  store = persistenceWith(cityText);
  return bootState(mulberry32(1));
}

function stored(): Record<string, string | null> {
  return Object.fromEntries(store.keys().map((k) => [k, store.getItem(k)]));
}

/** The plain headless run of future k: `npm run sim -- --load F --months 12 --player none --seed …`. */
function plainRun(seed: number) {
  return simulate(12, seed, cityText).lines;
}

describe('a forecast', () => {
  it('is the same for the same seed and differs for another', () => {
    const city = liveCity();
    const a = forecast(city, { seed: 5, runs: 8 });
    expect(forecast(city, { seed: 5, runs: 8 })).toEqual(a);
    expect(forecast(city, { seed: 6, runs: 8 }).months[11]!.bands.funds).not.toEqual(
      a.months[11]!.bands.funds,
    );
    expect(a.months.map((m) => m.t)).toEqual(Array.from({ length: 12 }, (_, i) => a.from + i + 1));
  });

  it('plays each future exactly as the plain headless run with its seed', () => {
    const seed = 3;
    const runs = 5;
    const plain = Array.from({ length: runs }, (_, k) => plainRun(futureSeed(seed, k)));
    const ahead = forecast(liveCity(), { seed, runs });
    ahead.months.forEach((m, i) => {
      const funds = plain.map((lines) => lines[i]!.funds).sort((a, b) => a - b);
      const pops = plain.map((lines) => lines[i]!.pop).sort((a, b) => a - b);
      expect(m.bands.funds.p50).toBe(funds[2]);
      expect(m.bands.pop.p50).toBe(pops[2]);
      expect(m.bands.funds.p10).toBeCloseTo(funds[0]! + 0.4 * (funds[1]! - funds[0]!), 9);
      expect(m.deficitShare).toBe(funds.filter((f) => f < 0).length / runs);
      expect(m.t).toBe(12 * plain[0]![i]!.year + plain[0]![i]!.month);
    });
  });

  it('after a year lies within sampling error of 64 independent plain runs', () => {
    const ahead = forecast(liveCity(), { seed: 11 }).months[11]!;
    const last = Array.from({ length: 64 }, (_, i) => plainRun(900_001 + 7 * i)[11]!);
    // Two medians of 64 draws differ by about 0.09 of the 10-90 % spread (one standard error, for a
    // bell-shaped spread); four of them is the bound, with a floor for a spread that is nearly flat.
    for (const [band, values] of [
      [ahead.bands.funds, last.map((l) => l.funds)],
      [ahead.bands.pop, last.map((l) => l.pop)],
    ] as const) {
      const bound = Math.max(0.35 * (band.p90 - band.p10), 1e-6 * Math.abs(band.p50));
      expect(Math.abs(band.p50 - median(values))).toBeLessThanOrEqual(bound);
    }
  });

  it('finds the first month in which half the futures are in deficit', () => {
    const city = liveCity();
    city.funds = 200;
    city.tax = { vat: 0, cit: 0, pit: 0 };
    const ahead = forecast(city, { seed: 2, runs: 16 });
    const first = ahead.months.findIndex((m) => m.deficitShare >= 0.5);
    expect(first).toBeGreaterThanOrEqual(0);
    expect(ahead.firstDeficit).toBe(first + 1);
    city.funds = 1e9;
    expect(forecast(city, { seed: 2, runs: 16 }).firstDeficit).toBeNull();
  });
});

describe('the live game around a forecast', () => {
  // The forecast is handed no random source and no screen, so it can move neither of the game's.
  it('keeps its city and its save untouched', () => {
    const city = liveCity();
    // time runs, so the January review of a future would pause it and save
    city.settings.paused = false;
    const before = deepCopy(city);
    const saved = stored();
    forecast(city, { seed: 4, runs: 16 });
    expect(stored()).toEqual(saved);
    expect(city).toEqual(before);
  });
});

describe('a proposed change', () => {
  it('is made on the copy by the rule itself, leaving the live city alone', () => {
    const city = liveCity();
    city.loan = { debt: 0, left: 0, overdue: 0 };
    const before = JSON.stringify(city);
    const basis = proposedBasis(city, (copy) => borrow(copy, 500));
    expect(JSON.stringify(city)).toBe(before);
    expect(basis?.city.funds).toBe(city.funds + 500);
    expect(basis?.city.loan).toEqual({ debt: 500, left: 36, overdue: 0 });
    // the rule's chronicle line is no part of the basis, as the city's own chronicle is not
    expect(basis?.city.log).toEqual([]);
    expect(proposedBasis(city, () => PASSED)).toEqual(forecastBasis(city));
  });

  it('gives no basis when the rule refuses it', () => {
    const city = liveCity();
    expect(proposedBasis(city, () => refusal('尚有未结清贷款，需先结清'))).toBeNull();
  });
});
