import { describe, expect, it } from 'vitest';
import type { HistoryRecord } from '../../sim/history';
import {
  bandPath,
  linePath,
  placePoints,
  placeReadings,
  valueRange,
  widenRange,
  type ChartBox,
} from './geometry';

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

describe('the months ahead', () => {
  it('share the box with the records: a wider span of months squeezes the records to the left', () => {
    const points = [rec(100, { p: 0 }), rec(104, { p: 100 })];
    const months = { first: 100, last: 108 };
    const range = widenRange(valueRange(points, ['p']), [150, -50]);
    expect(range).toEqual({ min: -50, max: 150 });
    expect(placePoints(points, 'p', range, BOX, months)).toEqual([
      [10, 57.5],
      [60, 32.5],
    ]);
    expect(placeReadings([[108, 150]], months, range, BOX)).toEqual([[110, 20]]);
  });

  it('shade a band between an upper and a lower line', () => {
    const upper = [
      [10, 40],
      [20, 30],
    ] as const;
    const lower = [
      [10, 40],
      [20, 50],
    ] as const;
    expect(bandPath(upper, lower)).toBe('M10 40 L20 30 L20 50 L10 40 Z');
    expect(bandPath([], [])).toBe('');
  });
});
