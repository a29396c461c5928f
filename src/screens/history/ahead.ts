/**
 * A forecast as the chart draws it: per future month the 10–90 % band and the median of a record's
 * figure, in the record's own units (unemployment in percent).
 */
import type { HistoryField } from '../../rules/month/history';
import type { Forecast, ForecastFigure } from '../../rules/forecast/forecastSummary';
import type { Reading } from './geometry';

export interface Ahead {
  low: Reading[];
  mid: Reading[];
  high: Reading[];
}

const FIGURE: Readonly<Record<HistoryField, { figure: ForecastFigure; scale: number }>> = Object.freeze({
  p: { figure: 'pop', scale: 1 },
  f: { figure: 'funds', scale: 1 },
  g: { figure: 'gdp', scale: 1 },
  r: { figure: 'revenue', scale: 1 },
  s: { figure: 'spending', scale: 1 },
  u: { figure: 'unemp', scale: 100 },
  h: { figure: 'happiness', scale: 1 },
  e: { figure: 'env', scale: 1 },
});

export function aheadOf(forecast: Forecast, field: HistoryField): Ahead {
  const { figure, scale } = FIGURE[field];
  const at = (pick: 'p10' | 'p50' | 'p90') =>
    forecast.months.map((m) => [m.t, scale * m.bands[figure][pick]] as const);
  return { low: at('p10'), mid: at('p50'), high: at('p90') };
}

/** Every value the band reaches, for the chart's scale. */
export function aheadValues(ahead: Ahead): number[] {
  return [...ahead.low, ...ahead.high].map(([, v]) => v);
}
