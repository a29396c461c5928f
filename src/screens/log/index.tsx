import { get } from '../../state/store';
import type { LogEntry } from '../../state/types';
import { drawPage } from '../tabs';
import { groupLog, LOG_BATCH, startsOpen, type LogGroup } from './groups';
import { LogPage } from './LogPage';
import { reopenEntry } from './reopen';
import { readCount } from './unread';
import './log.css';

export { openFinanceDetail } from './financeDetail';
export { reportHTML } from './report';

/** Groups drawn so far and the groups the player opened or closed; a redraw of the page resets both. */
let shown = LOG_BATCH;
const toggled = new Map<number, boolean>();

function isOpen(group: LogGroup, index: number): boolean {
  return toggled.get(group.key) ?? startsOpen(index);
}

/**
 * The grouping of the last chronicle drawn: entries are only added at the end and dropped from the
 * front, so the same length with the same first and last entries is the same chronicle.
 */
let grouped: {
  log: readonly LogEntry[];
  /** Reading an entry puts a read copy in its place. */
  reads: number;
  length: number;
  first?: LogEntry;
  last?: LogEntry;
  groups: LogGroup[];
} | null = null;

function groupsOf(log: readonly LogEntry[]): LogGroup[] {
  const same =
    grouped?.log === log &&
    grouped.reads === readCount() &&
    grouped.length === log.length &&
    grouped.first === log[0] &&
    grouped.last === log[log.length - 1];
  if (!same || !grouped)
    grouped = {
      log,
      reads: readCount(),
      length: log.length,
      first: log[0],
      last: log[log.length - 1],
      groups: groupLog(log),
    };
  return grouped.groups;
}

function toggle(key: number, open: boolean): void {
  toggled.set(key, open);
  draw();
}

function reopen(entry: LogEntry): void {
  reopenEntry(entry);
  draw();
}

function more(): void {
  shown += LOG_BATCH;
  draw();
}

/**
 * Draws the page as it stands. The scroll offset stays where it was (the page does not anchor its
 * scrolling to the content, see log.css), held to the new height by the browser.
 */
function draw(): void {
  drawPage(
    'log',
    <LogPage
      groups={groupsOf(get().log)}
      shown={shown}
      isOpen={isOpen}
      onToggle={toggle}
      onMore={more}
      onReopen={reopen}
    />,
  );
}

/** Draws the chronicle page from its first batch of months. */
export function renderLog(): void {
  shown = LOG_BATCH;
  toggled.clear();
  draw();
}
