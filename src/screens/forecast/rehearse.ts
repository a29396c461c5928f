import { forecastBasis, startForecast } from '../../rules/forecast/forecast';
import { get, has } from '../../state/store';

/**
 * One month of the rules played once on a copy of the city, as a forecast plays it (its own random
 * source, no save, nothing shown), so the first real month end runs code the page has compiled
 * already instead of compiling it then.
 */
export function rehearseMonthEnd(): void {
  if (has()) startForecast(forecastBasis(get()), { seed: 0, runs: 1, months: 1 }).step();
}
