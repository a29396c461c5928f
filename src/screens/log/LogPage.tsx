/*
 * Draws the city's chronicle as a list of collapsible months, with a button for earlier ones. The
 * page holds no state: which months are open, how many are shown and what a tap does all come from
 * its props. It cuts the list and resolves each month to plain values, which a kept month card
 * compares with the previous ones to decide whether to redraw.
 */
import { Fragment } from 'preact';
import type { LogEntry } from '../../state/types';
import { keepUnchanged } from '../keep';
import { MARKS } from '../../data/explain';
import { entryLook, titleMark, type LogGroup } from './groups';

/**
 * One digit per entry, in order: three entries with only the second unread give "010". An entry
 * marked read in place still compares equal to itself, whereas this string is a snapshot that
 * differs.
 */
function unreadMarks(group: LogGroup): string {
  return group.entries.map((e) => (e.unread ? '1' : '0')).join('');
}

function EntryEffects({ entry }: { entry: LogEntry }) {
  // Effects may be absent, which is treated like an empty list, so no empty block is drawn.
  const effects = entry.effects ?? [];
  if (effects.length === 0) return null;
  return (
    <div class="log-effects">
      {effects.map((fx, i) => (
        <Fragment key={i}>
          {i > 0 ? '\u3000' : null}
          <span class={fx.pos ? 'good' : 'bad'}>{fx.t}</span>
        </Fragment>
      ))}
    </div>
  );
}

/** A review or promotion entry opens its dialog again; one not yet read says so. */
function Reopen({ entry, onReopen }: { entry: LogEntry; onReopen: (entry: LogEntry) => void }) {
  // The unread mark sits inside this button, so an unread entry of another sort shows none.
  if (!entry.annual && !entry.promo) return null;
  return (
    <button type="button" class="log-reopen" onClick={() => onReopen(entry)}>
      {entry.unread ? <span class="log-unread">{MARKS.unread}</span> : null}
      {MARKS.reopen} ›
    </button>
  );
}

function Entry({ entry, onReopen }: { entry: LogEntry; onReopen: (entry: LogEntry) => void }) {
  const look = entryLook(entry.type);
  // Chat entries return early: the title is the line said and the detail goes beneath it, without
  // date, effects or reopen button.
  if (entry.type === 'chat') {
    return (
      <li class={`log-entry dot-${look.dot} log-chat`}>
        <div class="log-line">{entry.title}</div>
        <div class="log-who muted">{entry.detail}</div>
      </li>
    );
  }
  // Null means the title stands alone, with neither mark nor leading space.
  const mark = titleMark(entry);
  return (
    <li class={`log-entry dot-${look.dot}`}>
      <div class="log-meta muted">
        {entry.y}年{entry.m + 1}月 · {look.label}
      </div>
      <div class="log-title">
        {mark === null ? (
          entry.title
        ) : (
          <>
            <span class="log-mark">{mark}</span> {entry.title}
          </>
        )}
      </div>
      {entry.detail ? <div class="log-detail">{entry.detail}</div> : null}
      <EntryEffects entry={entry} />
      <Reopen entry={entry} onReopen={onReopen} />
    </li>
  );
}

interface GroupProps {
  /**
   * All of these take part in the redraw check, the callbacks by identity, so a parent passing new
   * functions on each draw would redraw every month shown.
   */
  group: LogGroup;
  /** Which of its entries are unread, so reading one redraws the month. */
  unread: string;
  open: boolean;
  /**
   * Receives the state wanted, not the current one: tapping a closed month passes true.
   */
  onToggle: (key: number, open: boolean) => void;
  onReopen: (entry: LogEntry) => void;
}

/**
 * A month of the chronicle; a closed one draws only its header, so long chronicles stay quick, and a
 * month that did not change is not drawn again.
 */
const Group = keepUnchanged(function Group({ group, open, onToggle, onReopen }: GroupProps) {
  // `unread` is left out of the parameters above because it serves only the comparison; the
  // entries themselves supply the marks drawn.
  return (
    <section class="card log-group">
      <button type="button" class="log-head" aria-expanded={open} onClick={() => onToggle(group.key, !open)}>
        <span class="log-month">
          {group.y}年{group.m + 1}月
        </span>
        <span class="log-count muted">{group.entries.length} 条</span>
        <span class="log-arrow" aria-hidden="true">
          {open ? '▾' : '▸'}
        </span>
      </button>
      {open ? (
        <ol class="log-entries">
          {group.entries.map((entry, i) => (
            <Entry key={i} entry={entry} onReopen={onReopen} />
          ))}
        </ol>
      ) : null}
    </section>
  );
});

export interface LogPageProps {
  groups: readonly LogGroup[];
  /**
   * How many groups to draw, counted from the front of the list.
   */
  shown: number;
  /**
   * Also gets the position in the list, so the answer can depend on it.
   */
  isOpen: (group: LogGroup, index: number) => boolean;
  onToggle: (key: number, open: boolean) => void;
  onMore: () => void;
  /** Opens a review or promotion entry's dialog again. */
  onReopen: (entry: LogEntry) => void;
}

export function LogPage({ groups, shown, isOpen, onToggle, onMore, onReopen }: LogPageProps) {
  if (groups.length === 0) {
    return (
      <div class="page-body">
        <p class="log-empty muted">城市还很平静，一切风平浪静。</p>
      </div>
    );
  }
  // With 30 groups and 12 shown, 18 are left; a `shown` beyond the length gives 0, not a negative
  // count, and the button disappears.
  const left = Math.max(0, groups.length - shown);
  return (
    <div class="page-body log">
      {groups.slice(0, shown).map((group, i) => {
        // `isOpen` is called here and only its boolean is handed on, so a new `isOpen` function
        // alone does not redraw a month.
        return (
          <Group
            key={group.key}
            group={group}
            unread={unreadMarks(group)}
            open={isOpen(group, i)}
            onToggle={onToggle}
            onReopen={onReopen}
          />
        );
      })}
      {left > 0 ? (
        <button type="button" class="btn log-more" onClick={onMore}>
          加载更早记录（剩 {left} 个月）
        </button>
      ) : null}
    </div>
  );
}
