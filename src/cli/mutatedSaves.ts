/**
 * Saves changed at random for the property tests: a fresh and a lived-in city, and edits that set,
 * replace or drop fields at any depth with damaged values.
 */
import fc from 'fast-check';
import { simulate } from './run';
import { newState } from '../state/store';

/** A city that has lived a while, so queues, reports and the chronicle are filled. */
export const lived: string = simulate(60, 11, null, true).saveText;
export const fresh: string = JSON.stringify(newState());

export type Edit = { path: string[]; value: unknown; drop: boolean };

export function applyEdits(text: string, edits: Edit[]): unknown {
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
const NESTED = ['tax', 'loan', 'cov', 'settings', 'credit', 'flags', 'buildings', 'lastReport', 'annual'];
const RECORDS = ['log', 'approvals', 'buildQueue', 'renewQueue', 'demolishQueue', 'decisionQueue'];
const key = fc.oneof(
  fc.constantFrom(...FIELDS),
  fc.constantFrom('vat', 'debt', 'left', 'edu', 'speed', 'score', 'n', 'park', 'village_house', '0'),
  fc.constantFrom('id', 'qty', 'done', 'result', 'title', 'detail', 'y', 'm', 'effect', 'fail', 'options'),
  fc.string({ maxLength: 6 }),
);
export const edit: fc.Arbitrary<Edit> = fc.record({
  path: fc.oneof(
    fc.tuple(key).map((p) => [...p]),
    fc.tuple(fc.constantFrom(...NESTED), key).map((p) => [...p]),
    fc.tuple(fc.constantFrom('buildings', ...RECORDS), key, key).map((p) => [...p]),
    fc.tuple(fc.constantFrom(...RECORDS), fc.constantFrom('0', '1'), key).map((p) => [...p]),
  ),
  value: fc.oneof(
    fc.jsonValue({ maxDepth: 2 }),
    fc.constantFrom(-1, -1e308, 1e308, 0, 0.5, 3, 2.5, '', 'x', null, [], {}),
  ),
  drop: fc.boolean(),
});

/** A sound save, then one to eight damaging edits. */
export const mutatedSave = fc
  .tuple(fc.constantFrom(fresh, lived), fc.array(edit, { minLength: 1, maxLength: 8 }))
  .map(([text, edits]) => applyEdits(text, edits));
