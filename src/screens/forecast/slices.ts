/**
 * Long work spread over the main thread's idle moments, a slice at a time, so no frame of play waits
 * on it. The page runs from local files under a strict content security policy, where a worker would
 * need a script of its own; slices keep the work on the one script the page already has.
 */

/** Longest a slice may hold the main thread, in ms of the device's own time. */
export const SLICE_MS = 8;

export interface Sliced {
  cancel(): void;
}

type Later = (run: (deadline?: IdleDeadline) => void) => () => void;

/** In an idle moment where the browser tells them (within a tenth of a second), else the next task. */
const later: Later = (run) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 100 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
};

/**
 * Runs `step` until it returns false, then `done`. A slice takes steps while the time used, plus the
 * longest step seen so far, stays within its budget: SLICE_MS, or less when the idle moment is
 * shorter. Only a step longer than any before it can overrun; months of one city cost much alike.
 * Every slice takes at least one step, so the work always gets on.
 */
export function runSliced(step: () => boolean, done: () => void, now = () => performance.now()): Sliced {
  let longest = 0;
  let cancelLater: (() => void) | null = null;
  const slice = (deadline?: IdleDeadline) => {
    cancelLater = null;
    const start = now();
    const idle = deadline && !deadline.didTimeout ? deadline.timeRemaining() : SLICE_MS;
    const budget = Math.min(SLICE_MS, idle);
    for (;;) {
      const before = now();
      const more = step();
      const after = now();
      longest = Math.max(longest, after - before);
      if (!more) {
        done();
        return;
      }
      if (after - start + longest > budget) break;
    }
    cancelLater = later(slice);
  };
  cancelLater = later(slice);
  return {
    cancel() {
      cancelLater?.();
      cancelLater = null;
    },
  };
}
