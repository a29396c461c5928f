/**
 * The forecast of a hundred-year city in Node: 64 futures of 12 settlements each, as the chart and
 * the finance detail ask for it, whole and per month of one future.
 */
import { performance } from 'node:perf_hooks';
import { simulate } from '../src/cli/run';
import { forecast, FORECAST_MONTHS, FORECAST_RUNS } from '../src/rules/forecast/forecast';
import { emit, timeMedian } from './stats';

export function runForecastBench(): void {
  const { state } = simulate(1200, 7, null, true);
  const t0 = performance.now();
  forecast(state, { seed: 1 });
  const first = performance.now() - t0;
  const whole = timeMedian(5, () => forecast(state, { seed: 1 }));
  emit({
    bench: 'forecast_64x12_hundred_year_city_node',
    unit: 'ms',
    firstRun: first,
    median: whole,
    perMonth: whole / (FORECAST_RUNS * FORECAST_MONTHS),
    year: state.year,
    pop: state.pop,
  });
}
