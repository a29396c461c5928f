/*
 * Exercises the advert rules directly on a fresh city: each test arranges the state by hand, calls
 * a check or a reward, and compares the returned result. For the rewards it also compares the
 * state left behind. A refusal carries the text shown to the player, so its exact wording is part
 * of the comparison, and a refused reward must leave the city as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { configurePersistence } from '../../state/persist';
import { memoryStore, type KeyValueStore } from '../../state/ports';
import { newState } from '../../state/store';
import type { GameState, MonthlyReport } from '../../state/types';
import { monthAxis } from '../../core/months';
import { kindById, type BuildingKind } from '../../data/buildings';
import { landTotal } from '../works/land';
import {
  finishAllCheck,
  freeAttractCheck,
  halfYearAmount,
  halfYearCheck,
  halfYearIncome,
  instantBuild,
  instantBuildCheck,
} from './adRewards';

let store: KeyValueStore;
let state: GameState;

// A new city and its own in-memory store before each test, so changes to funds, queues or
// buildings cannot reach the next one.
beforeEach(() => {
  store = memoryStore();
  configurePersistence({ store, host: null });
  state = newState();
});

/**
 * Fills in only the field the half-year rules read; the cast hides that the rest of the report is
 * absent.
 */
const report = (incomeTotal: number) => ({ incomeTotal }) as MonthlyReport;

describe('half-year income', () => {
  // Rounding comes before the test against zero: 6 × 0.05 = 0.3 becomes 0 and is refused, while 6
  // × 0.0834 = 0.5004 becomes 1 and passes. A negative month gives -240, which is refused as well.
  it.each([
    [null, 0, false],
    [report(0), 0, false],
    [report(-40), -240, false],
    [report(0.05), 0, false],
    [report(0.0834), 1, true],
    [report(123.45), 741, true],
  ])('last report %j gives %i and lets the video start: %j', (last, amount, ok) => {
    state.lastReport = last;
    expect(halfYearAmount(state)).toBe(amount);
    expect(halfYearCheck(state)).toEqual(
      ok ? { ok } : { ok, msg: '暂无上月收入数据，先经营一个月再来看广告哦' },
    );
  });
});

describe('half-year income reward', () => {
  it('pays six months of revenue into funds and the month, and raises the record', () => {
    state.lastReport = report(250);
    state.funds = 2000;
    state.maxFunds = 2100;
    state.lastSurplus = 10;
    expect(halfYearIncome(state)).toEqual({ ok: true, amount: 1500 });
    // The 1500 is added to funds and surplus alike; the record follows only because 3500 passes
    // the old 2100.
    expect([state.funds, state.lastSurplus, state.maxFunds]).toEqual([3500, 1510, 3500]);
    expect(state.log.at(-1)).toMatchObject({
      type: 'go',
      title: '📺 广告激励：半年财政收入到账',
      effects: [{ t: '资金 +1.5千万', pos: true }],
    });
  });

  it('pays nothing when the report has gone empty meanwhile', () => {
    state.lastReport = report(0);
    const funds = state.funds;
    expect(halfYearIncome(state)).toEqual({ ok: false, msg: '暂无上月收入数据，过一个月再来哦' });
    expect([state.funds, state.log.length]).toEqual([funds, 0]);
  });
});

describe('instant build', () => {
  const house = kindById('village_house') as BuildingKind;
  const stadium = kindById('stadium') as BuildingKind;

  // Funds of 100 do not buy one house, yet the refusal of 5 names the price of one: the quantity
  // is held to the buying limit, but never below 1, before the funds are tested.
  it.each([
    [
      'funds for not even one',
      house,
      5,
      (s: GameState) => void (s.funds = 100),
      `资金不足，需 ${house.cost}万`,
    ],
    ['no free land', house, 1, (s: GameState) => void (s.landUsed = landTotal(s) - 1), '建设用地不足'],
    ['a grade too low', stadium, 1, (s: GameState) => void (s.funds = 1e6), '城市等级不足'],
  ])('refuses with %s and changes nothing', (_case, kind, qty, arrange, text) => {
    arrange(state);
    // Comparing the whole serialised city also catches a stray log entry or flag, not just spent
    // money.
    const before = JSON.stringify(state);
    expect(instantBuildCheck(state, kind, qty)).toEqual({ ok: false, msg: text });
    expect(instantBuild(state, kind, qty)).toEqual({ ok: false, msg: text });
    expect(JSON.stringify(state)).toBe(before);
  });

  it('delivers the batch, held to what the funds allow, without any queue', () => {
    // Money for two houses and 50 over, so the 5 asked for shrink to 2.
    state.funds = house.cost * 2 + 50;
    const { landUsed } = state;
    const n = state.buildings[house.id]?.n ?? 0;
    expect(instantBuild(state, house, 5)).toEqual({ ok: true, qty: 2 });
    expect([state.funds, state.landUsed - landUsed, state.buildings[house.id]?.n]).toEqual([
      50,
      house.land * 2,
      n + 2,
    ]);
    expect([state.buildQueue, state.approvals]).toEqual([[], []]);
    expect(state.log.at(-1)?.title).toBe(`📺 广告加速：${house.name} ×2 立即建成`);
  });

  it('counts a sports centre for its honour, creating the count if missing', () => {
    Object.assign(state, { stage: 3, funds: 1e6 });
    // With no entry for the kind, the count must be created with its category rather than raised.
    delete (state.buildings as Record<string, unknown>)[stadium.id];
    expect(instantBuild(state, stadium, 1).ok).toBe(true);
    expect([state.buildings[stadium.id], state.flags.stadium]).toEqual([{ n: 1, cat: stadium.cat }, true]);
  });
});

describe('free attraction pre-check', () => {
  // The cooldown is six months: a drive 2 months ago leaves 4, one 6 months ago leaves 0 and
  // passes. Null means no earlier drive, so the missing centre is what refuses.
  it.each([
    [-2, 1, '招商团队仍在洽谈，还需 4 个月后才能再招商'],
    [-5, 1, '招商团队仍在洽谈，还需 1 个月后才能再招商'],
    [null, 0, '需要先建设「招商服务中心」'],
    [-6, 1, null],
    [null, 1, null],
  ])('last drive %j months ago with %i centres: %j', (ago, centres, text) => {
    state.lastAttract = ago === null ? (undefined as unknown as number) : monthAxis(state) + ago;
    state.buildings.invest_center = { n: centres, cat: 0 };
    expect(freeAttractCheck(state)).toEqual(text === null ? { ok: true } : { ok: false, msg: text });
  });
});

describe('finish-all pre-check', () => {
  it.each(['buildQueue', 'renewQueue', 'demolishQueue', 'approvals'] as const)(
    'lets a single entry in %s through',
    (queue) => {
      // Only queue lengths are added up, so an empty object will do.
      (state[queue] as unknown[]).push({});
      expect(finishAllCheck(state)).toEqual({ ok: true });
    },
  );

  it('refuses when only decision chains are pending', () => {
    state.decisionQueue.push({} as never);
    expect(finishAllCheck(state)).toEqual({ ok: false, msg: '当前没有进行中的工程' });
  });
});
