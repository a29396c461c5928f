import type { Timers } from './timers';

interface Pending {
  id: number;
  due: number;
  every: number | null;
  run: () => void;
}

export interface FakeTimers extends Timers {
  /** Moves the fake clock forward, firing every timer that falls due on the way, in order. */
  advance(ms: number): void;
  now(): number;
  /** How many timers are armed. */
  count(): number;
}

/** Timers driven by hand, so shell tests never wait on real time. */
export function fakeTimers(start = 0): FakeTimers {
  let clock = start;
  let nextId = 1;
  let pending: Pending[] = [];
  const arm = (run: () => void, ms: number, every: number | null): number => {
    const id = nextId++;
    pending.push({ id, due: clock + ms, every, run });
    return id;
  };
  const clear = (handle: unknown): void => {
    pending = pending.filter((p) => p.id !== handle);
  };
  return {
    setTimeout: (run, ms) => arm(run, ms, null),
    setInterval: (run, ms) => arm(run, ms, ms),
    clearTimeout: clear,
    clearInterval: clear,
    now: () => clock,
    count: () => pending.length,
    advance(ms) {
      const end = clock + ms;
      for (;;) {
        const next = pending.filter((p) => p.due <= end).sort((a, b) => a.due - b.due || a.id - b.id)[0];
        if (!next) break;
        clock = next.due;
        if (next.every === null) clear(next.id);
        else next.due += next.every;
        next.run();
      }
      clock = end;
    },
  };
}
