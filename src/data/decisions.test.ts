/*
 * Checks the decision catalogue for its tabled counts and numbers, the style of its texts and its
 * immutability. The records are flattened once at load into shared lists of options and chains,
 * each entry tagged with its decision id and a position counted from 1, and most tests read those
 * lists. An option without a chain therefore stops the run at load, before a test starts. The draw
 * gates and the log type are worked out again by small local helpers, so those tests pin the data
 * and not the game code that draws or logs.
 */
import { describe, expect, it } from 'vitest';
import type { DelayedChain } from './chains';
import { DECISION, DECISIONS, type DecisionOption } from './decisions';

const options = DECISIONS.flatMap((d) => d.options.map((o, i) => ({ id: d.id, n: i + 1, o })));
const chainOf = (o: DecisionOption): DelayedChain => {
  // The throw narrows the optional `after` to a `DelayedChain` for the compiler, and the message
  // names the option at fault.
  if (!o.after) throw new Error(`option "${o.label}" has no chain`);
  return o.after;
};
const chains = options.map(({ id, n, o }) => ({ id, n, c: chainOf(o) }));

/** The chronicle type an answer is logged with: the smallest of happiness, env and rep, absent = 9. */
const loggedKind = (o: DecisionOption) => {
  // One loss outweighs a larger gain: d11 option 2 has happiness -4 and env 6, so the minimum is
  // -4 and it counts as bad. Funds and income are ignored, so the empty effect of d6 option 2
  // gives 9 and counts as good.
  const m = Math.min(o.effect.happiness ?? 9, o.effect.env ?? 9, o.effect.rep ?? 9);
  return m > 0 ? 'go' : m < 0 ? 'bad' : 'neutral';
};

/** Decisions the draw may offer at a grade and month, with their summed weight. */
function eligible(grade: number, month: number) {
  // Both gates must pass. The grade bound is inclusive, and months count from 0 for January.
  const pool = DECISIONS.filter(
    (d) => (d.minStage ?? 0) <= grade && (d.season === undefined || d.season.includes(month)),
  );
  return { ids: pool.map((d) => d.id), weight: pool.reduce((s, d) => s + (d.prob ?? 1), 0) };
}

/** Sentence count of a text that is written with full stops, question and exclamation marks. */
const sentences = (text: string) => (text.match(/[。！？]/g) ?? []).length;

describe('decision catalogue', () => {
  // Array equality is order-sensitive, so swapping two records fails here even when no number
  // changes.
  it('lists the 23 decisions in draw order, without d2 and d14', () => {
    // prettier-ignore
    expect(DECISIONS.map((d) => d.id)).toEqual([
      'd1', 'd3', 'd4', 'd5', 'd6', 'd7', 'd9', 'd8', 'd10', 'd11', 'd12', 'd13',
      'd15', 'd16', 'd17', 'd18', 'd19', 'd20', 'd21', 'd23', 'd24', 'd25', 'd22',
    ]);
  });

  it('offers 52 options: 17 decisions with two and 6 with three, each with a chain', () => {
    const sizes = DECISIONS.map((d) => d.options.length);
    expect(sizes.filter((n) => n === 2)).toHaveLength(17);
    expect(sizes.filter((n) => n === 3)).toHaveLength(6);
    expect(options).toHaveLength(52);
    expect(options.every(({ o }) => o.after !== undefined)).toBe(true);
  });

  it('splits the chains into the tabled outcome kinds', () => {
    // Joins kind, certainty and fail kind into one key, such as `go/chance/bad`, so the tally also
    // exposes a combination that is not in the table.
    const shape = ({ c }: (typeof chains)[number]) =>
      `${c.kind}/${c.chance === undefined ? 'certain' : 'chance'}/${c.fail ? c.fail.kind : 'none'}`;
    const tally: Record<string, number> = {};
    for (const ch of chains) tally[shape(ch)] = (tally[shape(ch)] ?? 0) + 1;
    expect(tally).toEqual({
      'go/chance/bad': 24,
      'bad/certain/none': 20,
      'go/certain/none': 7,
      'bad/chance/none': 1,
    });
    const lone = chains.find(({ c }) => c.kind === 'bad' && c.chance !== undefined);
    expect([lone?.id, lone?.n, lone?.c.chance]).toEqual(['d17', 2, 0.5]);
  });

  it('uses only the allowed delays and chances', () => {
    const delays = new Set(chains.map(({ c }) => c.in));
    const chances = new Set(chains.flatMap(({ c }) => (c.chance === undefined ? [] : [c.chance])));
    // The numeric comparator is needed because the default sort compares strings and would put 12
    // before 2.
    expect([...delays].sort((a, b) => a - b)).toEqual([2, 3, 4, 5, 6, 8, 12]);
    for (const p of chances) expect([0.5, 0.55, 0.6, 0.65, 0.7, 0.75, 0.8]).toContain(p);
  });

  it('logs 41 answers as good news and 11 as bad, judged by the immediate effect', () => {
    const kinds = options.map(({ o }) => loggedKind(o));
    expect(kinds.filter((k) => k === 'go')).toHaveLength(41);
    expect(kinds.filter((k) => k === 'bad')).toHaveLength(11);
  });

  // The January row adds d1 6, d4 4, d9 6, d10 4, d19 8 and d20 7, which makes 35. Changing a
  // weight or a gate shifts each row whose pool holds that record.
  it.each([
    ['January at grade 0', 0, 0, 6, 35],
    ['April at grade 0', 0, 3, 5, 31],
    ['July at grade 0', 0, 6, 6, 36],
    ['April at grade 3', 3, 3, 20, 90],
    ['July at grade 4', 4, 6, 22, 99],
  ])('gates the draw in %s', (_, grade, month, size, weight) => {
    const pool = eligible(grade, month);
    expect(pool.ids).toHaveLength(size);
    expect(pool.weight).toBe(weight);
  });

  it('opens a new town to the ungated decisions and the winter one', () => {
    expect(eligible(0, 0).ids).toEqual(['d1', 'd4', 'd9', 'd10', 'd19', 'd20']);
  });

  it.each([
    ['d1', 1, { funds: 1400, happiness: -2 }, { income: -6 }],
    ['d1', 3, { debt: 3200 }, { funds: -700, rep: -6 }],
    ['d6', 2, {}, { jobs: -1300, income: -10, unemp: 2 }],
    ['d10', 1, { funds: -1000, happiness: 1 }, { health: 8, rep: 10 }],
    ['d22', 1, { funds: -5000, debt: 3000, land: -800 }, { jobs: 3000, income: 12, rep: 15, happiness: 2 }],
  ])('keeps %s option %i as tabled, keys in hint order', (id, n, effect, landed) => {
    const o = DECISIONS.find((d) => d.id === id)?.options[n - 1];
    // Comparing entry arrays makes key order count, which `toEqual` on the plain objects would
    // ignore. A missing record stays undefined and fails the comparison.
    expect(o && Object.entries(o.effect)).toEqual(Object.entries(effect));
    expect(o && Object.entries(chainOf(o).effect)).toEqual(Object.entries(landed));
  });

  it('carries the fails that open dialogs and shrink the town', () => {
    const fail = (id: string, n: number) =>
      DECISIONS.find((d) => d.id === id)?.options[n - 1]?.after?.fail?.effect;
    expect(fail('d10', 1)).toEqual({ health: -4, happiness: -3, rep: -6 });
    expect(fail('d22', 2)).toEqual({ income: -8, pop: -8000, unemp: 1, rep: -5 });
  });
});

describe('decision texts', () => {
  it('describes every situation in two or three sentences', () => {
    for (const d of DECISIONS) {
      expect(d.desc.endsWith('。'), d.id).toBe(true);
      expect(sentences(d.desc), d.id).toBeGreaterThanOrEqual(2);
      expect(sentences(d.desc), d.id).toBeLessThanOrEqual(3);
    }
  });

  it('gives every option a short label and a one-sentence meaning', () => {
    for (const { id, o } of options) {
      expect(o.label.length, `${id} ${o.label}`).toBeGreaterThan(1);
      expect(o.label.length, `${id} ${o.label}`).toBeLessThanOrEqual(14);
      expect(/[。！？]/.test(o.label), `${id} ${o.label}`).toBe(false);
      // Exactly one mark together with the closing full stop means that no other sentence mark
      // stands inside the text.
      expect([o.desc.endsWith('。'), sentences(o.desc)], `${id} ${o.desc}`).toEqual([true, 1]);
    }
  });

  it('narrates every chain and fail under a headline, ending in a full stop', () => {
    // A fail is narrated like a chain, so the 52 chains and their 24 fails give 76 texts.
    const outcomes = chains.flatMap(({ c }) => (c.fail ? [c, c.fail] : [c]));
    expect(outcomes).toHaveLength(76);
    for (const { title, detail } of outcomes) {
      expect(title.length, title).toBeGreaterThan(1);
      expect(/[。！？]$/.test(title), title).toBe(false);
      expect(detail.endsWith('。'), title).toBe(true);
      expect(sentences(detail), title).toBeLessThanOrEqual(2);
    }
  });

  it('labels the options of one decision differently', () => {
    for (const d of DECISIONS) {
      expect(new Set(d.options.map((o) => o.label)).size, d.id).toBe(d.options.length);
    }
  });
});

describe('decision tables are read-only', () => {
  it('freezes the catalogue down to the fail effects', () => {
    // Index 2 is d4, not d3, since the catalogue has no d2 and d3 sits at index 1.
    const c = chainOf(DECISIONS[2]!.options[0]!);
    expect(Object.isFrozen(DECISIONS)).toBe(true);
    expect(Object.isFrozen(DECISIONS[0]!.options[0]!.effect)).toBe(true);
    expect(Object.isFrozen(DECISIONS[1]!.season)).toBe(true);
    expect(() => {
      // The cast drops `readonly` for the compiler only, so the write reaches the frozen object,
      // where module code throws instead of ignoring it.
      (c.fail!.effect as Record<string, number>).funds = 0;
    }).toThrow(TypeError);
    expect(c.fail?.effect.funds).toBe(-900);
  });

  it('sets a 25 % monthly chance and a three-month cool-down', () => {
    expect(DECISION).toEqual({ prob: 0.25, cooldown: 3 });
    expect(Object.isFrozen(DECISION)).toBe(true);
  });
});
