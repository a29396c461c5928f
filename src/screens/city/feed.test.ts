/*
 * Checks the helpers that pick and label chronicle entries for the city page, using a short log
 * that mixes chatter with other entry types. The log is written oldest first, as the game appends
 * to it, so expected lists read in the opposite direction.
 */
import { describe, expect, it } from 'vitest';
import type { LogEntry, LogType } from '../../state/types';
import { entryDate, honourChips, newsBadge, recentChatter, recentNews } from './feed';

/**
 * Type and title are all that vary; the titles identify entries in the results.
 */
const entry = (type: LogType, title: string): LogEntry => ({
  y: 2025,
  m: 2,
  type,
  title,
  detail: '',
  effects: null,
});

describe('city page feed', () => {
  const log = [
    entry('go', 'a'),
    entry('chat', 'c1'),
    entry('bad', 'b'),
    entry('chat', 'c2'),
    entry('rare', 'r'),
    entry('warn', 'w'),
    entry('chat', 'c3'),
  ];

  it('shows the newest three entries that are not chatter, newest first', () => {
    // Chatter is skipped without using up a place: c3 and c2 are passed over and b still makes the
    // three.
    expect(recentNews(log).map((e) => e.title)).toEqual(['w', 'r', 'b']);
  });

  it('shows the two newest chatter lines, newest first', () => {
    expect(recentChatter(log).map((e) => e.title)).toEqual(['c3', 'c2']);
  });

  it('has no news in a chronicle of chatter only', () => {
    const chatter = [entry('chat', 'c1')];
    expect(recentNews(chatter)).toEqual([]);
    expect(recentChatter(chatter)).toHaveLength(1);
  });

  it.each<[LogType, string, string]>([
    ['go', '利好', 'good'],
    ['bad', '影响', 'bad'],
    ['rare', '重大', 'accent'],
    ['warn', '重大', 'neutral'],
    ['neutral', '重大', 'neutral'],
  ])('badges a %s entry as %s', (type, text, tone) => {
    expect(newsBadge(type)).toEqual({ text, tone });
  });

  it('dates an entry by its calendar month', () => {
    // Months are stored from 0, so 11 is December.
    expect(entryDate({ y: 2026, m: 11 })).toBe('2026年12月');
  });

  it('puts reputation before honours, and only when there is some', () => {
    // 12.6 is rounded to 13, while zero or negative reputation yields no chip.
    expect(honourChips({ rep: 12.6, honors: ['宜居城市银奖'] })).toEqual(['⭐ 美誉度 13', '🏆 宜居城市银奖']);
    expect(honourChips({ rep: 0, honors: [] })).toEqual([]);
    expect(honourChips({ rep: -5, honors: ['进步最快县市'] })).toEqual(['🏆 进步最快县市']);
  });
});
