/*
 * Covers how a project's approval odds are computed and what a decision does to the town. The odds
 * are compared as plain numbers; the decisions are forced through a fixed random draw and then
 * read back from the queues, funds, land, log and recorded toasts. State, screen and draws are
 * renewed before each test, so a test has to choose its draws before it settles anything.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RandomSource } from '../../core/random';
import { kindById, type BuildingKind } from '../../data/buildings';
import { recorder, type Recorder, type RulesIO } from '../present';
import { newState } from '../../state/store';
import type { ApprovalEntry, GameState } from '../../state/types';
import { approvalOdds, settleApprovals } from './approvals';

/** The draws the rules under test are handed; each test sets its own, and an unscripted draw fails. */
let draws: RandomSource;
// A test that forgets to choose its draws fails with this error instead of passing or failing by
// chance.
beforeEach(() => {
  draws = () => {
    throw new Error('drawn without scripted draws');
  };
});

/**
 * `kindById` may return undefined, hence the casts; both ids must exist in the catalogue.
 */
const factory = kindById('factory') as BuildingKind;
const school = kindById('middle_school') as BuildingKind;
/**
 * Months are numbered as year × 12 + month from 0: 2025 × 12 + 5 = 24305.
 */
const JUNE_2025 = 24305;

let state: GameState;
let screen: Recorder;

beforeEach(() => {
  state = newState();
  screen = recorder();
});

/**
 * Built on each call, because `draws` and `screen` are reassigned; an object made earlier would
 * keep the old ones.
 */
const io = (): RulesIO => ({ random: draws, ui: screen });

/**
 * The odds stay between 0.38 and 0.95, so a draw of 0 approves any project and 0.999 refuses it.
 */
const approve = () => void (draws = () => 0);
const refuseAll = () => void (draws = () => 0.999);
/**
 * Filler works that occupy the queue. They are due 100 months later and serve only to raise the
 * number of works in progress.
 */
const busy = (n: number) =>
  Array.from({ length: n }, () => ({ id: 'park', qty: 1, cost: 0, done: JUNE_2025 + 100 }));

describe('approval odds', () => {
  // The first row is 0.72 - 0.09 for a credit score of 35 + 0.05 for ample funds = 0.68. At a cost
  // of 20,000 the threshold is 3000, above the 1500 in hand, so +0.05 turns into -0.12 and the
  // odds fall to 0.51. The strong city would reach 1.054 and the failing one 0.264 without the
  // limits.
  it.each<[string, Partial<GameState>, BuildingKind | undefined, number, number]>([
    ['a new town with money to spare', {}, school, 5000, 0.68],
    ['a new town ordering a factory', {}, factory, 5000, 0.62],
    ['funds below 15 % of the cost', {}, school, 20000, 0.51],
    ['a factory with funds below 15 %', {}, factory, 20000, 0.45],
    ['a heavy polluter', {}, { ...factory, poll: 8 }, 5000, 0.52],
    ['an unlisted kind', {}, undefined, 5000, 0.68],
    [
      'a missing credit score counts as 80',
      { credit: { label: 'C', score: 0, rateMult: 2, limitMult: 0.4 } },
      school,
      5000,
      0.77,
    ],
    ['missing happiness counts as 60', { happiness: 0 }, school, 5000, 0.676],
    [
      'a strong city reaches the cap',
      { stage: 7, happiness: 80, credit: { label: 'AA', score: 92, rateMult: 1, limitMult: 1 } },
      school,
      5000,
      0.95,
    ],
    [
      'a failing city keeps the floor',
      { happiness: 3, funds: -5000, credit: { label: 'D', score: 1, rateMult: 3, limitMult: 0 } },
      factory,
      5000,
      0.38,
    ],
  ])('%s', (_label, patch, kind, cost, odds) => {
    Object.assign(state, patch);
    expect(approvalOdds(state, kind, cost)).toBeCloseTo(odds, 10);
  });
});

describe('approval decisions', () => {
  // By default one school, decided in June 2025; the cost of 10,000 is the sum for the whole
  // entry, not per unit.
  const entry = (over: Partial<ApprovalEntry> = {}): ApprovalEntry => ({
    id: 'middle_school',
    qty: 1,
    cost: 10000,
    result: JUNE_2025,
    ...over,
  });

  // A decision month equal to `now` is due, while one a month ahead stays in the list.
  it('waits until the settlement that begins the decision month', () => {
    approve();
    state.approvals = [entry()];
    state.month = 4;
    settleApprovals(state, io(), JUNE_2025 - 1);
    expect(state.approvals).toHaveLength(1);
    state.month = 5;
    settleApprovals(state, io(), JUNE_2025);
    expect(state.approvals).toHaveLength(0);
    expect(state.buildQueue).toHaveLength(1);
  });

  // Month 24305 + 15 = 24320 is 2026 × 12 + 8, the September named in the log text.
  it('an approved project starts construction with its stretched schedule', () => {
    approve();
    state.stage = 3;
    state.buildQueue = busy(7);
    state.approvals = [entry({ qty: 2, cost: 20000 })];
    settleApprovals(state, io(), JUNE_2025);
    expect(state.buildQueue.at(-1)).toEqual({
      id: 'middle_school',
      qty: 2,
      cost: 20000,
      done: JUNE_2025 + 15,
    });
    expect(state.log.at(-1)).toMatchObject({
      type: 'go',
      title: `立项获批：${school.name}（×2）`,
      detail: '项目过会，正式下发建设许可，将于 2026年9月 前建成。',
      effects: [{ t: '进入施工阶段', pos: true }],
    });
    expect(screen.of('toast')).toEqual([[`✅ 立项获批：${school.name} ×2`]]);
  });

  // The first approval joins the queue before the second is scheduled, so they see 2 and 3 works
  // and take 12 and 14 months.
  it('at the congestion limit the second approval of the month sees one more work', () => {
    approve();
    state.buildQueue = busy(2);
    state.approvals = [entry(), entry()];
    settleApprovals(state, io(), JUNE_2025);
    expect(state.buildQueue.slice(2).map((e) => e.done - JUNE_2025)).toEqual([12, 14]);
  });

  // The refund is taken from the total cost, 0.85 × 20,000 = 17,000, while land is returned per
  // unit. An unreadable quantity becomes 1 and a negative cost 0, so that row still frees the land
  // of one school.
  it.each<[string, Partial<ApprovalEntry>, number, number]>([
    ['a listed kind returns 85 % and its land', { qty: 2, cost: 20000 }, 17000, 2 * school.land],
    ['an unlisted kind returns money but no land', { id: 'ghost_tower', cost: 1000 }, 850, 0],
    ['unreadable figures count as one unit and nothing paid', { qty: Number.NaN, cost: -50 }, 0, school.land],
  ])('a refusal: %s', (_label, over, refund, land) => {
    refuseAll();
    state.landUsed = 500;
    state.approvals = [entry(over)];
    settleApprovals(state, io(), JUNE_2025);
    expect(state.funds).toBe(1500 + refund);
    expect(state.landUsed).toBe(500 - land);
    expect(state.approvals).toEqual([]);
    expect(state.buildQueue).toEqual([]);
    const last = state.log.at(-1);
    expect(last?.type).toBe('bad');
    expect(last?.effects?.[1]).toEqual({ t: '审批未通过', pos: false });
  });

  it('a refusal is written and announced under the kind name, or the id when unlisted', () => {
    refuseAll();
    state.approvals = [entry(), entry({ id: 'ghost_tower', qty: 3 })];
    settleApprovals(state, io(), JUNE_2025);
    expect(state.log.map((l) => l.title)).toEqual([
      `立项未通过：${school.name}（×1）`,
      '立项未通过：ghost_tower（×3）',
    ]);
    // The refund is 0.85 × 10,000 = 8500, in 万元, which is displayed as 8.5 千万.
    expect(state.log[0]?.effects?.[0]).toEqual({ t: '退款 +8.5 千万', pos: true });
    expect(screen.of('toast')).toEqual([
      [`❌ 立项未通过：${school.name} ×1`],
      ['❌ 立项未通过：ghost_tower ×3'],
    ]);
  });
});
