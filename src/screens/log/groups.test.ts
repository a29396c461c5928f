/*
 * Checks the chronicle's grouping and lookup helpers on plain data, without drawing a page.
 */
import { describe, expect, it } from 'vitest';
import type { LogEntry, LogType } from '../../state/types';
import { entryLook, groupLog, startsOpen } from './groups';

/**
 * Months count from 0, so m 10 is November.
 */
const entry = (y: number, m: number, title: string, type: LogType = 'go'): LogEntry => ({
  y,
  m,
  type,
  title,
  detail: '',
  effects: null,
});

describe('groupLog', () => {
  it('orders months newest first and keeps each month’s entries as written', () => {
    // The keys are 2024 * 12 + 10 = 24298, then 24299, and 2025 * 12 + 0 = 24300, so January sorts
    // directly above December across the year's end.
    const groups = groupLog([
      entry(2024, 10, 'nov-1'),
      entry(2024, 11, 'dec-1'),
      entry(2025, 0, 'jan-1'),
      entry(2024, 11, 'dec-2'),
      entry(2024, 10, 'nov-2'),
    ]);
    expect(groups.map((g) => [g.y, g.m, g.entries.map((e) => e.title)])).toEqual([
      [2025, 0, ['jan-1']],
      [2024, 11, ['dec-1', 'dec-2']],
      [2024, 10, ['nov-1', 'nov-2']],
    ]);
  });

  it('gives an empty chronicle no groups', () => {
    expect(groupLog([])).toEqual([]);
  });
});

describe('startsOpen', () => {
  it('opens the first three groups of every batch of twelve', () => {
    // Index 14 gives 14 % 12 = 2 and is open; 15 gives 3 and is closed.
    const open = Array.from({ length: 30 }, (_, i) => i).filter(startsOpen);
    expect(open).toEqual([0, 1, 2, 12, 13, 14, 24, 25, 26]);
  });
});

describe('entryLook', () => {
  // The last two types have no look of their own and fall back to the shared default.
  it.each([
    ['go', '利好', '📈', 'primary'],
    ['bad', '影响城市', '⚠️', 'bad'],
    ['rare', '重大事件', '★', 'accent'],
    ['chat', null, null, 'accent'],
    ['warn', '重大事件', '★', 'primary'],
    ['neutral', '重大事件', '★', 'primary'],
  ])('%s: label %s, mark %s, dot %s', (type, label, mark, dot) => {
    expect(entryLook(type)).toEqual({ label, mark, dot });
  });
});
