import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runSliced, SLICE_MS } from './slices';

/** Steps that each take a given time on a clock the test moves, noting the slice they ran in. */
function work(costs: number[]) {
  let clock = 0;
  let slice = 0;
  const ran: { slice: number; start: number; end: number }[] = [];
  const step = () => {
    const start = clock;
    clock += costs[ran.length]!;
    ran.push({ slice, start, end: clock });
    return ran.length < costs.length;
  };
  const nextSlice = () => {
    slice += 1;
    vi.advanceTimersToNextTimer();
  };
  const later = (run: () => void) => {
    const id = setTimeout(run, 0);
    return () => clearTimeout(id);
  };
  return { step, clock: { now: () => clock, later }, ran, nextSlice };
}

/** Main-thread time each slice held. */
function sliceTimes(ran: { slice: number; start: number; end: number }[]): number[] {
  const times = new Map<number, number>();
  for (const r of ran) times.set(r.slice, (times.get(r.slice) ?? 0) + r.end - r.start);
  return [...times.values()];
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('sliced work', () => {
  it.each([
    ['steps of 3 ms', Array<number>(12).fill(3)],
    // a slice judges the next step by the dearest of the last few, so the dearest comes early here
    ['uneven steps', [6, 1, 1, 5, 2, 6, 1, 1, 1, 4, 2]],
    ['steps of 0.4 ms', Array<number>(100).fill(0.4)],
  ])('keeps every slice within %s of budget and finishes once', (_what, costs) => {
    const w = work(costs);
    const done = vi.fn();
    runSliced(w.step, done, w.clock);
    expect(w.ran).toHaveLength(0);
    while (!done.mock.calls.length) w.nextSlice();
    expect(done).toHaveBeenCalledOnce();
    expect(w.ran).toHaveLength(costs.length);
    expect(Math.max(...sliceTimes(w.ran))).toBeLessThanOrEqual(SLICE_MS);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('takes a step longer than a slice alone, so the work still gets on', () => {
    const w = work([20, 20, 20]);
    const done = vi.fn();
    runSliced(w.step, done, w.clock);
    for (let i = 0; i < 3; i++) w.nextSlice();
    expect(w.ran.map((r) => r.slice)).toEqual([1, 2, 3]);
    expect(done).toHaveBeenCalledOnce();
  });

  it('fills its slices again a few steps after one slow step', () => {
    // the first step runs code for the first time; the hundred after it cost 1 ms each
    const w = work([30, ...Array<number>(100).fill(1)]);
    const done = vi.fn();
    runSliced(w.step, done, w.clock);
    while (!done.mock.calls.length) w.nextSlice();
    const perSlice = [...sliceTimes(w.ran)];
    // a plan held to the slowest step for good would take a slice per step, 101 of them
    expect(perSlice.length).toBeLessThanOrEqual(40);
    // the last slice takes what is left
    expect(perSlice.slice(-5, -1)).toEqual([6, 6, 6, 6]);
  });

  it('keeps a dearer step that comes now and then in view', () => {
    // every twelfth step costs 5 ms, like the month that opens each future
    const costs = Array.from({ length: 120 }, (_, i) => (i % 12 === 0 ? 5 : 0.5));
    const w = work(costs);
    const done = vi.fn();
    runSliced(w.step, done, w.clock);
    while (!done.mock.calls.length) w.nextSlice();
    expect(Math.max(...sliceTimes(w.ran))).toBeLessThanOrEqual(SLICE_MS);
  });

  it('stops for good when cancelled', () => {
    const w = work(Array<number>(10).fill(3));
    const done = vi.fn();
    const run = runSliced(w.step, done, w.clock);
    w.nextSlice();
    const before = w.ran.length;
    run.cancel();
    vi.runAllTimers();
    expect(w.ran).toHaveLength(before);
    expect(done).not.toHaveBeenCalled();
  });
});
