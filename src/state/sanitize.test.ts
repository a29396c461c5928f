import { describe, expect, it } from 'vitest';
import { sanitize } from './sanitize';
import { newState } from './store';
import type { HistoryRecord } from './types';

const rec = (t: number, p = 8000): HistoryRecord => ({
  t,
  p,
  f: 1500,
  g: 90,
  r: 40,
  s: 35,
  u: 5,
  h: 62,
  e: 70,
});

function historyAfterRepair(history: unknown): unknown {
  const saved: Record<string, unknown> = { ...JSON.parse(JSON.stringify(newState())), history };
  if (history === undefined) delete saved.history;
  return sanitize(saved)?.history;
}

describe('repairing the city history', () => {
  it.each([
    ['absent', undefined, []],
    ['not a list', { t: 1 }, []],
    ['text', 'oops', []],
    ['a sound list', [rec(24301), rec(24302, 8100)], [rec(24301), rec(24302, 8100)]],
    [
      'broken records',
      [
        rec(24301),
        null,
        'x',
        { t: 24302 },
        { ...rec(24303), p: 'many' },
        { ...rec(24304), t: 24304.5 },
        rec(24305),
      ],
      [rec(24301), rec(24305)],
    ],
    [
      'records out of order or repeated',
      [rec(24310), rec(24305), rec(24310, 1), rec(24311)],
      [rec(24310), rec(24311)],
    ],
    ['a number written as null', [rec(24301), { ...rec(24302), e: null }], [rec(24301)]],
  ])('%s', (_name, history, want) => expect(historyAfterRepair(history)).toEqual(want));
});
