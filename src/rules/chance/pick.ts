import type { RandomSource } from '../../core/random';

/** A uniform choice among the items, one draw even when there is only one. */
export function pick<T>(random: RandomSource, items: readonly T[]): T {
  const item = items[Math.floor(random() * items.length)];
  if (item === undefined) throw new Error('nothing to pick from');
  return item;
}
