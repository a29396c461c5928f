/*
 * Tests the chart geometry from value scale to SVG path, using a small box whose coordinates can
 * be worked out by hand. Most cases follow the order the chart uses: seriesScale picks the range,
 * placePoints or placeReadings turns months and values into coordinates, and the path builders
 * join them. The spike cases check when an outlier may be cut off and where its mark lands.
 */
import { describe, expect, it } from 'vitest';
import type { HistoryRecord } from '../../rules/month/history';
import {
  bandPath,
  chartScale,
  cutsOf,
  linePath,
  placePoints,
  placeReadings,
  seriesScale,
  type ChartBox,
} from './geometry';

/** A plot area of 100 × 50 starting at (10, 20), so positions are easy to read off. */
const BOX: ChartBox = { width: 120, height: 80, left: 10, right: 110, top: 20, bottom: 70 };

/**
 * Builds a record with every figure at zero, so a case names only the fields it is about.
 */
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
    // These cases have fewer than five values before the latest record, too few for a cut, so the
    // range is simply the lowest and highest value. Without any points both ends are 0.
    expect(seriesScale(points, fields, [])).toEqual({ min, max, cutHigh: false, cutLow: false });
  });
});

/**
 * Eleven calm values between 10 and 12; the spike cases add one outlier to them.
 */
const steady = [10, 11, 12, 11, 10, 11, 12, 11, 10, 12, 11];

describe('a spike on the scale', () => {
  it.each([
    [
      'one month far above the rest is cut off above',
      [...steady.slice(0, 5), 60, ...steady.slice(5)],
      [11],
      'high',
    ],
    ['one month far below is cut off below', [...steady.slice(0, 5), -40, ...steady.slice(5)], [11], 'low'],
    ['steady growth is drawn whole', Array.from({ length: 24 }, (_, i) => 100 + 10 * i), [340], 'none'],
    ['a jump in the latest record is drawn whole: the forecast starts there', steady, [60], 'none'],
    [
      'a flat line with one spike is drawn whole: nothing is flattened',
      [...Array<number>(11).fill(50), 90],
      [50],
      'none',
    ],
    ['four records are too few to tell a spike', [10, 11, 60, 12], [11], 'none'],
  ] as const)('%s', (_what, loose, kept, cut) => {
    // With 60 among twelve loose values, one value is trimmed from each end and the rest spans 10
    // to 12. The limit is 12 + 2 × 2 = 16, so 60 is cut. In the flat case the trimmed rest spans
    // 0, so its 90 stays on the scale.
    const scale = chartScale(loose, kept);
    expect([scale.cutHigh, scale.cutLow]).toEqual([cut === 'high', cut === 'low']);
    if (cut === 'none')
      expect([scale.min, scale.max]).toEqual([Math.min(...loose, ...kept), Math.max(...loose, ...kept)]);
    else {
      // the rest fills the height, with a little room left at the cut edge for its marks
      expect(scale.max - scale.min).toBeLessThan(3);
      // Cutting 60 gives a scale of 10 to 12.16, where 0.16 is the room of 8 % of the span;
      // cutting -40 gives 9.84 to 12.
      expect(scale.min).toBeLessThanOrEqual(10);
      expect(scale.max).toBeGreaterThanOrEqual(12);
    }
  });

  it('keeps the forecast inside the scale it cuts', () => {
    // The kept values widen the rest to 8 to 15, so the limit becomes 15 + 2 × 7 = 29. The 60 is
    // still cut, and the scale ends at 15.56.
    const scale = chartScale([...steady, 60], [11, 8, 15]);
    expect(scale.cutHigh).toBe(true);
    expect(scale.min).toBeLessThanOrEqual(8);
    expect(scale.max).toBeGreaterThanOrEqual(15);
    expect(scale.max).toBeLessThan(60);
  });

  it('marks the cut record on the edge it goes through, and draws the line to that edge', () => {
    // The closing 11 matters: the latest record is never cut, so the 60 has to come before it.
    const points = [...steady, 60, 11].map((p, i) => rec(i, { p }));
    const scale = seriesScale(points, ['p'], []);
    const months = { first: 0, last: points.length - 1 };
    const cuts = cutsOf(points, ['p'], scale, months, BOX);
    // Month 11 of 0 to 12 lies at 10 + 11/12 × 100, rounded to 101.7. The cut keeps the real value
    // 60 while its point sits on the top edge.
    expect(cuts).toEqual([{ field: 'p', t: 11, v: 60, high: true, at: [101.7, BOX.top] }]);
    expect(placePoints(points, 'p', scale, BOX, months)[11]).toEqual([101.7, BOX.top]);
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
    // No month span is given, so the records fill the width. In the year-end case month 12 of 16
    // lands at 85 and month 15 at 103.75, rounded to 103.8.
    expect(placePoints(points, 'p', seriesScale(points, ['p'], []), BOX)).toEqual(expected);
  });

  it('puts two lines of one chart on the same scale', () => {
    // The shared range is 100 to 200, so spending of 150 sits at mid-height, 45; scaled alone it
    // would fall to the bottom.
    const points = [rec(1, { r: 100, s: 200 }), rec(2, { r: 200, s: 150 })];
    const range = seriesScale(points, ['r', 's'], []);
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
    const xy = placePoints(points, 'u', seriesScale(points, ['u'], []), BOX);
    // The middle point is 10 + 3/7 × 100 = 52.857 across and 70 - 50/3 = 53.333 down before
    // rounding.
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
    // A single point gives only a move command, and no points give an empty path.
    expect(linePath(points)).toBe(path);
  });
});

describe('the months ahead', () => {
  it('share the box with the records: a wider span of months squeezes the records to the left', () => {
    const points = [rec(100, { p: 0 }), rec(104, { p: 100 })];
    const months = { first: 100, last: 108 };
    const range = seriesScale(points, ['p'], [150, -50]);
    expect(range).toEqual({ min: -50, max: 150, cutHigh: false, cutLow: false });
    // Month 104 is halfway through 100 to 108, hence x 60. On the range -50 to 150, zero is a
    // quarter of the way up: 70 - 12.5 = 57.5.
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
    // The lower line is walked backwards so that the outline runs round the area without crossing
    // itself. An empty upper line gives an empty path, without a lone closing command.
    expect(bandPath(upper, lower)).toBe('M10 40 L20 30 L20 50 L10 40 Z');
    expect(bandPath([], [])).toBe('');
  });
});
