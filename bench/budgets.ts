/**
 * The figures the game is held to, each with its budget: the benchmarks report what they measured
 * here, and the run ends with one table of median, worst run and budget, marking figures over budget.
 * Timings are not tests: nothing fails, the table only says where the game stands.
 */
import { roundTo } from '../src/core/round';
import { emit, median } from './stats';

export interface Budget {
  /** what the figure is, as the table shows it */
  figure: string;
  unit: 'ms' | 'KB' | 'points';
  limit: number;
  /** the figure must reach the limit rather than stay under it */
  atLeast?: true;
}

export const BUDGETS = {
  monthEnd: { figure: 'month end, later months', unit: 'ms', limit: 16 },
  monthEndFrame: { figure: 'month end, later months: the frame that shows it', unit: 'ms', limit: 16 },
  monthEndCold: { figure: 'first month end after loading', unit: 'ms', limit: 16 },
  monthEndColdFrame: {
    figure: 'first month end after loading: the frame that shows it',
    unit: 'ms',
    limit: 16,
  },
  firstVisit: { figure: 'first visit to a page after entering', unit: 'ms', limit: 50 },
  firstPaint: { figure: 'start-up: first contentful paint', unit: 'ms', limit: 200 },
  startupTask: { figure: 'start-up: longest task', unit: 'ms', limit: 80 },
  consentInteractive: { figure: 'start-up to consent: taken over by the script', unit: 'ms', limit: 400 },
  consentBytes: { figure: 'start-up to consent: bytes arrived, gzip', unit: 'KB', limit: 45 },
  returningTask: { figure: 'returning player, 900 entries: longest task', unit: 'ms', limit: 150 },
  returningPainted: { figure: 'returning player, 900 entries: city painted', unit: 'ms', limit: 800 },
  tap: { figure: 'tap', unit: 'ms', limit: 50 },
  bundle: { figure: 'JS + CSS + HTML, gzip', unit: 'KB', limit: 130 },
  lighthouse: {
    figure: 'Lighthouse mobile performance, served compressed',
    unit: 'points',
    limit: 100,
    atLeast: true,
  },
} as const satisfies Record<string, Budget>;

/** Whether a median misses its budget. */
const missed = (budget: Budget, median: number) =>
  budget.atLeast ? median < budget.limit : median > budget.limit;

interface Row {
  budget: Budget;
  detail: string;
  median: number;
  worst: number;
  runs: number;
}

const rows: Row[] = [];

/** Records the runs of one figure against its budget and emits its JSON line. */
export function against(budget: Budget, detail: string, runs: readonly number[]): void {
  if (runs.length === 0) return;
  const row = {
    budget,
    detail,
    median: roundTo(median([...runs]), 1),
    worst: roundTo(budget.atLeast ? Math.min(...runs) : Math.max(...runs), 1),
    runs: runs.length,
  };
  rows.push(row);
  emit({
    bench: 'budget',
    figure: budget.figure,
    detail,
    unit: budget.unit,
    median: row.median,
    worst: row.worst,
    budget: budget.limit,
    runs: row.runs,
    overBudget: missed(budget, row.median),
  });
}

/** The table of every figure recorded, on stderr so stdout stays JSON lines. */
export function printBudgetTable(): void {
  const lines = rows.map((r) => {
    const name = r.detail ? `${r.budget.figure} (${r.detail})` : r.budget.figure;
    const mark = missed(r.budget, r.median) ? 'OVER' : 'ok';
    const cell = (x: number) => `${x} ${r.budget.unit}`;
    return [
      name,
      cell(r.median),
      cell(r.worst),
      `${r.budget.atLeast ? '≥' : '≤'} ${cell(r.budget.limit)}`,
      mark,
    ];
  });
  const head = ['figure', 'median', 'worst', 'budget', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i]!.length)));
  const format = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i]!)).join('  ');
  process.stderr.write(`\n${[format(head), ...lines.map(format)].join('\n')}\n`);
}
