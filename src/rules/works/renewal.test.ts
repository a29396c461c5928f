/*
 * Exercises ordering and instant works on a real game state: upgrading standing units into another
 * kind, and pulling units down. Every test starts from the same fresh state, sets the units
 * standing, then calls a quote, a check or an action and compares the state, the queue and the log
 * with worked figures. Ordered works push a queue entry carrying a due month, while the instant
 * variants change buildings and funds in the same call and leave the queue empty. Refusals are
 * compared with a copy taken beforehand, because the actions mutate the state they are given.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { kindById, type BuildingKind } from '../../data/buildings';
import { newState } from '../../state/store';
import type { GameState } from '../../state/types';
import {
  adDemolishInstant,
  adRenewInstant,
  demolishAdCheck,
  demolishMonths,
  demolishQuote,
  doDemolish,
  doRenew,
  renewAdCheck,
  renewMonths,
  renewQuote,
  renewRoute,
  type RenewRoute,
} from './renewal';
import { deepCopy } from '../../core/records';

/**
 * The cast drops the undefined that kindById can return, so an id used here must be listed in the
 * catalogue.
 */
const kind = (id: string) => kindById(id) as BuildingKind;
const route = (from: string, to: string) => renewRoute(from, to) as RenewRoute;
/**
 * Month axis of the starting state: 2025 * 12 + 4 = 24304. Months count from zero, so 4 is May and
 * G + 4 is shown as 2025年9月.
 */
const G = 2025 * 12 + 4;

let state: GameState;

/**
 * Overwrites the count without touching land, funds or queues, so a test that cares about those
 * sets them itself.
 */
function built(id: string, n: number): void {
  state.buildings[id] = { n, cat: kind(id).cat };
}

// The expected totals further down start from these figures. Funds of 100000 pay for 66 units at
// 1500, so money limits a batch just where a test lowers it.
beforeEach(() => {
  state = newState();
  state.month = 4;
  state.funds = 100000;
  state.landUsed = 500;
  state.happiness = 62;
});

describe('durations', () => {
  it.each([
    ['shop_street', 1, 2],
    ['factory', 0, 6],
    ['mid_house', 0, 4],
    ['high_house', 10, 4],
  ])('renewal into %s at grade %i takes %i months', (to, stage, want) =>
    expect(renewMonths(to, stage)).toBe(want),
  );

  // new_area stays at 14 months even at grade 10, where the speed factor has dropped to 0.67, so
  // the upper bound decides there and not the grade.
  it.each([
    ['new_area', 0, 14],
    ['new_area', 10, 14],
    ['village_house', 0, 2],
    ['relocation_house', 0, 3],
    ['high_house', 0, 5],
    ['primary_school', 0, 2],
  ])('demolishing %s at grade %i takes %i months', (id, stage, want) =>
    expect(demolishMonths(id, stage)).toBe(want),
  );

  // A route comes from the source kind's own `up` entry and is not followed further: village_house
  // leads to mid_house and mid_house to high_house, yet asking for village_house into high_house
  // gives null.
  it('lists exactly the four upgrade routes', () => {
    expect(renewRoute('village_house', 'mid_house')?.pct).toBe(0.6);
    expect(renewRoute('workshop', 'factory')?.pct).toBe(0.65);
    expect(renewRoute('village_house', 'high_house')).toBeNull();
    expect(renewRoute('relocation_house', 'mid_house')).toBeNull();
  });
});

describe('renewal dialog figures', () => {
  it.each([
    [
      'funds short of one unit',
      'village_house',
      'mid_house',
      6,
      1000,
      3,
      { unit: 1500, limit: 1, qty: 1, total: 1500 },
    ],
    [
      'funds for two of five',
      'village_house',
      'mid_house',
      5,
      3200,
      5,
      { unit: 1500, limit: 2, qty: 2, total: 3000 },
    ],
    [
      'fewer built than affordable',
      'workshop',
      'factory',
      3,
      100000,
      10,
      { unit: 1625, limit: 3, qty: 3, total: 4875 },
    ],
    [
      'the wish is below the limit',
      'night_market',
      'shop_street',
      4,
      100000,
      2,
      { unit: 1500, limit: 4, qty: 2, total: 3000 },
    ],
    ['nothing built', 'mid_house', 'high_house', 0, 100000, 1, { unit: 5400, limit: 1, qty: 1, total: 5400 }],
  ])('%s', (_case, from, to, have, funds, wanted, want) => {
    // Unit price is the route's share of the target's cost. With funds of 3200 and a price of
    // 1500, two units are affordable, so five standing and five wished become limit 2, qty 2,
    // total 3000. With nothing standing the limit is still raised to 1, which is why the last row
    // quotes 5400.
    built(from, have);
    state.funds = funds;
    expect(renewQuote(state, route(from, to), wanted)).toMatchObject({ have, ...want });
  });
});

describe('ordering a renewal', () => {
  // The new units are not added to mid_house at this point; they exist as a queue entry until it
  // falls due. Land stays at 500 because the rebuilt units keep their sites, and the cost of 2 *
  // 1500 leaves both funds and the month's surplus.
  it('takes the old units out and queues the new ones, keeping the land', () => {
    built('village_house', 6);
    state.lastSurplus = 10;
    expect(doRenew(state, route('village_house', 'mid_house'), 2, 6)).toEqual({
      ok: true,
      qty: 2,
      months: 4,
    });
    expect(state.buildings.village_house?.n).toBe(4);
    expect(state.funds).toBe(100000 - 3000);
    expect(state.lastSurplus).toBe(10 - 3000);
    expect(state.landUsed).toBe(500);
    expect(state.renewCount).toBe(2);
    expect(state.renewQueue).toEqual([
      { from: 'village_house', to: 'mid_house', qty: 2, cost: 3000, done: G + 4 },
    ]);
    expect(state.log).toEqual([
      {
        y: 2025,
        m: 4,
        type: 'go',
        title: '城市更新开工：城中村 → 多层住宅 ×2',
        detail: '拆旧焕新工程启动，预计 2025年9月 完成改造并投入使用。',
        effects: [
          { t: '资金 -3.0千万', pos: false },
          { t: '工期 4 个月', pos: false },
        ],
      },
    ]);
  });

  // The dialog limit of 5 is out of date here: doRenew works out the affordable count again, takes
  // min(5, 5, 5, 2) = 2 and leaves 3200 - 3000 = 200.
  it('holds the batch to what the funds pay for when confirming', () => {
    built('village_house', 5);
    state.funds = 3200;
    expect(doRenew(state, route('village_house', 'mid_house'), 5, 5).ok).toBe(true);
    expect(state.renewQueue[0]?.qty).toBe(2);
    expect(state.buildings.village_house?.n).toBe(3);
    expect(state.funds).toBe(200);
  });

  // Six stand and the money would cover them, so the limit argument of 3 is what cuts the wish of
  // 5.
  it('never goes beyond the limit the dialog showed', () => {
    built('village_house', 6);
    doRenew(state, route('village_house', 'mid_house'), 5, 3);
    expect(state.renewQueue[0]?.qty).toBe(3);
  });

  // The checks run in a fixed order: units standing, then funds, then the target's grade. The
  // third row fails the first two at once and must report the missing units.
  it.each([
    [
      'funds short of one unit',
      () => (built('village_house', 6), (state.funds = 1000)),
      'village_house',
      'mid_house',
      '资金不足',
    ],
    [
      'nothing left to renew',
      () => built('village_house', 0),
      'village_house',
      'mid_house',
      '没有可改造的城中村',
    ],
    [
      'nothing left to renew and no money either',
      () => (built('village_house', 0), (state.funds = 0)),
      'village_house',
      'mid_house',
      '没有可改造的城中村',
    ],
    [
      'the target needs a higher grade',
      () => built('mid_house', 2),
      'mid_house',
      'high_house',
      '目标建筑需要更高城市等级',
    ],
  ])('refuses when %s and changes nothing', (_case, arrange, from, to, text) => {
    arrange();
    // Taken after arrange() and as a deep copy; a plain reference would change along with the
    // state and the comparison could never fail.
    const before = deepCopy(state);
    expect(doRenew(state, route(from, to), 1, 1)).toEqual({ ok: false, msg: text });
    expect(state).toEqual(before);
  });
});

describe('instant renewal', () => {
  // Happiness is capped at 98, so 95 + 4 ends at 98, while the log line still reports the uncapped
  // cheer of 4.
  it('delivers the batch at once and cheers the neighbourhood', () => {
    built('village_house', 6);
    built('mid_house', 1);
    state.happiness = 95;
    expect(adRenewInstant(state, route('village_house', 'mid_house'), 5)).toEqual({ ok: true, qty: 5 });
    expect(state.buildings.village_house?.n).toBe(1);
    expect(state.buildings.mid_house?.n).toBe(6);
    expect(state.happiness).toBe(98);
    expect(state.funds).toBe(100000 - 7500);
    expect(state.renewCount).toBe(5);
    expect(state.renewQueue).toEqual([]);
    expect(state.log.at(-1)).toEqual({
      y: 2025,
      m: 4,
      type: 'go',
      title: '📺 广告加速：城中村 → 多层住宅 ×5 改造完成',
      detail: '广告助力下的「绿色通道」，多层住宅改造工程跳过长队瞬间交付，街坊邻居对新面貌赞不绝口。',
      effects: [
        { t: '资金 -7.5千万', pos: false },
        { t: '改造完成', pos: true },
        { t: '幸福 +4', pos: true },
      ],
    });
  });

  // Without an entry for the target, addUnits creates one with the kind's category before adding.
  // Leaving out the third argument falls back to one unit.
  it('creates the target entry when the city has none and renews one unit without a wish', () => {
    built('workshop', 3);
    delete state.buildings.factory;
    adRenewInstant(state, route('workshop', 'factory'));
    expect(state.buildings.factory).toEqual({ n: 1, cat: 2 });
    expect(state.buildings.workshop?.n).toBe(2);
    expect(state.happiness).toBe(63);
  });

  // Two units cost 3000, so 2999 refuses the whole batch. Unlike doRenew, the instant path does
  // not shrink a batch to what the funds cover.
  it.each([
    ['nothing left to renew', 0, 100000, '没有可改造的城中村'],
    ['funds short of the batch', 6, 2999, '资金不足'],
  ])('refuses when %s', (_case, have, funds, text) => {
    built('village_house', have);
    state.funds = funds;
    const before = deepCopy(state);
    expect(adRenewInstant(state, route('village_house', 'mid_house'), 2)).toEqual({ ok: false, msg: text });
    expect(state).toEqual(before);
  });

  // The pre-check prices min(wanted, limit) units. A wish of 0 counts as nothing to renew, even
  // with six units standing.
  it.each([
    ['a batch that can be paid', 'village_house', 'mid_house', 2, 2, 0, 3000, null],
    ['no units wished', 'village_house', 'mid_house', 0, 1, 0, 3000, '没有可改造的城中村'],
    ['funds short', 'village_house', 'mid_house', 2, 6, 0, 2999, '资金不足'],
    ['the target locked', 'mid_house', 'high_house', 1, 1, 0, 100000, '目标建筑需要更高城市等级'],
    ['the target unlocked', 'mid_house', 'high_house', 1, 1, 1, 100000, null],
  ])('advert pre-check: %s', (_case, from, to, wanted, limit, stage, funds, want) => {
    built(from, 6);
    state.stage = stage;
    state.funds = funds;
    expect(renewAdCheck(state, route(from, to), wanted, limit)).toEqual(
      want === null ? { ok: true } : { ok: false, msg: want },
    );
  });

  // The quote never shows a limit below 1, so min(1, 1) passes the quantity test and the count of
  // standing units has to refuse.
  it('advert pre-check: nothing standing any more, though the dialog still offers one', () => {
    built('village_house', 0);
    expect(renewAdCheck(state, route('village_house', 'mid_house'), 1, 1)).toEqual({
      ok: false,
      msg: '没有可改造的城中村',
    });
  });
});

describe('demolition dialog figures', () => {
  it.each([
    [
      'three of six city villages',
      'village_house',
      6,
      3,
      { qty: 3, per: 54, refund: 162, freed: 18, months: 2 },
    ],
    ['a wish beyond what stands', 'workshop', 2, 5, { qty: 2, per: 22, refund: 44, freed: 6, months: 2 }],
    ['at least one unit', 'clinic', 1, 0, { qty: 1, per: 180, refund: 180, freed: 5, months: 2 }],
  ])('%s', (_case, id, have, wanted, want) => {
    // Quantity is held between 1 and the units standing: a wish of 5 with two workshops gives 2, a
    // wish of 0 for a clinic gives 1. Refund and land scale with it, 3 * 54 = 162 and 3 * 6 = 18.
    built(id, have);
    expect(demolishQuote(state, kind(id), wanted)).toEqual({ have, ...want });
  });
});

describe('ordering a demolition', () => {
  // Land drops to 482 straight away, but funds and surplus stay put: the refund is fixed at
  // ordering time and carried in the queue entry until completion.
  it('frees the land at once and books the refund for completion', () => {
    built('village_house', 6);
    state.lastSurplus = 0;
    expect(doDemolish(state, kind('village_house'), 3)).toEqual({ ok: true, qty: 3, months: 2 });
    expect(state.buildings.village_house?.n).toBe(3);
    expect(state.landUsed).toBe(500 - 18);
    expect(state.funds).toBe(100000);
    expect(state.lastSurplus).toBe(0);
    expect(state.demolishQueue).toEqual([{ id: 'village_house', qty: 3, refund: 162, done: G + 2 }]);
    expect(state.log).toEqual([
      {
        y: 2025,
        m: 4,
        type: 'bad',
        title: '拆除开工：城中村 ×3',
        detail: '为腾出建设用地或调整布局，城中村 进入拆除施工，约 2025年7月 清运完毕，届时按残值返还资金。',
        effects: [
          { t: '释放用地 18 亩', pos: true },
          { t: '工期 2 个月', pos: false },
        ],
      },
    ]);
  });

  // Two separate figures happen to be 44: the refund of 2 * 22 and the jobs lost. The entry
  // survives at zero with its category instead of being deleted.
  it('lists the jobs lost for a workplace and clamps to the units standing', () => {
    built('workshop', 2);
    doDemolish(state, kind('workshop'), 5);
    expect(state.buildings.workshop).toEqual({ n: 0, cat: 2 });
    expect(state.demolishQueue[0]).toMatchObject({ qty: 2, refund: 44 });
    expect(state.log.at(-1)?.effects).toContainEqual({ t: '岗位 -44', pos: false });
  });

  // The mid_house site is at least as large as the 10 in use, and the subtraction is floored at
  // zero.
  it('never lets the land in use go below zero', () => {
    built('mid_house', 1);
    state.landUsed = 10;
    doDemolish(state, kind('mid_house'), 1);
    expect(state.landUsed).toBe(0);
  });

  // The flag is tested after the units are removed, so one of two stadiums leaves a count of 1 and
  // keeps it.
  it.each([
    ['the only stadium', 1, false],
    ['one of two stadiums', 2, true],
  ])('demolishing %s leaves the stadium flag %s', (_case, have, flag) => {
    state.stage = 3;
    state.flags.stadium = true;
    built('stadium', have);
    doDemolish(state, kind('stadium'), 1);
    expect(state.flags.stadium).toBe(flag);
  });

  it('refuses when nothing of the kind stands', () => {
    built('village_house', 0);
    const before = deepCopy(state);
    expect(doDemolish(state, kind('village_house'), 1)).toEqual({ ok: false, msg: '没有可拆除的城中村' });
    expect(state).toEqual(before);
  });
});

describe('instant demolition', () => {
  // Here the 162 reaches funds and surplus in the same call, 5 + 162 = 167, and nothing is queued
  // that could pay it again.
  it('clears the site and pays the refund on the spot', () => {
    built('village_house', 6);
    state.lastSurplus = 5;
    expect(adDemolishInstant(state, kind('village_house'), 3)).toEqual({ ok: true, qty: 3, refund: 162 });
    expect(state.buildings.village_house?.n).toBe(3);
    expect(state.funds).toBe(100162);
    expect(state.lastSurplus).toBe(167);
    expect(state.landUsed).toBe(482);
    expect(state.demolishQueue).toEqual([]);
    expect(state.log.at(-1)).toEqual({
      y: 2025,
      m: 4,
      type: 'bad',
      title: '📺 广告加速：城中村 ×3 拆除完成',
      detail: '广告助力下的「绿色通道」，拆除工程跳过工期立即清运完毕，资金按残值返还。',
      effects: [
        { t: '资金 +162万', pos: true },
        { t: '释放用地 18 亩', pos: true },
      ],
    });
  });

  // Ordered and instant demolition share the same removal step, so the flag must fall on this path
  // too.
  it('clears the stadium flag with the last stadium', () => {
    built('stadium', 1);
    state.flags.stadium = true;
    adDemolishInstant(state, kind('stadium'), 1);
    expect(state.flags.stadium).toBe(false);
  });

  // The reward checks the count again by itself, since units may be gone by the time the advert
  // ends; both refusals carry the same text.
  it('refuses before and after the advert when nothing stands', () => {
    built('clinic', 0);
    const none = { ok: false, msg: '没有可拆除的社区诊所' };
    expect(demolishAdCheck(state, kind('clinic'))).toEqual(none);
    const before = deepCopy(state);
    expect(adDemolishInstant(state, kind('clinic'), 1)).toEqual(none);
    expect(state).toEqual(before);
    built('clinic', 1);
    expect(demolishAdCheck(state, kind('clinic'))).toEqual({ ok: true });
  });
});
