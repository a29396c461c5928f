import type { Forecast } from '../../rules/forecast/forecastSummary';
import { useProposal, type Change } from './proposals';
import { treasuryVerdict } from './verdict';
import { whatIfLine } from './whatIf';
import './forecast.css';

/** The course as it stands: the forecast's verdict on the treasury, then its figures a year on. */
export function CurrentOutlook({ forecast, lead }: { forecast: Forecast | null; lead: string }) {
  return (
    <div class="fc-now" role="status">
      {forecast ? <p class="fc-outlook">{treasuryVerdict(forecast).text}</p> : null}
      <p class="fc-line muted">{whatIfLine(lead, forecast)}</p>
    </div>
  );
}

/** The same figures under the change being weighed; nothing when its rule would refuse it now. */
export function ProposedOutlook({ change, lead }: { change: Change; lead: string }) {
  const ahead = useProposal(change);
  if (ahead === 'refused') return null;
  return (
    <p class="fc-line fc-proposed" role="status">
      {whatIfLine(lead, ahead)}
    </p>
  );
}
