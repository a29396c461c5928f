import type { GameState, LogEntry } from './types';

/**
 * The chronicle is most of a save, and between two saves it only gains entries at the end and loses
 * the oldest at the front; entries never change once written. So the chronicle's JSON is kept from the
 * last save and only its ends are redone: a month-end save serialises just what is new.
 */
interface LogCache {
  entries: LogEntry[];
  /** JSON of the entries joined by commas, without the brackets. */
  body: string;
  /** ends[i]: offset in `body` just after entry i. */
  ends: number[];
}

let cache: LogCache | null = null;

function entryJson(entry: unknown): string {
  return JSON.stringify(entry) ?? 'null';
}

function rebuild(log: readonly LogEntry[]): LogCache {
  const ends: number[] = [];
  const parts: string[] = [];
  let at = 0;
  for (let i = 0; i < log.length; i++) {
    const text = entryJson(log[i]);
    at += (i ? 1 : 0) + text.length;
    parts.push(text);
    ends.push(at);
  }
  return { entries: [...log], body: parts.join(','), ends };
}

/** How many old entries the log dropped at the front, when it is the cached log moved on; else -1. */
function droppedFront(old: LogEntry[], log: readonly LogEntry[]): number {
  if (old.length === 0) return -1;
  const dropped = log.length === 0 ? -1 : old.indexOf(log[0]!);
  if (dropped < 0) return -1;
  const kept = old.length - dropped;
  if (kept > log.length) return -1;
  for (let i = 0; i < kept; i++) if (old[dropped + i] !== log[i]) return -1;
  return dropped;
}

function advance(c: LogCache, log: readonly LogEntry[], dropped: number): LogCache {
  const start = dropped === 0 ? 0 : c.ends[dropped - 1]! + 1;
  let body = c.body.slice(start);
  const ends = c.ends.slice(dropped).map((e) => e - start);
  let at = ends.length ? ends[ends.length - 1]! : 0;
  for (let i = c.entries.length - dropped; i < log.length; i++) {
    const text = entryJson(log[i]);
    const sep = ends.length ? ',' : '';
    body += sep + text;
    at += sep.length + text.length;
    ends.push(at);
  }
  return { entries: [...log], body, ends };
}

function logText(log: readonly LogEntry[]): string {
  const dropped = cache ? droppedFront(cache.entries, log) : -1;
  cache = cache && dropped >= 0 ? advance(cache, log, dropped) : rebuild(log);
  return `[${cache.body}]`;
}

const LOG_MARK = '\u0000chronicle\u0000';

/** Exactly JSON.stringify(state), much faster for a long chronicle. */
export function saveText(state: GameState): string {
  if (!Array.isArray(state.log)) return JSON.stringify(state);
  const head = JSON.stringify({ ...state, log: LOG_MARK });
  const at = head.indexOf(JSON.stringify(LOG_MARK));
  if (at < 0) return JSON.stringify(state);
  return head.slice(0, at) + logText(state.log) + head.slice(at + JSON.stringify(LOG_MARK).length);
}
