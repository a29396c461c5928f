/**
 * Geometry of the attribute radar, in a drawing 210 × 200 with its centre at (105, 100): six axes, the
 * first pointing straight up and the rest following clockwise at 60° steps.
 */
export const RADAR = Object.freeze({
  width: 210,
  height: 200,
  cx: 105,
  cy: 100,
  radius: 62,
  labelRadius: 77,
  dot: 2.8,
  /** A label more than this far left or right of the centre is anchored on its outer side. */
  anchorBand: 16,
  grid: [0.25, 0.5, 0.75, 1] as readonly number[],
});

export interface Point {
  x: number;
  y: number;
}

export type Anchor = 'start' | 'middle' | 'end';

/** The point at distance r from the centre on axis i (of n). */
export function axisPoint(i: number, n: number, r: number): Point {
  const a = (2 * Math.PI * i) / n;
  return { x: RADAR.cx + r * Math.sin(a), y: RADAR.cy - r * Math.cos(a) };
}

/** SVG `points` text of a polygon through one point per axis. */
export function pointsText(points: readonly Point[]): string {
  return points.map((p) => `${p.x.toFixed(1)},${p.y.toFixed(1)}`).join(' ');
}

/** The grid hexagon at a fraction of the full radius. */
export function gridRing(n: number, fraction: number): Point[] {
  return Array.from({ length: n }, (_, i) => axisPoint(i, n, fraction * RADAR.radius));
}

/** The player's polygon: on each axis at value % of the radius (values 0..100). */
export function valuePoints(values: readonly number[]): Point[] {
  return values.map((v, i) => axisPoint(i, values.length, (v / 100) * RADAR.radius));
}

/** A label beside the chart runs away from it, so it never covers the grid or the polygon. */
export function labelAnchor(x: number): Anchor {
  if (x < RADAR.cx - RADAR.anchorBand) return 'end';
  if (x > RADAR.cx + RADAR.anchorBand) return 'start';
  return 'middle';
}
