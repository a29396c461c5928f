import { describe, expect, it } from 'vitest';
import type { HistoryRecord } from '../../sim/history';
import { linePath, placePoints, valueRange, type ChartBox } from './geometry';

/** A plot area of 100 × 50 starting at (10, 20), so positions are easy to read off. */
const BOX: ChartBox = { width: 120, height: 80, left: 10, right: 110, top: 20, bottom: 70 };

function rec(t: number, fields: Partial<HistoryRecord> = {}): HistoryRecord {
  return { t, p: 0, f: 0, g: 0, r: 0, s: 0, u: 0, h: 0, e: 0, ...fields };
}

describe('value range', () => {
  it.each([
    ['one figure', [rec(1, { p: 8000 }), rec(2, { p: 9500 }), rec(3, { p: 8700 })], ['p'], 8000, 9500],
    ['negative treasury', [rec(1, { f: 300 }), rec(2, { f: -120 })], ['f'], -120, 300],
    [
      'revenue and spending together',
      [rec(1, { r: 100, s: 140 }), rec(2, { r: 160, s: 90 })],
      ['r', 's'],
      90,
      160,
    ],
    ['no points', [], ['p'], 0, 0],
  ] as const)('%s', (_what, points, fields, min, max) => {
    expect(valueRange(points, fields)).toEqual({ min, max });
  });
});

describe('placing points in the box', () => {
  it.each([
    [
      'first at the bottom left, highest at the top right',
      [rec(100, { p: 8000 }), rec(101, { p: 9000 }), rec(102, { p: 10000 })],
      [
        [10, 70],
        [60, 45],
        [110, 20],
      ],
    ],
    [
      'a fall runs downwards',
      [rec(100, { p: 10000 }), rec(104, { p: 8000 })],
      [
        [10, 20],
        [110, 70],
      ],
    ],
    [
      // year-end records before the monthly window: the gap of a year is wider than a month
      'spaced by months, not by record',
      [rec(0, { p: 0 }), rec(12, { p: 50 }), rec(15, { p: 100 }), rec(16, { p: 100 })],
      [
        [10, 70],
        [85, 45],
        [103.8, 20],
        [110, 20],
      ],
    ],
    [
      'a flat line in the middle up and down',
      [rec(5, { p: 8000 }), rec(6, { p: 8000 })],
      [
        [10, 45],
        [110, 45],
      ],
    ],
    ['a single month in the middle across', [rec(5, { p: 8000 })], [[60, 45]]],
  ] as const)('%s', (_what, points, expected) => {
    expect(placePoints(points, 'p', valueRange(points, ['p']), BOX)).toEqual(expected);
  });

  it('puts two lines of one chart on the same scale', () => {
    const points = [rec(1, { r: 100, s: 200 }), rec(2, { r: 200, s: 150 })];
    const range = valueRange(points, ['r', 's']);
    expect(placePoints(points, 'r', range, BOX)).toEqual([
      [10, 70],
      [110, 20],
    ]);
    expect(placePoints(points, 's', range, BOX)).toEqual([
      [10, 20],
      [110, 45],
    ]);
  });

  it('keeps every coordinate to one decimal', () => {
    const points = [rec(0, { u: 0 }), rec(3, { u: 1 }), rec(7, { u: 3 })];
    const xy = placePoints(points, 'u', valueRange(points, ['u']), BOX);
    expect(xy).toEqual([
      [10, 70],
      [52.9, 53.3],
      [110, 20],
    ]);
  });
});

describe('line path', () => {
  it.each([
    [
      [
        [10, 70],
        [60, 45.5],
        [110, 20],
      ],
      'M10 70 L60 45.5 L110 20',
    ],
    [[[60, 45]], 'M60 45'],
    [[], ''],
  ] as const)('%j reads %j', (points, path) => {
    expect(linePath(points)).toBe(path);
  });
});
