import { clamp } from '../core/clamp';

/** Deeper than any record the game keeps; whatever lies below is damage and is cut off. */
const MAX_DEPTH = 12;

/**
 * Far beyond any figure a millennium of play reaches (about 1e10 万元 earned in all), and small
 * enough that every sum and product the rules make of such figures stays finite.
 */
const MAX_FIGURE = 1e13;

/**
 * A fresh copy of a parsed value with every number held within ±MAX_FIGURE and nothing nested deeper
 * than MAX_DEPTH, so no later step (repair, the rules, saving) meets a figure that overflows or a
 * structure that exhausts the stack. Parsed JSON has no cycles; the copy shares nothing with it.
 */
export function bounded(value: unknown, depth = 0): unknown {
  if (typeof value === 'number')
    return Number.isFinite(value) ? clamp(value, -MAX_FIGURE, MAX_FIGURE) : undefined;
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= MAX_DEPTH) return undefined;
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    for (const item of value) {
      const kept = bounded(item, depth + 1);
      if (kept !== undefined) list.push(kept);
    }
    return list;
  }
  const record: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    // A parsed "__proto__" is an own key; assigning it would replace the copy's prototype.
    if (key === '__proto__') continue;
    const kept = bounded(item, depth + 1);
    if (kept !== undefined) record[key] = kept;
  }
  return record;
}
