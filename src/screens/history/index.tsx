/**
 * The city's history dialog: a line chart per chosen series over the last year, the last ten years
 * or the whole record, drawn from the records the month settlement files.
 *
 *   openHistory('pop');      // from the population card
 *   openHistory('budget');   // from the finance detail
 */
import { useState } from 'preact/hooks';
import { FORECAST_RUNS } from '../../rules/forecast/forecast';
import { historySpan, type HistorySpan } from '../../rules/month/history';
import { get } from '../../state/store';
import { DialogHead } from '../dialog';
import { useForecast } from '../forecast/cityForecast';
import { AS_IT_STANDS } from '../forecast/verdict';
import { openModal } from '../modal';
import { SeriesChart } from './Chart';
import { PressedRow } from './PressedRow';
import type { WhyCard } from '../why/rows';
import { WhySection } from '../why/WhySection';
import { SERIES, SPANS, toggleSeries, type SeriesKey } from './series';
import './history.css';

export { cardSeries, cardWhy, type SeriesKey } from './series';

function HistoryDialog({ initial, card }: { initial: SeriesKey; card?: WhyCard }) {
  const [chosen, setChosen] = useState<readonly SeriesKey[]>([initial]);
  const [span, setSpan] = useState<HistorySpan>('1y');
  const [ahead, setAhead] = useState(false);
  const forecast = useForecast(ahead);
  const view = historySpan(get(), span);
  return (
    <div class="dlg">
      <DialogHead title="📈 城市走势" />
      <PressedRow
        label="数据项"
        row="hist-chips"
        button="hist-chip"
        buttons={SERIES.map((s) => ({ key: s.key, text: s.chip, pressed: chosen.includes(s.key) }))}
        onPress={(key) => setChosen(toggleSeries(chosen, key))}
      />
      <div class="hist-controls">
        <PressedRow
          label="时间范围"
          row="hist-spans"
          button="hist-span"
          buttons={SPANS.map((s) => ({ key: s.key, text: s.label, pressed: span === s.key }))}
          onPress={setSpan}
        />
        <button type="button" class="hist-ahead" aria-pressed={ahead} onClick={() => setAhead(!ahead)}>
          推演
        </button>
      </div>
      {ahead ? (
        <div class="hist-ahead-note muted">
          <p>{`按当前政策推演 ${FORECAST_RUNS} 种可能${AS_IT_STANDS}`}</p>
          {forecast ? null : <p role="status">正在推演未来一年…</p>}
        </div>
      ) : null}
      {SERIES.filter((s) => chosen.includes(s.key)).map((s) => (
        <SeriesChart key={s.key} series={s} view={view} forecast={forecast} />
      ))}
      <p class="hist-note muted">每月结算时记录一次；十年以前的年份只保留年末数据。</p>
      {card ? <WhySection state={get()} card={card} /> : null}
    </div>
  );
}

/** `card`, when the dialog opens from a stat card, adds the "为什么" of that card's figure for last month. */
export function openHistory(series: SeriesKey = 'pop', card?: WhyCard): void {
  openModal(<HistoryDialog initial={series} {...(card ? { card } : {})} />);
}
