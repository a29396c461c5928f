import { num } from '../core/clamp';
import { roundHalfUp } from '../core/round';

/** Units of a queue entry: a whole number of at least 1, and 1 when the field is unusable. */
export function qtyOf(value: unknown): number {
  return Math.max(1, roundHalfUp(num(value, 1)));
}

/** Money of a queue entry: whole 万元, never negative, and 0 when the field is unusable. */
export function moneyOf(value: unknown): number {
  return Math.max(0, roundHalfUp(num(value)));
}
