/*
 * Compares the chart's Chinese wording with literal strings, so rounding, sign, unit and
 * punctuation are all pinned at once. Changes over a span are built by one helper starting in
 * January 2025; the figure, waiting, forecast and spike phrases get their input directly.
 */
import { describe, expect, it } from 'vitest';
import type { HistoryChange, HistoryField } from '../../rules/month/history';
import { aheadText, changeText, spikeText, fieldValue, sincePhrase, waitingText } from './readout';

/**
 * Months count from year 0 with January as remainder 0, so adding 2 gives March 2025 and adding 12
 * gives January 2026.
 */
const Y2025_JAN = 2025 * 12;

/**
 * Only the named field moves; the rest stay 0, so code reading another field would print 持平 and
 * fail.
 */
function change(months: number, field: HistoryField, delta: number): HistoryChange {
  const all = { p: 0, f: 0, g: 0, r: 0, s: 0, u: 0, h: 0, e: 0 };
  return { from: Y2025_JAN, to: Y2025_JAN + months, months, delta: { ...all, [field]: delta } };
}

describe('how far back the change reaches', () => {
  // 30 is neither a multiple of 12 nor below 12, so it falls through to naming the start month.
  it.each([
    [12, '较1年前'],
    [120, '较10年前'],
    [5, '较5个月前'],
    [1, '较1个月前'],
    [30, '较2025年1月'],
  ])('%i months read %j', (months, text) => {
    expect(sincePhrase({ from: Y2025_JAN, months })).toBe(text);
  });
});

describe('the change over the span', () => {
  // The numbers are the base at the start of the span, then the delta. For base 2600 and delta -1
  // the share is about -0.04%, which rounds to 0.0 and drops its sign, while the amount before it
  // keeps its minus.
  it.each<[string, HistoryField, number, number, string]>([
    ['people with their share', 'p', 78431, 12000, '较1年前 +1.2万人（+15.3%）'],
    ['a small town shrinking', 'p', 8000, -321, '较1年前 -321人（-4.0%）'],
    ['money', 'f', 1500, 1200, '较1年前 +1.2千万（+80.0%）'],
    ['money falling', 'r', 250, -40, '较1年前 -40万（-16.0%）'],
    ['money from a deficit: no share of a debt', 'f', -200, 500, '较1年前 +500万'],
    ['a share too small to show has no sign', 'f', 2600, -1, '较1年前 -1万（0.0%）'],
    ['money from nothing: no share of zero', 'g', 0, 300, '较1年前 +300万'],
    ['unemployment in percentage points', 'u', 5.0, -1.2, '较1年前 -1.2个百分点'],
    ['happiness in points', 'h', 60, 7, '较1年前 +7点'],
    ['environment in points', 'e', 70, -3, '较1年前 -3点'],
    ['no change', 'p', 8000, 0, '较1年前 持平'],
  ])('%s', (_what, field, base, delta, text) => {
    expect(changeText(field, change(12, field, delta), base)).toBe(text);
  });
});

describe('figures', () => {
  it.each<[HistoryField, number, string]>([
    ['p', 8021, '8021人'],
    ['p', 20000, '2.0万人'],
    ['u', 5, '5.0%'],
    ['h', 61, '61点'],
  ])('%s of %d reads %j', (field, v, text) => {
    expect(fieldValue(field, v)).toBe(text);
  });
});

describe('before there is a chart', () => {
  it.each([
    [0, '数据积累中：再经营两个月即可看到走势'],
    [1, '数据积累中：再经营一个月即可看到走势'],
  ])('%i points say %j', (points, text) => {
    expect(waitingText(points)).toBe(text);
  });
});

describe('the marks of the months ahead and of a cut spike', () => {
  it('name where the forecast ends', () => {
    // Only the last median point is read, so the outer bands can stay empty: 94070 reads as 9.4万.
    const ahead = {
      low: [],
      mid: [[Y2025_JAN + 1, 8100] as const, [Y2025_JAN + 12, 94070] as const],
      high: [],
    };
    expect(aheadText('p', ahead)).toBe('推演至2026年1月 约 9.4万人');
  });

  it.each([
    [true, 'f', 52000, '2025年3月的峰值 5.20亿 远高于其余月份，图中截去顶部（▲）'],
    [false, 'u', 0.4, '2025年3月的低谷 0.4% 远低于其余月份，图中截去底部（▼）'],
  ] as const)('name a cut record, above %s', (high, field, v, text) => {
    expect(spikeText({ field, t: Y2025_JAN + 2, v, high })).toBe(text);
  });
});
