/*
 * Pins the number, calendar, random and record helpers to worked values, chiefly at the edges
 * where floating point, zero-based months or shared references would give a wrong answer. Most
 * blocks run a table of inputs through one helper, and the rest compare two results, such as two
 * generators with one seed or a copy against its frozen source. The blocks share no state, so they
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { fixed, roundHalfUp, roundTo } from './round';
import { largestFitting } from './fits';
import { axisDate, axisLabel, monthAxis, quarterOf } from './months';
import { mulberry32 } from './random';
import { median, quantile } from './quantile';
import { deepCopy, hasOwn } from './records';

describe('rounding', () => {
  // `toBe` compares with `Object.is`, which tells -0 from 0, so the rows expecting 0 also fail on
  // a negative zero. 4503599627370497 is 2^52 + 1, where adding 0.5 would itself round up to the
  // next even integer.
  it.each([
    [2.5, 3],
    [-2.5, -2],
    [-0.5, 0],
    [1.49, 1],
    [0, 0],
    [-0, 0],
    [-0.3, 0],
    [0.49999999999999994, 0],
    [-0.49999999999999994, 0],
    [-1.5, -1],
    [4503599627370497, 4503599627370497],
    [1e300, 1e300],
  ])('roundHalfUp(%s) = %s', (x, want) => expect(roundHalfUp(x)).toBe(want));

  // Small and huge inputs print with an exponent, which the decimal shift must add to: 5e-7 at 6
  // digits becomes 0.5, rounds to 1 and returns as 0.000001, while 2.5e-7 becomes 0.25 and gives
  // 0.
  it.each([
    [1.005, 2, 1.01],
    [2.45, 1, 2.5],
    [-1.25, 1, -1.2],
    [12345.678, 1, 12345.7],
    [1.5e-17, 2, 0],
    [-1.5e-17, 4, 0],
    [1.5e-7, 6, 0],
    [2.5e-7, 6, 0],
    [5e-7, 6, 0.000001],
    [-5e-7, 6, 0],
    [1.23456e-5, 7, 0.0000123],
    [0.49999999999999994, 0, 0],
    [1e21, 2, 1e21],
    [1.2345e25, 1, 1.2345e25],
    [Infinity, 2, Infinity],
  ])('roundTo(%s, %s) = %s', (x, d, want) => expect(roundTo(x, d)).toBe(want));

  it('roundTo leaves NaN as NaN', () => expect(roundTo(Number.NaN, 2)).toBeNaN());

  it('fixed keeps trailing zeros', () => expect(fixed(2, 2)).toBe('2.00'));
});

describe('largest quantity that fits', () => {
  const rounded = (per: number) => (q: number) => roundHalfUp(per * q);

  // At 1.12 each, 790.86 divides out to 706.1, but 706 cost 790.72, charged as 791, so 705 is the
  // answer. In the other direction 788.3 divides out to 703.8, yet 704 cost 788.48, charged as
  // 788, and fit.
  it.each([
    ['a rounded-up charge one over', 790.86, 706, rounded(1.12), 705],
    ['an exact fit', 790, 706, rounded(1.12), 705],
    ['a rounded-down charge one more than the quotient', 788.3, 705, rounded(1.12), 704],
    ['held by the cap', 1e6, 15000, rounded(1.12), 15000],
    ['nothing affordable', 0.4, 10, rounded(1.12), 0],
    ['a debt', -50, 10, (q: number) => 300 * q, 0],
    ['a cap below one', 1e6, 0.5, (q: number) => q, 0],
    ['an unreadable cap', 1e6, Number.NaN, (q: number) => q, 0],
  ])('%s', (_case, budget, upTo, charge, want) => expect(largestFitting(budget, upTo, charge)).toBe(want));
});

describe('month axis', () => {
  it('labels and quarters', () => {
    // Months count from 0 on the axis and from 1 in the label: 2025 × 12 + 2 = 24302 reads as
    // March.
    expect(axisLabel(24302)).toBe('2025年3月');
    expect(monthAxis({ year: 2025, month: 2 })).toBe(24302);
    expect(quarterOf(24302)).toBe(8100);
    expect(axisLabel(monthAxis({ year: 2026, month: 11 }))).toBe('2026年12月');
  });

  it.each([
    [24302, { year: 2025, month: 2 }],
    [24311, { year: 2025, month: 11 }],
    [24312, { year: 2026, month: 0 }],
  ])('month %i is %o on the calendar, and back', (axis, date) => {
    expect(axisDate(axis)).toEqual(date);
    expect(monthAxis(axisDate(axis))).toBe(axis);
  });
});

describe('random source', () => {
  it('a seeded generator is reproducible and stays in [0, 1)', () => {
    const a = mulberry32(7);
    const b = mulberry32(7);
    // All of one generator's draws come before the other's, so state shared between the two would
    // break the match.
    const draws = Array.from({ length: 1000 }, () => a());
    expect(draws).toEqual(Array.from({ length: 1000 }, () => b()));
    expect(draws.every((x) => x >= 0 && x < 1)).toBe(true);
  });
});

describe('quantiles', () => {
  const ten = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
  // Rank is (10 - 1) × p, so 0.1 lands at 0.9, nine tenths of the way from 1 to 2. At p = 1 there
  // is no higher neighbour and the last value stands in for it.
  it.each([
    [0, 1],
    [0.1, 1.9],
    [0.5, 5.5],
    [0.9, 9.1],
    [1, 10],
  ])('the %d-quantile of 1…10 is %d', (p, want) => expect(quantile(ten, p)).toBeCloseTo(want, 12));

  it('a median is the middle value, or the mean of the middle pair, in any order', () => {
    expect(median([5, 1, 3])).toBe(3);
    expect(median([4, 1, 3, 2])).toBe(2.5);
    expect(median([7])).toBe(7);
  });
});

describe('plain records', () => {
  // `Object.freeze` is shallow, so each level is frozen separately; a nested record shared with
  // the copy would then throw on the writes below.
  const table = Object.freeze({
    id: 'd1',
    options: Object.freeze([Object.freeze({ label: '扩建', effects: Object.freeze({ money: -300 }) })]),
    chain: null,
    prob: undefined,
    tags: Object.freeze(['夏', 2, true]),
  });

  it('deepCopy shares nothing with the original and leaves a frozen table behind', () => {
    const copy = deepCopy(table) as unknown as { options: { label: string; effects: { money: number } }[] };
    // Unlike `toEqual`, the strict form also counts keys whose value is undefined, such as `prob`.
    expect(copy).toStrictEqual(table);
    expect(copy).not.toBe(table);
    copy.options[0]!.effects.money = 5;
    copy.options.push({ label: '', effects: { money: 0 } });
    expect(table.options).toHaveLength(1);
    expect(table.options[0]?.effects.money).toBe(-300);
    expect(Object.keys(deepCopy(table))).toContain('prob');
  });

  it('deepCopy keeps a parsed "__proto__" field as data, not as the prototype', () => {
    // `JSON.parse` makes `__proto__` an own field, whereas an object literal would set the
    // prototype.
    const copy = deepCopy(
      JSON.parse('{"__proto__": {"polluted": 1}, "a": [1, 2]}') as Record<string, unknown>,
    );
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(hasOwn(copy, '__proto__')).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(copy.a).toEqual([1, 2]);
  });

  // Records without a prototype have no `hasOwnProperty` to call, so the helper must borrow it
  // from `Object.prototype`.
  it.each<[object, string, boolean]>([
    [{ click: 1 }, 'click', true],
    [{ click: 1 }, 'toString', false],
    [Object.create(null) as object, 'click', false],
    [Object.assign(Object.create(null) as object, { click: 1 }), 'click', true],
  ])('hasOwn(%o, %s) is %s', (record, key, want) => expect(hasOwn(record, key)).toBe(want));
});
