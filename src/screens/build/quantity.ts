import { roundHalfUp } from '../../core/round';

/** Quick quantity buttons shared by the purchase, renewal and demolition dialogs. */
export const QUICK_STEPS: readonly number[] = Object.freeze([-100, -10, 10, 100]);

/** One quick step from the current quantity, held between 1 and the limit read at the tap. */
export function stepQty(current: number, step: number, limit: number): number {
  const cur = Math.max(1, roundHalfUp(current));
  const max = Math.max(1, roundHalfUp(limit));
  return Math.max(1, Math.min(max, cur + step));
}

/** "全部": as many as the limit allows. */
export function allQty(limit: number): number {
  return Math.max(1, roundHalfUp(limit));
}

/** The "−" and "＋" buttons: one at a time within 1 to the limit. */
export function nudgeQty(current: number, delta: number, limit: number): number {
  return Math.max(1, Math.min(limit, current + delta));
}
