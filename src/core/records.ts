/**
 * Plain-record helpers, written out because the oldest web views the game runs on (Chrome 87,
 * Safari 14) have neither `structuredClone` nor `Object.hasOwn`.
 */

/**
 * An independent copy of plain JSON-shaped data (objects, arrays, primitives): nested records are
 * copied, never shared, and a copy of a frozen table is writable.
 */
export function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => deepCopy(item)) as T;
  if (value === null || typeof value !== 'object') return value;
  const copy: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    // a parsed "__proto__" field stays a field of the copy instead of becoming its prototype
    if (key === '__proto__') {
      Object.defineProperty(copy, key, {
        value: deepCopy(field),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else copy[key] = deepCopy(field);
  }
  return copy as T;
}

/** Whether a parsed value is a record (an object that is not an array), to read its fields. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Whether the record holds `key` itself, not through its prototype. */
export function hasOwn(record: object, key: PropertyKey): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}
