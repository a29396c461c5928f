/**
 * Long work spread over the main thread a slice at a time, yielding to the page between slices so
 * taps and frames of play come first. The page runs from local files under a strict content
 * security policy, where a worker would need a script of its own; slices keep the work on the one
 * script the page already has.
 */

/** Longest a slice may hold the main thread, in ms of the device's own time. */
export const SLICE_MS = 8;

/**
 * What a slice plans to use: the rest is headroom for what its own clock does not see (the task's
 * dispatch, a garbage collection, a month dearer than the last).
 */
const AIM_MS = 0.75 * SLICE_MS;

export interface SliceClock {
  now(): number;
  /** Runs `run` as a task of its own soon; the returned function calls it off. */
  later(run: () => void): () => void;
}

/**
 * A message to itself is the quickest yield a page has: a chain of timers would wait 4 ms between
 * slices once nested, and idle callbacks come once per frame at most.
 */
function yieldToPage(run: () => void): () => void {
  if (typeof MessageChannel !== 'function') {
    const id = setTimeout(run, 0);
    return () => clearTimeout(id);
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
  return () => channel.port1.close();
}

export const PAGE_CLOCK: SliceClock = { now: () => performance.now(), later: yieldToPage };

export interface Sliced {
  cancel(): void;
}

/**
 * Runs `step` until it returns false, then `done`. A slice takes steps while the time used, plus
 * what the next step is expected to cost, stays within three quarters of SLICE_MS. The expectation follows recent
 * steps, so one slow step (code running for the first time) does not shrink every later slice;
 * only a step much dearer than the ones before can overrun, and months of one city cost much alike.
 * Every slice takes at least one step, so the work always gets on.
 */
export function runSliced(step: () => boolean, done: () => void, clock: SliceClock = PAGE_CLOCK): Sliced {
  let expected: number | null = null;
  let callOff: (() => void) | null = null;
  const slice = () => {
    callOff = null;
    const start = clock.now();
    for (;;) {
      const before = clock.now();
      const more = step();
      const after = clock.now();
      const cost = after - before;
      expected = expected === null ? cost : Math.max(cost, 0.7 * expected + 0.3 * cost);
      if (!more) {
        done();
        return;
      }
      if (after - start + expected > AIM_MS) break;
    }
    callOff = clock.later(slice);
  };
  callOff = clock.later(slice);
  return {
    cancel() {
      callOff?.();
      callOff = null;
    },
  };
}
