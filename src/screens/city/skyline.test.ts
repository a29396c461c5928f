/*
 * Pins the generated skyline, the window positions and the choice of sky row. Exact figures fix
 * the number sequence, while ranges check the towers of low, middle and high grades.
 */
import { describe, expect, it } from 'vitest';
import { GROUND_Y, HERO_DAY, HERO_NIGHT, skyRow, skyline, windowsOf } from './skyline';

describe('hero skyline', () => {
  it('follows the banner’s seed sequence (grade 0 starts from seed 13)', () => {
    // seed 13 → 170210 → 0.72964…: the first tower is 26 + 44 × 0.72964… wide
    const first = skyline(0)[0];
    // 13 × 9301 + 49297 = 170210 is still below 233280, so the modulo leaves it whole.
    expect(first?.w).toBeCloseTo(26 + 44 * (170210 / 233280), 10);
    expect(skyline(0)).toHaveLength(9);
  });

  it('stands every tower on the ground within its grade’s height', () => {
    for (const grade of [0, 4, 10]) {
      for (const t of skyline(grade)) {
        expect(t.y + t.h).toBeCloseTo(GROUND_Y, 10);
        expect(t.h).toBeGreaterThanOrEqual(18);
        // The bound is strict because the sequence stays below 1: grade 4 gives heights from 18 to
        // just under 82.
        expect(t.h).toBeLessThan(18 + 12 * grade + 16);
        expect(t.shade).toBeGreaterThanOrEqual(0);
        expect(t.shade).toBeLessThan(4);
      }
    }
  });

  it('draws a different skyline for a different grade', () => {
    expect(skyline(1)).not.toEqual(skyline(0));
  });

  it('steps windows four across and eight down', () => {
    // The first window is at 10 + 3 = 13 across and 70 − 30 + 3 = 43 down.
    expect(windowsOf({ x: 10, h: 30 })).toEqual([
      { x: 13, y: 43 },
      { x: 17, y: 51 },
      { x: 21, y: 59 },
      { x: 25, y: 67 },
    ]);
  });

  it('uses the last sky row from grade 6 on', () => {
    // Grade 9 is clamped to row 6, the last one.
    expect(skyRow(HERO_DAY, 9)).toEqual(['#e6f2ec', '#bcdccc', '#8fc6ad']);
    expect(skyRow(HERO_NIGHT, 0)).toEqual(['#232e2b', '#1f2926', '#1a211f']);
  });
});
