/*
 * Checks how a city's monthly figures become history records, how old records are thinned, and how
 * the chart's spans are cut from what remains. Most cases build a city whose population and funds
 * change by a fixed step each month, so a record's expected figures follow directly from its
 * distance in months. Dates are compared on the month axis, year times 12 plus a zero-based month.
 * One case goes through the full settlement to show that the record is filed there.
 */
import { describe, expect, it } from 'vitest';
import { historySpan, monthRecord, recordMonth, thinHistory, type HistoryRecord } from './history';
import { settleMonth } from './settle';
import { recorder } from '../present';
import { mulberry32 } from '../../core/random';
import { monthAxis } from '../../core/months';
import { newState } from '../../state/store';
import { sanitize } from '../../state/sanitize';
import type { GameState, MonthlyReport } from '../../state/types';

/**
 * Moves the date as the settlement does, but without raising the new-year flag or running any
 * rule.
 */
function nextMonth(s: GameState): void {
  s.month += 1;
  if (s.month > 11) {
    s.month = 0;
    s.year += 1;
  }
}

/** A city whose figures grow steadily, recorded at every settlement for the given months. */
function cityAfter(months: number): GameState {
  // A new game stands at January 2025, so the first record, i = 1, is February 2025 with a
  // population of 8100 and funds of 1490.
  const s = newState();
  for (let i = 1; i <= months; i++) {
    nextMonth(s);
    s.pop = 8000 + 100 * i;
    s.funds = 1500 - 10 * i;
    recordMonth(s);
  }
  return s;
}

function ts(list: readonly HistoryRecord[]): number[] {
  return list.map((r) => r.t);
}

describe('the month record', () => {
  // Halves round upward, also below zero: 12345.5 gives 12346 and −12.5 gives −12. Unemployment is
  // a fraction turned into a percentage with one decimal, so 0.05249 gives 5.2.
  it('is stamped with the month just begun and rounds every figure', () => {
    const s: GameState = {
      ...newState(),
      year: 2026,
      month: 3,
      pop: 12345.5,
      funds: -12.5,
      unemp: 0.05249,
      happiness: 61.49,
      env: 70.5,
      lastReport: { gdp: 880.46, incomeTotal: 120.5, totalCost: 99.4 } as MonthlyReport,
    };
    expect(monthRecord(s)).toEqual({
      t: 2026 * 12 + 3,
      p: 12346,
      f: -12,
      g: 880,
      r: 121,
      s: 99,
      u: 5.2,
      h: 61,
      e: 71,
    });
  });

  it('counts the economy as nil before the first tick', () => {
    expect(monthRecord(newState())).toMatchObject({ g: 0, r: 0, s: 0, p: 8000, f: 1500, u: 5 });
  });

  it('is filed by the month settlement', () => {
    const s = newState();
    settleMonth(s, { random: mulberry32(3), ui: recorder() });
    // Holds because filing is the last settlement step; a later step that changed a recorded
    // figure would make the two differ.
    expect(s.history).toEqual([monthRecord(s)]);
    expect(s.history?.[0]).toMatchObject({
      t: 2025 * 12 + 1,
      r: Math.floor(s.lastReport!.incomeTotal + 0.5),
    });
  });

  it('replaces a record already filed for the same month', () => {
    const s = newState();
    recordMonth(s);
    s.pop = 9000;
    recordMonth(s);
    expect(s.history).toHaveLength(1);
    expect(s.history?.[0]?.p).toBe(9000);
  });

  it('starts with the first settlement of an old save that had no history', () => {
    const old = JSON.parse(JSON.stringify(newState())) as Record<string, unknown>;
    delete old.history;
    const s = sanitize(old)!;
    expect(s.history).toEqual([]);
    recordMonth(s);
    expect(ts(s.history!)).toEqual([monthAxis(s)]);
  });
});

describe('bounding the history', () => {
  // 360 months end in January 2055, so the monthly window opens in February 2045. January 2045
  // falls just outside and is dropped because February follows in the same year. That leaves the
  // Decembers of 2025 to 2044, 20 records, plus 120 months.
  it('after thirty years keeps 120 months and before them one December a year', () => {
    const s = cityAfter(360);
    const list = s.history!;
    const newest = monthAxis(s);
    expect(list).toHaveLength(140);
    const yearly = list.slice(0, 20);
    expect(ts(yearly)).toEqual(Array.from({ length: 20 }, (_, i) => (2025 + i) * 12 + 11));
    expect(ts(list.slice(20))).toEqual(Array.from({ length: 120 }, (_, i) => newest - 119 + i));
    expect(yearly[0]?.p).toBe(8000 + 100 * 11);
    expect(JSON.stringify(list).length).toBeLessThan(140 * 80);
  });

  // Thinning runs again at each recording on a list already thinned, so repeated passes must not
  // lose a year-end that a single pass would keep.
  it('thins a whole list the same way as month by month', () => {
    const s = cityAfter(200);
    const unthinned: HistoryRecord[] = [];
    const t = newState();
    for (let i = 1; i <= 200; i++) {
      nextMonth(t);
      t.pop = 8000 + 100 * i;
      t.funds = 1500 - 10 * i;
      unthinned.push(monthRecord(t));
    }
    expect(thinHistory(unthinned)).toEqual(s.history);
  });

  it('keeps the last record of a year whose December is missing', () => {
    const rec = (t: number): HistoryRecord => ({ t, p: 0, f: 0, g: 0, r: 0, s: 0, u: 0, h: 0, e: 0 });
    // The window ending in January 2045 opens in February 2035, so the first three records are
    // judged by year alone: May 2030 gives way to August, while March 2031 stays as the only one
    // of its year.
    const list = [rec(2030 * 12 + 4), rec(2030 * 12 + 7), rec(2031 * 12 + 2), rec(2045 * 12)];
    expect(ts(thinHistory(list))).toEqual([2030 * 12 + 7, 2031 * 12 + 2, 2045 * 12]);
  });
});

describe('spans for the chart', () => {
  const city = cityAfter(360);
  const newest = monthAxis(city);

  // Both ends count, so one year holds 13 points. Ten years would begin in January 2045, but that
  // record was thinned away, leaving 120 points over 119 months.
  it.each([
    ['1y', 13, newest - 12, 12],
    ['10y', 120, newest - 119, 119],
    ['all', 140, 2025 * 12 + 11, newest - (2025 * 12 + 11)],
  ] as const)('%s: %i points from month %i', (span, count, from, months) => {
    const { points, change } = historySpan(city, span);
    expect(points).toHaveLength(count);
    expect(points[0]?.t).toBe(from);
    expect(points.at(-1)?.t).toBe(newest);
    expect(change).toMatchObject({ from, to: newest, months });
    expect(change?.delta).toMatchObject({ p: 100 * months, f: -10 * months, u: 0 });
  });

  it('has no change until there are two points', () => {
    expect(historySpan(newState(), '1y')).toEqual({ points: [], change: null });
    // With a single record the first and last point are the same object, which gives no change
    // rather than a change of zero.
    expect(historySpan(cityAfter(1), 'all').change).toBeNull();
  });

  it('gives the change of unemployment to one decimal', () => {
    const s = newState();
    s.unemp = 0.071;
    recordMonth(s);
    nextMonth(s);
    s.unemp = 0.052;
    recordMonth(s);
    // 7.1 to 5.2 percent; the difference is rounded again because subtracting decimals in floating
    // point can leave a tiny remainder.
    expect(historySpan(s, '1y').change?.delta.u).toBe(-1.9);
  });
});
