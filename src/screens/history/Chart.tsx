import { axisLabel } from '../../core/months';
import type { HistoryView } from '../../sim/history';
import { CHART_BOX, linePath, placePoints, valueRange, type ValueRange } from './geometry';
import { changeText, fieldValue, waitingText } from './readout';
import { FIELD_INFO, type Series } from './series';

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

function Plot({ series, view }: { series: Series; view: HistoryView }) {
  const { points } = view;
  const range = valueRange(points, series.fields);
  const first = points[0]!;
  const last = points[points.length - 1]!;
  const names = series.fields.map((f) => FIELD_INFO[f].name).join('与');
  return (
    <svg
      class="hist-svg"
      viewBox={`0 0 ${B.width} ${B.height}`}
      role="img"
      aria-label={`${names}走势：${axisLabel(first.t)}至${axisLabel(last.t)}`}
    >
      <Grid series={series} range={range} />
      {series.fields.map((field) => {
        const xy = placePoints(points, field, range);
        const end = xy[xy.length - 1]!;
        const tone = FIELD_INFO[field].tone;
        return (
          <g key={field}>
            <path class={`hist-line hist-${tone}`} d={linePath(xy)} />
            <circle class={`hist-dot hist-${tone}`} cx={end[0]} cy={end[1]} r={3} />
          </g>
        );
      })}
      <text class="hist-axis" x={B.left} y={B.height - 6}>
        {axisLabel(first.t)}
      </text>
      <text class="hist-axis hist-axis-end" x={B.right} y={B.height - 6}>
        {axisLabel(last.t)}
      </text>
    </svg>
  );
}

/** One series: its latest figures, their change over the span and the chart. */
export function SeriesChart({ series, view }: { series: Series; view: HistoryView }) {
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
          <Plot series={series} view={view} />
        </>
      ) : (
        <p class="hist-wait muted">{waitingText(points.length)}</p>
      )}
    </section>
  );
}
