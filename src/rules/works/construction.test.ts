/*
 * Exercises the two ways works get finished: the monthly settlement and the delivery of everything
 * at once. The monthly cases fill the queues of a June 2025 town, settle once or more, and check
 * the congestion warning, the order of steps and what happens when one entry fails. The immediate
 * delivery takes only the state, so its results must appear there and the screen must stay silent.
 * Random episodes are replaced by stubs, which lets the tests count their calls and keeps them
 * from drawing numbers or altering the town.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RandomSource } from '../../core/random';
import { kindById } from '../../data/buildings';
import { recorder, type Recorder, type RulesIO } from '../present';
import { newState } from '../../state/store';
import type { GameState } from '../../state/types';
import { completeAllConstruction, settleBuilds } from './construction';
import { constructionFlavor, ecoFlavor } from './flavor';

/** The draws the rules under test are handed; each test sets its own, and an unscripted draw fails. */
let draws: RandomSource;
// Most cases here need no draw at all; one that reaches the random source without setting it
// fails.
beforeEach(() => {
  draws = () => {
    throw new Error('drawn without scripted draws');
  };
});

const io = (): RulesIO => ({ random: draws, ui: screen });

// Vitest hoists this call above the imports, so the rules under test receive the stubs too.
vi.mock('./flavor', () => ({ constructionFlavor: vi.fn(), ecoFlavor: vi.fn() }));

const NOW = 24305; // June 2025
/**
 * Parks due in a year by default, so they add to the number of works without being completed
 * during a test.
 */
const works = (n: number, done = NOW + 12) =>
  Array.from({ length: n }, () => ({ id: 'park', qty: 1, cost: 0, done }));

let state: GameState;
let screen: Recorder;

// `settleBuilds` gets no month as an argument, so the town's own date has to match `NOW`. The
// stubs live as long as the module and would otherwise carry their calls into the next test.
beforeEach(() => {
  state = newState();
  state.month = 5;
  screen = recorder();
  vi.mocked(constructionFlavor).mockClear();
  vi.mocked(ecoFlavor).mockClear();
});

describe('congestion notice', () => {
  // At the first grade three works are congestion and two are not. The flag `_overloadWarned`
  // silences repeated warnings and is cleared once the queue is down to two.
  it('warns once on entering congestion and again only after the city has caught up', () => {
    const warnings = () => state.log.filter((l) => l.title === '工地四处开工');
    state.buildQueue = works(3);
    settleBuilds(state, io());
    expect(warnings()).toHaveLength(1);
    expect(warnings()[0]).toMatchObject({ type: 'warn', effects: [{ t: '施工拥挤', pos: false }] });
    expect(screen.of('toast')).toEqual([['⚠️ 在建工程过多，施工成本上升']]);
    settleBuilds(state, io());
    expect(warnings()).toHaveLength(1);
    state.buildQueue = works(2);
    settleBuilds(state, io());
    expect(state._overloadWarned).toBe(false);
    // Renewals count as works as well: two parks and this one make three, and the second warning
    // follows.
    state.renewQueue = [{ from: 'village_house', to: 'mid_house', qty: 1, cost: 0, done: NOW + 9 }];
    settleBuilds(state, io());
    expect(warnings()).toHaveLength(2);
  });

  // Four works leave the log empty at grade index 2, although three were enough for a warning at
  // index 0.
  it('a higher grade runs more works before congestion', () => {
    state.stage = 2;
    state.buildQueue = works(4);
    settleBuilds(state, io());
    expect(state.log).toEqual([]);
  });
});

describe('monthly settlement of the queues', () => {
  // The draw of 0 forces the approval. The new work must be due after `NOW`, and the log must hold
  // the approval alone, with no completion beside it.
  it('an approval decided this month is not completed in the same pass', () => {
    draws = () => 0;
    state.approvals = [{ id: 'middle_school', qty: 1, cost: 1000, result: NOW }];
    settleBuilds(state, io());
    draws = Math.random;
    expect(state.buildQueue).toHaveLength(1);
    expect(state.buildQueue[0]?.done).toBeGreaterThan(NOW);
    expect(state.log.map((l) => l.title)).toEqual([`立项获批：${kindById('middle_school')?.name}（×1）`]);
  });

  // Three orders fall due, but only the factory gets episodes: the unlisted id and the renewal get
  // none.
  it('each completed construction order gets its construction and then its ecology episode', () => {
    state.buildQueue = [
      { id: 'factory', qty: 2, cost: 5000, done: NOW },
      { id: 'ghost_tower', qty: 1, cost: 10, done: NOW },
    ];
    state.renewQueue = [{ from: 'village_house', to: 'mid_house', qty: 1, cost: 0, done: NOW }];
    settleBuilds(state, io());
    expect(vi.mocked(constructionFlavor).mock.calls).toEqual([
      [state, { random: draws, ui: screen }, 'factory', 2, 5000],
    ]);
    expect(vi.mocked(ecoFlavor).mock.calls).toEqual([[state, draws, 'factory', 2]]);
    // Vitest numbers calls across all mocks, so the two numbers can be compared to prove the
    // order.
    expect(vi.mocked(constructionFlavor).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(ecoFlavor).mock.invocationCallOrder[0] ?? 0,
    );
  });

  it('an entry that fails is recorded, never settled again, and does not hold up the others', () => {
    const factoryName = kindById('factory')?.name ?? '';
    const failing = recorder();
    // A screen that breaks only on texts naming the factory and passes other toasts to the
    // recorder, so the failure hits one chosen entry.
    screen = {
      ...failing,
      toast: (text: string) => {
        if (text.includes(factoryName)) throw new Error('屏幕坏了');
        failing.toast(text);
      },
    };
    const before = { factory: state.buildings.factory?.n ?? 0, park: state.buildings.park?.n ?? 0 };
    state.buildQueue = [
      { id: 'factory', qty: 1, cost: 2500, done: NOW },
      { id: 'park', qty: 2, cost: 1800, done: NOW },
    ];
    state.demolishQueue = [{ id: 'workshop', qty: 1, refund: 20, done: NOW }];
    settleBuilds(state, io());
    // A second settlement a month later would show a repeated attempt as an extra factory or a
    // second log entry.
    state.month += 1;
    settleBuilds(state, io());
    // The failure comes from the toast, after the building was already counted; exactly one
    // factory is added, not zero or two.
    expect(state.buildings.factory?.n).toBe(before.factory + 1);
    expect(state.buildings.park?.n).toBe(before.park + 2);
    // The demolition comes through despite the failed entry: 1500 + 20 = 1520.
    expect(state.funds).toBe(1520);
    expect(state.buildQueue).toEqual([]);
    expect(state.log.filter((l) => l.title === `工程结算异常：${factoryName}`)).toHaveLength(1);
    expect(failing.of('diagnostic')).toHaveLength(1);
    expect(failing.of('toast').flat()).toContain(`🏗 ${kindById('park')?.name} ×2 竣工投用`);
  });
});

describe('delivering everything at once', () => {
  // The count is 2 factories built + 1 from the approval + 3 workshops demolished = 6; the four
  // units of the unlisted id are left out. The pending approval is delivered without a draw.
  it('delivers every queue, counts the units and records one entry', () => {
    const standing = state.buildings.factory?.n ?? 0;
    state.buildQueue = [
      { id: 'factory', qty: 2, cost: 5000, done: NOW + 5 },
      { id: 'ghost_tower', qty: 4, cost: 1, done: NOW + 5 },
    ];
    state.approvals = [{ id: 'factory', qty: 1, cost: 2500, result: NOW + 2 }];
    state.demolishQueue = [{ id: 'workshop', qty: 3, refund: 54, done: NOW + 1 }];
    const result = completeAllConstruction(state);
    expect(result).toEqual({ ok: true, cnt: 6 });
    expect(state.buildings.factory?.n).toBe(standing + 3);
    // The demolition refund of 54 goes to the funds, 1500 + 54, and is recorded as surplus too.
    expect(state.funds).toBe(1554);
    expect(state.lastSurplus).toBe(54);
    expect([state.buildQueue, state.approvals, state.renewQueue, state.demolishQueue]).toEqual([
      [],
      [],
      [],
      [],
    ]);
    expect(state.log).toEqual([
      {
        y: 2025,
        m: 5,
        type: 'go',
        title: '📺 广告加速：全部工程提前交付',
        detail:
          '承建方看完一场特别的"路演"后连夜赶工，所有在建、审批与改造项目一次性完工投用，拆除工程也同步清运完毕。',
        effects: [{ t: '交付 6 座建筑', pos: true }],
      },
    ]);
    expect(screen.calls).toEqual([]);
    expect(constructionFlavor).not.toHaveBeenCalled();
  });

  // A new town starts at a happiness of 62, so this renewal of five houses adds 4.
  it('a renewal delivered at once still cheers the neighbourhood', () => {
    state.renewQueue = [{ from: 'village_house', to: 'mid_house', qty: 5, cost: 0, done: NOW + 3 }];
    expect(completeAllConstruction(state)).toEqual({ ok: true, cnt: 5 });
    expect(state.happiness).toBe(66);
  });

  // An idle town gets a message for the player instead of a count, and the log stays untouched.
  it('reports when nothing is in progress', () => {
    expect(completeAllConstruction(state)).toEqual({ ok: false, msg: '当前没有进行中的工程' });
    expect(state.log).toEqual([]);
  });
});
