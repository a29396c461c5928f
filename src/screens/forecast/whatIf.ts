/**
 * The words of a what-if: where the treasury and the people stand at the forecast's end, under the
 * course as it is and under the change being weighed, e.g.
 * "推演：按此税率，12 个月后资金约 2.3亿，人口约 7.8万 人".
 */
import type { Forecast } from '../../rules/forecast/forecastSummary';
import { fmtInt, fmtLand, moneyCn } from '../format';

/** How each what-if names the course as it is and the change it weighs. */
export const WHAT_IF = Object.freeze({
  tax: { now: '按原税率', proposed: '推演：按此税率' },
  loan: { now: '不借款', proposed: '推演：借入此款' },
  sale: { now: '不出让', proposed: (mu: number) => `推演：出让 ${fmtLand(mu)} 亩` },
});

/** Shown while a forecast is still worked out. */
const WORKING = '测算中…';

/** The medians after the forecast's last month. */
function endFigures(forecast: Forecast): string {
  const end = forecast.months[forecast.months.length - 1];
  if (!end) return WORKING;
  const { funds, pop } = end.bands;
  return `${forecast.months.length} 个月后资金约 ${moneyCn(funds.p50)}，人口约 ${fmtInt(pop.p50)} 人`;
}

/** One what-if line; null while its forecast is worked out. */
export function whatIfLine(lead: string, forecast: Forecast | null): string {
  return `${lead}，${forecast ? endFigures(forecast) : WORKING}`;
}
