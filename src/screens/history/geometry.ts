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

export type Point = readonly [x: number, y: number];

/** Coordinates to a tenth of a unit: finer than any screen shows, and short in the markup. */
function coord(v: number): number {
  return roundTo(v, 1);
}

/**
 * The figure's points in the box: the first record at the left edge, the last at the right, the
 * range's maximum at the top and minimum at the bottom. A single month sits in the middle across,
 * a flat line in the middle up and down.
 */
export function placePoints(
  points: readonly HistoryRecord[],
  field: HistoryField,
  range: ValueRange,
  box: ChartBox = CHART_BOX,
): Point[] {
  const first = points[0]?.t ?? 0;
  const last = points[points.length - 1]?.t ?? 0;
  const across = (t: number) =>
    last === first
      ? (box.left + box.right) / 2
      : box.left + ((t - first) / (last - first)) * (box.right - box.left);
  const up = (v: number) =>
    range.max === range.min
      ? (box.top + box.bottom) / 2
      : box.bottom - ((v - range.min) / (range.max - range.min)) * (box.bottom - box.top);
  return points.map((rec) => [coord(across(rec.t)), coord(up(rec[field]))] as const);
}

/** An SVG path through the points in order. */
export function linePath(points: readonly Point[]): string {
  return points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join(' ');
}
