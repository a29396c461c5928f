import { roundHalfUp } from '../../core/round';
import type { Forecast } from '../../sim/forecastSummary';

export interface Verdict {
  text: string;
  /** At least half the futures go below zero within the forecast. */
  deficit: boolean;
}

/** The finance detail's one line on where the treasury is heading. */
export function treasuryVerdict(forecast: Forecast): Verdict {
  const n = forecast.firstDeficit;
  const month = n === null ? undefined : forecast.months[n - 1];
  if (n === null || !month) return { text: '推演：未来一年财政稳健', deficit: false };
  return {
    text: `推演：约 ${n} 个月后财政可能转负（${roundHalfUp(100 * month.deficitShare)}%）`,
    deficit: true,
  };
}
