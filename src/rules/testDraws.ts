import type { RandomSource } from '../core/random';

/**
 * A random source giving exactly these draws, for tests; one draw too many throws, and `left`
 * tells whether the rules drew fewer than scripted.
 */
export function scripted(...draws: number[]): RandomSource & { left(): number } {
  const queue = [...draws];
  const source = () => {
    const next = queue.shift();
    if (next === undefined) throw new Error('random source drawn more often than scripted');
    return next;
  };
  return Object.assign(source, { left: () => queue.length });
}
