/**
 * What a forecast tells per future month: the 10th, 50th and 90th percentile of each figure over the
 * futures, and the share of futures whose treasury is below zero.
 */
import { ascending, quantile } from '../../core/quantile';

export const FORECAST_FIGURES = [
  'funds',
  'pop',
  'happiness',
  'env',
  'unemp',
  'revenue',
  'spending',
  'gdp',
] as const;

export type ForecastFigure = (typeof FORECAST_FIGURES)[number];

/** One future's figures at the end of one month: treasury, people, points, unemployment as a share. */
export type FutureMonth = Record<ForecastFigure, number>;

export interface Band {
  p10: number;
  p50: number;
  p90: number;
}

export interface ForecastMonth {
  /** Month axis of the month the settlement began. */
  t: number;
  bands: Record<ForecastFigure, Band>;
  /** Share of the futures with a negative treasury, 0 to 1. */
  deficitShare: number;
}

export interface Forecast {
  seed: number;
  runs: number;
  /** Month axis the forecast starts from; its first month is the next one. */
  from: number;
  months: ForecastMonth[];
  /** Months ahead of the first month in which at least half the futures are in deficit, if any. */
  firstDeficit: number | null;
}

function bandOf(values: readonly number[]): Band {
  const sorted = ascending(values);
  return { p10: quantile(sorted, 0.1), p50: quantile(sorted, 0.5), p90: quantile(sorted, 0.9) };
}

/** `futures[k][i]` is future k after i + 1 months; all futures run the same number of months. */
export function summarise(
  futures: readonly (readonly FutureMonth[])[],
  from: number,
  seed: number,
): Forecast {
  const length = futures[0]?.length ?? 0;
  const months: ForecastMonth[] = [];
  for (let i = 0; i < length; i++) {
    const at = futures.map((f) => f[i]!);
    const bands = {} as Record<ForecastFigure, Band>;
    for (const figure of FORECAST_FIGURES) bands[figure] = bandOf(at.map((m) => m[figure]));
    const deficitShare = at.filter((m) => m.funds < 0).length / at.length;
    months.push({ t: from + i + 1, bands, deficitShare });
  }
  const first = months.findIndex((m) => m.deficitShare >= 0.5);
  return { seed, runs: futures.length, from, months, firstDeficit: first < 0 ? null : first + 1 };
}
