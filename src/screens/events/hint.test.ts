import { describe, expect, it } from 'vitest';
import type { DelayedChain } from '../../data/chains';
import { DECISIONS } from '../../data/decisions';
import type { EffectRecord } from '../../data/effects';
import { decHint } from './hint';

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
    for (const d of DECISIONS) for (const o of d.options) expect(decHint(o)).not.toMatch(/[a-z_]/);
  });
});
