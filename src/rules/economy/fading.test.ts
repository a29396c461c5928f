/*
 * Checks one month of fading on a fresh state: each modifier's decay and rounding, and the
 * industrial job peak that only rises.
 */
import { describe, expect, it } from 'vitest';
import { newState } from '../../state/store';
import { aggr } from './aggr';
import { fadeEffects } from './fading';

describe('fadeEffects', () => {
  // Small remainders stick: 0.55 × 0.1 = 0.055 rounds back to 0.1, and 0.96 × 12 = 11.52 back to
  // 12. toBe tells 0 from -0, so tiny negative values must end as plain 0.
  it.each([
    ['incomeMod', 10, 5.5],
    ['incomeMod', 0.1, 0.1],
    ['incomeMod', -0.1, -0.1],
    ['incomeMod', 0.3, 0.2],
    ['incomeMod', -1.5e-17, 0],
    ['incomeMod', 3e-7, 0],
    ['unempMod', 5, 4],
    ['unempMod', 0.2, 0.2],
    ['unempMod', -0.2, -0.2],
    ['unempMod', 0.3, 0.2],
    ['unempMod', -2e-9, 0],
    ['indPollMod', 10, 8],
    ['indPollMod', 0.1, 0.1],
    ['extJobs', 1000, 960],
    ['extJobs', 12, 12],
    ['extJobs', 13, 12],
    ['extJobs', -5, 0],
  ] as const)('%s %d fades to %d', (key, before, after) => {
    const s = newState();
    s[key] = before;
    fadeEffects(s, aggr(s));
    expect(s[key]).toBe(after);
  });

  it('starts absent modifiers at 0 and records the peak of industrial jobs', () => {
    const s = newState();
    fadeEffects(s, aggr(s));
    expect([s.incomeMod, s.unempMod, s.indPollMod]).toEqual([0, 0, 0]);
    expect(s.maxIndJobs).toBe(66);
    s.maxIndJobs = 500;
    fadeEffects(s, aggr(s));
    expect(s.maxIndJobs).toBe(500);
  });
});
