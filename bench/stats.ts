import { performance } from 'node:perf_hooks';
import { median } from '../src/core/quantile';

export { median } from '../src/core/quantile';

/** Median milliseconds of `fn` over `runs` timed runs after a short warm-up. */
export function timeMedian(runs: number, fn: () => void): number {
  for (let i = 0; i < Math.min(20, runs); i++) fn();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    times.push(performance.now() - t0);
  }
  return median(times);
}

export function emit(record: Record<string, unknown>): void {
  process.stdout.write(`${JSON.stringify(record)}\n`);
}
