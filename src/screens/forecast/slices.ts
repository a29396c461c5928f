/**
 * Long work spread over the main thread a slice at a time, yielding to the page between slices so
 * taps and frames of play come first. The page runs from local files under a strict content
 * security policy, where a worker would need a script of its own; slices keep the work on the one
 * script the page already has.
 */
import { nextTask } from '../idle';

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

const PAGE_CLOCK: SliceClock = { now: () => performance.now(), later: nextTask };

export interface Sliced {
  cancel(): void;
}

/** Steps a slice looks back on to judge the next: a little more than one future of the forecast. */
const LOOK_BACK = 16;

/**
 * Runs `step` until it returns false, then `done`. A slice takes steps while the time used, plus the
 * dearest of the last few steps, stays within three quarters of SLICE_MS. Looking back only a few
 * steps, one slow step (code running for the first time) shrinks only the next few slices; looking
 * back further than one future keeps the dearer month that opens each future in view. Every slice
 * takes at least one step, so the work always gets on.
 */
export function runSliced(step: () => boolean, done: () => void, clock: SliceClock = PAGE_CLOCK): Sliced {
  const recent: number[] = [];
  let callOff: (() => void) | null = null;
  const slice = () => {
    callOff = null;
    const start = clock.now();
    for (;;) {
      const before = clock.now();
      const more = step();
      const after = clock.now();
      recent.push(after - before);
      if (recent.length > LOOK_BACK) recent.shift();
      if (!more) {
        done();
        return;
      }
      if (after - start + Math.max(...recent) > AIM_MS) break;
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
