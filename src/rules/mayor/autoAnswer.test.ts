/*
 * Covers the scripted mayor in two stages: first the bare choice among effect records, then the
 * wrappers that feed it a pending decision, choice event or issue and pass the index on to the
 * ordinary rules. The wrappers are judged by the log and the cleared pending slot. Treasuries of
 * 1500 and 100 steer the funds-dependent cases, since affordability is tested on the scaled cost.
 */
import { describe, expect, it } from 'vitest';
import { DECISIONS } from '../../data/decisions';
import type { EffectRecord } from '../../data/effects';
import { EVENTS, type EventRecord } from '../../data/events';
import { ISSUES } from '../../data/issues';
import { autoAnswerChoice, autoAnswerDecision, autoAnswerIssue, autoChoice } from './autoAnswer';
import { city } from '../testing';
import { deepCopy } from '../../core/records';

const event = (text: string): EventRecord => {
  const ev = EVENTS.find((e) => e.text === text);
  if (!ev) throw new Error(`no event ${text}`);
  return ev;
};

describe('the scripted mayor’s rule', () => {
  // Options are filtered by affordability, then scored as happiness + env. With 100 in hand the
  // kind course drops out, and the other wins with -1 because scoring starts at -Infinity. In the
  // combined row the scores are 0, 3 and 4, giving index 2. A tie keeps the earlier option, as
  // only a strictly higher score replaces it.
  it.each<[string, number, EffectRecord[], number]>([
    [
      'the kindest affordable course',
      1500,
      [
        { funds: -800, happiness: 2 },
        { funds: 400, happiness: -1 },
      ],
      0,
    ],
    [
      'the kind course unaffordable',
      100,
      [
        { funds: -800, happiness: 2 },
        { funds: 400, happiness: -1 },
      ],
      1,
    ],
    ['spending the treasury down to exactly zero', 140, [{ funds: -400, happiness: 5 }, {}], 0],
    ['mood and environment counted together', 1500, [{}, { happiness: 1, env: 2 }, { env: 4 }], 2],
    ['a tie, broken by catalogue order', 1500, [{ env: 1 }, { happiness: 1 }], 0],
    ['nothing affordable', 100, [{ funds: -5000 }, { funds: -6000 }], 0],
  ])('%s', (_, funds, effects, want) => {
    expect(autoChoice(city({ funds }), effects)).toBe(want);
  });
});

describe('answering as a player would', () => {
  it('resolves the pending decision through the decision rules', () => {
    const s = city();
    const d1 = deepCopy(DECISIONS[0]);
    // Fails early if the catalogue order changes, and narrows d1 to a defined value for the lines
    // below.
    if (d1?.id !== 'd1') throw new Error('d1 should come first');
    s.decisionActive = d1;
    autoAnswerDecision(s);
    expect(s.decisionActive).toBeNull();
    expect(s.log[0]).toMatchObject({
      title: '决策：转移支付被砍',
      detail: `你选择「${d1.options[2]?.label}」。`,
    });
    expect(s.decisionQueue).toHaveLength(1);
    // With nothing pending the option list is empty and autoChoice yields 0, so the refusal has to
    // come from resolveDecision.
    expect(autoAnswerDecision(s)).toEqual({ ok: false, msg: '眼下没有待决的抉择' });
  });

  it.each([
    [1500, 'a'],
    [100, 'b'],
  ] as const)('takes branch %s of a choice event with %i in the treasury', (funds, key) => {
    const s = city({ funds, stage: 1 });
    const market = event('夜市出新爆款');
    const lines = autoAnswerChoice(s, market);
    expect(lines.length).toBeGreaterThan(0);
    expect(s.log[0]?.title).toBe(`夜市出新爆款·${market.choice?.[key].label}`);
  });

  // The wrapper returns before applyChoice, hence no log entry.
  it('leaves an event without a choice alone', () => {
    const s = city();
    expect(autoAnswerChoice(s, event('丰收年景'))).toEqual([]);
    expect(s.log).toEqual([]);
  });

  it.each([
    [1500, 0],
    [100, 1],
  ])('answers the open issue with %i in the treasury by option %i', (funds, index) => {
    // Kept in a variable because resolving sets issueActive to null, while the chosen label is
    // still needed for comparison.
    const i1 = deepCopy(ISSUES[0]);
    const s = city({ funds, issueActive: i1 ?? null });
    autoAnswerIssue(s);
    expect(s.issueActive).toBeNull();
    expect(s.log[0]?.detail).toBe(`选择：${i1?.options[index]?.label}`);
    expect(autoAnswerIssue(s)).toEqual({ ok: false, msg: '眼下没有待决的议题' });
  });
});
