/** A uniform draw in [0, 1). */
export type RandomSource = () => number;

let source: RandomSource = Math.random;

/** The game's only random source. Play never seeds it; tests, the CLI and benchmarks do. */
export function rand(): number {
  return source();
}

export function setRandom(next: RandomSource): void {
  source = next;
}

/**
 * Runs `work` with `next` as the random source and puts the previous source back afterwards, even
 * when it throws, so a run of its own (a forecast) never draws from or moves the game's own source.
 */
export function withRandom<T>(next: RandomSource, work: () => T): T {
  const before = source;
  source = next;
  try {
    return work();
  } finally {
    source = before;
  }
}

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
