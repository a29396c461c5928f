/*
 * Checks the three steps a tax rate passes through: storing it within its range, reading all three
 * rates as one stance and multiplier, and chronicling a committed change. Storing and chronicling
 * are separate calls, so `recordTaxChange` is tested with rates that were never passed to
 * `setTax`. The fresh state before each test starts in month 0 of 2025 with an empty log, which
 * fixes the expected month value of 24300.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newState } from '../../state/store';
import type { GameState } from '../../state/types';
import { recordTaxChange, setTax, taxNorm } from './tax';

let s: GameState;
beforeEach(() => {
  s = newState();
});

describe('setTax', () => {
  // Infinity is clamped like any large number, and 27.4 shows that fractions are kept rather than
  // rounded.
  it.each([
    ['vat', 25, 17],
    ['pit', -3, 0],
    ['cit', 27.4, 27.4],
    ['cit', Number.POSITIVE_INFINITY, 30],
  ] as const)('%s %d is stored as %d', (key, value, stored) => {
    setTax(s, key, value);
    expect(s.tax[key]).toBe(stored);
  });

  it('writes nothing to the chronicle', () => {
    setTax(s, 'vat', 16);
    expect(s.log).toHaveLength(0);
  });
});

describe('taxNorm', () => {
  // Null marks a figure the row does not check. The rows probe the edges of the stances: VAT 15
  // alone normalises to exactly 0.5 and stays moderate, while 16 gives 0.75 and is heavy. At 10,
  // 20, 4 the average is −0.5833, yet the untouched income tax holds the maximum at 0, so the
  // stance is not light.
  it.each([
    [13, 25, 4, '适中', 0, 1],
    [17, 0, 0, '重税负', -0.1212, 0.9473],
    [15, 27, 9, '重税负', 0.4515, 0.9429],
    [12, 24, 3, '适中', -0.1803, null],
    [11, 22, 2, '轻税负', -0.4273, 1.0365],
    [10, 20, 4, '适中', -0.5833, null],
    [0, 0, 0, '轻税负', null, 1.0691],
    [16, 25, 4, '重税负', null, null],
    [13, 28, 4, '重税负', null, null],
    [13, 25, 10, '重税负', null, null],
    [15, 25, 4, '适中', null, null],
    [13, 27, 4, '适中', null, null],
    [13, 25, 9, '适中', null, null],
  ])('VAT %d, CIT %d, PIT %d: %s', (vat, cit, pit, stance, avg, taxMod) => {
    s.tax = { vat, cit, pit };
    const n = taxNorm(s);
    expect(n.stance).toBe(stance);
    if (avg !== null) expect(n.avg).toBeCloseTo(avg, 4);
    if (taxMod !== null) expect(n.taxMod).toBeCloseTo(taxMod, 4);
  });

  it('normalises each rate around its default with fixed half-widths, clamped to ±1', () => {
    s.tax = { vat: 17, cit: 0, pit: 0 };
    const n = taxNorm(s);
    expect([n.nvat, n.ncit]).toEqual([1, -1]);
    // The half-width is 11 on both sides of the default 4, so a rate of 0 reaches only −4/11 and
    // not −1.
    expect(n.npit).toBeCloseTo(-4 / 11, 12);
    expect(n.max).toBe(1);
    s.tax = { vat: 15, cit: 27, pit: 9 };
    const m = taxNorm(s);
    expect([m.nvat, m.ncit]).toEqual([0.5, 0.4]);
    expect(m.npit).toBeCloseTo(5 / 11, 12);
  });
});

describe('recordTaxChange', () => {
  it('chronicles a raise measured from the default rate', () => {
    expect(recordTaxChange(s, 'vat', 15)).toBe(true);
    expect(s.log).toEqual([
      {
        y: 2025,
        m: 0,
        type: 'bad',
        title: '税率调整：增值税',
        detail:
          '增值税上调 2 个百分点至 15%。工商业者叫苦、部分企业推迟扩产，市民开始抱怨税负重——产业活力与幸福感将逐月承压。',
        effects: [{ t: '增值税 → 15%', pos: false }],
      },
    ]);
    // The month is stored as a running count: 2025 × 12 + 0 = 24300.
    expect(s.taxLog.vat).toEqual({ v: 15, m: 24300 });
  });

  it('writes a release at the default rate as a lowering by 0 points', () => {
    // Only a rate above the default counts as a raise, so the default itself takes the lowering
    // text.
    recordTaxChange(s, 'pit', 4);
    const e = s.log.at(-1);
    expect(e?.type).toBe('go');
    expect(e?.detail).toBe(
      '个人所得税下调 0 个百分点至 4%。企业松一口气、投资意愿回升，市民可支配收入变多——税收减少，财政承压。',
    );
    expect(e?.effects).toEqual([{ t: '个人所得税 → 4%', pos: true }]);
  });

  it('measures a cut from the default, not from the previous rate', () => {
    recordTaxChange(s, 'cit', 20);
    s.month = 1;
    recordTaxChange(s, 'cit', 22);
    expect(s.log.at(-1)?.detail.startsWith('企业所得税下调 3 个百分点至 22%。')).toBe(true);
  });

  // Within a month a difference under 2 is dropped and leaves the record as it was. In 15, 16, 17
  // the 16 is skipped, so 17 is compared with 15 and written.
  it.each([
    ['15 then 16 in one month', [15, 16], 1],
    ['15 then 17 in one month', [15, 17], 2],
    ['15, 16, 17 in one month: each compared with the last written rate', [15, 16, 17], 2],
    ['16 then 14.5 in one month', [16, 14.5], 1],
  ])('%s gives %d entries', (_name, rates, entries) => {
    for (const v of rates) recordTaxChange(s, 'vat', v);
    expect(s.log).toHaveLength(entries);
  });

  it('writes the same rate again in the following month', () => {
    recordTaxChange(s, 'vat', 16);
    // The month has to change before the same rate is written again; until then the difference of
    // 0 suppresses it.
    expect(recordTaxChange(s, 'vat', 16)).toBe(false);
    s.month = 1;
    expect(recordTaxChange(s, 'vat', 16)).toBe(true);
    expect(s.log).toHaveLength(2);
  });

  it('keeps each tax on its own record', () => {
    recordTaxChange(s, 'vat', 15);
    recordTaxChange(s, 'cit', 26);
    expect(s.log).toHaveLength(2);
  });

  it('treats a bare number from an old save as a rate without a month', () => {
    // A bare number is read with month −1, which never equals the current month, so even an
    // unchanged rate is written and the record takes the object form.
    (s.taxLog as Record<string, unknown>).vat = 15;
    expect(recordTaxChange(s, 'vat', 15)).toBe(true);
    expect(s.taxLog.vat).toEqual({ v: 15, m: 24300 });
  });
});
