/*
 * Checks the starting city, the capped chronicle and the money, population and date labels. Apart
 * from the building ids, the expectations are literal values, so a change to the start town, its
 * land costs or the default tax shows up here. The chronicle tests take a fresh state before each
 * case because addLog changes the state it is handed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BUILDINGS } from '../data/buildings';
import { addLog, newState } from './store';
import type { GameState } from './types';
import { dateStr, fmtMoney, fmtPop, monthStr } from './format';

describe('a new game', () => {
  it('holds the start town', () => {
    const s = newState();
    expect(Object.keys(s.buildings)).toEqual(BUILDINGS.map((k) => k.id));
    const standing = Object.fromEntries(
      Object.entries(s.buildings)
        .filter(([, b]) => b.n > 0)
        .map(([id, b]) => [id, b.n]),
    );
    expect(standing).toEqual({
      village_house: 6,
      night_market: 2,
      workshop: 3,
      farmers_market: 2,
      shop_street: 1,
      primary_school: 1,
      clinic: 1,
      kindergarten: 1,
      police_station: 1,
      park: 1,
    });
    expect(s.landUsed).toBe(117);
    expect(s.funds).toBe(1500);
    expect(s.pop).toBe(8000);
    expect(dateStr(s)).toBe('2025年1月1日');
  });

  it('shares no record with another new game', () => {
    const a = newState();
    const b = newState();
    // One write each into the tax, a building slot and the settings. newState must build these
    // nested records anew on each call; with a shared tax table b.tax.vat would read 1 instead of
    // 13.
    a.tax.vat = 1;
    a.buildings.park!.n = 9;
    a.settings.speed = 4;
    expect(b.tax.vat).toBe(13);
    expect(b.buildings.park!.n).toBe(1);
    expect(b.settings.speed).toBe(1);
  });
});

describe('the chronicle', () => {
  let s: GameState;
  beforeEach(() => {
    s = newState();
  });

  it('keeps the newest 900 entries', () => {
    // 901 entries, #0 to #900, overflow the cap by one, so just #0 goes and #1 becomes the first.
    for (let i = 0; i < 901; i++) addLog(s, 'neutral', `#${i}`);
    expect(s.log).toHaveLength(900);
    expect(s.log[0]!.title).toBe('#1');
  });

  it('stores absent detail and effects as "" and none, an empty list as given', () => {
    addLog(s, 'go', 'a');
    addLog(s, 'bad', 'b', 'x', []);
    expect(s.log.map((e) => [e.detail, e.effects])).toEqual([
      ['', null],
      ['x', []],
    ]);
  });

  it('stamps entries with the state date', () => {
    Object.assign(s, { year: 2026, month: 3 });
    addLog(s, 'warn', 't');
    expect(s.log[0]).toMatchObject({ y: 2026, m: 3 });
  });
});

describe('formatters', () => {
  // Amounts count in 万, so 12345 is 1.23 亿. The 999.6 row pins an edge: it rounds to 1000 yet
  // stays in 万 and does not move up to 千万.
  it.each([
    [1500, '1.5 千万'],
    [250, '250 万'],
    [12345, '1.23 亿'],
    [-20000, '-2.00 亿'],
    [120000000, '1.20 万亿'],
    [999.6, '1000 万'],
    [0, '0 万'],
    [-1500, '-1.5 千万'],
    [100000000, '1.00 万亿'],
  ])('fmtMoney(%d) = %s', (w, want) => expect(fmtMoney(w)).toBe(want));

  it.each([
    [8000, '8000'],
    [12345, '1.2 万'],
    [35000000, '3500.0 万'],
    [9999.6, '10000'],
    [123456789, '1.23 亿'],
  ])('fmtPop(%d) = %s', (p, want) => expect(fmtPop(p)).toBe(want));

  it('month and date labels', () => {
    expect(monthStr({ year: 2025, month: 0 })).toBe('2025年1月');
    expect(dateStr({ year: 2025, month: 0, day: 15 })).toBe('2025年1月15日');
    // Months count from 0, so 11 is December, and a date without a day is labelled as the 1st.
    expect(dateStr({ year: 2025, month: 11 })).toBe('2025年12月1日');
  });
});
