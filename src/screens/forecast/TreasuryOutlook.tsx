import { useForecast } from './cityForecast';
import { treasuryVerdict } from './verdict';
import './forecast.css';

/** The finance detail's line on where the treasury heads if the city goes on as it is. */
export function TreasuryOutlook() {
  const forecast = useForecast(true);
  if (!forecast) {
    return (
      <p class="dlg-text fc-outlook muted" role="status">
        推演：测算中…
      </p>
    );
  }
  const verdict = treasuryVerdict(forecast);
  return (
    <p class={`dlg-text fc-outlook ${verdict.tone}`} role="status">
      {verdict.text}
    </p>
  );
}
