/**
 * Placing history records in the chart's drawing box. Points sit along the month axis rather than by
 * index, because before the last ten years only year-end records remain; all lines of one chart share
 * one value scale, so revenue and spending can be compared at a glance.
 */
import { clamp } from '../../core/clamp';
import { ascending } from '../../core/quantile';
import { roundTo } from '../../core/round';
import { deepFreeze } from '../../data/freeze';
import type { HistoryField, HistoryRecord } from '../../rules/month/history';

/** The SVG's view box and, inside it, the plot area the lines keep to. */
export interface ChartBox {
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** The value labels sit above and below the plot area and the months below them, so none is ever on a line. */
export const CHART_BOX: ChartBox = deepFreeze({
  width: 320,
  height: 166,
  left: 6,
  right: 314,
  top: 20,
  bottom: 124,
});

export interface ValueRange {
  min: number;
  max: number;
}

/**
 * The value scale of a chart, and which of its ends cut off a spike: a value beyond a cut end is drawn
 * on that edge and marked there.
 */
export interface Scale extends ValueRange {
  cutHigh: boolean;
  cutLow: boolean;
}

/** A spike is cut when it reaches beyond the rest by more than twice the rest's own span. */
const SPIKE = 2;
/** Below this share of their size the rest counts as flat, and nothing is flattened by a spike. */
const FLAT = 0.02;
/** Room left between a cut edge and the highest value kept, so the marks stand clear of the line. */
const HEADROOM = 0.08;

function rangeOf(values: readonly number[]): ValueRange {
  return values.length === 0 ? { min: 0, max: 0 } : { min: Math.min(...values), max: Math.max(...values) };
}

/**
 * A scale that holds every value unless a few of the `loose` ones lie so far out that the rest would be
 * squeezed into a sliver: at most one value in twelve per end may then be cut off. The `kept` values
 * (the latest record, where a forecast starts, and the forecast itself) are always inside.
 */
export function chartScale(loose: readonly number[], kept: readonly number[]): Scale {
  const all = [...loose, ...kept];
  const full = rangeOf(all);
  const uncut = { ...full, cutHigh: false, cutLow: false };
  if (loose.length < 5) return uncut;
  const sorted = ascending(loose);
  const k = Math.max(1, Math.floor(sorted.length / 12));
  const rest = rangeOf([...sorted.slice(k, sorted.length - k), ...kept]);
  const span = rest.max - rest.min;
  if (span <= FLAT * Math.max(Math.abs(rest.max), Math.abs(rest.min))) return uncut;
  const reach = SPIKE * span;
  const cutHigh = full.max > rest.max + reach;
  const cutLow = full.min < rest.min - reach;
  if (!cutHigh && !cutLow) return uncut;
  const inside = rangeOf(all.filter((v) => v <= rest.max + reach && v >= rest.min - reach));
  const room = HEADROOM * (inside.max - inside.min);
  const min = cutLow ? inside.min - room : full.min;
  const max = cutHigh ? inside.max + room : full.max;
  return { min, max, cutHigh: full.max > max, cutLow: full.min < min };
}

/** The scale of a chart's records and the values its forecast reaches; each line's latest record is kept. */
export function seriesScale(
  points: readonly HistoryRecord[],
  fields: readonly HistoryField[],
  ahead: readonly number[],
): Scale {
  const last = points[points.length - 1];
  const loose = points.slice(0, -1).flatMap((rec) => fields.map((f) => rec[f]));
  return chartScale(loose, [...(last ? fields.map((f) => last[f]) : []), ...ahead]);
}

export type Point = readonly [x: number, y: number];

/** A figure at a month: the month axis and the value. */
export type Reading = readonly [t: number, v: number];

/** The months the box spans across, first at the left edge and last at the right. */
export interface MonthSpan {
  first: number;
  last: number;
}

function monthSpan(points: readonly HistoryRecord[]): MonthSpan {
  return { first: points[0]?.t ?? 0, last: points[points.length - 1]?.t ?? 0 };
}

/** Coordinates to a tenth of a unit: finer than any screen shows, and short in the markup. */
function coord(v: number): number {
  return roundTo(v, 1);
}

/**
 * Readings placed in the box: the span's first month at the left edge, its last at the right, the
 * range's maximum at the top and minimum at the bottom. A span of one month sits in the middle
 * across, a flat range in the middle up and down.
 */
export function placeReadings(
  readings: readonly Reading[],
  months: MonthSpan,
  range: ValueRange,
  box: ChartBox = CHART_BOX,
): Point[] {
  const { first, last } = months;
  const across = (t: number) =>
    last === first
      ? (box.left + box.right) / 2
      : box.left + ((t - first) / (last - first)) * (box.right - box.left);
  // a value beyond a cut end of the scale sits on that edge
  const up = (v: number) =>
    range.max === range.min
      ? (box.top + box.bottom) / 2
      : box.bottom -
        ((clamp(v, range.min, range.max) - range.min) / (range.max - range.min)) * (box.bottom - box.top);
  return readings.map(([t, v]) => [coord(across(t)), coord(up(v))] as const);
}

/** A record figure's points in the box, across the records' own months unless told a wider span. */
export function placePoints(
  points: readonly HistoryRecord[],
  field: HistoryField,
  range: ValueRange,
  box: ChartBox = CHART_BOX,
  months: MonthSpan = monthSpan(points),
): Point[] {
  return placeReadings(
    points.map((rec) => [rec.t, rec[field]] as const),
    months,
    range,
    box,
  );
}

/** An SVG path through the points in order. */
export function linePath(points: readonly Point[]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join(' ');
}

/** A closed SVG area between an upper and a lower line over the same months. */
export function bandPath(upper: readonly Point[], lower: readonly Point[]): string {
  if (upper.length === 0) return '';
  return `${linePath([...upper, ...[...lower].reverse()])} Z`;
}

/** A record beyond a cut end of the scale, and the point on the edge where it is marked. */
export interface Cut {
  field: HistoryField;
  t: number;
  v: number;
  high: boolean;
  at: Point;
}

export function cutsOf(
  points: readonly HistoryRecord[],
  fields: readonly HistoryField[],
  scale: Scale,
  months: MonthSpan,
  box: ChartBox = CHART_BOX,
): Cut[] {
  return fields.flatMap((field) =>
    points.flatMap((rec) => {
      const v = rec[field];
      const high = scale.cutHigh && v > scale.max;
      if (!high && !(scale.cutLow && v < scale.min)) return [];
      const at = placeReadings([[rec.t, v]], months, scale, box)[0]!;
      return [{ field, t: rec.t, v, high, at }];
    }),
  );
}
