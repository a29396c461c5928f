/*
 * Pins the speed factor, which falls 0.033 per grade down to 0.67, and the months a work takes
 * under load.
 */
import { describe, expect, it } from 'vitest';
import { buildFactor, workMonths } from './speed';

describe('construction speed', () => {
  it.each([
    [0, 1],
    [1, 0.967],
    [3, 0.901],
    [10, 0.67],
    [14, 0.67],
    [undefined, 1],
  ])('grade %s builds at factor %d', (stage, factor) => expect(buildFactor(stage)).toBeCloseTo(factor, 10));

  // Grade 3 has capacity 5, so load 7 is two over: 12 * 0.901 rounds to 11, then 11 * 1.4 = 15.4
  // gives 15.
  it.each([
    ['a middle school at grade 3', 12, 3, 5, 11],
    ['two works over the limit stretch it by 40 %', 12, 3, 7, 15],
    ['exactly at the limit keeps its time', 12, 0, 2, 12],
    ['one over the limit takes 20 % longer', 12, 0, 3, 14],
    ['never less than a month', 1, 10, 0, 1],
    ['a kind without time still takes a month', 0, 0, 0, 1],
  ])('%s', (_label, base, stage, load, months) => expect(workMonths(base, stage, load)).toBe(months));
});
