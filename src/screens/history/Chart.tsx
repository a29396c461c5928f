/*
 * Renders one history series as a card: latest figures, changes over the span and an SVG line
 * chart, optionally continued by a forecast. SeriesChart has drawingOf work out the scale, month
 * span, forecast lines and cut marks once, then hands that bundle to Plot. Everything in the SVG
 * is placed with this same scale and span, which is what makes records, bands, medians and marks
 * meet at the same points. Forecast lines are matched to the series' fields by index, so the two
 * arrays must keep the same order. Without a change to report, the card shows a waiting text
 * instead of a chart.
 */
import { axisLabel } from '../../core/months';
import type { HistoryField, HistoryView } from '../../rules/month/history';
import type { Forecast } from '../../rules/forecast/forecastSummary';
import { aheadOf, aheadValues, type Ahead } from './ahead';
import {
  bandPath,
  CHART_BOX,
  cutsOf,
  linePath,
  placePoints,
  placeReadings,
  seriesScale,
  type Cut,
  type MonthSpan,
  type Point,
  type Reading,
  type Scale,
} from './geometry';
import { aheadText, changeText, spikeText, fieldValue, waitingText } from './readout';
import { FIELD_INFO, type LineTone, type Series } from './series';

const B = CHART_BOX;

/** Baselines of the labels: the top value above the plot, the bottom one below it, the months last. */
const TOP_LABEL_Y = B.top - 6;
/**
 * With the plot from y 20 to 124 in a box 166 high, the labels sit at 14, 138 and 160, clear of
 * the lines and of each other.
 */
const BOTTOM_LABEL_Y = B.bottom + 14;
const MONTH_LABEL_Y = B.height - 6;

/**
 * Draws the guide lines and value labels. A flat range has no distinct top and bottom, so it gets
 * a single line at mid-height, exactly where placeReadings puts the values of such a range.
 */
function Grid({ field, scale }: { field: HistoryField; scale: Scale }) {
  const mid = (B.top + B.bottom) / 2;
  if (scale.max === scale.min) {
    return (
      <g>
        <line class="hist-grid" x1={B.left} x2={B.right} y1={mid} y2={mid} />
        <text class="hist-axis" x={B.left} y={TOP_LABEL_Y}>
          {fieldValue(field, scale.max)}
        </text>
      </g>
    );
  }
  // An edge that cuts off a spike gets an extra class, since its label is then the end of the
  // scale and not the highest or lowest record.
  const edge = (cut: boolean) => (cut ? 'hist-grid hist-cut' : 'hist-grid');
  return (
    <g>
      <line class={edge(scale.cutHigh)} x1={B.left} x2={B.right} y1={B.top} y2={B.top} />
      <line class="hist-grid" x1={B.left} x2={B.right} y1={mid} y2={mid} />
      <line class={edge(scale.cutLow)} x1={B.left} x2={B.right} y1={B.bottom} y2={B.bottom} />
      <text class="hist-axis" x={B.left} y={TOP_LABEL_Y}>
        {fieldValue(field, scale.max)}
      </text>
      <text class="hist-axis" x={B.left} y={BOTTOM_LABEL_Y}>
        {fieldValue(field, scale.min)}
      </text>
    </g>
  );
}

/** A cut-off record marked on the edge it went through: ▲ on the top edge, ▼ on the bottom one. */
function CutMark({ cut, tone }: { cut: Cut; tone: LineTone }) {
  // The point already lies on the edge, because placeReadings clamps the value. The tip reaches
  // one unit past that edge and the base six units inside: at a top edge of 20 the triangle runs
  // from 26 up to 19.
  const [x, y] = cut.at;
  const tip = cut.high ? y - 1 : y + 1;
  const base = cut.high ? y + 6 : y - 6;
  return <path class={`hist-mark hist-${tone}`} d={`M${x - 4} ${base} L${x} ${tip} L${x + 4} ${base} Z`} />;
}

/** A forecast's lines start at the last record: its band, its median. */
function placeAhead(ahead: readonly Reading[], now: Reading, months: MonthSpan, scale: Scale): Point[] {
  // Putting the last record in front of the forecast joins both without a gap. Low, median and
  // high all start from this one point, so the band opens from zero width.
  return placeReadings([now, ...ahead], months, scale);
}

/**
 * The dashed median of one figure's forecast, on a casing of the card's colour so it shows on any
 * band (its own or another line's), ending in a ring.
 */
function AheadMedian({ mid, tone }: { mid: readonly Point[]; tone: LineTone }) {
  // The list is never empty here, because placeAhead always puts the last record first.
  const end = mid[mid.length - 1]!;
  return (
    <g>
      <path class="hist-median-case" d={linePath(mid)} />
      <path class={`hist-median hist-${tone}`} d={linePath(mid)} />
      <circle class={`hist-end hist-${tone}`} cx={end[0]} cy={end[1]} r={3.5} />
    </g>
  );
}

/**
 * Everything Plot needs, computed together so that no part uses a different scale or span. The
 * entries of `aheads` follow the order of the series' fields; null means no forecast is drawn.
 */
interface Drawing {
  view: HistoryView;
  aheads: readonly Ahead[] | null;
  scale: Scale;
  months: MonthSpan;
  cuts: readonly Cut[];
}

/**
 * Needs at least one record, which SeriesChart ensures by building a drawing only when a first
 * record exists.
 */
function Plot({ series, drawing }: { series: Series; drawing: Drawing }) {
  const { view, aheads, scale, months, cuts } = drawing;
  const { points } = view;
  const first = points[0]!;
  const last = points[points.length - 1]!;
  const names = series.fields.map((f) => FIELD_INFO[f].name).join('与');
  // Only the x is used, so the value 0 is a dummy. With records over months 100 to 112 and a
  // forecast to 124, the line stands at 160, halfway between 6 and 314.
  const nowX = placeReadings([[last.t, 0]], months, scale)[0]![0];
  return (
    <svg
      class="hist-svg"
      viewBox={`0 0 ${B.width} ${B.height}`}
      role="img"
      aria-label={`${names}走势：${axisLabel(first.t)}至${axisLabel(last.t)}${
        aheads ? `，推演至${axisLabel(months.last)}` : ''
      }`}
    >
      <Grid field={series.fields[0]!} scale={scale} />
      {aheads ? <line class="hist-today" x1={nowX} x2={nowX} y1={B.top} y2={B.bottom} /> : null}
      {/* every band first, so no band covers another line */}
      {aheads?.map((ahead, i) => {
        const field = series.fields[i]!;
        const now: Reading = [last.t, last[field]];
        // Both edges begin at the last record, so the closed outline returns to that point. The
        // last record is never cut from the scale, so the band starts at its true height.
        const band = bandPath(
          placeAhead(ahead.high, now, months, scale),
          placeAhead(ahead.low, now, months, scale),
        );
        return <path key={field} class={`hist-band hist-${FIELD_INFO[field].tone}`} d={band} />;
      })}
      {series.fields.map((field, i) => {
        // The month span must be passed on: the default would stretch the records over the full
        // width and lay them across the forecast. The box is given only because it comes before
        // the span in the parameters.
        const xy = placePoints(points, field, scale, B, months);
        const dot = xy[xy.length - 1]!;
        const tone = FIELD_INFO[field].tone;
        const ahead = aheads?.[i];
        return (
          <g key={field}>
            {ahead ? (
              <AheadMedian mid={placeAhead(ahead.mid, [last.t, last[field]], months, scale)} tone={tone} />
            ) : null}
            <path class={`hist-line hist-${tone}`} d={linePath(xy)} />
            <circle class={`hist-dot hist-${tone}`} cx={dot[0]} cy={dot[1]} r={3} />
            {cuts
              .filter((c) => c.field === field)
              .map((c) => (
                <CutMark key={c.t} cut={c} tone={tone} />
              ))}
          </g>
        );
      })}
      <text class="hist-axis" x={B.left} y={MONTH_LABEL_Y}>
        {axisLabel(first.t)}
      </text>
      <text class="hist-axis hist-axis-end" x={B.right} y={MONTH_LABEL_Y}>
        {axisLabel(months.last)}
      </text>
    </svg>
  );
}

/** What one chart draws: the records, the forecast's lines when it has one, their shared scale. */
function drawingOf(series: Series, view: HistoryView, forecast: Forecast | null): Drawing {
  const { points } = view;
  // Mapping over the fields is what keeps each forecast at the index of its field, as Plot and
  // SeriesChart rely on.
  const aheads = forecast ? series.fields.map((field) => aheadOf(forecast, field)) : null;
  // The low and high lines of the forecast count towards the scale, so the band always fits inside
  // it. The median is left out of these values.
  const scale = seriesScale(points, series.fields, aheads?.flatMap(aheadValues) ?? []);
  const lastT = points[points.length - 1]?.t ?? 0;
  // The axis runs to the forecast's last month, or stops at the last record when there is no
  // forecast or it holds no months.
  const end = forecast?.months[forecast.months.length - 1]?.t ?? lastT;
  const months = { first: points[0]?.t ?? 0, last: end };
  // Cuts use the same scale and months as the lines, so each mark lands on the line's own clamped
  // point.
  return { view, aheads, scale, months, cuts: cutsOf(points, series.fields, scale, months) };
}

interface ChartProps {
  series: Series;
  view: HistoryView;
  /** The next months as the forecast sees them, drawn after the last record; none when off. */
  forecast: Forecast | null;
}

/** One series: its latest figures, their change over the span, the forecast's end and the chart. */
export function SeriesChart({ series, view, forecast }: ChartProps) {
  const { points, change } = view;
  const first = points[0];
  const last = points[points.length - 1];
  const several = series.fields.length > 1;
  // The figure's name is put in front only when the card holds several figures; otherwise the
  // title already tells which one is meant.
  const named = (field: HistoryField, text: string) => (several ? `${FIELD_INFO[field].name} ${text}` : text);
  // Null without a change or a first record, and the card then falls back to the waiting text.
  const drawing = change && first ? drawingOf(series, view, forecast) : null;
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
      {change && first && drawing ? (
        <>
          <ul class="hist-changes">
            {series.fields.map((field) => (
              <li key={field}>{named(field, changeText(field, change, first[field]))}</li>
            ))}
            {drawing.aheads?.map((ahead, i) => {
              // Shares its index with the forecast entry, as drawingOf built them in field order.
              const field = series.fields[i]!;
              return (
                <li key={`ahead-${field}`} class="hist-then">
                  {named(field, aheadText(field, ahead))}
                </li>
              );
            })}
          </ul>
          <Plot series={series} drawing={drawing} />
          {drawing.cuts.map((c) => (
            <p key={`${c.field}-${c.t}`} class="hist-cut-note muted">
              {named(c.field, spikeText(c))}
            </p>
          ))}
        </>
      ) : (
        <p class="hist-wait muted">{waitingText(points.length)}</p>
      )}
    </section>
  );
}
