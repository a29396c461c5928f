/*
 * Checks the land pickers' option lists without any DOM: tier quantities by grade, labels, prices,
 * and which options are disabled. States come from a fresh game with a few fields overridden. The
 * all-in amount is also put to expandLand, so that what the picker offers and what the rule
 * accepts can't drift apart.
 */
import { describe, expect, it } from 'vitest';
import { expandLand, landCostPerMu } from '../../rules/works/land';
import { newState } from '../../state/store';
import type { GameState } from '../../state/types';
import { acquisitionCost, acquisitionOptions, saleOptions, tierBand, tierLabel } from './landTiers';

/**
 * landUsed starts at 0 so that built land doesn't cut into the reserve unless a test says so.
 */
function town(over: Partial<GameState>): GameState {
  return { ...newState(), landUsed: 0, ...over };
}

const labels = (options: { label: string }[]) => options.map((o) => o.label);
const disabled = (options: { disabled: boolean }[]) => options.map((o) => o.disabled);

describe('tier quantities', () => {
  it.each([
    [1500, '1500 亩'],
    [7500, '7500 亩'],
    [10000, '1 万亩'],
    [15000, '1.5 万亩'],
    [600000, '60 万亩'],
  ])('%d reads %s', (mu, label) => {
    expect(tierLabel(mu)).toBe(label);
  });

  // The grades sit on both sides of each band edge, 1/2, 3/4, 6/7 and 9/10, since upTo is
  // inclusive.
  it.each([
    [0, 1500, 1500],
    [1, 1500, 1500],
    [2, 7500, 3000],
    [3, 7500, 3000],
    [4, 15000, 7500],
    [6, 15000, 7500],
    [7, 30000, 15000],
    [9, 30000, 15000],
    [10, 75000, 75000],
  ])('grade %d starts acquisition at %d and sale at %d', (stage, buy, sell) => {
    expect(tierBand(stage).buy[0]).toBe(buy);
    expect(tierBand(stage).sell[0]).toBe(sell);
  });
});

describe('acquisition picker', () => {
  it('with no money offers every tier and the all-in option disabled', () => {
    const options = acquisitionOptions(town({ funds: 0 }));
    expect(disabled(options)).toEqual([true, true, true, true, true]);
    expect(options[4]?.label).toBe('⚡ 全部征地（当前资金不足）');
  });

  it('treats a deficit like empty coffers', () => {
    const options = acquisitionOptions(town({ funds: -5000 }));
    expect(options[4]).toMatchObject({ label: '⚡ 全部征地（当前资金不足）', disabled: true });
  });

  // Funds equal the rounded charge for 3000 mu, and a tier is disabled when funds are strictly
  // less, so the second tier is still open.
  it('enables exactly the tiers the funds cover, and spends the rest on the all-in option', () => {
    const p = landCostPerMu(0);
    const funds = Math.round(p * 3000);
    const options = acquisitionOptions(town({ funds }));
    expect(disabled(options)).toEqual([false, false, true, true, false]);
    const all = Math.floor(funds / p);
    expect(options[4]?.mu).toBe(all);
    expect(options[4]?.label).toMatch(new RegExp(`^⚡ 全部征地 ${all} 亩 · `));
  });

  // At about 1.12 per mu, 790.86 divides out to 706 mu, but those would be charged at 791, so 705
  // mu for 790 is the most on offer.
  it('offers as all-in no more than the funds pay for once the cost is rounded', () => {
    const options = acquisitionOptions(town({ funds: 790.86 }));
    expect(options[4]).toMatchObject({ mu: 705, label: '⚡ 全部征地 705 亩 · 790万', disabled: false });
  });

  it.each([
    [0, 790.86],
    [0, 788.3],
    [0, 1500],
    [1, 2000.4],
    [2, 12345.67],
    [3, 7292.8],
    [4, 50_000.49],
    [5, 1_000_000.5],
    [7, 3_000_000.01],
    [10, 12_000_000.3],
  ])('at grade %d with %d 万 the all-in amount is the most that expandLand accepts', (stage, funds) => {
    const state = town({ stage, funds });
    const all = acquisitionOptions(state)[4]?.mu ?? 0;
    const largest = tierBand(stage).buy.at(-1) ?? 0;
    expect(acquisitionCost(stage, all)).toBeLessThanOrEqual(funds);
    // At the largest tier the cap ends the search, not the money, so one mu more may well be
    // affordable there.
    if (all < largest) expect(acquisitionCost(stage, all + 1)).toBeGreaterThan(funds);
    expect(expandLand(state, all).ok).toBe(true);
  });

  it('caps the all-in option at the largest tier', () => {
    const options = acquisitionOptions(town({ funds: 1e7 }));
    expect(options[4]?.mu).toBe(15000);
    expect(options[3]?.label.startsWith('1.5 万亩 · ')).toBe(true);
  });
});

describe('sale picker', () => {
  // Tiers beyond the reserve still show their price: 7500 mu * 2 = 15000 万, written 1.50亿.
  it('previews a grade-0 sale at 2 万 per mu', () => {
    const options = saleOptions(town({ landSpare: 1500 }));
    expect(labels(options)).toEqual([
      '1500 亩 · 进账 3.0千万',
      '3000 亩 · 进账 6.0千万',
      '7500 亩 · 进账 1.50亿',
      '1.5 万亩 · 进账 3.00亿',
      '⚡ 全部出让 1500 亩 · 进账 3.0千万',
    ]);
    expect(disabled(options)).toEqual([false, true, true, true, false]);
  });

  it('disables every option below 750 mu of reserve', () => {
    const options = saleOptions(town({ landSpare: 700 }));
    expect(disabled(options)).toEqual([true, true, true, true, true]);
    expect(options[4]?.label).toBe('⚡ 全部出让（可出让储备不足 750 亩）');
  });

  // Of 1500 mu in all, 1000 are used, so 500 can be sold although landSpare is 3000; that is under
  // the 750 minimum.
  it('never offers land that is built on', () => {
    const options = saleOptions(town({ landSpare: 3000, landUsed: 1000 }));
    expect(options[4]).toMatchObject({ mu: 500, disabled: true });
  });
});
