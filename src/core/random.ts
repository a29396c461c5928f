/** A uniform draw in [0, 1). Handed to every rule that draws; the rules keep none of their own. */
export type RandomSource = () => number;

/**
 * The platform's unseeded source, as play uses it. Read at each draw, so a page whose draws a test
 * has fixed (by replacing `Math.random`) plays those.
 */
export const platformRandom: RandomSource = () => Math.random();

/** Small, fast, well-distributed seeded generator for reproducible runs. */
export function mulberry32(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
