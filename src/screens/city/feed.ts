/*
 * Prepares chronicle entries and honours for display on the city page. Chatter and news come from
 * the same log through one backward scan with opposite filters, so an entry belongs to exactly one
 * of the two lists.
 */
import { num } from '../../core/clamp';
import { roundHalfUp } from '../../core/round';
import type { GameState, LogEntry, LogType } from '../../state/types';
import type { Tone } from '../dialog';

/** The newest entries that pass the filter, newest first. */
function newest(log: readonly LogEntry[], count: number, keep: (e: LogEntry) => boolean): LogEntry[] {
  const out: LogEntry[] = [];
  // Entries are appended, so scanning from the end gives newest first and stops once count are
  // found. A short or empty log gives fewer.
  for (let i = log.length - 1; i >= 0 && out.length < count; i--) {
    const entry = log[i] as LogEntry;
    if (keep(entry)) out.push(entry);
  }
  return out;
}

export function recentChatter(log: readonly LogEntry[]): LogEntry[] {
  return newest(log, 2, (e) => e.type === 'chat');
}

export function recentNews(log: readonly LogEntry[]): LogEntry[] {
  return newest(log, 3, (e) => e.type !== 'chat');
}

export function newsBadge(type: LogType): { text: string; tone: Tone } {
  if (type === 'go') return { text: '利好', tone: 'good' };
  if (type === 'bad') return { text: '影响', tone: 'bad' };
  // Every remaining type shares this text; only rare gets the accent tone.
  return { text: '重大', tone: type === 'rare' ? 'accent' : 'neutral' };
}

export function entryDate(e: Pick<LogEntry, 'y' | 'm'>): string {
  return `${e.y}年${e.m + 1}月`;
}

export function honourChips(state: Pick<GameState, 'rep' | 'honors'>): string[] {
  const chips: string[] = [];
  const rep = num(state.rep);
  if (rep > 0) chips.push(`⭐ 美誉度 ${roundHalfUp(rep)}`);
  for (const title of state.honors ?? []) chips.push(`🏆 ${title}`);
  return chips;
}
