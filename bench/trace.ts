/**
 * Main-thread tasks of a page from a Chromium trace: each `RunTask` of the renderer's main thread with
 * what ran inside it (timers, input, script, style, layout, paint, GC), so a benchmark can report the
 * longest task an action causes and what that task spent its time on.
 */
import type { CDPSession } from 'playwright-core';
import { roundTo } from '../src/core/round';

const CATEGORIES = [
  '-*',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
];

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { type?: string; frames?: { processId?: number; url?: string }[] } };
}

export interface Task {
  /** ms from the first task of the trace */
  start: number;
  dur: number;
  /** ms spent in each kind of work inside the task (nested events count once, at the outer level) */
  parts: Record<string, number>;
  /** input events dispatched in the task (click, touchend, …) */
  inputs: string[];
  timer: boolean;
  frame: boolean;
}

const PART_OF: Record<string, string> = {
  TimerFire: 'timer',
  EventDispatch: 'event',
  FunctionCall: 'script',
  EvaluateScript: 'script',
  'v8.compile': 'compile',
  'V8.GCScavenger': 'gc',
  MajorGC: 'gc',
  MinorGC: 'gc',
  'V8.GCFinalizeMC': 'gc',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
  Commit: 'paint',
  ParseHTML: 'parse',
  ParseAuthorStyleSheet: 'parse',
};

/** Starts recording; `stop` returns the main-thread tasks recorded meanwhile. */
export async function startTrace(cdp: CDPSession): Promise<{ stop: () => Promise<Task[]> }> {
  const events: TraceEvent[] = [];
  const collect = (e: { value: unknown[] }) => events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordAsMuchAsPossible' },
    transferMode: 'ReportEvents',
  });
  return {
    async stop() {
      const done = new Promise<void>((ok) => cdp.once('Tracing.tracingComplete', () => ok()));
      await cdp.send('Tracing.end');
      await done;
      cdp.off('Tracing.dataCollected', collect);
      return mainThreadTasks(events);
    },
  };
}

/** The renderer main thread that did the most work: the page's, when one page is open. */
function mainThread(events: TraceEvent[]): { pid: number; tid: number } | null {
  const names = events.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  let best: { pid: number; tid: number; busy: number } | null = null;
  for (const t of names) {
    const busy = events
      .filter((e) => e.pid === t.pid && e.tid === t.tid && e.name === 'RunTask')
      .reduce((sum, e) => sum + (e.dur ?? 0), 0);
    if (!best || busy > best.busy) best = { pid: t.pid, tid: t.tid, busy };
  }
  return best;
}

function mainThreadTasks(events: TraceEvent[]): Task[] {
  const thread = mainThread(events);
  if (!thread) return [];
  const own = events
    .filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts);
  const runs = own.filter((e) => e.name === 'RunTask');
  const origin = runs[0]?.ts ?? 0;
  return runs.map((run) => {
    const end = run.ts + (run.dur ?? 0);
    const inside = own.filter((e) => e !== run && e.ts >= run.ts && e.ts + (e.dur ?? 0) <= end);
    return {
      start: (run.ts - origin) / 1000,
      dur: (run.dur ?? 0) / 1000,
      parts: selfTimes(run, inside),
      inputs: inside.filter((e) => e.name === 'EventDispatch').map((e) => e.args?.data?.type ?? '?'),
      timer: inside.some((e) => e.name === 'TimerFire'),
      frame: inside.some((e) => e.name === 'UpdateLayoutTree' || e.name === 'Layout' || e.name === 'Paint'),
    };
  });
}

/**
 * Exclusive ms per kind of work: each event's own time (less its children's) goes to its kind, or to
 * the kind of the nearest enclosing event that has one; time outside any known event is `other`.
 */
function selfTimes(run: TraceEvent, inside: readonly TraceEvent[]): Record<string, number> {
  const ordered = [...inside].sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const stack: { e: TraceEvent; kind: string; child: number }[] = [{ e: run, kind: 'other', child: 0 }];
  const parts: Record<string, number> = {};
  const close = (top: { e: TraceEvent; kind: string; child: number }) => {
    parts[top.kind] = (parts[top.kind] ?? 0) + ((top.e.dur ?? 0) - top.child) / 1000;
  };
  for (const e of ordered) {
    while (stack.length > 1 && stack[stack.length - 1]!.e.ts + (stack[stack.length - 1]!.e.dur ?? 0) <= e.ts)
      close(stack.pop()!);
    const parent = stack[stack.length - 1]!;
    parent.child += e.dur ?? 0;
    stack.push({ e, kind: PART_OF[e.name] ?? parent.kind, child: 0 });
  }
  while (stack.length > 0) close(stack.pop()!);
  return parts;
}

export function longest(tasks: readonly Task[]): Task | null {
  return tasks.reduce<Task | null>((a, t) => (!a || t.dur > a.dur ? t : a), null);
}

/** Rounded figures of a task for the JSON line. */
export function taskFigures(task: Task | null): Record<string, unknown> {
  if (!task) return { longestTaskMs: null };
  const parts = Object.fromEntries(Object.entries(task.parts).map(([k, v]) => [k, roundTo(v, 1)]));
  return { longestTaskMs: roundTo(task.dur, 1), parts };
}
