/*
 * Checks the words and the alarm marks of the housing line, and the number of people that queued
 * homes will hold. The first suite goes through the line helper, which flattens the segments into
 * one text and a list of the alarmed pieces, so a piece that loses its alarm fails even with the
 * right words. The second calls pendingHousing directly. Capacities come from the real building
 * table, so changing a home's capacity there changes the sums expected here.
 */
import { describe, expect, it } from 'vitest';
import type { BuildEntry } from '../../state/types';
import { housingLine, pendingHousing } from './housing';

const order = (id: string, qty: number): BuildEntry => ({ id, qty, cost: 0, done: 0 });

/**
 * The empty queue stands before the spread so that a case's own buildQueue replaces it. A null
 * from housingLine passes straight through.
 */
function line(over: { houseCap?: number; houseShort?: number; pop: number; buildQueue?: BuildEntry[] }) {
  const parts = housingLine({ buildQueue: [], ...over });
  return (
    parts && {
      text: parts.map((p) => p.text).join(''),
      alarms: parts.filter((p) => p.alarm).map((p) => p.text),
    }
  );
}

describe('housing line', () => {
  // The crowded case sits exactly on the limit, 1.1 × 10000 = 11000, which pins the limit as
  // inclusive; 8240 on 8000 stays below 8800 and still counts as a shortage of 240.
  it.each([
    ['room to spare', { houseCap: 9320, houseShort: 0, pop: 8021 }, '🏠 住房容量 9320 人 · 富余 1299 人', []],
    [
      'exactly full, not short',
      { houseCap: 8000, houseShort: 0, pop: 8000 },
      '🏠 住房容量 8000 人 · 富余 0 人',
      [],
    ],
    [
      'a small shortage',
      { houseCap: 8000, houseShort: 0.03, pop: 8240 },
      '🏠 住房容量 8000 人 · 紧张！缺口 240 人',
      ['紧张！缺口 240 人'],
    ],
    [
      'crowded to 110%',
      { houseCap: 10000, houseShort: 0.1, pop: 11000 },
      '🏠 住房容量 1.0万 人 · 已满！人口增长被住房锁死',
      ['已满！人口增长被住房锁死'],
    ],
    [
      'short while under capacity (shortage counted elsewhere)',
      { houseCap: 9000, houseShort: 0.01, pop: 8500 },
      '🏠 住房容量 9000 人 · 紧张！缺口 0 人',
      ['紧张！缺口 0 人'],
    ],
  ])('%s', (_case, state, text, alarms) => {
    expect(line(state)).toEqual({ text, alarms });
  });

  it('mentions housing under construction', () => {
    // Two village houses at 220 and one high house at 8000 make 8440; the factories add nothing.
    const queue = [order('village_house', 2), order('high_house', 1), order('factory', 3)];
    expect(line({ houseCap: 9320, houseShort: 0, pop: 8021, buildQueue: queue })?.text).toBe(
      '🏠 住房容量 9320 人（另有在建可容 8440 人） · 富余 1299 人',
    );
  });

  it('is left out while the city has no housing figure', () => {
    // A missing capacity and a capacity of 0 must read alike.
    expect(line({ pop: 8000 })).toBeNull();
    expect(line({ houseCap: 0, pop: 8000 })).toBeNull();
  });
});

describe('housing under construction', () => {
  // For mid_house, 0 is raised to 1 and 1.5 rounds to 2, so 3 homes at 1000 make 3000.
  it.each([
    ['residential orders only', [order('village_house', 2), order('factory', 5)], 440],
    ['a quantity rounds, and counts at least once', [order('mid_house', 0), order('mid_house', 1.5)], 3000],
    ['unknown kinds count for nothing', [order('no_such_kind', 4)], 0],
    ['an empty queue', [], 0],
  ])('%s', (_case, queue, people) => {
    expect(pendingHousing({ buildQueue: queue })).toBe(people);
  });
});
