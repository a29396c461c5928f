/*
 * Proves each achievement's condition from both sides of its threshold. Small patch functions each
 * change one part of a game state; CASES pairs every achievement name with a patch that just meets
 * it and patches that just miss it, and town applies a patch to a new state before the condition
 * reads it. The order and names in CASES must match the catalogue, so a new entry there needs a
 * row here.
 */
import { describe, expect, it } from 'vitest';
import { newState } from '../state/store';
import type { GameState } from '../state/types';
import { ACHIEVEMENTS } from './achievements';

type Patch = (s: GameState) => void;

/**
 * Sets how many of one building stand, one unless told otherwise. The throw matters most for the
 * miss rows: a misspelt id would otherwise leave the town unchanged, and the miss would pass
 * without testing anything.
 */
const build =
  (id: string, n = 1): Patch =>
  (s) => {
    const slot = s.buildings[id];
    if (!slot) throw new Error(`no building ${id}`);
    slot.n = n;
  };
/**
 * Replaces whole top-level values, so a nested record given here would lose its other keys; that
 * is why flags, coverage and buildings have helpers of their own. The void drops what
 * Object.assign returns, as a Patch gives nothing back.
 */
const fields =
  (values: Partial<GameState>): Patch =>
  (s) =>
    void Object.assign(s, values);
const flag =
  (mark: string, on = true): Patch =>
  (s) =>
    void (s.flags[mark] = on);
const cov =
  (key: 'edu' | 'health', v: number): Patch =>
  (s) =>
    void (s.cov[key] = v);
/**
 * Runs the patches in the order given on the same state, so a later one wins if two write the same
 * field.
 */
const both =
  (...patches: Patch[]): Patch =>
  (s) =>
    patches.forEach((p) => p(s));

/** Per achievement, in wall order: a state that just meets it and states that just miss it. */
const CASES: [string, Patch, Patch[]][] = [
  ['梦开始的地方', fields({ pop: 10_000 }), [fields({ pop: 9_999 })]],
  ['烟火乡镇', build('factory'), [build('light_factory')]],
  ...(
    [
      ['设县立治', 1],
      ['撤县设市', 2],
      ['区域重镇', 3],
      ['五线起步', 4],
      ['四线跃升', 5],
      ['三线稳固', 6],
      ['二线都市', 7],
      ['新一线之城', 8],
      ['一线都市', 9],
      ['Kelvara', 10],
    ] as const
  ).map(([n, stage]): [string, Patch, Patch[]] => [n, fields({ stage }), [fields({ stage: stage - 1 })]]),
  ['十万人家', fields({ pop: 1_000_000 }), [fields({ pop: 999_999 })]],
  ['千万级城市', fields({ pop: 10_000_000 }), [fields({ pop: 9_999_999 })]],
  ['第一桶金', fields({ lastSurplus: 5000 }), [fields({ lastSurplus: 4999.9 })]],
  ['巨鳄钱包', fields({ maxFunds: 200_000 }), [fields({ maxFunds: 199_999, funds: 300_000 })]],
  ['AAA 信用', flag('aaa'), [fields({ credit: { label: 'AAA', score: 96, rateMult: 0.8, limitMult: 2 } })]],
  ['勒紧腰带', flag('rescue'), [flag('restructured'), fields({ deficitMonths: 6 })]],
  ['招商能手', fields({ attractCount: 10 }), [fields({ attractCount: 9 })]],
  ['旧改专家', fields({ renewCount: 10 }), [fields({ renewCount: 9 })]],
  ['工业引擎', fields({ maxIndJobs: 10_000 }), [fields({ maxIndJobs: 9_999 })]],
  ['科技高地', build('tech_park'), [build('data_center')]],
  ['物流枢纽', build('logistics'), [build('bus_depot')]],
  ['写字楼经济', build('office'), [build('finance_tower')]],
  ['消费都市', build('mall'), [build('supermarket')]],
  ['教育之城', cov('edu', 0.9), [cov('edu', 0.899)]],
  ['名校效应', build('famous_school'), [build('middle_school')]],
  ['健康城市', cov('health', 0.9), [cov('health', 0.899)]],
  ['老有所养', build('elderly_home'), [build('hospital')]],
  ['绿色家园', fields({ env: 90 }), [fields({ env: 89.9 })]],
  ['园林城市', build('central_park', 3), [build('central_park', 2), build('park', 5)]],
  [
    '宜居之城',
    fields({ happiness: 85, env: 80 }),
    [fields({ happiness: 84.9, env: 95 }), fields({ happiness: 99, env: 79.9 })],
  ],
  [
    '水清岸绿',
    both(build('sewage_plant'), fields({ env: 85 })),
    [both(build('sewage_plant'), fields({ env: 84.9 })), fields({ env: 99 })],
  ],
  ['声名远播', fields({ rep: 50 }), [fields({ rep: 49.9 }), (s) => delete (s as Partial<GameState>).rep]],
  ['城市之光', fields({ rep: 100 }), [fields({ rep: 99.9 })]],
  ['城市名片', build('stadium'), [build('bridge', 3), build('subway', 2), build('sea_port')]],
  ['文旅之城', build('ancient_town'), [build('expo_center')]],
  ['欢乐之城', build('theme_park'), [build('tv_tower')]],
  ['流量之城', flag('stadium'), [build('stadium')]],
  ['高铁时代', build('high_speed_station'), [build('airport')]],
  ['开放之城', build('airport'), [build('high_speed_station')]],
  ['摩天都会', build('villa_mark'), [build('villa'), build('finance_tower')]],
  ['一桥飞架', build('bridge'), [build('subway')]],
  ['地铁时代', build('subway'), [build('bridge')]],
  ['通江达海', build('sea_port'), [build('logistics')]],
  ['国家使命', build('new_area'), [build('rnd_city')]],
  ['临危不乱', flag('crisis'), [flag('giant')]],
  ['贵人相助', flag('giant'), [flag('crisis')]],
];

/**
 * Every call starts from its own new state, so what a hit patch wrote can't leak into the misses
 * checked after it.
 */
function town(patch: Patch): GameState {
  const s = newState();
  patch(s);
  return s;
}

describe('achievement catalogue', () => {
  it('holds 48 uniquely named entries, with the two shared icons', () => {
    expect(ACHIEVEMENTS).toHaveLength(48);
    // Names must be unique because the threshold test below finds an entry by name and would reach
    // just the first of two namesakes.
    expect(new Set(ACHIEVEMENTS.map((a) => a.n)).size).toBe(48);
    const icons = ACHIEVEMENTS.map((a) => a.ic);
    expect(icons.filter((ic) => ic === '🏦')).toHaveLength(2);
    expect(icons.filter((ic) => ic === '🕊')).toHaveLength(2);
  });

  it('has a case for every entry, in wall order', () => {
    // Comparing the full lists catches a missing row, an extra row and a changed order at once.
    expect(CASES.map(([n]) => n)).toEqual(ACHIEVEMENTS.map((a) => a.n));
  });

  it('a new town meets none', () => {
    const s = newState();
    // Collects names rather than a count, so a failure shows which condition a new town already
    // meets.
    expect(ACHIEVEMENTS.filter((a) => a.ok(s)).map((a) => a.n)).toEqual([]);
  });

  it.each(CASES)('%s: met at its threshold, missed just short of it', (name, hit, misses) => {
    const ach = ACHIEVEMENTS.find((a) => a.n === name);
    // A name that isn't found gives undefined, which is neither true nor false, so both
    // expectations fail instead of passing by accident. For 第一桶金, a surplus of 5000 must give true
    // and 4999.9 false, which pins the bound as inclusive.
    expect(ach?.ok(town(hit))).toBe(true);
    for (const miss of misses) expect(ach?.ok(town(miss))).toBe(false);
  });
});
