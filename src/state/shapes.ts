/**
 * Shapes of the records a save carries, and the repair of a parsed value to its shape: a field of
 * the wrong kind takes its stand-in (`or`), an optional field is left out, and a record whose
 * required field cannot be read is dropped, so no half record reaches the rules or the screen.
 *
 *   fit({ id: 'park', qty: '2' }, record({ id: text(), qty: whole({ min: 1, or: 1 }) }))
 *   // → { id: 'park', qty: 1 }
 */
import { clamp } from '../core/clamp';
import { roundHalfUp } from '../core/round';
import { cutText } from '../core/text';
import { deepCopy, isRecord } from '../core/records';

interface Common {
  /** Stand-in for a value that is missing or of the wrong kind; without one the value is required. */
  or?: unknown;
  /** May be absent from its record; a wrong value is then left out instead of failing the record. */
  opt?: boolean;
}

export type Shape = Common &
  (
    | { kind: 'text'; max?: number }
    | { kind: 'number'; min?: number; max?: number; whole?: boolean }
    | { kind: 'flag' }
    | { kind: 'oneOf'; values: readonly string[] }
    | { kind: 'nullable'; of: Shape }
    | { kind: 'list'; of: Shape; min?: number; max?: number }
    | { kind: 'record'; fields: Readonly<Record<string, Shape>>; rest?: Shape }
    | { kind: 'map'; of: Shape }
  );

type Options<S> = Common & Omit<S, 'kind' | 'of' | 'fields' | 'values'>;

export const text = (o: Options<{ max?: number }> = {}): Shape => ({ kind: 'text', ...o });
export const number = (o: Options<{ min?: number; max?: number }> = {}): Shape => ({ kind: 'number', ...o });
export const whole = (o: Options<{ min?: number; max?: number }> = {}): Shape => ({
  kind: 'number',
  whole: true,
  ...o,
});
export const flag = (o: Common = {}): Shape => ({ kind: 'flag', ...o });
export const oneOf = (values: readonly string[], o: Common = {}): Shape => ({ kind: 'oneOf', values, ...o });
export const nullable = (of: Shape, o: Common = {}): Shape => ({ kind: 'nullable', of, ...o });
export const list = (of: Shape, o: Options<{ min?: number; max?: number }> = {}): Shape => ({
  kind: 'list',
  of,
  ...o,
});
export const record = (
  fields: Readonly<Record<string, Shape>>,
  o: Options<{ rest?: Shape }> = {},
): Shape => ({
  kind: 'record',
  fields,
  ...o,
});
export const map = (of: Shape, o: Common = {}): Shape => ({ kind: 'map', of, ...o });
/** The same shape, allowed to be absent. */
export const opt = (shape: Shape): Shape => ({ ...shape, opt: true });

/** Stand-ins are shared table values; the state gets its own copy. */
function standIn(shape: Shape): unknown {
  return shape.or === undefined ? undefined : deepCopy(shape.or);
}

function fitRecord(value: unknown, fields: Readonly<Record<string, Shape>>, rest?: Shape): unknown {
  if (!isRecord(value)) return undefined;
  const out: Record<string, unknown> = {};
  for (const [key, shape] of Object.entries(fields)) {
    const kept = fit(value[key], shape);
    if (kept !== undefined) out[key] = kept;
    else if (!shape.opt) return undefined;
  }
  if (rest) {
    for (const [key, item] of Object.entries(value)) {
      if (key in fields || key === '__proto__') continue;
      const kept = fit(item, rest);
      if (kept !== undefined) out[key] = kept;
    }
  }
  return out;
}

function fitList(value: unknown, of: Shape, min = 0, max = Infinity): unknown {
  if (!Array.isArray(value)) return undefined;
  const out: unknown[] = [];
  for (const item of value) {
    const kept = fit(item, of);
    if (kept !== undefined) out.push(kept);
  }
  return out.length >= min && out.length <= max ? out : undefined;
}

function fitExact(value: unknown, shape: Shape): unknown {
  switch (shape.kind) {
    case 'text':
      if (typeof value !== 'string') return undefined;
      return shape.max !== undefined ? cutText(value, shape.max) : value;
    case 'number': {
      if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
      const n = shape.whole ? roundHalfUp(value) : value;
      return clamp(n, shape.min ?? -Infinity, shape.max ?? Infinity);
    }
    case 'flag':
      return typeof value === 'boolean' ? value : undefined;
    case 'oneOf':
      return typeof value === 'string' && shape.values.includes(value) ? value : undefined;
    case 'nullable':
      return value === null ? null : fit(value, shape.of);
    case 'list':
      return fitList(value, shape.of, shape.min, shape.max);
    case 'record':
      return fitRecord(value, shape.fields, shape.rest);
    case 'map':
      return fitRecord(value, {}, shape.of);
  }
}

/** The value repaired to the shape, or undefined when it cannot be (the caller drops it). */
export function fit(value: unknown, shape: Shape): unknown {
  const kept = fitExact(value, shape);
  return kept !== undefined ? kept : standIn(shape);
}
