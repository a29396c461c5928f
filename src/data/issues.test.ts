/*
 * Pins the issue catalogue against accidental edits. Lookups by id and a population filter serve
 * the first group, which checks order, thresholds and chosen effects; the second bounds the texts,
 * and the third proves that a write throws. The filter restates the offering rule here, so it
 * tests the table's thresholds and not the settlement.
 */
import { describe, expect, it } from 'vitest';
import { ISSUE_LOG, ISSUES } from './issues';

const byId = (id: string) => {
  const issue = ISSUES.find((i) => i.id === id);
  // Throwing turns a mistyped id into a named failure and narrows the result, so callers can read
  // `options` without a check for undefined.
  if (!issue) throw new Error(`no issue ${id}`);
  return issue;
};

/** Issues a town of this size may be offered, before any is done. */
const pool = (pop: number) => ISSUES.filter((i) => i.minPop === 0 || i.minPop <= pop).map((i) => i.id);

describe('issue catalogue', () => {
  it('holds the ten issues in order, each with exactly two options', () => {
    expect(ISSUES.map((i) => i.id)).toEqual(['i1', 'i2', 'i3', 'i4', 'i5', 'i6', 'i7', 'i8', 'i9', 'i10']);
    expect(ISSUES.every((i) => i.options.length === 2)).toBe(true);
  });

  it.each([
    [7999, ['i1']],
    [8000, ['i1', 'i2']],
    [299999, ['i1', 'i2', 'i3', 'i4', 'i5', 'i6']],
    [300000, ['i1', 'i2', 'i3', 'i4', 'i5', 'i6', 'i10']],
    [1000000, ['i1', 'i2', 'i3', 'i4', 'i5', 'i6', 'i7', 'i8', 'i9', 'i10']],
  ])('unlocks the weightier issues as the town grows (population %i)', (pop, ids) => {
    // The threshold is inclusive: 7999 leaves out i2 (`minPop` 8000) and 8000 admits it. At
    // 300000, i10 follows i6 because filtering keeps catalogue order.
    expect(pool(pop)).toEqual(ids);
  });

  it.each([
    ['i1', 1, { funds: -60 }],
    ['i2', 0, { jobs: 900, income: 8, env: -8, ind_poll: 3 }],
    ['i4', 0, { income: 10, rep: 30, funds: -300 }],
    ['i7', 0, { debt: 30000, happiness: 4, income: 10 }],
    ['i8', 1, { funds: -3000, jobs: 600, income: 5, land: -200 }],
  ])('keeps %s option %i as tabled', (id, index, effect) => {
    expect(byId(id).options[index]?.effect).toEqual(effect);
  });

  it('only ever grants health coverage, never takes it', () => {
    // `?? []` drops options without a health entry, while a 0 or a negative value would stay and
    // break the expected list.
    const health = ISSUES.flatMap((i) => i.options.flatMap((o) => o.effect.health ?? []));
    expect(health).toEqual([15, 10, 12]);
  });

  it('prices both childcare courses alike, differing in whom they serve', () => {
    const [a, b] = byId('i10').options;
    expect(a.effect.funds).toBe(b.effect.funds);
    expect(a.label).not.toBe(b.label);
  });
});

describe('issue texts', () => {
  it('asks every question in one or two sentences', () => {
    for (const { id, q } of ISSUES) {
      expect(q.endsWith('？'), id).toBe(true);
      expect((q.match(/[。！？]/g) ?? []).length, id).toBeLessThanOrEqual(2);
      // A question longer than the 16 characters kept in the chronicle title means the ellipsis
      // there stands for text really cut.
      expect(q.length, id).toBeGreaterThan(ISSUE_LOG.titleHeadChars);
    }
  });

  it('gives every option a button label and a short consequence', () => {
    for (const { id, options } of ISSUES) {
      for (const { label, desc } of options) {
        expect(label.length, id).toBeGreaterThan(1);
        expect(label.length, `${id} ${label}`).toBeLessThanOrEqual(12);
        expect(desc.length, `${id} ${desc}`).toBeGreaterThan(1);
        expect(desc.length, `${id} ${desc}`).toBeLessThanOrEqual(20);
      }
      expect(options[0].label, id).not.toBe(options[1].label);
    }
  });
});

describe('issue tables are read-only', () => {
  it('freezes the catalogue down to the option effects', () => {
    // The cast removes `readonly` so that the write below compiles; modules run in strict mode,
    // where writing to a frozen object throws instead of being ignored.
    const effect = byId('i1').options[0].effect as Record<string, number>;
    expect(Object.isFrozen(ISSUES)).toBe(true);
    expect(Object.isFrozen(ISSUES[0]?.options)).toBe(true);
    expect(Object.isFrozen(ISSUE_LOG)).toBe(true);
    expect(() => {
      effect.funds = 0;
    }).toThrow(TypeError);
    expect(effect.funds).toBe(-450);
  });
});
