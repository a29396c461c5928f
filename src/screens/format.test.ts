/*
 * Pins the exact text the screen formatters give for money, counts, land, grades, upkeep and
 * coverage. Money inputs are in 万元, and many cases sit at unit boundaries or around zero, where
 * rounding can change the unit or the sign.
 */
import { describe, expect, it } from 'vitest';
import {
  cfgStageName,
  covName,
  fmtInt,
  fmtLand,
  maintOf,
  moneyCn,
  signedInt,
  signedMoneyCn,
  ym,
} from './format';

describe('moneyCn', () => {
  it.each([
    [300, '300万'],
    [1500, '1.5千万'],
    [1000, '1.0千万'],
    [25000, '2.50亿'],
    [-2.5, '-2万'],
    [999.6, '1.0千万'],
    [9999.5, '1.00亿'],
    [-1500, '-1.5千万'],
    [123456789, '1.23万亿'],
    [0, '0万'],
    [-0.4, '0万'],
  ])('%s 万元 reads %s', (amount, text) => {
    // 999.6 rounds to 1000 before its unit is chosen, hence "1.0千万" and not "1000万"; -0.4 rounds
    // to zero and must lose its minus.
    expect(moneyCn(amount)).toBe(text);
  });
});

describe('fmtInt', () => {
  it.each([
    [8000, '8000'],
    [20000, '2.0万'],
    [9999.6, '10000'],
    [12345, '1.2万'],
    [-20000, '-2.0万'],
    [350000000, '3.50亿'],
    [2.5e12, '2.50万亿'],
    [0.4, '0'],
  ])('%s reads %s', (n, text) => {
    expect(fmtInt(n)).toBe(text);
  });

  it('keeps land at zero or above', () => {
    expect(fmtLand(-30)).toBe('0');
    expect(fmtLand(1382.5)).toBe('1383');
    expect(fmtLand(45000)).toBe('4.5万');
  });
});

describe('signed figures', () => {
  it.each([
    [340, '+340'],
    [-12345, '-1.2万'],
    [0, '+0'],
  ])('a count of %s reads %s', (n, text) => {
    expect(signedInt(n)).toBe(text);
  });

  it.each([
    [1740, '+1.7千万'],
    [-210, '-210万'],
    [0, '+0万'],
  ])('%s 万元 of change reads %s', (w, text) => {
    expect(signedMoneyCn(w)).toBe(text);
  });
});

describe('screen labels', () => {
  it('writes a month-axis value as year and month', () => {
    // An axis value is the year times twelve plus a month counted from zero, so adding 11 gives
    // December.
    expect(ym(2025 * 12)).toBe('2025年1月');
    expect(ym(2025 * 12 + 11)).toBe('2025年12月');
  });

  it.each([
    [0, '乡镇'],
    [9, '一线城市'],
    [10, '都市之巅'],
    [12, '都市之巅'],
    [-1, '—'],
  ])('grade %s is called %s', (stage, name) => {
    // Grade 10 is the last index, so 10 and 12 share the summit title, while -1 finds no entry and
    // gives the dash.
    expect(cfgStageName(stage)).toBe(name);
  });

  it('shows upkeep with the upkeep multiplier, rounded', () => {
    expect(maintOf({ maint: 2 })).toBe(2);
    // The expected values fit a factor near 1.2: 65 becomes 78, and 8 becomes 9.6, shown as 10.
    expect(maintOf({ maint: 65 })).toBe(78);
    expect(maintOf({ maint: 8 })).toBe(10);
  });

  it.each([
    ['edu', '教育'],
    ['health', '医疗'],
    ['safety', '治安'],
    ['env', '绿化'],
    ['other', 'other'],
  ])('coverage %s is labelled %s', (key, label) => {
    expect(covName(key)).toBe(label);
  });
});
