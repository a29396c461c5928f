/*
 * Follows mayor decisions through their whole life: which ones are eligible, the monthly draw, the
 * answer or deferral, and the delayed chains that an answer queues and later settlements land.
 * Random draws are scripted, so each test fixes both the chance and the pick, and a recorder
 * stands in for the screen to show which toasts and dialogs were asked for. The expected sums rely
 * on the city's starting values and on catalogue entries looked up by id, so a change to either
 * shows up here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { monthAxis } from '../../core/months';
import type { ChainKind, DelayedChain } from '../../data/chains';
import { DECISIONS, type DecisionRecord } from '../../data/decisions';
import type { EffectRecord } from '../../data/effects';
import type { Recorder } from '../present';
import type { GameState } from '../../state/types';
import {
  answerType,
  deferDecision,
  eligibleDecisions,
  queueChain,
  resolveDecision,
  rollDecision,
  tickDelayed,
} from './decisions';
import { city, rulesIO, scripted } from '../testing';
import type { RandomSource } from '../../core/random';
import { recorder } from '../present';
import { deepCopy } from '../../core/records';

/**
 * Throws on an unknown id, so a renamed catalogue entry fails by name instead of as an undefined
 * value further on.
 */
const decision = (id: string): DecisionRecord => {
  const d = DECISIONS.find((x) => x.id === id);
  if (!d) throw new Error(`no decision ${id}`);
  return d;
};

/**
 * The option index counts from 0, while the error message counts from 1 as the test titles do.
 */
const chainOf = (id: string, option: number): DelayedChain => {
  const chain = decision(id).options[option]?.after;
  if (!chain) throw new Error(`${id} option ${option + 1} has no chain`);
  return chain;
};

/**
 * A chain due at the very next settlement unless `extra` says otherwise; `extra` is spread last so
 * that it can override any field.
 */
const chain = (kind: ChainKind, effect: EffectRecord, extra: Partial<DelayedChain> = {}): DelayedChain => ({
  in: 1,
  kind,
  title: '测试后果',
  detail: '测试。',
  effect,
  ...extra,
});

let screen: Recorder;
/** Each test scripts its own draws; none by default. */
let draws: RandomSource;
beforeEach(() => {
  screen = recorder();
  draws = scripted();
});

describe('eligible decisions', () => {
  // Months count from 0, so April is 3. Only d10 drops out between the two rows, which accounts
  // for the fall in total weight from 35 to 31.
  it.each([
    ['January', 0, ['d1', 'd4', 'd9', 'd10', 'd19', 'd20'], 35],
    ['April', 3, ['d1', 'd4', 'd9', 'd19', 'd20'], 31],
  ])('at grade 0 in %s', (_, month, ids, weight) => {
    const pool = eligibleDecisions(city({ month }));
    expect(pool.map((d) => d.id)).toEqual(ids);
    expect(pool.reduce((sum, d) => sum + (d.prob ?? 1), 0)).toBe(weight);
  });
});

describe('the decision draw', () => {
  it('comes with a draw of 0.25 or less, and keeps a working copy pending', () => {
    const s = city();
    // The first draw decides whether a decision comes at all, the second which one it is.
    draws = scripted(0.25, 0);
    const d = rollDecision(s, draws);
    expect(d?.id).toBe('d1');
    expect(s.decisionActive).toBe(d);
    expect(d).toEqual(decision('d1'));
    expect(d).not.toBe(decision('d1'));
    // The options are checked as well as the decision itself, because a shallow copy would still
    // share them with the catalogue.
    expect(Object.isFrozen(d?.options)).toBe(false);
    expect(s.lastDecisionMonth).toBe(monthAxis(s));
  });

  it('does not come with a draw above 0.25', () => {
    const s = city();
    draws = scripted(0.2501);
    expect(rollDecision(s, draws)).toBeNull();
    // A failed draw leaves the month unset, so it does not start the three-month wait.
    expect(s.lastDecisionMonth).toBeNull();
  });

  // The second draw is multiplied by the total weight of 35. A draw of 6 / 35 uses up the 6 of d1
  // exactly and still picks it; 6.01 / 35 leaves 0.01 over and moves on to d4.
  it.each([
    [0, 'd1'],
    [6 / 35, 'd1'],
    [6.01 / 35, 'd4'],
    [0.999, 'd20'],
  ])('picks by weight alone in catalogue order (draw %d: %s)', (r, id) => {
    draws = scripted(0, r);
    expect(rollDecision(city(), draws)?.id).toBe(id);
  });

  it('holds back while one is pending, and for three months from the draw', () => {
    const s = city();
    draws = scripted(0, 0);
    rollDecision(s, draws);
    // Three months have passed, so only the unanswered decision can hold the draw back here.
    s.month = 3;
    draws = scripted();
    expect(rollDecision(s, draws)).toBeNull();
    resolveDecision(s, 0);
    // With the decision answered, two months after the draw is still too early and three is
    // enough. The wait runs from the draw, not from the answer.
    s.month = 2;
    draws = scripted();
    expect(rollDecision(s, draws)).toBeNull();
    s.month = 3;
    draws = scripted(0, 0);
    expect(rollDecision(s, draws)?.id).toBe('d1');
  });
});

describe('answering a decision', () => {
  it('lands option 1 of d1 at grade 0 and its chain three settlements later', () => {
    const s = city();
    s.decisionActive = deepCopy(decision('d1'));
    const label = decision('d1').options[0]?.label;
    resolveDecision(s, 0);
    expect(s.decisionActive).toBeNull();
    // At grade 0 money is scaled by 0.35, so a gain of 490 corresponds to 1400 in the record;
    // happiness is not scaled and drops by the plain 2.
    expect(s).toMatchObject({ funds: 1990, happiness: 60 });
    expect(s.log).toEqual([
      {
        y: 2025,
        m: 0,
        type: 'bad',
        title: '决策：转移支付被砍',
        detail: `你选择「${label}」。`,
        effects: [
          { t: '资金 +490 万', pos: true },
          { t: '幸福 -2', pos: false },
        ],
      },
    ]);
    expect(screen.of('toast')).toEqual([]);
    tickDelayed(s, rulesIO(draws, screen));
    tickDelayed(s, rulesIO(draws, screen));
    // After two of the three settlements the income effect must not have touched the city yet; the
    // third applies it and empties the queue.
    expect(s.incomeMod).toBeUndefined();
    expect(s.decisionQueue.map((c) => c.in)).toEqual([1]);
    tickDelayed(s, rulesIO(draws, screen));
    expect(s.incomeMod).toBe(-6);
    expect(s.decisionQueue).toEqual([]);
    expect(s.log.at(-1)).toMatchObject({ type: 'bad', title: chainOf('d1', 0).title });
    expect(screen.of('toast').at(-1)).toEqual([`📜 ${chainOf('d1', 0).title}`]);
    expect(screen.of('showEvent')).toEqual([]);
  });

  // Only mood, environment and renown decide the type, so spending 2500 or losing income does not
  // make it bad. An absent key is not a zero: env 4 with rep 4 and no happiness is good news,
  // while a recorded env of 0 beside happiness 3 is neutral.
  it.each<[string, EffectRecord, string]>([
    ['the worst of mood, environment and renown is negative', { funds: 1400, happiness: -2 }, 'bad'],
    ['spending only', { funds: -2500 }, 'go'],
    ['nothing at once', {}, 'go'],
    ['all three positive despite an income loss', { env: 4, rep: 4, income: -2 }, 'go'],
    ['one of them at zero', { env: 0, happiness: 3 }, 'neutral'],
    ['a small loss of renown', { rep: -2 }, 'bad'],
  ])('is logged by its immediate effect: %s', (_, effect, type) => {
    expect(answerType(effect)).toBe(type);
  });

  it('logs an option without immediate effect as good news without lines, and still queues its chain', () => {
    const s = city();
    s.decisionActive = deepCopy(decision('d6'));
    expect(resolveDecision(s, 1)).toEqual({ ok: true, lines: [] });
    // An answer without lines is stored with null effects, not with an empty list.
    expect(s.log).toMatchObject([{ type: 'go', title: '决策：龙头企业要挟', effects: null }]);
    expect(s.decisionQueue).toEqual([chainOf('d6', 1)]);
  });

  // Option -1 and closing the dialog must end in the same state: one point of happiness lost, one
  // log entry, and no chain, although the first option of d1 carries one.
  it.each([
    ['the deferral button', (s: GameState) => resolveDecision(s, -1)],
    ['closing the dialog', (s: GameState) => deferDecision(s)],
  ])('%s puts the matter off at a point of happiness, queueing nothing', (_, defer) => {
    const s = city();
    s.decisionActive = deepCopy(decision('d1'));
    defer(s);
    expect(s.decisionActive).toBeNull();
    expect(s.happiness).toBe(61);
    expect(s.decisionQueue).toEqual([]);
    expect(s.log).toEqual([
      {
        y: 2025,
        m: 0,
        type: 'bad',
        title: '决策暂缓：转移支付被砍',
        detail: '此事暂时搁置、冷处理，风波虽未平息，好在渐渐被别的事冲淡。',
        effects: [{ t: '幸福 -1', pos: false }],
      },
    ]);
    expect(screen.of('toast')).toEqual([]);
  });

  it('ignores an answer when nothing is pending, and an option that does not exist', () => {
    const s = city();
    const nothingPending = { ok: false, msg: '眼下没有待决的抉择' };
    expect(resolveDecision(s, 0)).toEqual(nothingPending);
    expect(deferDecision(s)).toEqual(nothingPending);
    s.decisionActive = deepCopy(decision('d4'));
    expect(resolveDecision(s, 2)).toEqual({ ok: false, msg: '这项抉择没有这个选项' });
    // A wrong option index leaves the decision pending, so it can still be answered.
    expect(s.decisionActive?.id).toBe('d4');
    expect(s.log).toEqual([]);
  });
});

describe('delayed chains', () => {
  // 乙 and 丙 are neighbours and fall due together, which would expose a loop that skips an entry
  // when it removes the one before it. 甲 goes from 2 to 1 and 丁 from 3 to 2.
  it('count down once per settlement and land in queue order, the rest keeping theirs', () => {
    const s = city();
    queueChain(s, chain('go', { rep: 1 }, { in: 2, title: '甲' }));
    queueChain(s, chain('go', { rep: 1 }, { in: 1, title: '乙' }));
    queueChain(s, chain('go', { rep: 1 }, { in: 1, title: '丙' }));
    queueChain(s, chain('go', { rep: 1 }, { in: 3, title: '丁' }));
    tickDelayed(s, rulesIO(draws, screen));
    expect(s.log.map((e) => e.title)).toEqual(['乙', '丙']);
    expect(s.decisionQueue.map((c) => [c.title, c.in])).toEqual([
      ['甲', 1],
      ['丁', 2],
    ]);
  });

  it('start a second copy of the same chain from the catalogue delay', () => {
    const s = city();
    queueChain(s, chainOf('d1', 0));
    tickDelayed(s, rulesIO(draws, screen));
    queueChain(s, chainOf('d1', 0));
    expect(s.decisionQueue.map((c) => c.in)).toEqual([2, 3]);
    // Counting down must work on a queued copy; if the catalogue entry itself were lowered, the
    // second copy would start from 2 instead of 3.
    expect(chainOf('d1', 0).in).toBe(3);
  });

  // A draw equal to the chance still succeeds: 0.5 lands the chain, 0.51 misses. A miss without a
  // fail record leaves no trace, but the chain is used up either way.
  it.each([
    ['missed', 0.51, 0],
    ['met at exactly the chance', 0.5, 1],
  ])('without a fail record, a %s chance lands nothing or the chain', (_, r, entries) => {
    const s = city();
    queueChain(s, { ...chainOf('d17', 1), in: 1 });
    draws = scripted(r);
    tickDelayed(s, rulesIO(draws, screen));
    expect(s.log).toHaveLength(entries);
    expect(screen.of('toast')).toHaveLength(entries);
    expect(s.decisionQueue).toEqual([]);
  });

  it('land the fail record when the chance is missed, with a dialog when it costs much money', () => {
    const s = city();
    const after = { ...chainOf('d19', 1), in: 1 };
    const fail = after.fail;
    if (!fail) throw new Error('d19 option 2 should be able to fail');
    queueChain(s, after);
    draws = scripted(0.61);
    tickDelayed(s, rulesIO(draws, screen));
    const lines = s.log.at(-1)?.effects;
    expect(s.log.at(-1)).toMatchObject({ type: 'bad', title: fail.title, detail: fail.detail });
    expect(screen.of('toast')).toEqual([[`📜 ${fail.title}`]]);
    // The dialog gets an empty effect together with the very lines already logged, since the fail
    // record has been applied by then.
    expect(screen.of('showEvent')).toEqual([
      [{ kind: 'bad', text: fail.title, detail: fail.detail, effect: {} }, lines],
    ]);
  });

  it('take a health setback off the bonus coverage', () => {
    const s = city({ healthMod: 0.1 });
    queueChain(s, { ...chainOf('d10', 0), in: 1 });
    draws = scripted(0.81);
    tickDelayed(s, rulesIO(draws, screen));
    // The record counts in percentage points and the city in fractions: 0.1 - 4 / 100 = 0.06,
    // compared loosely because of binary rounding.
    expect(s.healthMod).toBeCloseTo(0.06, 12);
    expect(s.log.at(-1)?.effects).toContainEqual({ t: '健康 -4%', pos: false });
    expect(screen.of('showEvent')).toEqual([]);
  });

  // The limits are read from the record as written: 600 earns a dialog even though grade 0 scales
  // it to 210. Money counts from 600, renown from -8 and jobs from -600 whatever the kind, but
  // happiness of -4 counts only in bad news.
  it.each<[string, ChainKind, EffectRecord, boolean]>([
    ['much money, before scaling', 'go', { funds: 600 }, true],
    ['a little less money', 'go', { funds: -599 }, false],
    ['a blow to renown', 'go', { rep: -8 }, true],
    ['a milder blow to renown', 'bad', { rep: -7 }, false],
    ['mass job losses', 'go', { jobs: -600 }, true],
    ['bad news that upsets the people', 'bad', { happiness: -4 }, true],
    ['good news with a sour note', 'go', { happiness: -4 }, false],
    ['bad news with a mild sour note', 'bad', { happiness: -3 }, false],
  ])('earn a dialog when they land with %s: %s', (_, kind, effect, notable) => {
    const s = city();
    queueChain(s, chain(kind, effect));
    tickDelayed(s, rulesIO(draws, screen));
    expect(screen.of('showEvent')).toHaveLength(notable ? 1 : 0);
  });

  // A failed chain is judged more narrowly than one that lands: money and renown still earn a
  // dialog, while lost jobs and happiness do not, even at -6 in bad news.
  it.each<[string, EffectRecord, boolean]>([
    ['much money', { funds: -600 }, true],
    ['a blow to renown', { rep: -8 }, true],
    ['mass job losses', { jobs: -600 }, false],
    ['upset people', { happiness: -6 }, false],
  ])('earn a dialog on failing with %s: %s', (_, effect, notable) => {
    const s = city();
    queueChain(
      s,
      chain('go', {}, { chance: 0.5, fail: { kind: 'bad', title: '失手', detail: '。', effect } }),
    );
    // A draw of 0.9 misses the chance of 0.5, so the fail record lands in place of the empty main
    // effect.
    draws = scripted(0.9);
    tickDelayed(s, rulesIO(draws, screen));
    expect(s.log.at(-1)?.title).toBe('失手');
    expect(screen.of('showEvent')).toHaveLength(notable ? 1 : 0);
  });
});
