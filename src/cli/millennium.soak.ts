import { describe, expect, it } from 'vitest';
import { persistenceWith, simulate } from './run';
import { load } from '../state/persist';

// A thousand years takes some seconds per seed; the limit only guards against a hang.
const LONG = 300_000;

describe('a thousand years of the scripted mayor', () => {
  it.each([4, 5, 6])(
    'seed %i ends with no failed step and a save that loads back equal',
    (seed) => {
      const run = simulate(12_000, seed, null, true);
      expect(run.lines.flatMap((l) => l.stepErrors)).toEqual([]);
      expect(run.state.year).toBe(3025);
      persistenceWith(run.saveText);
      expect(load()).toEqual(JSON.parse(run.saveText));
    },
    LONG,
  );
});
