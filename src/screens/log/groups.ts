import type { LogEntry, LogType } from '../../state/types';

/** Month groups drawn per batch on the chronicle page. */
export const LOG_BATCH = 12;
/** In every drawn batch this many groups start open. */
export const OPEN_PER_BATCH = 3;

/** One month of the chronicle: its entries in the order they were written. */
export interface LogGroup {
  /** Month axis of the group. */
  key: number;
  y: number;
  m: number;
  entries: LogEntry[];
}

/** Groups the chronicle by month, newest month first. */
export function groupLog(log: readonly LogEntry[]): LogGroup[] {
  const byMonth = new Map<number, LogGroup>();
  for (const entry of log) {
    const key = entry.y * 12 + entry.m;
    let group = byMonth.get(key);
    if (!group) {
      group = { key, y: entry.y, m: entry.m, entries: [] };
      byMonth.set(key, group);
    }
    group.entries.push(entry);
  }
  return [...byMonth.values()].sort((a, b) => b.key - a.key);
}

/** Whether the group at this place in the list starts open: the first few of each batch do. */
export function startsOpen(index: number): boolean {
  return index % LOG_BATCH < OPEN_PER_BATCH;
}

export type DotTone = 'primary' | 'bad' | 'accent';

/** How an entry type reads in the chronicle; chat has neither label nor mark. */
export interface EntryLook {
  label: string | null;
  mark: string | null;
  dot: DotTone;
}

const LOOKS: Partial<Record<LogType, EntryLook>> = Object.freeze({
  go: Object.freeze({ label: '利好', mark: '📈', dot: 'primary' }),
  bad: Object.freeze({ label: '影响城市', mark: '⚠️', dot: 'bad' }),
  rare: Object.freeze({ label: '重大事件', mark: '★', dot: 'accent' }),
  chat: Object.freeze({ label: null, mark: null, dot: 'accent' }),
});

const OTHER: EntryLook = Object.freeze({ label: '重大事件', mark: '★', dot: 'primary' });

export function entryLook(type: LogType | string): EntryLook {
  return LOOKS[type as LogType] ?? OTHER;
}

/** Emoji and pictograph blocks: the arrows-to-symbols range of the BMP and the emoji planes. */
function isPictograph(codePoint: number): boolean {
  return (codePoint >= 0x2190 && codePoint <= 0x2bff) || (codePoint >= 0x1f000 && codePoint <= 0x1faff);
}

/** The mark before an entry's title; a title that already opens with its own emoji gets none. */
export function titleMark(entry: Pick<LogEntry, 'type' | 'title'>): string | null {
  const first = String(entry.title).codePointAt(0);
  return first !== undefined && isPictograph(first) ? null : entryLook(entry.type).mark;
}
