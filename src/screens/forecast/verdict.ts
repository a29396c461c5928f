import { roundHalfUp } from '../../core/round';
import type { Forecast } from '../../rules/forecast/forecastSummary';

export interface Verdict {
  text: string;
  /** Colour role of the line: sound, at risk, or below zero in at least half the futures. */
  tone: 'good' | 'accent' | 'bad';
}

/** Below this share of futures at their worst month, a dip is a stray chance and the year reads sound. */
const STRAY = 0.1;

/** The forecast runs on the city as it stands, so the line says what it leaves out. */
export const AS_IT_STANDS = '（不计新的建设和决策）';

/** The finance detail's one line on where the treasury is heading. */
export function treasuryVerdict(forecast: Forecast): Verdict {
  const runs = `${forecast.runs} 次推演`;
  const n = forecast.firstDeficit;
  const month = n === null ? undefined : forecast.months[n - 1];
  if (n !== null && month) {
    const share = roundHalfUp(100 * month.deficitShare);
    return {
      text: `推演：约 ${n} 个月后财政可能转负，届时 ${runs}中 ${share}% 出现资金为负${AS_IT_STANDS}`,
      tone: 'bad',
    };
  }
  const worst = Math.max(0, ...forecast.months.map((m) => m.deficitShare));
  if (worst === 0)
    return { text: `推演：未来一年财政稳健，${runs}均未出现资金为负${AS_IT_STANDS}`, tone: 'good' };
  const share = `${runs}中最多 ${roundHalfUp(100 * worst)}% 出现资金为负`;
  return worst < STRAY
    ? { text: `推演：未来一年财政大体稳健，${share}${AS_IT_STANDS}`, tone: 'good' }
    : { text: `推演：未来一年财政有转负风险，${share}${AS_IT_STANDS}`, tone: 'accent' };
}
