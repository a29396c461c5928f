/**
 * Screen-style figures for the texts the rules write themselves (order toasts and their chronicle
 * effects): rounded first and without a space before the unit ("1.5千万"), unlike `fmtMoney`.
 */
import { num } from '../core/clamp';
import { fixed, roundHalfUp } from '../core/round';

/** Money in 万元; the band is chosen after rounding, so 999.6 reads 1.0千万. */
export function moneyCn(w: number): string {
  const r = roundHalfUp(num(w));
  const sign = r < 0 ? '-' : '';
  const a = Math.abs(r);
  if (a >= 1e8) return `${sign}${fixed(a / 1e8, 2)}万亿`;
  if (a >= 1e4) return `${sign}${fixed(a / 1e4, 2)}亿`;
  if (a >= 1000) return `${sign}${fixed(a / 1000, 1)}千万`;
  return `${sign}${a}万`;
}

/** People, land and counts; the band is chosen before rounding, so 9,999.6 reads 10000. */
export function fmtInt(value: number): string {
  const n = num(value);
  const a = Math.abs(n);
  if (a >= 1e12) return `${fixed(n / 1e12, 2)}万亿`;
  if (a >= 1e8) return `${fixed(n / 1e8, 2)}亿`;
  if (a >= 1e4) return `${fixed(n / 1e4, 1)}万`;
  return String(roundHalfUp(n));
}

export function fmtLand(mu: number): string {
  return fmtInt(Math.max(0, roundHalfUp(num(mu))));
}
