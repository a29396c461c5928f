/*
 * Runs a month with the real rules on random and hand-picked towns, then checks that the
 * explanation rows agree with what the month's report recorded. `built` turns a generated record
 * into a state, `tick` advances it and fills its last report, and the row builders read from that.
 * The random generator has a fixed seed in every tick, so a failing town can be replayed.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { mulberry32 } from '../../core/random';
import { tick } from '../../rules/economy/economy';
import { emptyBuildings, newState } from '../../state/store';
import type { GameState } from '../../state/types';
import { creditBlock, popChangeRows, whyBlocks, type WhyCard } from './rows';

/**
 * The ranges reach into awkward ground on purpose: no housing at all, deep debt, a shrinking pull
 * and populations up to three million.
 */
const city = fc.record({
  pop: fc.integer({ min: 100, max: 3_000_000 }),
  houses: fc.integer({ min: 0, max: 600 }),
  factories: fc.integer({ min: 0, max: 3_000 }),
  shops: fc.integer({ min: 0, max: 3_000 }),
  stage: fc.integer({ min: 0, max: 10 }),
  happiness: fc.double({ min: 3, max: 98, noNaN: true }),
  env: fc.double({ min: 5, max: 100, noNaN: true }),
  funds: fc.integer({ min: -50_000, max: 200_000 }),
  deficitMonths: fc.integer({ min: 0, max: 12 }),
  attract: fc.double({ min: -0.06, max: 0.06, noNaN: true }),
  extJobs: fc.integer({ min: 0, max: 60_000 }),
  boomSeed: fc.integer({ min: 0, max: 95 }),
});

/**
 * Takes the record's type from the generator, so a field added there reaches `built` without a
 * second declaration.
 */
type City = typeof city extends fc.Arbitrary<infer T> ? T : never;

function built(c: City): GameState {
  const s = newState();
  s.pop = c.pop;
  s.stage = c.stage;
  s.happiness = c.happiness;
  s.env = c.env;
  s.funds = c.funds;
  s.deficitMonths = c.deficitMonths;
  s.attract = c.attract;
  s.extJobs = c.extJobs;
  s.boomSeed = c.boomSeed;
  // The start town's own buildings are dropped, so the generated counts are the only ones in play.
  s.buildings = emptyBuildings();
  const counts: Record<string, number> = { high_house: c.houses, factory: c.factories, shop_street: c.shops };
  for (const [id, n] of Object.entries(counts)) {
    const slot = s.buildings[id];
    // An id missing from the building table is skipped without an error, so a renamed building
    // would leave these towns without it.
    if (slot) slot.n = n;
  }
  return s;
}

describe('the population detail', () => {
  it('lists births, deaths, migration and what housing held back, adding up to the change the report records', () => {
    fc.assert(
      fc.property(city, (c) => {
        // `tick` changes the state it is given as well as returning the report, so each run needs
        // a state of its own.
        const s = built(c);
        const report = tick(s, mulberry32(1));
        const why = report.why;
        expect(why).toBeDefined();
        if (!why) return;
        const p = why.people;
        // The recorded terms explain the change up to the rounding of the new population.
        expect(Math.abs(p.births - p.deaths + report.mig + p.held - report.popChange)).toBeLessThanOrEqual(
          0.5,
        );
        const rows = popChangeRows(report, why);
        const total = rows.at(-1);
        const terms = rows.slice(0, -1);
        expect(total?.n).toBe(Math.round(report.popChange));
        expect(terms.reduce((sum, r) => sum + (r.n ?? NaN), 0)).toBe(Math.round(report.popChange));
        // Births, deaths and migration have a row even at zero, while the held-back row appears
        // only when there is something to show. Deaths are negated to match the sign of their row.
        const recorded = [p.births, -p.deaths, report.mig, p.held].filter((x, i) => i < 3 || x !== 0);
        expect(terms).toHaveLength(recorded.length);
        // Sharing out the rounding may move a term to a neighbouring whole number, but never by a
        // full person or more.
        terms.forEach((r, i) => expect(Math.abs((r.n ?? NaN) - (recorded[i] ?? 0))).toBeLessThan(1));
      }),
      { numRuns: 300 },
    );
  });

  it.each([
    ['a town over its housing', { pop: 30_000, houses: 0, funds: 5_000 }, '住房上限挡在门外'],
    [
      'a town at the floor',
      { pop: 100, houses: 0, funds: -40_000, deficitMonths: 12, attract: -0.06 },
      '人口保底',
    ],
  ])('names what held %s', (_name, over, label) => {
    const base = { houses: 0, factories: 0, shops: 0, stage: 0, happiness: 20, env: 20, deficitMonths: 0 };
    // `over` comes last and wins over the poor, jobless base, so each case states only what makes
    // it hit the ceiling or the floor.
    const s = built({ ...base, extJobs: 0, boomSeed: 0, attract: 0, ...over });
    const report = tick(s, mulberry32(1));
    const rows = report.why ? popChangeRows(report, report.why) : [];
    expect(rows.map((r) => r.label)).toContain(label);
    expect(rows.at(-1)?.n).toBe(report.popChange);
  });
});

describe('every card’s detail', () => {
  it.each<WhyCard>(['pop', 'unemp', 'happy', 'env', 'gdp', 'boom'])(
    '%s reads without a hole in any city',
    (card) => {
      fc.assert(
        fc.property(city, (c) => {
          const s = built(c);
          tick(s, mulberry32(1));
          // Gathers every string a reader could see, so one search covers headings, labels, values
          // and notes.
          const texts = whyBlocks(s, card).flatMap((b) => [
            b.head ?? '',
            ...b.notes,
            ...b.rows.flatMap((r) => [r.label, r.value]),
          ]);
          expect(texts.length).toBeGreaterThan(2);
          // A brace in the text means a placeholder that was never filled.
          expect(texts.filter((t) => /NaN|undefined|Infinity|\{/.test(t))).toEqual([]);
        }),
        { numRuns: 60 },
      );
    },
  );

  it('names the migration caps and the cycle’s noise with the figures the rules use', () => {
    const s = newState();
    tick(s, mulberry32(1));
    // The last population block is the one with the multipliers, and its only note carries the
    // caps.
    expect(whyBlocks(s, 'pop').at(-1)?.notes[0]).toMatch(/（单月最多迁入 2\.5%、迁出 4%）$/);
    expect(whyBlocks(s, 'boom')[0]?.notes).toContain('每月还有 ±4 点的随机起伏，无法预知。');
  });

  it('says when there is no month to explain yet, and when the report predates the record', () => {
    const s = newState();
    expect(whyBlocks(s, 'pop')[0]?.notes[0]).toContain('开局首月');
    const r = tick(s, mulberry32(1));
    // The report returned by `tick` is the same object the state keeps, so deleting the record
    // here changes what `whyBlocks` finds.
    delete r.why;
    expect(whyBlocks(s, 'unemp')[0]?.notes[0]).toContain('旧版本');
  });
});

describe('the happiness detail', () => {
  it('lists a base and terms that add up to the month’s target', () => {
    fc.assert(
      fc.property(city, (c) => {
        const s = built(c);
        const target = tick(s, mulberry32(1)).why?.happTarget ?? NaN;
        const rows = whyBlocks(s, 'happy')[0]?.rows ?? [];
        // The base is one of the rows, so the sum starts from zero and adds the printed figures as
        // a reader would.
        const sum = rows.reduce((total, r) => total + Number(r.value), 0);
        // each row is written to one decimal
        expect(Math.abs(sum - target)).toBeLessThanOrEqual(0.05 * rows.length + 1e-9);
      }),
      { numRuns: 200 },
    );
  });
});

describe('the credit score’s parts', () => {
  it('show a missed instalment’s mark and the two ways it is cleared, for as long as it stands', () => {
    const s = newState();
    s.loan = { debt: 0, left: 0, overdue: 2 };
    const block = creditBlock(tick(s, mulberry32(1)));
    const rows = block?.rows.map((r) => `${r.label} ${r.value}`) ?? [];
    expect(rows).toContain('逾期记录（2 期） -14.0');
    expect(rows.at(-1)).toBe(`上月评分 ${s.credit.score} 分`);
    expect(block?.notes.join('')).toContain('只有提前一次性还清贷款或破产重组才能清除');
    // Once the mark is cleared, the next month's report drops both the row and its note.
    s.loan.overdue = 0;
    expect(creditBlock(tick(s, mulberry32(1)))?.notes.join('')).not.toContain('逾期');
  });
});

describe('the unemployment detail', () => {
  it('says a promotion sent informal workers looking for formal jobs the month after it', () => {
    const s = newState();
    s.month = 1;
    s.pop = 20_500;
    tick(s, mulberry32(3));
    // The stage is raised by hand between two ticks, so the second report has a lower stage to
    // compare with.
    s.stage = 1;
    tick(s, mulberry32(4));
    const notes = whyBlocks(s, 'unemp').flatMap((b) => b.notes);
    expect(notes.find((n) => n.startsWith('城市升为【县城】后，务农与零工者减少'))).toMatch(
      /减少 \d+ 人，转而进城找正式工作，失业率随之上升。$/,
    );
    // A month later the stage is no longer higher than the month before, so the promotion is not
    // mentioned again.
    tick(s, mulberry32(5));
    expect(
      whyBlocks(s, 'unemp')
        .flatMap((b) => b.notes)
        .join(''),
    ).not.toContain('城市升为');
  });
});
