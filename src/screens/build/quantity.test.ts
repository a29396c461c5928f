/*
 * Checks the quantity arithmetic of the dialogs, whose results stay between 1 and the limit.
 */
import { describe, expect, it } from 'vitest';
import { buyLimit } from '../../rules/works/orders';
import { allQty, nudgeQty, stepQty } from './quantity';

describe('quick quantity row', () => {
  // The current quantity is put right before the step is added: 5.5 becomes 6 and then 16, and 0
  // becomes 1 and then 11.
  it.each([
    ['+100 from 1 stops at the limit', 1, 100, 3, 3],
    ['−10 never goes below 1', 4, -10, 50, 1],
    ['+10 from a fractional quantity rounds first', 5.5, 10, 100, 16],
    ['a quantity below 1 counts as 1', 0, 10, 100, 11],
    ['a limit below 1 still allows one', 1, 100, 0, 1],
    ['the limit is rounded', 1, 100, 7.5, 8],
  ])('%s', (_case, current, step, limit, want) => expect(stepQty(current, step, limit)).toBe(want));

  it('"全部" takes the purchase limit: 1,200 万 for a 300 万 kind on ample land gives 4', () => {
    expect(allQty(buyLimit({ cost: 300, land: 6 }, 1200, 100000))).toBe(4);
  });

  // Land is the tighter bound: 20 / 6 allows 3 whole units.
  it('"全部" with land for 3 and funds for 10 gives 3', () => {
    expect(allQty(buyLimit({ cost: 300, land: 6 }, 3000, 20))).toBe(3);
  });

  // The clamp follows the step: 9 − 1 is 8, which a limit of 5 cuts to 5.
  it.each([
    [1, -1, 5, 1],
    [5, 1, 5, 5],
    [2, 1, 5, 3],
    [9, -1, 5, 5],
  ])('stepping %i by %i within 1..%i gives %i', (current, delta, limit, want) =>
    expect(nudgeQty(current, delta, limit)).toBe(want),
  );
});
