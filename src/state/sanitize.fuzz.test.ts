import { beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { sanitize } from './sanitize';
import { configurePersistence, load, SAVE_KEY } from './persist';
import { memoryHost, memoryStore } from './ports';
import { newState, set } from './store';
import { simulate } from '../cli/run';
import type { GameState } from './types';

/** A city that has lived a while, so queues, reports and the chronicle are filled. */
const lived: string = simulate(60, 11, null, true).saveText;
const fresh: string = JSON.stringify(newState());

function problems(s: GameState): string[] {
  const out: string[] = [];
  const walk = (v: unknown, path: string) => {
    if (typeof v === 'number' && !Number.isFinite(v)) out.push(`${path} is ${v}`);
    else if (Array.isArray(v)) v.forEach((x, i) => walk(x, `${path}[${i}]`));
    else if (v && typeof v === 'object') for (const [k, x] of Object.entries(v)) walk(x, `${path}.${k}`);
  };
  walk(s, '$');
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
  for (const [name, n] of counts) if (!(typeof n === 'number' && n >= 0)) out.push(`${name} is ${n}`);
  if (!Array.isArray(s.log)) out.push('log is not a list');
  if (typeof s.settings !== 'object' || s.settings === null) out.push('settings missing');
  return out;
}

// Thousands of cases: a generous limit so a busy machine running the whole suite does not cut them short.
const LONG = 120_000;

type Edit = { path: string[]; value: unknown; drop: boolean };

function applyEdits(text: string, edits: Edit[]): unknown {
  const root = JSON.parse(text) as Record<string, unknown>;
  for (const { path, value, drop } of edits) {
    let node: unknown = root;
    for (const key of path.slice(0, -1)) {
      if (!node || typeof node !== 'object') break;
      node = (node as Record<string, unknown>)[key];
    }
    const last = path[path.length - 1]!;
    if (node && typeof node === 'object') {
      if (drop) delete (node as Record<string, unknown>)[last];
      // A fresh copy per edit: parsed JSON never shares objects, so neither may the edits.
      else
        (node as Record<string, unknown>)[last] =
          value === undefined ? value : JSON.parse(JSON.stringify(value));
    }
  }
  return root;
}

const FIELDS = Object.keys(newState());
const NESTED = ['tax', 'loan', 'cov', 'settings', 'credit', 'flags', 'buildings', 'lastReport'];
const key = fc.oneof(
  fc.constantFrom(...FIELDS),
  fc.constantFrom('vat', 'debt', 'left', 'edu', 'speed', 'score', 'n', 'park', 'village_house', '0'),
  fc.string({ maxLength: 6 }),
);
const edit: fc.Arbitrary<Edit> = fc.record({
  path: fc.oneof(
    fc.tuple(key).map((p) => [...p]),
    fc.tuple(fc.constantFrom(...NESTED), key).map((p) => [...p]),
    fc.tuple(fc.constantFrom('buildings', 'log', 'approvals', 'buildQueue'), key, key).map((p) => [...p]),
  ),
  value: fc.oneof(
    fc.jsonValue({ maxDepth: 2 }),
    fc.constantFrom(-1, -1e308, 1e308, 0, 0.5, 3, 2.5, '', 'x', null, [], {}),
  ),
  drop: fc.boolean(),
});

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
            const at = cut % text.length;
            const mangled = text.slice(0, at) + junk + text.slice(at + junk.length);
            configurePersistence({
              store: memoryStore({ [SAVE_KEY]: mangled }),
              host: memoryHost(),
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
