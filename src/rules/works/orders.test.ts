/*
 * Checks how many units can be ordered, how long works take and what placing an order does to the
 * city. The quantity limit is tested against the order check itself, so the dialog cannot offer an
 * amount that the order then refuses. Times are tested with and without congestion, and placed
 * orders are followed into either the building queue or the approvals, together with funds, land,
 * surplus and log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { kindById, type BuildingKind } from '../../data/buildings';
import { newState } from '../../state/store';
import type { BuildEntry, GameState, RenewEntry } from '../../state/types';
import { landFree, landTotal } from './land';
import { deepCopy } from '../../core/records';
import {
  buildNow,
  buyLimit,
  orderMonths,
  orderCheck,
  shownBuildMonths,
  shownOrderMonths,
  UNBOUNDED_QTY,
} from './orders';

const kind = (id: string) => kindById(id) as BuildingKind;
/**
 * The month number of the state set up below, as year × 12 + month. Labels show G + 2 as 2025年5月,
 * so month 2 is read as March.
 */
const G = 2025 * 12 + 2;

let state: GameState;

// Plenty of money and no land used, so neither limit interferes unless a test lowers it.
beforeEach(() => {
  state = newState();
  state.month = 2;
  state.funds = 100000;
  state.landUsed = 0;
});

/**
 * Load is counted in queue entries, not units, so n entries of one unit each make n works.
 */
const works = (n: number): BuildEntry[] =>
  Array.from({ length: n }, () => ({ id: 'park', qty: 1, cost: 900, done: G + 5 }));
const renewals = (n: number): RenewEntry[] =>
  Array.from({ length: n }, () => ({
    from: 'village_house',
    to: 'mid_house',
    qty: 1,
    cost: 1500,
    done: G + 4,
  }));

describe('purchase quantity limit', () => {
  // 1200 / 300 gives 4 units although land would allow far more; 23 / 6 gives 3 whole units. A
  // zero cost or zero land need drops that limit by yielding 9999, so the other one decides.
  it.each([
    ['funds bind', { cost: 300, land: 6 }, 1200, 10000, 4],
    ['free land binds', { cost: 300, land: 6 }, 3000, 23, 3],
    ['never below one, even broke and landless', { cost: 300, land: 6 }, -500, 0, 1],
    ['a free kind is held by land only', { cost: 0, land: 6 }, 0, 60, 10],
    ['a landless kind is held by funds only', { cost: 500, land: 0 }, 2600, 0, 5],
    ['nothing binds a free landless kind', { cost: 0, land: 0 }, 0, 0, UNBOUNDED_QTY],
  ])('%s', (_case, k, funds, free, want) => expect(buyLimit(k, funds, free)).toBe(want));

  // The amounts lie a hair beside a whole number of units, where a plain division could round the
  // wrong way. 1199.99 pays for 3 units at 300, since the fourth would need 1200.
  it.each([
    [300, 6, 1199.99, 10000],
    [1500, 60, 4500.000000001, 179.9],
    [7, 3, 0.3 * 7 * 10, 29.999999999999996],
  ])(
    'a kind of cost %d and land %d: the limit with %d 万 and %d mu free is an order the check accepts',
    (cost, land, funds, free) => {
      // Grade 0 keeps the grade check out of the way, so only funds or land can refuse the order.
      const b = { ...kind('village_house'), cost, land, stage: 0 };
      // Used land is set from the wanted free land. The limit then reads `landFree` again, so both
      // sides work with the same value even if the subtraction loses a digit.
      const city = { ...newState(), funds, landUsed: landTotal(newState()) - free };
      const limit = buyLimit(b, funds, landFree(city));
      expect(orderCheck(city, b, limit).ok).toBe(true);
      expect(orderCheck(city, b, limit + 1).ok).toBe(false);
    },
  );
});

describe('construction time', () => {
  // These times assume no works in hand. The 6 months of the first row are the base for the
  // congestion table that follows.
  it.each([
    ['relocation_house', 0, 6],
    ['airport', 10, 20],
    ['primary_school', 0, 3],
    ['night_market', 1, 1],
    ['middle_school', 3, 11],
  ])('%s at grade %i shows %i months', (id, stage, want) => expect(shownBuildMonths(id, stage)).toBe(want));

  // The load is what is already queued, without the order being asked about. At grade 0 a third
  // work turns 6 months into 7.2, given as 7. Three demolitions beside two builds leave it at 6,
  // as they are not counted.
  it.each([
    ['two works in hand', 1, 1, 0, 0, 6],
    ['three works at grade 0 stretch by a fifth', 2, 1, 0, 0, 7],
    ['four works, two over', 4, 0, 0, 0, 8],
    ['demolitions do not load the crews', 2, 0, 3, 0, 6],
    ['grade 1 runs three works freely', 3, 0, 0, 1, 6],
    ['grade 1 with four works', 2, 2, 0, 1, 7],
  ])('%s', (_case, builds, renews, demolitions, stage, want) => {
    state.stage = stage;
    state.buildQueue = works(builds);
    state.renewQueue = renewals(renews);
    state.demolishQueue = Array.from({ length: demolitions }, () => ({
      id: 'park',
      qty: 1,
      refund: 1,
      done: G + 1,
    }));
    expect(orderMonths(state, 'relocation_house')).toBe(want);
  });
});

describe('months the purchase dialog names', () => {
  // The factory at grade 0 takes 12 months to build plus 3 for approval. At grade 10 building
  // falls to 8, but the approval still takes 3, which gives 11.
  it.each([
    ['factory', 0, 15],
    ['factory', 10, 11],
    ['village_house', 0, 2],
    ['primary_school', 0, 3],
  ])('%s at grade %d: %d, approval months included for a kind that needs them', (id, stage, months) => {
    expect(shownOrderMonths(id, stage)).toBe(months);
  });
});

describe('placing an order', () => {
  it('starts construction at once for an ordinary kind', () => {
    // A starting surplus of 40 shows that the price is subtracted from it, not written over it: 40
    // - 900.
    state.lastSurplus = 40;
    expect(buildNow(state, kind('village_house'), 3)).toEqual({ ok: true, approval: false, months: 2 });
    expect(state.funds).toBe(100000 - 900);
    expect(state.lastSurplus).toBe(40 - 900);
    expect(state.landUsed).toBe(18);
    expect(state.approvals).toEqual([]);
    expect(state.buildQueue).toEqual([{ id: 'village_house', qty: 3, cost: 900, done: G + 2 }]);
    expect(state.log).toEqual([
      {
        y: 2025,
        m: 2,
        type: 'go',
        title: '开工建设：城中村 ×3',
        detail: '工程启动，预计 2025年5月 建成投用。',
        effects: [
          { t: '资金 -900万', pos: false },
          { t: '用地 -18 亩', pos: false },
        ],
      },
    ]);
  });

  it('files a kind of the approval list for its decision three months on', () => {
    // Five works would slow a direct order, but the approval wait stays at 3 months. The queue
    // must also keep its length, since a filed batch enters only the approvals, already paid for
    // and with its land reserved.
    state.buildQueue = works(5);
    expect(buildNow(state, kind('factory'), 2)).toEqual({ ok: true, approval: true, months: 3 });
    expect(state.buildQueue).toHaveLength(5);
    expect(state.approvals).toEqual([{ id: 'factory', qty: 2, cost: 5000, result: G + 3 }]);
    expect(state.funds).toBe(95000);
    expect(state.landUsed).toBe(60);
    expect(state.log.at(-1)).toEqual({
      y: 2025,
      m: 2,
      type: 'go',
      title: '项目申报：乡镇企业 ×2',
      detail: '已提交市级立项审批，预计 2025年6月 出结果；通过后方可开工，未通过将退还款项。',
      effects: [
        { t: '资金 -5.0千万', pos: false },
        { t: '用地 -60 亩', pos: false },
      ],
    });
  });

  // The time is worked out before the new entry is pushed. Counting the order itself would make
  // four works and 8 months instead of 7.
  it('takes the congested time when the crews are overloaded', () => {
    state.buildQueue = works(2);
    state.renewQueue = renewals(1);
    expect(buildNow(state, kind('relocation_house'), 1)).toMatchObject({ months: 7 });
    expect(state.buildQueue.at(-1)).toEqual({ id: 'relocation_house', qty: 1, cost: 1800, done: G + 7 });
  });

  // The flag is set when the order is placed, while the project is still waiting among the
  // approvals. Grade 3 is needed for the order to pass the check.
  it('marks the city as having ordered a stadium', () => {
    state.stage = 3;
    buildNow(state, kind('stadium'), 1);
    expect(state.flags.stadium).toBe(true);
    expect(state.approvals).toHaveLength(1);
  });

  // Each shortage is the smallest possible: 899 against a price of 900, and 17 mu free against 18
  // needed. The second row fails on both funds and land, so its message proves which is tested
  // first.
  it.each([
    ['funds short of the whole batch', () => (state.funds = 899), 'village_house', 3, '资金不足'],
    [
      'funds checked before land',
      () => ((state.funds = 0), (state.landUsed = 1e9)),
      'village_house',
      1,
      '资金不足',
    ],
    ['free land short', () => (state.landUsed = landTotal(state) - 17), 'village_house', 3, '建设用地不足'],
    ['grade too low', () => undefined, 'high_house', 1, '城市等级不足'],
  ])('refuses when %s and changes nothing', (_case, arrange, id, qty, text) => {
    // The shortage is arranged before the copy is taken, so the comparison covers only what the
    // order does. The copy must be deep, because an order pushes into the state's arrays in place.
    arrange();
    const before = deepCopy(state);
    expect(buildNow(state, kind(id), qty)).toEqual({ ok: false, msg: text });
    expect(state).toEqual(before);
  });
});
