/*
 * Feeds edited, random and mangled saves through repair, play and loading, and checks that what
 * comes out is a usable city. `problems` is the shared measure: an empty list means finite numbers
 * throughout and no negative counts. Persistence keeps its state at module level, so the
 * properties that save or load configure a new store for every generated case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { sanitize } from './sanitize';
import { configurePersistence, load, save, SAVE_KEY } from './persist';
import { memoryHost, memoryStore } from './ports';
import { newState, set } from './store';
import type { GameState } from './types';
import { applyEdits, edit, fresh, lived, mutatedSave } from '../cli/mutatedSaves';
import { resumeCity } from './boot';
import { advance } from '../rules/month/clock';
import { monthAxis } from '../core/months';
import { mulberry32 } from '../core/random';
import { recorder } from '../rules/present';

/**
 * Returns descriptions instead of a boolean, so a failed `toEqual([])` prints the path of each bad
 * value, such as `$.loan.debt is NaN`.
 */
function problems(s: GameState): string[] {
  const out: string[] = [];
  const walk = (v: unknown, path: string) => {
    if (typeof v === 'number' && !Number.isFinite(v)) out.push(`${path} is ${v}`);
    else if (Array.isArray(v)) v.forEach((x, i) => walk(x, `${path}[${i}]`));
    else if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) walk(x, `${path}.${k}`);
  };
  walk(s, '$');
  // Only values that may not drop below zero belong here; funds are left out, so a city in debt
  // passes.
  const counts: [string, number][] = [
    ['pop', s.pop],
    ['landUsed', s.landUsed],
    ['landSpare', s.landSpare],
    ['deficitMonths', s.deficitMonths],
    ['loan.debt', s.loan.debt],
    ['loan.left', s.loan.left],
    ['loan.overdue', s.loan.overdue],
    ...Object.entries(s.buildings).map(([id, b]): [string, number] => [`buildings.${id}.n`, b.n]),
  ];
  // Written as a negated `>=` with a type check, so a missing count, a string or NaN is reported
  // as well as a negative number.
  for (const [name, n] of counts) if (!(typeof n === 'number' && n >= 0)) out.push(`${name} is ${n}`);
  if (!Array.isArray(s.log)) out.push('log is not a list');
  if (typeof s.settings !== 'object' || s.settings === null) out.push('settings missing');
  return out;
}

// Thousands of cases: a generous limit so a busy machine running the whole suite does not cut them short.
const LONG = 120_000;

describe('repairing any save', () => {
  it('round-trips a sound save unchanged', () => {
    expect(sanitize(JSON.parse(lived))).toEqual(JSON.parse(lived));
    // A city that has not yet seen a month end only gains its empty history.
    expect(sanitize(JSON.parse(fresh))).toEqual({ ...JSON.parse(fresh), history: [] });
  });

  it(
    'never throws and never yields non-finite numbers or negative counts, whatever is changed',
    () => {
      fc.assert(
        fc.property(
          fc.constantFrom(fresh, lived),
          fc.array(edit, { minLength: 1, maxLength: 8 }),
          (text, edits) => {
            const s = sanitize(applyEdits(text, edits));
            // Up to eight edits to a real save must still leave a city; for the arbitrary values
            // further down, null is an accepted answer.
            expect(s).not.toBeNull();
            expect(problems(s!)).toEqual([]);
          },
        ),
        { numRuns: 3000 },
      );
    },
    LONG,
  );

  it(
    'turns random values into a city or nothing, never a crash',
    () => {
      fc.assert(
        fc.property(fc.jsonValue({ maxDepth: 4 }), (value) => {
          const s = sanitize(value);
          if (s !== null) expect(problems(s)).toEqual([]);
        }),
        { numRuns: 2000 },
      );
    },
    LONG,
  );
});

describe('playing on from any repaired save', () => {
  it(
    'lets time run, settles without a failed step and saves every month',
    () => {
      // Created once outside the property, so the draws run on from one case to the next.
      const io = { random: mulberry32(7), ui: recorder() };
      fc.assert(
        fc.property(mutatedSave, (value) => {
          // With a store left over from an earlier case, `save` could find a city further on and
          // skip its write.
          const store = memoryStore();
          configurePersistence({ store, host: null, account: () => null });
          const state = resumeCity(sanitize(value)!);
          set(state);
          const start = monthAxis(state);
          // Two month ends, stopping right after the second so the last save is the state as it stands.
          for (let day = 0; day < 60 && monthAxis(state) < start + 2; day++) {
            // The 60 day limit ends the loop even if the clock stalls, and the month check below
            // then fails instead of the test hanging.
            if (advance(state, io)) save(state);
          }
          expect(monthAxis(state)).toBe(start + 2);
          expect(state.log.filter((e) => e.title.startsWith('结算环节异常'))).toEqual([]);
          // `save` swallows its failures, so a write that never happened shows only here: the
          // empty store reads as null and does not match the state.
          expect(JSON.parse(store.getItem(SAVE_KEY) ?? 'null')).toEqual(JSON.parse(JSON.stringify(state)));
          expect(problems(state)).toEqual([]);
        }),
        { numRuns: 500 },
      );
    },
    LONG,
  );
});

describe('loading any stored text', () => {
  beforeEach(() => set(newState()));

  it(
    'never throws on truncated or mangled texts',
    () => {
      fc.assert(
        fc.property(
          fc.constantFrom(fresh, lived),
          fc.nat(),
          fc.string({ maxLength: 8 }),
          (text, cut, junk) => {
            // The remainder keeps the cut inside the text, from 0 to its last character.
            const at = cut % text.length;
            // Junk overwrites as many characters as it has: 3 characters at 10 replace 10 to 12.
            // Near the end it can lengthen the text, and empty junk leaves a sound save.
            const mangled = text.slice(0, at) + junk + text.slice(at + junk.length);
            configurePersistence({
              store: memoryStore({ [SAVE_KEY]: mangled }),
              host: memoryHost(),
              // Without an account the old key ends in `guest`, which this store lacks, so an
              // unreadable text makes `load` return null.
              account: () => null,
            });
            const s = load();
            if (s !== null) expect(problems(s)).toEqual([]);
          },
        ),
        { numRuns: 1500 },
      );
    },
    LONG,
  );
});
