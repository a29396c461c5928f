/*
 * Checks how a governance issue is limited to one per quarter, drawn from the pool, answered and
 * dropped, by running the rules on a state from city() and comparing what they wrote back.
 * Randomness is scripted: settle reads the shared draws variable when it is called, so a test
 * assigns its script before the step that may open an issue. Many expected values are concrete
 * results for the default city (funds 1500, population 8000, month 0 of 2025) and the catalogue,
 * so changing either can shift them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { monthAxis, quarterOf } from '../../core/months';
import type { EffectRecord } from '../../data/effects';
import { ISSUES, type IssueRecord } from '../../data/issues';
import { city, scripted } from '../testing';
import type { RandomSource } from '../../core/random';
import type { GameState } from '../../state/types';
import { openIssue, resolveIssue, shouldIssue, skipIssue } from './issues';
import { deepCopy } from '../../core/records';

/**
 * Returns a copy, so a state holding it as its open issue shares nothing with ISSUES. The tables
 * below call this while the suites are being collected, before any beforeEach has run, so an
 * unknown id stops collection with a clear message.
 */
const issue = (id: string): IssueRecord => {
  const found = ISSUES.find((i) => i.id === id);
  if (!found) throw new Error(`no issue ${id}`);
  return deepCopy(found);
};

/**
 * Carries exactly the effects a case needs, whatever the catalogue holds. Since b defaults to an
 * empty effect, option 1 of made({}) changes nothing.
 */
const made = (a: EffectRecord, b: EffectRecord = {}): IssueRecord => ({
  id: 'ix',
  minPop: 0,
  q: '测试议题：一个足够长的问题，用来检验编年史标题的截取方式？',
  options: [
    { label: '甲方案', desc: '甲', effect: a },
    { label: '乙方案', desc: '乙', effect: b },
  ],
});

/** The settlement's issue step. */
const settle = (s: GameState) => (shouldIssue(s) && !s.issueActive ? openIssue(s, draws) : null);

/** Each test scripts its own draws; none by default. */
let draws: RandomSource;
// Replaces the script before each test, so draws left over from one test cannot decide the next.
beforeEach(() => {
  draws = scripted();
});

describe('when an issue may open', () => {
  // The open-issue row leaves lastIssueQ at its default, which the new-game row shows does not
  // block, so issueActive alone must refuse there.
  it.each<[string, Partial<GameState>, boolean]>([
    ['a new game', {}, true],
    ['an issue still open', { issueActive: issue('i1') }, false],
    ['this quarter already used', { lastIssueQ: quarterOf(monthAxis({ year: 2025, month: 0 })) }, false],
    [
      'last used in the quarter before',
      { lastIssueQ: quarterOf(monthAxis({ year: 2025, month: 0 })) - 1 },
      true,
    ],
  ])('%s', (_, patch, want) => {
    expect(shouldIssue(city(patch))).toBe(want);
  });

  // Quarters span months 0 to 2 and 3 to 5. The issue opened in month 1 records the first quarter
  // and blocks months 2 to 4 by staying open; answered in month 4, it leaves the second quarter
  // unused, so month 5 may open another.
  it('waits for an answer, then opens in mid-quarter once the last one was answered in a later quarter', () => {
    const s = city();
    const opened: (string | null)[] = [];
    for (const month of [1, 2, 3, 4]) {
      s.month = month;
      draws = scripted(0);
      opened.push(settle(s)?.id ?? null);
    }
    // Marks i1 done, which is why the same draw of 0 finds i2 at the head of the pool next time.
    resolveIssue(s, 0);
    s.month = 5;
    draws = scripted(0);
    opened.push(settle(s)?.id ?? null);
    expect(opened).toEqual(['i1', null, null, null, 'i2']);
  });

  // The quarter is recorded on opening, not on answering, so month 2 stays blocked although
  // nothing is open any more.
  it('lets an issue answered in its own quarter be followed only in the next', () => {
    const s = city({ month: 1 });
    draws = scripted(0);
    settle(s);
    resolveIssue(s, 1);
    s.month = 2;
    expect(settle(s)).toBeNull();
    s.month = 3;
    draws = scripted(0);
    expect(settle(s)?.id).toBe('i2');
  });
});

describe('opening an issue', () => {
  // The draw is multiplied by the pool size and floored. At 8000 people two issues qualify: 0.49
  // gives 0.98, index 0, and 0.5 gives 1, index 1. At 7999 i2 drops out, so even 0.99 gives index
  // 0.
  it.each([
    [8000, 0.49, 'i1'],
    [8000, 0.5, 'i2'],
    [7999, 0.99, 'i1'],
  ])('a town of %i with a draw of %d is offered %s', (pop, r, id) => {
    const s = city({ pop });
    draws = scripted(r);
    const open = openIssue(s, draws);
    expect(open?.id).toBe(id);
    expect(s.issueActive).toBe(open);
    // The state must hold a copy, or later changes to the open issue would reach the shared
    // catalogue.
    expect(open).not.toBe(ISSUES.find((i) => i.id === id));
    expect(s.lastIssueQ).toBe(quarterOf(monthAxis(s)));
  });

  it('uses up the quarter even when every issue is done', () => {
    const issueDone = Object.fromEntries(ISSUES.map((i) => [i.id, true]));
    const s = city({ issueDone, pop: 5e6 });
    // An empty script is enough, because openIssue returns on an empty pool before it draws, yet
    // after it has recorded the quarter.
    draws = scripted();
    expect(openIssue(s, draws)).toBeNull();
    expect(s.issueActive).toBeNull();
    expect(s.lastIssueQ).toBe(quarterOf(monthAxis(s)));
  });
});

type Line = [string, boolean];

describe('answering an issue', () => {
  // Columns are name, state patch, open issue, option index, expected effect lines and expected
  // state. A line can differ from the state: i8 reports 200 亩 lost while landSpare stops at 0 from
  // 100. Renown of 30 adds 2.4 to a mood of 62 without a line of its own, and from 97 the mood
  // stops at 98.
  it.each<[string, Partial<GameState>, IssueRecord, number, Line[], Partial<GameState>]>([
    ['i1 option 2 at grade 0', {}, issue('i1'), 1, [['资金 -21 万', false]], { funds: 1479 }],
    [
      'i1 option 1, halves going up',
      {},
      issue('i1'),
      0,
      [
        ['资金 -157 万', false],
        ['幸福 +2', true],
        ['环境 +2', true],
      ],
      { funds: 1343, happiness: 64, env: 72 },
    ],
    [
      'i7 option 1 at grade 3, debt without the revenue cap',
      { stage: 3, lastReport: { incomeTotal: 300 } as GameState['lastReport'] },
      issue('i7'),
      0,
      [
        ['产业 +10%', true],
        ['幸福 +4', true],
        ['新增债务 2.22 亿', false],
      ],
      { loan: { debt: 22200, left: 36, overdue: 0 } },
    ],
    [
      'i4 option 1, renown lifting the mood',
      {},
      issue('i4'),
      0,
      [
        ['资金 -105 万', false],
        ['产业 +10%', true],
        ['美誉 +30', true],
      ],
      { rep: 30, happiness: 64.4, incomeMod: 10 },
    ],
    ['i4 option 1 in a happy city', { happiness: 97 }, issue('i4'), 0, expect.anything(), { happiness: 98 }],
    [
      'i2 option 1 in a fully employed city',
      { unemp: 0.04 },
      issue('i2'),
      0,
      [
        ['产业 +8%', true],
        ['环境 -8', false],
      ],
      { extJobs: 0, indPollMod: 3, env: 62 },
    ],
    [
      'i2 option 1 with jobless to hire',
      { unemp: 0.1 },
      issue('i2'),
      0,
      [
        ['岗位 +480', true],
        ['产业 +8%', true],
        ['环境 -8', false],
      ],
      { extJobs: 480 },
    ],
    [
      'i6 option 1',
      {},
      issue('i6'),
      0,
      expect.arrayContaining([['健康覆盖 +15%', true]]),
      { healthMod: 0.15 },
    ],
    [
      'i8 option 2 with little land left',
      { landSpare: 100, stage: 8 },
      issue('i8'),
      1,
      expect.arrayContaining([['土地 -200 亩', false]]),
      { landSpare: 0 },
    ],
    [
      'people and the jobless rate, which issues ignore',
      {},
      made({ pop: 500, unemp: 2 }),
      0,
      [],
      { pop: 8000 },
    ],
  ])('%s', (_, patch, open, index, want, after) => {
    const s = city({ ...patch, issueActive: open });
    const answered = resolveIssue(s, index);
    // A refusal makes this expression false, which cannot equal a list of lines. toMatchObject
    // then compares only the fields the row names.
    expect(answered.ok && answered.lines.map((l) => [l.t, l.pos])).toEqual(want);
    expect(s).toMatchObject(after);
    expect(s.issueDone[open.id]).toBe(true);
    expect(s.issueActive).toBeNull();
  });

  // The cut falls after the sixteenth character, punctuation included, and the ellipsis is added
  // after it.
  it('writes a good-news entry headed by the first 16 characters of the question', () => {
    const s = city({ issueActive: issue('i1') });
    resolveIssue(s, 1);
    expect(s.log).toEqual([
      {
        y: 2025,
        m: 0,
        type: 'go',
        title: '议题处理：环卫队伍缺人，老城区垃圾越堆越多…',
        detail: '选择：发动志愿者临时清扫',
        effects: [{ t: '资金 -21 万', pos: false }],
      },
    ]);
  });

  it('keeps an empty list of effects when nothing changed', () => {
    const s = city({ issueActive: made({}) });
    expect(resolveIssue(s, 1)).toEqual({ ok: true, lines: [] });
    expect(s.log.at(-1)?.effects).toEqual([]);
  });

  // Both refusals come before any write, so a bad index leaves the issue open and the log empty.
  // Index 2 is the first one past the two options.
  it('does nothing without an open issue or for an option it does not have', () => {
    const s = city();
    expect(resolveIssue(s, 0)).toEqual({ ok: false, msg: '眼下没有待决的议题' });
    s.issueActive = issue('i1');
    expect(resolveIssue(s, 2)).toEqual({ ok: false, msg: '这项议题没有这个选项' });
    expect(s.issueActive?.id).toBe('i1');
    expect(s.log).toEqual([]);
  });
});

describe('dropping an issue', () => {
  // Only issueDone and issueActive change; the treasury keeps its 1500 and no log entry is
  // written.
  it('marks it done without any effect', () => {
    const s = city({ issueActive: issue('i2') });
    skipIssue(s);
    expect(s.issueActive).toBeNull();
    expect(s.issueDone).toEqual({ i2: true });
    expect(s.log).toEqual([]);
    expect(s.funds).toBe(1500);
  });

  it('does nothing when none is open', () => {
    const s = city();
    skipIssue(s);
    expect(s.issueDone).toEqual({});
  });
});
