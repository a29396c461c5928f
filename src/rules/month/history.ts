import { num } from '../../core/clamp';
import { axisDate, monthAxis } from '../../core/months';
import { roundHalfUp, roundTo } from '../../core/round';
import type { GameState, HistoryRecord } from '../../state/types';

export type { HistoryRecord };

/** Months kept one by one; before them the history keeps one record per calendar year. */
export const MONTHLY_SPAN = 120;

export type HistorySpan = '1y' | '10y' | 'all';

/** The figures of a record, everything but its date. */
export type HistoryField = Exclude<keyof HistoryRecord, 't'>;

export const HISTORY_FIELDS: readonly HistoryField[] = ['p', 'f', 'g', 'r', 's', 'u', 'h', 'e'];

const SPAN_MONTHS: Record<HistorySpan, number> = { '1y': 12, '10y': 120, all: Infinity };

export interface HistoryChange {
  /** Month axis of the first and the last point. */
  from: number;
  to: number;
  months: number;
  /** Last point minus first point, field by field. */
  delta: Record<HistoryField, number>;
}

export interface HistoryView {
  points: HistoryRecord[];
  /** None until the span holds two points. */
  change: HistoryChange | null;
}

/** The month as the settlement leaves it: the state's date with the last economy tick's figures. */
export function monthRecord(state: GameState): HistoryRecord {
  const report = state.lastReport;
  return {
    t: monthAxis(state),
    p: roundHalfUp(num(state.pop)),
    f: roundHalfUp(num(state.funds)),
    g: roundHalfUp(num(report?.gdp)),
    r: roundHalfUp(num(report?.incomeTotal)),
    s: roundHalfUp(num(report?.totalCost)),
    u: roundTo(100 * num(state.unemp), 1),
    h: roundHalfUp(num(state.happiness)),
    e: roundHalfUp(num(state.env)),
  };
}

function yearOf(rec: HistoryRecord): number {
  return axisDate(rec.t).year;
}

/**
 * Every record of the last 120 months stays; an older one stays only when it is the last of its
 * calendar year, normally December. So a year that has left the monthly window is kept as the city
 * stood at its end, and a year still partly inside the window needs no older record of its own.
 */
export function thinHistory(history: readonly HistoryRecord[]): HistoryRecord[] {
  const newest = history[history.length - 1];
  if (!newest) return [];
  const windowStart = newest.t - MONTHLY_SPAN + 1;
  return history.filter((rec, i) => {
    const next = history[i + 1];
    return rec.t >= windowStart || !next || yearOf(next) !== yearOf(rec);
  });
}

/** Appends this month's record; a record already there for this month or later is replaced. */
export function recordMonth(state: GameState): void {
  const rec = monthRecord(state);
  const kept = (state.history ?? []).filter((old) => old.t < rec.t);
  kept.push(rec);
  state.history = thinHistory(kept);
}

function changeOver(points: readonly HistoryRecord[]): HistoryChange | null {
  const first = points[0];
  const last = points[points.length - 1];
  if (!first || !last || first === last) return null;
  const delta = {} as Record<HistoryField, number>;
  for (const key of HISTORY_FIELDS) delta[key] = roundTo(last[key] - first[key], key === 'u' ? 1 : 0);
  return { from: first.t, to: last.t, months: last.t - first.t, delta };
}

/**
 * The chart's points for a span counted back from the newest record, both ends included, so the
 * one-year view compares a month with the same month a year before. Before the monthly window only
 * year-end records exist, so a longer span may begin a little later than its full length.
 */
export function historySpan(state: GameState, span: HistorySpan): HistoryView {
  const history = state.history ?? [];
  const newest = history[history.length - 1];
  if (!newest) return { points: [], change: null };
  const start = newest.t - SPAN_MONTHS[span];
  const points = history.filter((rec) => rec.t >= start);
  return { points, change: changeOver(points) };
}
