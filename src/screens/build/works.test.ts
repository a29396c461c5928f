/*
 * Checks the summaries of the build page: the lines and heading of the works card, and the counts
 * of existing buildings. Each case lays a few queues or buildings over a new state. Months in the
 * queues are running numbers, year × 12 plus a month counted from 0, so 24303 is April 2025.
 */
import { describe, expect, it } from 'vitest';
import { newState } from '../../state/store';
import type { GameState } from '../../state/types';
import { builtCounts, workLines, worksTitle } from './works';

/**
 * A patch replaces whole top-level fields, so anything a case doesn't name keeps its value from
 * the new state.
 */
function city(patch: Partial<GameState>): GameState {
  return { ...newState(), ...patch };
}

const chain = (title: string, kind: 'go' | 'bad', months: number) => ({
  in: months,
  kind,
  title,
  detail: '',
  effect: {},
});

describe('works in progress', () => {
  it('lists chains, works, approvals, renewals and demolitions in that order, one line per kind', () => {
    // The two park orders have a clinic between them, which shows that a kind is merged into the
    // place of its first entry. One workshop entry has no quantity and must add 0 units, yet its
    // later month still counts.
    const state = city({
      decisionQueue: [chain('夜经济试点', 'go', 2), chain('化工园选址', 'bad', 4)],
      buildQueue: [
        { id: 'park', qty: 1, cost: 900, done: 24305 },
        { id: 'clinic', qty: 1, cost: 1000, done: 24303 },
        { id: 'park', qty: 2, cost: 1800, done: 24308 },
      ],
      approvals: [
        { id: 'factory', qty: 1, cost: 2500, result: 24306 },
        { id: 'factory', qty: 2, cost: 5000, result: 24304 },
      ],
      renewQueue: [
        { from: 'village_house', to: 'mid_house', qty: 2, cost: 3000, done: 24304 },
        { from: 'village_house', to: 'mid_house', qty: 3, cost: 4500, done: 24306 },
      ],
      demolishQueue: [
        { id: 'workshop', qty: 2, refund: 44, done: 24302 },
        { id: 'workshop', qty: undefined as unknown as number, refund: 0, done: 24303 },
        { id: 'ghost_tower', qty: 1, refund: 10, done: 24302 },
      ],
    });
    // Merged works show the month when the last of them ends: park at 24305 and 24308 gives
    // September. Approvals show the first result instead: 24306 and 24304 give May. Renewals go by
    // their target kind, and an id without a catalogue name is printed as it is.
    expect(workLines(state)).toEqual([
      { text: '⏳ 夜经济试点：利好落地还在酝酿（约 2 个月）', accent: false },
      { text: '⏳ 化工园选址：风波落地还在酝酿（约 4 个月）', accent: false },
      { text: '🚧 口袋公园 ×3（预计 2025年9月 竣工）', accent: false },
      { text: '🚧 社区诊所 ×1（预计 2025年4月 竣工）', accent: false },
      { text: '🧾 乡镇企业 ×3 申报审批中（2025年5月 出结果）', accent: true },
      { text: '🔄 多层住宅 ×5 改造中（预计 2025年7月 竣工）', accent: false },
      { text: '🧨 家庭作坊 ×2 拆除中（预计 2025年4月 清运完毕）', accent: false },
      { text: '🧨 ghost_tower ×1 拆除中（预计 2025年3月 清运完毕）', accent: false },
    ]);
  });

  it('has no line for a quiet city', () => expect(workLines(newState())).toEqual([]));

  const order = { id: 'park', qty: 1, cost: 900, done: 24305 };
  const demolition = { id: 'workshop', qty: 1, refund: 22, done: 24302 };
  // Any kind of work gives the same heading; only decisions still to land change it.
  it.each([
    ['works alone', { buildQueue: [order] }, '🚧 在建工程'],
    ['a demolition alone', { demolishQueue: [demolition] }, '🚧 在建工程'],
    ['consequences alone', { decisionQueue: [chain('夜经济试点', 'go', 2)] }, '⏳ 决策后续'],
    [
      'both',
      { buildQueue: [order], decisionQueue: [chain('夜经济试点', 'go', 2)] },
      '🚧 在建工程 · 决策后续',
    ],
  ])('heads the card by what it lists: %s', (_what, patch: Partial<GameState>, title) => {
    expect(worksTitle(city(patch))).toBe(title);
  });
});

describe('existing buildings', () => {
  it('counts units by their own category and every queued unit, renewals included', () => {
    // The negative count of broken must be left out, not subtracted, and moved goes under the
    // category stored in its own entry.
    const state = city({
      buildings: {
        village_house: { n: 6, cat: 0 },
        mid_house: { n: 0, cat: 0 },
        night_market: { n: 2, cat: 1 },
        park: { n: 1, cat: 3 },
        moved: { n: 4, cat: 4 },
        broken: { n: -2, cat: 2 },
      },
      buildQueue: [{ id: 'park', qty: 2, cost: 1800, done: 24305 }],
      renewQueue: [{ from: 'village_house', to: 'mid_house', qty: 5, cost: 7500, done: 24306 }],
      demolishQueue: [{ id: 'workshop', qty: 1, refund: 22, done: 24303 }],
      approvals: [{ id: 'factory', qty: 3, cost: 7500, result: 24306 }],
    });
    // Standing units are 6 + 2 + 0 + 1 + 4 = 13. Units in work are 2 built, 5 renewed and 1
    // demolished, so 8, while the 3 awaiting approval are kept apart.
    expect(builtCounts(state, 5)).toEqual({ perCat: [6, 2, 0, 1, 4], built: 13, inBuild: 8, inAppr: 3 });
  });
});
