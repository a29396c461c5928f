/*
 * Checks the boom labels, the long business wave with its noise, the short sector waves and the
 * forecast of the next turn. Randomness comes in through draws, which is reset before each test to
 * a source that throws, so a case that scripts nothing also proves that the rule drew nothing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RandomSource } from '../../core/random';
import { newState } from '../../state/store';
import { boomCycle, boomLabel, nextCycleTurn, sectorWaves } from './cycle';

/** The draws the rules under test are handed; each test sets its own, and an unscripted draw fails. */
let draws: RandomSource;
beforeEach(() => {
  draws = () => {
    throw new Error('drawn without scripted draws');
  };
});

describe('business cycle', () => {
  it.each([
    [112.01, '繁荣'],
    [112, '平稳'],
    [96.01, '平稳'],
    [96, '低迷'],
    [84.01, '低迷'],
    [84, '危机'],
  ])('boom %d is labelled %s', (boom, label) => expect(boomLabel(boom)).toBe(label));

  it('follows a 96-month wave of amplitude 15 plus noise of ±4', () => {
    const s = newState();
    s.year = 2025;
    s.month = 1;
    s.boomSeed = 11; // axis 24301 + 11 = 24312 ≡ 24 (mod 96): a quarter cycle, the crest
    draws = () => 0.75;
    boomCycle(s, draws);
    // The draw of 0.75 gives noise of 2, so boom is about 117, above the 112 needed for the label
    // below.
    expect(s.boom).toBeCloseTo(100 + 15 + (8 * 0.75 - 4), 9);
    expect(s.boomVal).toBe('繁荣');
  });

  it('takes an absent seed as 0', () => {
    const s = newState();
    s.month = 1;
    // A draw of 0.5 cancels the noise, since 8 × 0.5 − 4 is 0, and leaves the bare wave.
    draws = () => 0.5;
    boomCycle(s, draws);
    expect(s.boom).toBeCloseTo(100 + 15 * Math.sin((2 * Math.PI * 24301) / 96), 9);
  });
});

describe('sector waves', () => {
  it('draws the phase once and keeps it', () => {
    const s = newState();
    s.month = 1;
    draws = () => 0.421;
    const first = sectorWaves(s, draws);
    expect(s.wavePhase).toBe(42);
    const wt = 24301 + 42;
    expect(first.indWave).toBeCloseTo(0.06 * Math.sin((Math.PI * wt) / 6), 12);
    expect(first.comWave).toBeCloseTo(0.06 * Math.sin((Math.PI * (wt + 3.2)) / 7), 12);
    // A second draw would move the phase to 90, so the unchanged 42 shows that the stored one was
    // reused.
    draws = () => 0.9;
    sectorWaves(s, draws);
    expect(s.wavePhase).toBe(42);
  });

  it('draws again while the phase is 0', () => {
    const s = newState();
    s.wavePhase = 0;
    // This draw floors to 0, which sectorWaves cannot tell from a phase not yet drawn, so the next
    // call draws again.
    draws = () => 0.005;
    sectorWaves(s, draws);
    expect(s.wavePhase).toBe(0);
    draws = () => 0.37;
    sectorWaves(s, draws);
    expect(s.wavePhase).toBe(37);
  });

  it('repeat every 12 months for industry and 14 for commerce', () => {
    const s = newState();
    // A nonzero phase keeps sectorWaves from drawing, which would throw here.
    s.wavePhase = 5;
    // Splits an axis month back into year and zero-based month: 24326 becomes year 2027, month 2.
    const at = (axis: number) => {
      s.year = Math.floor(axis / 12);
      s.month = axis % 12;
      return sectorWaves(s, draws);
    };
    expect(at(24312).indWave).toBeCloseTo(at(24324).indWave, 12);
    expect(at(24312).comWave).toBeCloseTo(at(24326).comWave, 12);
  });
});

describe('the next turn of the wave', () => {
  // January 2025 is month 24300 of the axis, phase 12 of 96 with seed 0; the wave crests at phase 24 and bottoms at 72.
  it.each([
    [0, 'peak', 12],
    [36, 'trough', 24],
    [60, 'peak', 48],
    [71, 'peak', 37],
  ])('with seed %d the wave next turns at a %s in %d months', (seed, kind, months) => {
    // Seed 60 starts on the bottom itself, phase 72, which no longer counts as ahead, so the
    // answer is the crest 48 months on. Seed 71 starts at phase 83 and wraps past 96 to the crest
    // at 120, 37 months away.
    const s = { ...newState(), year: 2025, month: 0, boomSeed: seed };
    expect(nextCycleTurn(s)).toEqual({ kind, months });
  });
});
