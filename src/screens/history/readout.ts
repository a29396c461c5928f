/**
 * The words around the chart: a figure as it reads on screen, and its change over the span shown,
 * e.g. "较1年前 +1.2万人（+15.3%）".
 */
import { axisLabel } from '../../core/months';
import { fixed, roundHalfUp } from '../../core/round';
import type { HistoryChange, HistoryField } from '../../rules/month/history';
import { fmtInt, moneyCn } from '../format';
import type { Ahead } from './ahead';
import type { Cut } from './geometry';
import { FIELD_INFO } from './series';

export function fieldValue(field: HistoryField, v: number): string {
  switch (FIELD_INFO[field].kind) {
    case 'people':
      return `${fmtInt(v)}人`;
    case 'money':
      return moneyCn(v);
    case 'percent':
      return `${fixed(v, 1)}%`;
    case 'points':
      return `${roundHalfUp(v)}点`;
  }
}

/** The size of a change, without its sign. */
function amountOf(field: HistoryField, d: number): string {
  return FIELD_INFO[field].kind === 'percent' ? `${fixed(d, 1)}个百分点` : fieldValue(field, d);
}

/** Whole years read as years, a short span as months; anything else names the month it starts. */
export function sincePhrase(change: Pick<HistoryChange, 'from' | 'months'>): string {
  const { months, from } = change;
  if (months % 12 === 0) return `较${months / 12}年前`;
  if (months < 12) return `较${months}个月前`;
  return `较${axisLabel(from)}`;
}

/** Counts and money also read as a share of where they started; rates and scores only in points. */
function relativePart(field: HistoryField, base: number, delta: number): string {
  const kind = FIELD_INFO[field].kind;
  if ((kind !== 'people' && kind !== 'money') || base <= 0) return '';
  const pct = (100 * delta) / base;
  const shown = fixed(Math.abs(pct), 1);
  // a share too small to show keeps no sign: "-0.0%" would read as a fall where none shows
  const sign = Number(shown) === 0 ? '' : pct >= 0 ? '+' : '-';
  return `（${sign}${shown}%）`;
}

/** One figure's change over the span; `base` is its value at the span's first point. */
export function changeText(field: HistoryField, change: HistoryChange, base: number): string {
  const delta = change.delta[field];
  const since = sincePhrase(change);
  if (delta === 0) return `${since} 持平`;
  const sign = delta > 0 ? '+' : '-';
  return `${since} ${sign}${amountOf(field, Math.abs(delta))}${relativePart(field, base, delta)}`;
}

/** How long until a chart can be drawn, when the span holds fewer than two points. */
export function waitingText(points: number): string {
  return `数据积累中：再经营${points >= 1 ? '一个月' : '两个月'}即可看到走势`;
}

/** Where the forecast's median ends, e.g. "推演至2026年3月 约 9407人". */
export function aheadText(field: HistoryField, ahead: Ahead): string {
  const end = ahead.mid[ahead.mid.length - 1];
  if (!end) return '';
  return `推演至${axisLabel(end[0])} 约 ${fieldValue(field, end[1])}`;
}

/** A record the scale cut off, named with its month and value beside the mark that stands for it. */
export function spikeText(cut: Pick<Cut, 'field' | 't' | 'v' | 'high'>): string {
  const { field, t, v, high } = cut;
  return high
    ? `${axisLabel(t)}的峰值 ${fieldValue(field, v)} 远高于其余月份，图中截去顶部（▲）`
    : `${axisLabel(t)}的低谷 ${fieldValue(field, v)} 远低于其余月份，图中截去底部（▼）`;
}
