import { axisDate, axisLabel } from '../core/months';
import { fixed } from '../core/round';
import { foundCity } from '../state/boot';
import { forecast } from '../rules/forecast/forecast';
import type { Band, Forecast, ForecastMonth } from '../rules/forecast/forecastSummary';
import { persistenceWith } from './run';

/** The figures a forecast line prints, in order. */
const PRINTED = ['funds', 'pop', 'happiness', 'env', 'unemp', 'revenue', 'spending'] as const;

/**
 * The forecast of the city in the save (a fresh city without one), taken before the start-up's last
 * touches, which each future then makes itself as a plain run does after loading.
 */
export function forecastOfSave(
  saveText: string | null,
  months: number,
  runs: number,
  seed: number,
): Forecast {
  persistenceWith(saveText);
  return forecast(foundCity(), { seed, runs, months });
}

/** One future month as the JSON line of the CLI; `month` counts 0-11 as in a plain run's lines. */
export function forecastRecord(m: ForecastMonth): Record<string, unknown> {
  const { year, month } = axisDate(m.t);
  const record: Record<string, unknown> = { year, month };
  for (const figure of PRINTED) record[figure] = m.bands[figure];
  record.deficitShare = m.deficitShare;
  return record;
}

function bandText(b: Band, digits: number): string {
  return `${fixed(b.p10, digits)}/${fixed(b.p50, digits)}/${fixed(b.p90, digits)}`;
}

/** The same month as one text line, each figure as p10/p50/p90. */
export function forecastText(m: ForecastMonth): string {
  const b = m.bands;
  return (
    `${axisLabel(m.t)} funds=${bandText(b.funds, 1)} pop=${bandText(b.pop, 0)} ` +
    `happiness=${bandText(b.happiness, 1)} env=${bandText(b.env, 1)} unemp=${bandText(b.unemp, 4)} ` +
    `revenue=${bandText(b.revenue, 1)} spending=${bandText(b.spending, 1)} ` +
    `deficit=${fixed(100 * m.deficitShare, 1)}%`
  );
}
