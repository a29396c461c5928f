/*
 * Checks the small texts under the stat cards one function at a time, then the six cards together.
 * Most cases sit on or just beside a limit, or have two rules apply at once, so they pin both the
 * limits and the order in which the rules are tried. The city and report fixtures fill in whatever
 * a case leaves out.
 */
import { describe, expect, it } from 'vitest';
import type { HappinessBreakdown } from '../../state/types';
import { city, report } from './fixture';
import { barFill, envSub, happSub, popSub, statCards, unempSub } from './subLines';

/**
 * Each value here stays on the quiet side of its limit, so a case overrides only what it tests.
 */
const calmMood: HappinessBreakdown = { unemp: 0, cov: 10, env: 0, conv: 2, tax: 0, house: 0, unempPen: 0 };

describe('happiness sub-line', () => {
  // Drags need to pass their limit, so a tax of exactly -8 stays calm, while convenience at 6 and
  // services at 24 count on reaching theirs.
  it.each<[string, Partial<HappinessBreakdown>, string]>([
    ['heavy taxes', { tax: -8.1 }, '受「税负重」拖累'],
    ['taxes at the edge', { tax: -8 }, '整体平稳'],
    ['joblessness', { unempPen: -0.1 }, '受「失业偏高」拖累'],
    ['crowding', { house: -5.1 }, '受「住房紧张」拖累'],
    ['a dirty town', { env: -3.1 }, '受「环境差」拖累'],
    ['two drags, in rule order', { env: -4, tax: -9 }, '受「税负重、环境差」拖累'],
    ['only the first two of three drags', { tax: -9, unempPen: -1, house: -6 }, '受「税负重、失业偏高」拖累'],
    ['convenience', { conv: 6 }, '生活便利、民生向好'],
    ['services', { cov: 24 }, '民生设施较完善'],
    ['convenience before services', { conv: 6, cov: 30 }, '生活便利、民生向好'],
    ['a drag outweighs convenience', { conv: 9, house: -6 }, '受「住房紧张」拖累'],
    ['nothing special', {}, '整体平稳'],
  ])('%s', (_case, over, text) => {
    expect(happSub({ happBreak: { ...calmMood, ...over } })).toBe(text);
  });

  it('is empty before the first month', () => {
    expect(happSub({})).toBe('');
  });
});

describe('unemployment sub-line', () => {
  // 5000 in the labour force − 160 hidden − 4800 employed leaves 40 idle.
  const idle40 = report({ labor: 5000, hidden: 160, employed: 4800 });
  // The vacancy case also has 50 idle people, which shows that vacancies are named first. With 30
  // hidden and 90 employed out of 100 the count would be −20; it is held at 0 and reads as full
  // employment.
  it.each([
    ['tight, with a report', 0.13, idle40, '⚠ 就业偏紧 · 40 人待业'],
    ['tight, before the first month', 0.13, null, '⚠ 就业偏紧'],
    ['exactly 12% is not tight', 0.12, idle40, '失业 40 人待业'],
    ['vacancies', 0.05, report({ vacant: 320.4, labor: 100, employed: 50 }), '320 岗位空缺待招'],
    ['idle people at the rate floor', 0.02, idle40, '失业 40 人待业'],
    ['nobody idle', 0.02, report({ labor: 100, employed: 100 }), '充分就业'],
    ['more hidden than idle', 0.02, report({ labor: 100, hidden: 30, employed: 90 }), '充分就业'],
    ['before the first month', 0.05, null, ''],
    ['many idle', 0.2, report({ labor: 200000, employed: 150000 }), '⚠ 就业偏紧 · 5.0万 人待业'],
  ])('%s', (_case, unemp, rep, text) => {
    expect(unempSub({ unemp }, rep)).toBe(text);
  });
});

describe('other sub-lines', () => {
  // Rounding comes before the sign, so -0.4 reads as +0 rather than as a loss.
  it.each([
    [21.4, '上月净变 +21'],
    [0, '上月净变 +0'],
    [-0.4, '上月净变 +0'],
    [-35.6, '上月净变 -36'],
    [15000, '上月净变 +1.5万'],
  ])('population change %s reads %s', (change, text) => {
    expect(popSub(report({ popChange: change }))).toBe(text);
  });

  it('leaves the population sub-line empty before the first month', () => {
    expect(popSub(null)).toBe('');
  });

  it('shows green cover only when there is some', () => {
    // 0.305 is 30.5 percent, and the half rounds up to 31.
    expect(envSub({ cov: { edu: 0, health: 0, safety: 0, env: 0.305 } })).toBe('绿色覆盖 31%');
    expect(envSub({ cov: { edu: 0, health: 0, safety: 0, env: 0 } })).toBe('');
  });

  it('fills bars between 2 and 100 percent', () => {
    // NaN must end at the floor of 2, since the result goes straight into a CSS width.
    expect([barFill(0), barFill(1.5), barFill(57), barFill(8000), barFill(Number.NaN)]).toEqual([
      2, 2, 57, 100, 2,
    ]);
  });
});

describe('stat cards', () => {
  it('show placeholders before the first month', () => {
    // Without a report the industry sub-line keeps its two labels and leaves both amounts blank,
    // hence the double space expected below.
    const cards = statCards(city({ boom: 0, boomVal: '' }));
    expect(cards.map((c) => [c.label, c.value, c.sub])).toEqual([
      ['👥 人口', '8000', ''],
      ['💼 失业率', '5.0%', ''],
      ['😊 幸福度', '62', ''],
      ['🍃 环境', '70', '绿色覆盖 40%'],
      ['🏭 产业', '—', '工业  · 商业 '],
      ['📈 景气周期', '—', ''],
    ]);
  });

  it('show the last report once there is one', () => {
    const cards = statCards(
      city({
        unemp: 0.0581,
        boom: 116.4,
        boomVal: '繁荣',
        lastReport: report({ gdp: 3712, gdpInd: 469, gdpCom: 2516 }),
      }),
    );
    // The population card is skipped here; the rate 0.0581 becomes 5.81 and shows as 5.8%.
    expect(cards.slice(1).map((c) => [c.value, c.sub])).toEqual([
      ['5.8%', '充分就业'],
      ['62', ''],
      ['70', '绿色覆盖 40%'],
      ['3.7千万', '工业 469万 · 商业 2.5千万'],
      ['繁荣', '116 点'],
    ]);
    // The industry card's bar follows the boom figure, not output: 116.4 is cut to 100.
    expect(cards[4]?.bar).toBe(100);
  });
});
