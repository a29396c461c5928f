import { axisLabel } from '../../core/months';
import type { HistoryView } from '../../sim/history';
import type { Forecast } from '../../sim/forecastSummary';
import { aheadOf, aheadValues, type Ahead } from './ahead';
import {
  bandPath,
  CHART_BOX,
  linePath,
  placePoints,
  placeReadings,
  valueRange,
  widenRange,
  type MonthSpan,
  type Reading,
  type ValueRange,
} from './geometry';
import { changeText, fieldValue, waitingText } from './readout';
import { FIELD_INFO, type LineTone, type Series } from './series';

const B = CHART_BOX;

function Grid({ series, range }: { series: Series; range: ValueRange }) {
  const field = series.fields[0]!;
  const mid = (B.top + B.bottom) / 2;
  if (range.max === range.min) {
    return (
      <g>
        <line class="hist-grid" x1={B.left} x2={B.right} y1={mid} y2={mid} />
        <text class="hist-axis" x={B.left} y={mid - 6}>
          {fieldValue(field, range.max)}
        </text>
      </g>
    );
  }
  return (
    <g>
      {[B.top, mid, B.bottom].map((y) => (
        <line key={y} class="hist-grid" x1={B.left} x2={B.right} y1={y} y2={y} />
      ))}
      <text class="hist-axis" x={B.left} y={B.top - 6}>
        {fieldValue(field, range.max)}
      </text>
      <text class="hist-axis" x={B.left} y={B.bottom - 5}>
        {fieldValue(field, range.min)}
      </text>
    </g>
  );
}

/** The forecast of one figure from the last record on: the shaded band, then the dashed median. */
function AheadLine({ ahead, now, tone, months, range }: AheadLineProps) {
  const place = (readings: readonly Reading[]) => placeReadings([now, ...readings], months, range);
  return (
    <g>
      <path class={`hist-band hist-${tone}`} d={bandPath(place(ahead.high), place(ahead.low))} />
      <path class={`hist-median hist-${tone}`} d={linePath(place(ahead.mid))} />
    </g>
  );
}

interface AheadLineProps {
  ahead: Ahead;
  now: Reading;
  tone: LineTone;
  months: MonthSpan;
  range: ValueRange;
}

function Plot({ series, view, forecast }: PlotProps) {
  const { points } = view;
  const first = points[0]!;
  const last = points[points.length - 1]!;
  const aheads = forecast ? series.fields.map((field) => aheadOf(forecast, field)) : null;
  const range = widenRange(valueRange(points, series.fields), aheads?.flatMap(aheadValues) ?? []);
  const end = forecast?.months[forecast.months.length - 1]?.t ?? last.t;
  const months = { first: first.t, last: end };
  const names = series.fields.map((f) => FIELD_INFO[f].name).join('与');
  const nowX = placeReadings([[last.t, 0]], months, range)[0]![0];
  return (
    <svg
      class="hist-svg"
      viewBox={`0 0 ${B.width} ${B.height}`}
      role="img"
      aria-label={`${names}走势：${axisLabel(first.t)}至${axisLabel(last.t)}${
        aheads ? `，推演至${axisLabel(end)}` : ''
      }`}
    >
      <Grid series={series} range={range} />
      {aheads ? <line class="hist-today" x1={nowX} x2={nowX} y1={B.top} y2={B.bottom} /> : null}
      {series.fields.map((field, i) => {
        const xy = placePoints(points, field, range, B, months);
        const dot = xy[xy.length - 1]!;
        const tone = FIELD_INFO[field].tone;
        const ahead = aheads?.[i];
        return (
          <g key={field}>
            {ahead ? (
              <AheadLine
                ahead={ahead}
                now={[last.t, last[field]]}
                tone={tone}
                months={months}
                range={range}
              />
            ) : null}
            <path class={`hist-line hist-${tone}`} d={linePath(xy)} />
            <circle class={`hist-dot hist-${tone}`} cx={dot[0]} cy={dot[1]} r={3} />
          </g>
        );
      })}
      <text class="hist-axis" x={B.left} y={B.height - 6}>
        {axisLabel(first.t)}
      </text>
      <text class="hist-axis hist-axis-end" x={B.right} y={B.height - 6}>
        {axisLabel(end)}
      </text>
    </svg>
  );
}

interface PlotProps {
  series: Series;
  view: HistoryView;
  /** The next months as the forecast sees them, drawn after the last record; none when off. */
  forecast: Forecast | null;
}

/** One series: its latest figures, their change over the span and the chart. */
export function SeriesChart({ series, view, forecast }: PlotProps) {
  const { points, change } = view;
  const first = points[0];
  const last = points[points.length - 1];
  const several = series.fields.length > 1;
  return (
    <section class="hist-card" aria-label={series.chip}>
      <div class="hist-head">
        <h4 class="hist-title">{series.chip}</h4>
        {last ? (
          <div class="hist-now">
            {series.fields.map((field) => (
              <span key={field} class="hist-now-item">
                {several ? (
                  <span class={`hist-key hist-${FIELD_INFO[field].tone}`}>{FIELD_INFO[field].name} </span>
                ) : null}
                <b>{fieldValue(field, last[field])}</b>
              </span>
            ))}
          </div>
        ) : null}
      </div>
      {change && first ? (
        <>
          <ul class="hist-changes">
            {series.fields.map((field) => (
              <li key={field}>
                {several ? `${FIELD_INFO[field].name} ` : ''}
                {changeText(field, change, first[field])}
              </li>
            ))}
          </ul>
          <Plot series={series} view={view} forecast={forecast} />
        </>
      ) : (
        <p class="hist-wait muted">{waitingText(points.length)}</p>
      )}
    </section>
  );
}
