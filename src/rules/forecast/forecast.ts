/**
 * Where the present course leads: many futures of the real month settlement from the city as it
 * stands, each on its own copy with its own seeded random source and a recording presenter, with no
 * save and nobody governing (a drawn decision stays pending, choice events unchosen, open issues
 * open; taxes, works and loans go on). The live city and the game's random source are never touched.
 *
 * Future k of a forecast seeded S is exactly
 *   npm run sim -- --load <the city's save> --months 12 --player none --seed <futureSeed(S, k)>
 */
import { num } from '../../core/clamp';
import { deepCopy } from '../../core/records';
import type { Result } from '../../core/result';
import { monthAxis } from '../../core/months';
import { mulberry32 } from '../../core/random';
import { recorder, type RulesIO } from '../present';
import { settleIn } from '../../state/boot';
import type { GameState } from '../../state/types';
import { summarise, type Forecast, type FutureMonth } from './forecastSummary';
import { unattendedMonth } from './unattended';

export const FORECAST_RUNS = 64;
export const FORECAST_MONTHS = 12;
/** Futures one forecast seed can keep apart. */
export const MAX_RUNS = 1000;

/** Future k (0 ≤ k < 1000) of a forecast seeded S plays from seed 1000 · S + k. */
export function futureSeed(seed: number, k: number): number {
  return MAX_RUNS * seed + k;
}

export interface ForecastOptions {
  seed: number;
  runs?: number;
  months?: number;
}

/** What every future starts from. */
export interface ForecastBasis {
  /** A copy of the city without its chronicle (the rules only write to it), on day 1. */
  readonly city: GameState;
  /** The same as text: a kept forecast fits a city whose basis reads the same. */
  readonly key: string;
}

/** The day is left out with the chronicle: each settlement starts on day 1 anyway. */
function dayOne(state: GameState): GameState {
  return deepCopy({ ...state, log: [], day: 1 });
}

function basisOf(city: GameState): ForecastBasis {
  return { city, key: JSON.stringify(city) };
}

export function forecastBasis(state: GameState): ForecastBasis {
  return basisOf(dayOne(state));
}

/**
 * The basis of the city as it would be after a change the player is weighing (a tax rate, a loan, a
 * land sale), made by the operation's own rule on the copy; null when the rule would refuse it.
 */
export function proposedBasis(state: GameState, change: (copy: GameState) => Result): ForecastBasis | null {
  const city = dayOne(state);
  if (!change(city).ok) return null;
  city.log = [];
  return basisOf(city);
}

function figuresOf(s: GameState): FutureMonth {
  const r = s.lastReport;
  return {
    funds: num(s.funds),
    pop: num(s.pop),
    happiness: num(s.happiness),
    env: num(s.env),
    unemp: num(s.unemp),
    revenue: num(r?.incomeTotal),
    spending: num(r?.totalCost),
    gdp: num(r?.gdp),
  };
}

interface Future {
  city: GameState;
  /** Its own seeded draws, and a recorder for what it tells: nobody reads a future's notices. */
  io: RulesIO;
  months: FutureMonth[];
}

/** A city of its own, made current for its run as a loaded save is (the CLI's start). */
function openFuture(basis: ForecastBasis, seed: number): Future {
  const f: Future = {
    city: deepCopy(basis.city),
    io: { random: mulberry32(seed), ui: recorder() },
    months: [],
  };
  settleIn(f.city, null, f.io.random);
  return f;
}

export interface ForecastJob {
  /** What the futures start from. */
  readonly basis: ForecastBasis;
  /** Plays one month of one future; false once every future has played all its months. */
  step(): boolean;
  /** The forecast, once `step` has returned false. */
  result(): Forecast;
}

/** A forecast from a basis, played a month at a time, so a page can spread it over idle moments. */
export function startForecast(basis: ForecastBasis, opts: ForecastOptions): ForecastJob {
  const runs = Math.max(1, opts.runs ?? FORECAST_RUNS);
  const months = Math.max(1, opts.months ?? FORECAST_MONTHS);
  const played: FutureMonth[][] = [];
  let from = 0;
  let future: Future | null = null;
  return {
    basis,
    step() {
      if (played.length >= runs) return false;
      if (!future) {
        future = openFuture(basis, futureSeed(opts.seed, played.length));
        from = monthAxis(future.city);
      }
      const f = future;
      unattendedMonth(f.city, f.io);
      f.months.push(figuresOf(f.city));
      if (f.months.length >= months) {
        played.push(f.months);
        future = null;
      }
      return played.length < runs;
    },
    result() {
      if (played.length < runs) throw new Error('forecast still running');
      return summarise(played, from, opts.seed);
    },
  };
}

/** The whole forecast of the city at once (the CLI, tests). */
export function forecast(state: GameState, opts: ForecastOptions): Forecast {
  const job = startForecast(forecastBasis(state), opts);
  while (job.step());
  return job.result();
}
