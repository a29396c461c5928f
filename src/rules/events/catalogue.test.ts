/*
 * Walks the event, decision and issue catalogues, with the chains hanging off them, and checks the
 * data itself rather than any rule. Everything is first flattened into one list of records, each
 * with a readable location, its player texts and its effects; the later tests turn that list into
 * one case per record, so a failure names the entry at fault. A count guards the flattening, since
 * a branch the walk forgot would otherwise go unchecked without notice.
 */
import { describe, expect, it } from 'vitest';
import type { DelayedChain } from '../../data/chains';
import { DECISIONS } from '../../data/decisions';
import type { EffectRecord } from '../../data/effects';
import { EVENTS } from '../../data/events';
import { ISSUES } from '../../data/issues';
import { EFFECT_KEYS } from '../effects/effects';

/**
 * One flattened record. Decision and issue headers have texts but an empty effects list, which
 * keeps them out of the effect test.
 */
interface Walked {
  where: string;
  texts: string[];
  effects: EffectRecord[];
}

/**
 * A chain yields one record, or two when it has a failure outcome, so both endings get their texts
 * and effects checked.
 */
function chainParts(where: string, c: DelayedChain): Walked[] {
  const own = { where, texts: [c.title, c.detail], effects: [c.effect] };
  return c.fail
    ? [own, { where: `${where} fail`, texts: [c.fail.title, c.fail.detail], effects: [c.fail.effect] }]
    : [own];
}

/** Every record of the four catalogues that carries player texts or an effect. */
const walk: Walked[] = [
  ...EVENTS.flatMap((ev) => [
    { where: ev.text, texts: [ev.text, ev.detail], effects: [ev.effect] },
    ...(['a', 'b'] as const).flatMap((key) => {
      const branch = ev.choice?.[key];
      // Events without a choice add nothing beyond their own record.
      if (!branch) return [];
      const where = `${ev.text} ${key}`;
      return [
        { where, texts: [branch.label], effects: [branch.effect] },
        ...(branch.after ? chainParts(`${where} chain`, branch.after) : []),
      ];
    }),
  ]),
  ...DECISIONS.flatMap((d) => [
    { where: d.id, texts: [d.title, d.desc], effects: [] },
    ...d.options.flatMap((o, i) => [
      { where: `${d.id} option ${i + 1}`, texts: [o.label, o.desc], effects: [o.effect] },
      ...(o.after ? chainParts(`${d.id} option ${i + 1} chain`, o.after) : []),
    ]),
  ]),
  ...ISSUES.flatMap((issue) => [
    { where: issue.id, texts: [issue.q], effects: [] },
    ...issue.options.map((o, i) => ({
      where: `${issue.id} option ${i + 1}`,
      texts: [o.label, o.desc],
      effects: [o.effect],
    })),
  ]),
];

describe('catalogue walk', () => {
  // The total is 244 and must be updated together with the catalogues whenever an entry, option or
  // chain is added or removed.
  it('covers events, branches, decisions, options, chains and issues', () => {
    // 41 events + 12 branches + 6 branch chains with 4 fails; 23 decisions + 52 options + 52 chains with 24 fails;
    // 10 issues + 20 options
    expect(walk).toHaveLength(41 + 12 + 6 + 4 + 23 + 52 + 52 + 24 + 10 + 20);
  });

  it.each(walk.map((w) => [w.where, w] as const))('%s speaks Chinese in every text', (_, { texts }) => {
    // One Han character anywhere is enough, so digits and Latin names may be mixed in, but an
    // empty text fails.
    for (const text of texts) expect(text.trim()).toMatch(/\p{Script=Han}/u);
  });

  it.each(walk.filter((w) => w.effects.length > 0).map((w) => [w.where, w] as const))(
    '%s uses only effect keys the application knows, with finite values',
    (_, { effects }) => {
      for (const effect of effects) {
        for (const [key, value] of Object.entries(effect)) {
          // runSteps silently skips keys its table lacks and values that are not finite, so a
          // misspelt key would otherwise just do nothing in play.
          expect(EFFECT_KEYS).toContain(key);
          expect(Number.isFinite(value)).toBe(true);
        }
      }
    },
  );
});

describe('event effects', () => {
  it('carry no health entry, which only decisions, chains and issues apply', () => {
    // Gathers what the event table applies: the events' own effects and both branches. Chains are
    // left out because they may carry health.
    const landing = EVENTS.flatMap((ev) => [
      ev.effect,
      ...(ev.choice ? [ev.choice.a.effect, ev.choice.b.effect] : []),
    ]);
    // Tests for the key itself, so even a health entry of zero is reported.
    expect(landing.filter((e) => 'health' in e)).toEqual([]);
  });
});
