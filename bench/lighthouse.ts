/**
 * Lighthouse's mobile performance score of the consent page's load (simulated slow 4G, 4× CPU), served
 * compressed, over five audits.
 */
import { runAudit, type AuditStep } from '../scripts/lighthouseAudit';
import { roundTo } from '../src/core/round';
import { against, BUDGETS } from './budgets';
import { BENCH_DIST } from './dist';
import { emit, median } from './stats';

const RUNS = 5;

export async function runLighthouseBench(): Promise<void> {
  const loads: AuditStep[] = [];
  for (let i = 0; i < RUNS; i++) {
    const [load] = await runAudit(BENCH_DIST, { loadOnly: true });
    if (!load) throw new Error('Lighthouse returned no load');
    loads.push(load);
  }
  // A metric absent from an audit counts as 0 in the median. Layout shift is a small fraction, so
  // it keeps three decimals (0.0456 becomes 0.046) where whole-number rounding would flatten it to
  // 0.
  const metric = (key: string) =>
    roundTo(median(loads.map((l) => l.metrics[key] ?? 0)), key === 'cls' ? 3 : 0);
  emit({
    bench: 'lighthouse_mobile_load',
    unit: 'ms',
    runs: RUNS,
    performance: median(loads.map((l) => l.scores.performance ?? 0)),
    ...Object.fromEntries(Object.keys(loads[0]!.metrics).map((k) => [k, metric(k)])),
  });
  // This budget is a floor, so the worst run is the lowest score: 98, 99, 100, 100, 100 gives
  // median 100, which passes, and worst 98.
  against(
    BUDGETS.lighthouse,
    '',
    loads.map((l) => l.scores.performance ?? 0),
  );
}
