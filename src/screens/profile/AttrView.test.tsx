/*
 * Renders AttrView into a real DOM and compares the SVG's coordinates with positions worked out
 * separately from radar.ts. The ring helper builds the expected hexagon from fixed 60° geometry,
 * pts reads polygon text back into numbers, and near compares the two point by point. A change to
 * the chart's size, axis order or angles therefore shows up here.
 */
import { render } from 'preact';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Attrs } from '../../rules/profile/profile';
import { AttrView } from './AttrView';

/**
 * The values differ enough to expose a swapped axis, and they cover both ends: 0 falls on the
 * centre and 100 on the rim.
 */
const attrs: Attrs = { econ: 100, live: 50, eco: 0, gov: 100, talent: 25, culture: 75 };
/**
 * The sine of 60°, about 0.866: the sideways share of the radius on the four slanting axes.
 */
const S = Math.sqrt(3) / 2;

let root: HTMLElement;

/**
 * A missing element yields the single entry [0], so the length check in near fails instead of
 * passing on nothing.
 */
const pts = (el: Element | null | undefined) =>
  (el?.getAttribute('points') ?? '').split(' ').map((p) => p.split(',').map(Number));
/**
 * One digit of precision allows a difference below 0.05, which leaves room for polygon coordinates
 * being written with one decimal. A missing expected coordinate becomes NaN, which matches no
 * number.
 */
const near = (actual: number[][], expected: number[][]) => {
  expect(actual).toHaveLength(expected.length);
  actual.forEach(([x, y], i) => {
    expect(x).toBeCloseTo(expected[i]?.[0] ?? NaN, 1);
    expect(y).toBeCloseTo(expected[i]?.[1] ?? NaN, 1);
  });
};
/** Six axes from (105, 100): up first, then clockwise at 60° steps. */
const ring = (r: number) => [
  [105, 100 - r],
  [105 + S * r, 100 - r / 2],
  [105 + S * r, 100 + r / 2],
  [105, 100 + r],
  [105 - S * r, 100 + r / 2],
  [105 - S * r, 100 - r / 2],
];

beforeEach(() => {
  document.body.innerHTML = '<div id="root"></div>';
  root = document.getElementById('root') as HTMLElement;
  render(<AttrView attrs={attrs} />, root);
});

describe('attribute radar', () => {
  it('draws in a 210 × 200 box with grid hexagons at a quarter steps of the radius 62', () => {
    expect(root.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 210 200');
    const grids = [...root.querySelectorAll('.radar-grid')];
    expect(grids).toHaveLength(4);
    [15.5, 31, 46.5, 62].forEach((r, i) => near(pts(grids[i]), ring(r)));
    const spokes = [...root.querySelectorAll('.radar-spoke')].map((l) =>
      ['x1', 'y1', 'x2', 'y2'].map((a) => Number(l.getAttribute(a))),
    );
    near(
      spokes.map(([x1, y1]) => [x1 ?? NaN, y1 ?? NaN]),
      Array.from({ length: 6 }, () => [105, 100]),
    );
    near(
      spokes.map(([, , x2, y2]) => [x2 ?? NaN, y2 ?? NaN]),
      ring(62),
    );
  });

  it('puts each value at its percentage of the radius, with a dot of radius 2.8 on each point', () => {
    // Builds a whole ring at each value's radius and keeps only the corner on that value's axis.
    // The value 50 on axis 1 gives radius 31, so the point is about (131.8, 84.5).
    const expected = [100, 50, 0, 100, 25, 75].map((v, i) => ring((v / 100) * 62)[i] as number[]);
    near(pts(root.querySelector('.radar-area')), expected);
    const dots = [...root.querySelectorAll('.radar-dot')];
    expect(dots.map((d) => d.getAttribute('r'))).toEqual(Array(6).fill('2.8'));
    near(
      dots.map((d) => [Number(d.getAttribute('cx')), Number(d.getAttribute('cy'))]),
      expected,
    );
  });

  it('labels the axes at radius 77, those beside the chart running outwards', () => {
    const labels = [...root.querySelectorAll('.radar-label')];
    expect(labels.map((l) => l.textContent)).toEqual(['经济', '民生', '生态', '治理', '人才', '文化']);
    near(
      labels.map((l) => [Number(l.getAttribute('x')), Number(l.getAttribute('y'))]),
      ring(77),
    );
    // The side labels stand about 66.7 from the centre line, well past the band of 16, while the
    // top and bottom ones lie on it.
    expect(labels.map((l) => l.getAttribute('text-anchor'))).toEqual([
      'middle',
      'start',
      'start',
      'middle',
      'end',
      'end',
    ]);
  });

  it('fills one bar per attribute, in radar order, to its value', () => {
    const bars = [...root.querySelectorAll('.attr-bar')].map((b) => [
      b.querySelector('.attr-label')?.textContent,
      (b.querySelector('.bar-fill') as HTMLElement).style.width,
      b.querySelector('.attr-value')?.textContent,
    ]);
    expect(bars).toEqual([
      ['经济', '100%', '100'],
      ['民生', '50%', '50'],
      ['生态', '0%', '0'],
      ['治理', '100%', '100'],
      ['人才', '25%', '25'],
      ['文化', '75%', '75'],
    ]);
  });
});
