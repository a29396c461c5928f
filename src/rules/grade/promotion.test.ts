/*
 * Checks the grade ladder and the promotion built on it. The queries are pure and take bare
 * population and grade values; the promotion tests run `checkStageUp` on a fresh game and compare
 * the changed state, the log entry and the recorded presenter calls. Exact populations around the
 * thresholds matter throughout, because reaching a threshold is already enough.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recorder, type Recorder } from '../present';
import { newState } from '../../state/store';
import type { GameState } from '../../state/types';
import { checkStageUp } from './promotion';
import { nextStageInfo, stageOf } from './stages';
import { deepCopy } from '../../core/records';

let state: GameState;
let screen: Recorder;

beforeEach(() => {
  state = newState();
  screen = recorder();
});

describe('grade queries', () => {
  // 7999 lies below even the lowest grade's own threshold and still gives grade 0, where the
  // search starts. At the other end the search stops at grade 10, however large the population.
  it.each([
    [7999, 0],
    [19999, 0],
    [20000, 1],
    [79999, 1],
    [80000, 2],
    [34_999_999, 9],
    [35_000_000, 10],
    [1e10, 10],
  ])('%i people qualify for grade %i', (pop, stage) => expect(stageOf({ pop })).toBe(stage));

  // Progress runs from the current threshold to the next: (14000 - 8000) / (20000 - 8000) = 0.5.
  // The other two rows would give about -0.08 and 1.83, and are clamped to 0 and 1.
  it.each([
    ['half way to 县城', 0, 14000, { name: '县城', need: 20000, progress: 0.5 }],
    ['fallen below the own threshold', 1, 15000, { name: '县级市', need: 80000, progress: 0 }],
    ['beyond the next threshold', 0, 30000, { name: '县城', need: 20000, progress: 1 }],
  ])('next grade when %s', (_label, stage, pop, info) => expect(nextStageInfo({ stage, pop })).toEqual(info));

  it('the top grade has no next grade', () => expect(nextStageInfo({ stage: 10, pop: 9e9 })).toBeNull());
});

describe('promotion', () => {
  // One call covers two grades, but the reserve and the happiness are granted once: 3000 + 4500 亩
  // and 62 + 3.
  it('a town of 80,000 jumps straight to 县级市 and celebrates', () => {
    state.pop = 80000;
    checkStageUp(state, screen);
    expect(state.stage).toBe(2);
    expect(state.landSpare).toBe(7500);
    expect(state.happiness).toBe(65);
    expect(screen.of('setGradeBadge')).toEqual([['县级市']]);
    expect(state.log).toEqual([
      {
        y: 2025,
        m: 0,
        type: 'go',
        title: '城市晋升为【县级市】！',
        detail: '常住人口突破 8.0 万 人，市政建设进入新阶段。',
        effects: [
          { t: '建设用地上限 +7000 亩', pos: true },
          { t: '解锁更多建筑', pos: true },
          { t: '储备地 +4500 亩', pos: true },
        ],
        promo: { from: 0, to: 2 },
        unread: true,
      },
    ]);
    // The dialog counts grades from 1, so index 2 reads as 3 of 11.
    expect(screen.of('showEvent')).toEqual([
      [
        {
          kind: 'go',
          text: '城市晋升：县级市',
          detail: '一座县级市正在崛起。新的人口与土地资源为更大建设铺路，也带来更高的治理难度与期望。',
          effect: {},
          promo: { from: 0, to: 2 },
        },
        [
          { t: '建设用地上限 +7000 亩', pos: true },
          { t: '城市等级 3/11', pos: true },
        ],
      ],
    ]);
    expect(screen.of('sfx')).toEqual([['levelup']]);
  });

  // All three populations reach grade 1; the larger reserve depends on the head count and begins
  // above 50,000, not at it.
  it.each([
    [20000, 1500],
    [50000, 1500],
    [50001, 4500],
  ])('reaching a grade with %i people adds %i 亩 of reserve', (pop, spare) => {
    state.pop = pop;
    checkStageUp(state, screen);
    expect(state.stage).toBe(1);
    expect(state.landSpare).toBe(3000 + spare);
  });

  it('happiness rises by 3 but not beyond 98', () => {
    state.pop = 20000;
    state.happiness = 97;
    checkStageUp(state, screen);
    expect(state.happiness).toBe(98);
  });

  // In the second row 30,000 people would qualify for grade 1 alone, but the check returns before
  // the grade is worked out again, so grade 2 stays.
  it.each([
    ['one person short of 县城', 0, 19999],
    ['a promoted city that has shrunk', 2, 30000],
    ['the top grade', 10, 9e9],
  ])('%s changes nothing', (_label, stage, pop) => {
    Object.assign(state, { stage, pop });
    // `checkStageUp` changes the state in place, so the comparison needs a separate copy.
    const before = deepCopy(state);
    checkStageUp(state, screen);
    expect(state).toEqual(before);
    expect(screen.calls).toEqual([]);
  });
});
