/*
 * Checks the two texts shown for a decision option: the hint built from the catalogue amounts
 * alone, and the line of amounts as they apply to a given city. Tables pin the exact wording. The
 * last test then answers every catalogue option at three grades and compares the funds and debt
 * that moved with the figures the line named, so display and rule cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import type { DelayedChain } from '../../data/chains';
import { DECISIONS } from '../../data/decisions';
import type { EffectRecord } from '../../data/effects';
import { resolveDecision } from '../../rules/decisions/decisions';
import { newState } from '../../state/store';
import type { GameState } from '../../state/types';
import { decAppliedAt, decHint } from './hint';
import { moneyCn } from '../format';
import { deepCopy } from '../../core/records';

/**
 * The hint's wording turns on whether `chance` is a number, so `chain()` reads as a sure
 * consequence and `chain(0.6)` as an uncertain one.
 */
const chain = (chance?: number): DelayedChain => ({
  in: 3,
  kind: 'bad',
  title: '',
  detail: '',
  effect: {},
  ...(chance === undefined ? {} : { chance }),
});

describe('decHint', () => {
  it.each<[EffectRecord, DelayedChain | undefined, string]>([
    [{ funds: 1400, happiness: -2 }, chain(), '资金+1400 · 幸福-2 · 数月后继而有之…'],
    [{}, chain(), '数月后继而有之…'],
    [{}, chain(0.6), '后续存在变数 ⚠'],
    [{}, undefined, '无明显即时影响'],
    [{ ind_poll: 1.5, env: 0, debt: 3200 }, undefined, '债务+3200'],
    [{ rep: 3, unemp: -0.01, land: 200 }, undefined, '美誉+3 · 失业-0.01 · 用地+200'],
  ])('%o with chain %o reads %s', (effect, after, hint) => {
    expect(decHint({ effect, after })).toBe(hint);
  });

  it('keeps the order in which the effects are stored', () => {
    expect(decHint({ effect: { happiness: 2, funds: -600 } })).toBe('幸福+2 · 资金-600');
  });

  it('names every key the catalogue uses', () => {
    // A key without a label falls back to its raw name, which the Latin letters or underscore in
    // this pattern catch; `ind_poll` is skipped before labelling.
    for (const d of DECISIONS) for (const o of d.options) expect(decHint(o)).not.toMatch(/[a-z_]/);
  });
});

describe('decAppliedAt', () => {
  // `over` is merged shallowly, so a nested object such as `lastReport` has to be passed whole.
  const at = (stage: number, over: Partial<GameState> = {}): GameState => ({ ...newState(), stage, ...over });

  // At grade 0, funds of 1400 apply as 490, a factor of 0.35. Null means the applied entries equal
  // the catalogue's, which also holds for an empty effect.
  it.each<[number, EffectRecord, string | null]>([
    [0, { funds: 1400, happiness: -2 }, '资金 +490万 · 幸福 -2'],
    [0, { funds: -600 }, '资金 -210万'],
    [6, { funds: -600 }, '资金 -678万'],
    [10, { funds: -5000, debt: 3000, land: -800 }, '资金 -8.3千万 · 债务 +5.0千万 · 用地 -800亩'],
    [0, { debt: 100 }, '债务 +50万'],
    [4, { pop: -8000, unemp: 1, rep: -5 }, '人口 -8640 · 失业 +1% · 美誉 -5'],
    [3, { income: 6, jobs: 600, health: 8, env: 0, ind_poll: 2 }, null],
    [0, { happiness: 3 }, null],
    [2, {}, null],
  ])('at grade %d, %o reads %s', (stage, effect, line) => {
    expect(decAppliedAt(at(stage), { effect })).toBe(line);
  });

  it('holds a new debt to six months of revenue, as the application does', () => {
    const s = at(5, {
      lastReport: { ...newState().lastReport, incomeTotal: 400 } as GameState['lastReport'],
    });
    // Six months at 400 make 2400, shown as 2.4千万, so the cap decides here and not the 3200 asked.
    expect(decAppliedAt(s, { effect: { debt: 3200 } })).toBe('债务 +2.4千万');
  });

  /** The figure one labelled piece of a line names, or null when it names none. */
  const figure = (line: string, label: string): string | null =>
    new RegExp(`${label} (\\S+)`).exec(line)?.[1] ?? null;
  const asShown = (change: number): string | null =>
    change === 0 ? null : `${change > 0 ? '+' : ''}${moneyCn(change)}`;

  it.each([0, 5, 10])('at grade %d every money figure is the change that answering makes', (stage) => {
    for (const d of DECISIONS) {
      d.options.forEach((option, index) => {
        const s = at(stage, { funds: 100_000 });
        s.decisionActive = deepCopy(d) as GameState['decisionActive'];
        // The line has to be read before `resolveDecision` changes the funds and debt it is worked
        // out from.
        const line = decAppliedAt(s, option);
        const before = { funds: s.funds, debt: s.loan.debt };
        resolveDecision(s, index);
        const change = { funds: s.funds - before.funds, debt: s.loan.debt - before.debt };
        const where = `${d.id} option ${index + 1}`;
        if (line === null) {
          expect(change, where).toEqual({ funds: option.effect.funds ?? 0, debt: option.effect.debt ?? 0 });
          // Leaves only this callback; the next option is still checked.
          return;
        }
        expect(figure(line, '资金'), where).toBe(asShown(change.funds));
        expect(figure(line, '债务'), where).toBe(asShown(change.debt));
      });
    }
  });
});
