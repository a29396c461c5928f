/**
 * Memory of a long game in Node: the heap held by the state after a hundred simulated years of the
 * scripted mayor, and the size of its save text.
 */
import { simulate } from '../src/cli/run';
import { roundTo } from '../src/core/round';
import { emit } from './stats';

const MB = 1024 * 1024;

/** Collects garbage when Node runs with --expose-gc; otherwise the figure includes some garbage. */
function settledHeap(): number {
  const collect = (globalThis as { gc?: () => void }).gc;
  if (collect) {
    collect();
    collect();
  }
  return process.memoryUsage().heapUsed;
}

export function runMemoryBench(): void {
  const before = settledHeap();
  const run = simulate(1200, 7, null, true);
  const after = settledHeap();
  emit({
    bench: 'heap_after_hundred_years',
    unit: 'MB',
    gcExposed: typeof (globalThis as { gc?: unknown }).gc === 'function',
    heapUsedBefore: roundTo(before / MB, 1),
    heapUsedAfter: roundTo(after / MB, 1),
    heldByRun: roundTo((after - before) / MB, 1),
    logEntries: run.state.log.length,
    saveChars: run.saveText.length,
    saveUtf8Bytes: Buffer.byteLength(run.saveText, 'utf8'),
    // browsers keep localStorage strings as UTF-16
    saveStoreBytes: run.saveText.length * 2,
  });
}
