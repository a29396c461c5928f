import { setRandom } from '../core/random';

/**
 * Feeds the random source exactly these draws, for tests; one draw too many throws, and `left`
 * tells whether the rules drew fewer than scripted.
 */
export function scripted(...draws: number[]): { left(): number } {
  const queue = [...draws];
  setRandom(() => {
    const next = queue.shift();
    if (next === undefined) throw new Error('random source drawn more often than scripted');
    return next;
  });
  return { left: () => queue.length };
}
