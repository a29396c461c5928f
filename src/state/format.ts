import { fixed, roundHalfUp } from '../core/round';
import type { Dated } from '../core/months';

/** Money in 万元 for chronicle and report texts, with a space before the unit. */
export function fmtMoney(w: number): string {
  const sign = w < 0 ? '-' : '';
  const a = Math.abs(w);
  if (a >= 1e8) return `${sign}${fixed(a / 1e8, 2)} 万亿`;
  if (a >= 1e4) return `${sign}${fixed(a / 1e4, 2)} 亿`;
  if (a >= 1000) return `${sign}${fixed(a / 1000, 1)} 千万`;
  return `${sign}${roundHalfUp(a)} 万`;
}

/** Head count for chronicle texts; the unit switch looks at the unrounded value. */
export function fmtPop(p: number): string {
  if (p >= 1e8) return `${fixed(p / 1e8, 2)} 亿`;
  if (p >= 1e4) return `${fixed(p / 1e4, 1)} 万`;
  return String(roundHalfUp(p));
}

export function monthStr(s: Dated): string {
  return `${s.year}年${s.month + 1}月`;
}

export function dateStr(s: Dated & { day?: number }): string {
  return `${s.year}年${s.month + 1}月${s.day ?? 1}日`;
}
