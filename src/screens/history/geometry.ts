/**
 * Placing history records in the chart's drawing box. Points sit along the month axis rather than by
 * index, because before the last ten years only year-end records remain; all lines of one chart share
 * one value scale, so revenue and spending can be compared at a glance.
 */
import { roundTo } from '../../core/round';
import { deepFreeze } from '../../data/freeze';
import type { HistoryField, HistoryRecord } from '../../sim/history';

/** The SVG's view box and, inside it, the plot area the lines keep to. */
export interface ChartBox {
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

export const CHART_BOX: ChartBox = deepFreeze({
  width: 320,
  height: 150,
  left: 6,
  right: 314,
  top: 20,
  bottom: 124,
});

export interface ValueRange {
  min: number;
  max: number;
}

/** Smallest and largest value of the given figures over all points. */
export function valueRange(points: readonly HistoryRecord[], fields: readonly HistoryField[]): ValueRange {
  let min = Infinity;
  let max = -Infinity;
  for (const rec of points) {
    for (const field of fields) {
      min = Math.min(min, rec[field]);
      max = Math.max(max, rec[field]);
    }
  }
  return Number.isFinite(min) ? { min, max } : { min: 0, max: 0 };
}

/** The range stretched to take in more values (a forecast band beside the records). */
export function widenRange(range: ValueRange, values: readonly number[]): ValueRange {
  let { min, max } = range;
  for (const v of values) {
    min = Math.min(min, v);
    max = Math.max(max, v);
  }
  return { min, max };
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
  const up = (v: number) =>
    range.max === range.min
      ? (box.top + box.bottom) / 2
      : box.bottom - ((v - range.min) / (range.max - range.min)) * (box.bottom - box.top);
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
