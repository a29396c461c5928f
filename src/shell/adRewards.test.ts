/*
 * Checks the income and finish-all pre-checks and the loan boost reward by calling them directly,
 * with no video involved. The functions take the state as an argument but speak through the
 * installed presenter, so the recorder must be installed before they run. The state is also put in
 * the store, because the boost saves without passing it on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installPresenter, recorder, type Recorder } from '../present';
import { configurePersistence, SAVE_KEY } from '../state/persist';
import { memoryStore, type KeyValueStore } from '../state/ports';
import { newState, set } from '../state/store';
import type { GameState, MonthlyReport } from '../state/types';
import { adBorrowBoost, adFinishAllGuard, adHalfYearGuard, halfYearAmount } from './adRewards';

let shown: Recorder;
let store: KeyValueStore;
let state: GameState;

beforeEach(() => {
  shown = recorder();
  installPresenter(shown);
  store = memoryStore();
  configurePersistence({ store, host: null });
  state = newState();
  set(state);
});

/**
 * The amount reads just `incomeTotal`, so the cast spares the other fields of a report.
 */
const report = (incomeTotal: number) => ({ incomeTotal }) as MonthlyReport;

describe('half-year income', () => {
  // The amount is six times the income, rounded, and the video may start when that is above 0: 6 ×
  // 0.05 = 0.3 gives 0 and is refused, 6 × 0.0834 = 0.5004 gives 1 and passes, 6 × 123.45 = 740.7
  // gives 741.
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
    expect(adHalfYearGuard(state)).toBe(ok);
    expect(shown.of('toast')).toEqual(ok ? [] : [['暂无上月收入数据，先经营一个月再来看广告哦']]);
  });
});

describe('finish-all pre-check', () => {
  it.each(['buildQueue', 'renewQueue', 'demolishQueue', 'approvals'] as const)(
    'lets a single entry in %s through',
    (queue) => {
      // The guard adds up queue lengths without looking inside, so an empty object will do.
      (state[queue] as unknown[]).push({});
      expect(adFinishAllGuard(state)).toBe(true);
      expect(shown.calls).toEqual([]);
    },
  );

  it('refuses when only decision chains are pending', () => {
    // `decisionQueue` is left out of the sum, so the total stays 0.
    state.decisionQueue.push({} as never);
    expect(adFinishAllGuard(state)).toBe(false);
    expect(shown.of('toast')).toEqual([['当前没有进行中的工程']]);
  });
});

describe('loan boost', () => {
  it('earns the boost, saves it, redraws and says so; earning it twice keeps one boost', () => {
    adBorrowBoost(state);
    adBorrowBoost(state);
    expect(state.adsLoanBoost).toBe(true);
    expect(JSON.parse(store.getItem(SAVE_KEY) ?? '{}').adsLoanBoost).toBe(true);
    // Both calls redraw, although the second leaves the flag as it was.
    expect(shown.of('renderCurrent')).toHaveLength(2);
    expect(shown.of('toast')[0]).toEqual(['🎉 借款额度 ×3 已生效，快去借款！']);
  });
});
