/*
 * Checks what happens when queued works fall due: construction, renewal and demolition entries are
 * settled against a given month. Each test fills one queue by hand, settles it once, then reads
 * the buildings, money, happiness and log from the state and the toasts and sounds from a
 * recording screen. Entries due later must stay in their queue, and an entry of an unlisted kind
 * must leave without breaking the others.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { kindById, type BuildingKind } from '../../data/buildings';
import { recorder, type Recorder, type RulesIO } from '../present';
import { newState } from '../../state/store';
import type { RandomSource } from '../../core/random';
import type { GameState } from '../../state/types';
import { settleConstruction, settleDemolitions, settleRenewals } from './works';

/** The draws the rules under test are handed; each test sets its own, and an unscripted draw fails. */
let draws: RandomSource;
beforeEach(() => {
  draws = () => {
    throw new Error('drawn without scripted draws');
  };
});

/**
 * Built on each call so that it picks up the draws and screen set for the current test; a constant
 * would capture them before the hooks have run.
 */
const io = (): RulesIO => ({ random: draws, ui: screen });

/**
 * Equals 2025 * 12 + 5. It decides what is due, while log entries take their date from the state,
 * which still stands at month 0 of 2025.
 */
const NOW = 24305;
const factory = kindById('factory') as BuildingKind;
const midHouse = kindById('mid_house') as BuildingKind;

let state: GameState;
let screen: Recorder;

beforeEach(() => {
  // Draws this high skip the chance episodes that may follow a completion.
  draws = () => 0.999;
  state = newState();
  screen = recorder();
});

describe('construction completion', () => {
  // Overdue counts as due, so ghost_tower at NOW - 1 leaves the queue as well, but without a
  // building entry, log line, toast or sound. The factory entry is deleted first to show that
  // completion creates it with its category.
  it('completes due entries, keeps later ones in order and drops unlisted kinds', () => {
    delete state.buildings.factory;
    state.buildQueue = [
      { id: 'park', qty: 1, cost: 900, done: NOW + 2 },
      { id: 'factory', qty: 2, cost: 5000, done: NOW },
      { id: 'ghost_tower', qty: 1, cost: 100, done: NOW - 1 },
      { id: 'workshop', qty: 1, cost: 120, done: NOW + 1 },
    ];
    settleConstruction(state, io(), NOW);
    expect(state.buildQueue.map((e) => e.id)).toEqual(['park', 'workshop']);
    expect(state.buildings.factory).toEqual({ n: 2, cat: factory.cat });
    expect(state.buildings.ghost_tower).toBeUndefined();
    expect(state.log).toEqual([
      {
        y: 2025,
        m: 0,
        type: 'go',
        title: `工程竣工：${factory.name}（×2）`,
        detail: `${factory.desc} 正式投入运营。`,
        effects: [{ t: '投入使用', pos: true }],
      },
    ]);
    expect(screen.of('toast')).toEqual([[`🏗 ${factory.name} ×2 竣工投用`]]);
    expect(screen.of('sfx')).toEqual([['complete']]);
  });
});

describe('renewal completion', () => {
  it.each([
    [5, 62, 66, '幸福 +4'],
    [3, 62, 64, '幸福 +2'],
    [5, 96, 98, '幸福 +4'],
  ])('%i units lift happiness from %i to %i', (qty, before, after, line) => {
    state.happiness = before;
    // Read before settling, because the expected count is relative to whatever the new state
    // already holds.
    const standing = state.buildings.mid_house?.n ?? 0;
    state.renewQueue = [{ from: 'village_house', to: 'mid_house', qty, cost: 1000, done: NOW }];
    settleRenewals(state, screen, NOW);
    // Happiness stops at 98: 96 + 4 would be 100, yet the log still names the full 4.
    expect(state.happiness).toBe(after);
    expect(state.buildings.mid_house?.n).toBe(standing + qty);
    expect(state.log.at(-1)).toMatchObject({
      title: `城市更新竣工：${midHouse.name}（×${qty}）`,
      detail: `旧街区改造完成，${midHouse.desc}，街坊邻居对新面貌赞不绝口。`,
      effects: [
        { t: '投入使用', pos: true },
        { t: line, pos: true },
      ],
    });
    expect(screen.of('toast')).toEqual([[`🏗 改造完成：${midHouse.name} ×${qty} 投入使用`]]);
  });

  // The 62 is the starting happiness, so a dropped renewal must not cheer anyone.
  it('a renewal into an unlisted kind is dropped without effect', () => {
    state.renewQueue = [{ from: 'village_house', to: 'ghost_tower', qty: 2, cost: 1000, done: NOW }];
    settleRenewals(state, screen, NOW);
    expect(state.renewQueue).toEqual([]);
    expect(state.happiness).toBe(62);
    expect(state.log).toEqual([]);
  });
});

describe('demolition completion', () => {
  // A refund needs no catalogue entry: 54 + 10 = 64 is paid on top of the starting 1500, and the
  // unlisted kind is logged under its id. The park's 30 waits for its own month.
  it('pays the refund into funds and the month surplus, even for an unlisted kind', () => {
    state.demolishQueue = [
      { id: 'workshop', qty: 1, refund: 54, done: NOW },
      { id: 'ghost_tower', qty: 2, refund: 10, done: NOW },
      { id: 'park', qty: 1, refund: 30, done: NOW + 1 },
    ];
    settleDemolitions(state, screen, NOW);
    expect(state.funds).toBe(1500 + 64);
    expect(state.lastSurplus).toBe(64);
    expect(state.demolishQueue.map((e) => e.id)).toEqual(['park']);
    expect(state.log[0]).toMatchObject({
      type: 'bad',
      title: `拆除完成：${kindById('workshop')?.name}（×1）`,
      effects: [
        { t: '资金 +54 万', pos: true },
        { t: '拆除完成', pos: false },
      ],
    });
    expect(state.log[1]?.title).toBe('拆除完成：ghost_tower（×2）');
    expect(screen.of('sfx')).toEqual([['demolish'], ['demolish']]);
  });
});
