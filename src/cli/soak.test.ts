import { describe, expect, it } from 'vitest';
import { simulate } from './run';
import { sanitize } from '../state/sanitize';

/** Every number in the tree, with its path, so a failure names the field. */
function numbers(value: unknown, path = '$', out: [string, number][] = []): [string, number][] {
  if (typeof value === 'number') out.push([path, value]);
  else if (Array.isArray(value)) value.forEach((v, i) => numbers(v, `${path}[${i}]`, out));
  else if (value && typeof value === 'object')
    for (const [k, v] of Object.entries(value)) numbers(v, `${path}.${k}`, out);
  return out;
}

// Long runs: generous limits so a busy machine running the whole suite does not cut them short.
const LONG = 120_000;

describe('two hundred years of the scripted mayor', () => {
  it.each([1, 2, 3])(
    'seed %i: no failed step, nothing non-finite, no negative count',
    (seed) => {
      const run = simulate(2400, seed, null, true);
      expect(run.lines.flatMap((l) => l.stepErrors)).toEqual([]);
      const json = JSON.parse(run.saveText) as unknown;
      // JSON turns NaN and Infinity into null, so check the live state too.
      expect(numbers(run.state).filter(([, n]) => !Number.isFinite(n))).toEqual([]);
      const s = run.state;
      const counts = [
        s.pop,
        s.loan.debt,
        s.loan.left,
        s.loan.overdue,
        s.landUsed,
        s.landSpare,
        s.deficitMonths,
      ];
      counts.push(...Object.values(s.buildings).map((b) => b.n));
      expect(counts.filter((n) => n < 0)).toEqual([]);
      expect(s.year).toBe(2225);
      expect(sanitize(json)).toEqual(json);
    },
    LONG,
  );
});
