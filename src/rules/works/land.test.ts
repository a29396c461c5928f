/*
 * Checks land prices by grade, the three land quantities, and the buying and selling of land
 * against a new city. Acquisition raises the ceiling, while a sale draws down the reserve; what
 * can be sold is the smaller of the reserve and the free land, so the two operations meet in the
 * last test. Refusals are compared with a deep copy taken beforehand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newState } from '../../state/store';
import type { GameState } from '../../state/types';
import {
  expandLand,
  landCostPerMu,
  landFree,
  landSalePrice,
  landTotal,
  saleLand,
  sellableLand,
} from './land';
import { deepCopy } from '../../core/records';

let state: GameState;

beforeEach(() => {
  state = newState();
});

describe('land prices', () => {
  // With a base price of 2, grade 0 costs 2 × 0.8 × 1 × 0.7 = 1.12. The last factor stops growing
  // at grade 5, where it is 1.3, so from there each grade adds the same 2.288.
  it.each([
    [0, 1.12, 2],
    [1, 2.7552, 3],
    [2, 4.8128, 7],
    [3, 7.2928, 12],
    [4, 10.1952, 20],
    [5, 13.52, 30],
    [6, 15.808, 46],
    [7, 18.096, 67],
    [8, 20.384, 94],
    [9, 22.672, 120],
    [10, 24.96, 154],
  ])('grade %i: acquisition %d per mu, sale %i per mu', (grade, cost, price) => {
    // The cost is left unrounded and needs a tolerance; the sale price is a whole number and must
    // match exactly.
    expect(landCostPerMu(grade)).toBeCloseTo(cost, 10);
    expect(landSalePrice(grade)).toBe(price);
  });
});

describe('land quantities', () => {
  // A new town has used 117 of its 1500 mu and holds 3000 in reserve, so free land limits the sale
  // at 1383. With 2000 mu more, the reserve becomes the tighter limit.
  it.each([
    ['a new town', {}, 1500, 1383, 1383],
    ['acquired land raises the ceiling', { landBonus: 2000 }, 3500, 3383, 3000],
    ['built beyond the ceiling leaves nothing free', { landUsed: 1600 }, 1500, 0, 0],
    ['a small reserve limits the sale', { stage: 2, landSpare: 500 }, 10000, 9883, 500],
  ])('%s', (_label, patch, total, free, sellable) => {
    Object.assign(state, patch);
    expect([landTotal(state), landFree(state), sellableLand(state)]).toEqual([total, free, sellable]);
  });
});

describe('acquisition', () => {
  // 1500 mu cost 1.12 × 1500 = 1680, more than the 1500 a new city owns.
  it('is refused with the start funds and changes nothing', () => {
    const before = deepCopy(state);
    expect(expandLand(state, 1500)).toEqual({ ok: false, msg: '资金不足：需要 1.7 千万' });
    expect(state).toEqual(before);
  });

  it('charges the rounded cost, raises the ceiling and records it', () => {
    state.funds = 2000;
    expect(expandLand(state, 1500)).toMatchObject({ ok: true, cost: 1680 });
    expect(state.funds).toBe(320);
    expect(state.landBonus).toBe(1500);
    // Buying land lowers the funds but leaves the surplus alone, whereas a sale below raises both.
    expect(state.lastSurplus).toBe(0);
    expect(state.log.at(-1)).toMatchObject({
      type: 'go',
      title: '城市扩容征地',
      detail: '完成对城郊地块的征收与拆迁安置，新增建设用地 1500 亩。',
      effects: [
        { t: '资金 -1.7 千万', pos: false },
        { t: '建设用地 +1500 亩', pos: true },
      ],
    });
  });
});

describe('sale', () => {
  it('sells 1500 mu of a grade-0 reserve for 3000', () => {
    // Without this the free land of 1383 mu would refuse the sale of 1500.
    state.landBonus = 3000;
    expect(saleLand(state, 1500)).toMatchObject({ ok: true, income: 3000 });
    expect([state.funds, state.lastSurplus, state.landSpare]).toEqual([4500, 3000, 1500]);
    expect(state.log.at(-1)).toMatchObject({
      type: 'bad',
      title: '土地出让进账',
      detail: '本季挂牌出让 1500 亩商住用地，土地财政进账不少。',
      effects: [
        { t: '资金 +3.0 千万', pos: true },
        { t: '土地储备 -1500 亩', pos: false },
      ],
    });
  });

  it('lowers only the reserve, not the free land', () => {
    state.landBonus = 5000;
    const free = landFree(state);
    // 750 is the smallest plot accepted, so this also covers the lower limit: 3000 - 750 leaves
    // 2250.
    saleLand(state, 750);
    expect(state.landSpare).toBe(2250);
    expect(landFree(state)).toBe(free);
  });

  // In the second row 1500 - 500 leaves 1000 mu free despite the large reserve; in the third the
  // reserve of 800 is the limit. The message names whichever is smaller.
  it.each([
    ['less than 750 mu', { landSpare: 1e6, landBonus: 1e6 }, 749, '每次至少出让 750 亩（约 0.5 平方公里）'],
    [
      'more than the free land',
      { landSpare: 5000, landUsed: 500 },
      1500,
      '可出让土地储备不足（现有 1000 亩）',
    ],
    ['more than the reserve', { landSpare: 800, landBonus: 1e4 }, 1000, '可出让土地储备不足（现有 800 亩）'],
  ])('refuses %s and changes nothing', (_label, patch, mu, msg) => {
    Object.assign(state, patch);
    const before = deepCopy(state);
    expect(saleLand(state, mu)).toEqual({ ok: false, msg });
    expect(state).toEqual(before);
  });

  // Free land goes from 1000 to 3000 mu, enough for the same request that failed before.
  it('a sale refused for lack of free land goes through after acquiring land', () => {
    Object.assign(state, { landSpare: 5000, landUsed: 500, funds: 10000 });
    expect(saleLand(state, 1500).ok).toBe(false);
    expect(expandLand(state, 2000).ok).toBe(true);
    expect(saleLand(state, 1500)).toMatchObject({ ok: true, income: 3000 });
  });
});
