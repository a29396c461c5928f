/**
 * The game's tables and written content are large object and array literals. A browser compiles a
 * literal into code that builds it, while `JSON.parse('…')` of the same data is read far faster and
 * its text is skipped over when the script is first parsed. This build step rewrites every large
 * literal made only of plain data (strings, finite numbers, booleans, null, arrays and objects of
 * them) into `JSON.parse` of its JSON text, so the source modules stay as they are written.
 */
import type { Plugin } from 'vite';

/** Literals shorter than this in the source stay literals: parsing JSON has its own small cost. */
const MIN_SOURCE_CHARS = 600;

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Marks a node that is not plain data. */
const NOT_DATA = Symbol('not data');

function propertyKey(property: Node): string | typeof NOT_DATA {
  if (property.computed || property.method || property.shorthand || property.kind !== 'init') return NOT_DATA;
  const key = property.key as Node;
  if (key.type === 'Identifier') return key.name as string;
  if (key.type === 'Literal' && typeof key.value === 'string') return key.value;
  // numeric keys are written back in another form by JSON; leave such objects alone
  return NOT_DATA;
}

function dataOf(node: Node): Json | typeof NOT_DATA {
  switch (node.type) {
    case 'Literal': {
      const value = node.value as unknown;
      if (node.regex || node.bigint) return NOT_DATA;
      if (typeof value === 'number')
        return Number.isFinite(value) && !Object.is(value, -0) ? value : NOT_DATA;
      if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
      return NOT_DATA;
    }
    case 'TemplateLiteral': {
      const quasis = node.quasis as Node[];
      if ((node.expressions as Node[]).length > 0 || quasis.length !== 1) return NOT_DATA;
      const cooked = (quasis[0]!.value as { cooked: string | null }).cooked;
      return cooked ?? NOT_DATA;
    }
    case 'UnaryExpression': {
      const inner = node.argument as Node;
      if (node.operator !== '-' || inner.type !== 'Literal' || typeof inner.value !== 'number')
        return NOT_DATA;
      const value = -inner.value;
      return Number.isFinite(value) && !Object.is(value, -0) ? value : NOT_DATA;
    }
    case 'ArrayExpression': {
      const items: Json[] = [];
      for (const element of node.elements as (Node | null)[]) {
        if (!element || element.type === 'SpreadElement') return NOT_DATA;
        const item = dataOf(element);
        if (item === NOT_DATA) return NOT_DATA;
        items.push(item);
      }
      return items;
    }
    case 'ObjectExpression': {
      const record: { [key: string]: Json } = {};
      const keys = new Set<string>();
      for (const property of node.properties as Node[]) {
        if (property.type !== 'Property') return NOT_DATA;
        const key = propertyKey(property);
        // `__proto__:` in a literal sets the prototype; in JSON it is an own key
        if (key === NOT_DATA || key === '__proto__' || keys.has(key)) return NOT_DATA;
        keys.add(key);
        const value = dataOf(property.value as Node);
        if (value === NOT_DATA) return NOT_DATA;
        record[key] = value;
      }
      return record;
    }
    default:
      return NOT_DATA;
  }
}

/** A single-quoted script string holding `text`. */
function quoted(text: string): string {
  return `'${text.replace(/[\\']/g, (c) => `\\${c}`).replace(/[\n\r\u2028\u2029]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`)}'`;
}

interface Replacement {
  start: number;
  end: number;
  text: string;
}

/** The outermost large data literals under `node`, each with its `JSON.parse` form. */
function replacements(node: Node, out: Replacement[]): void {
  if (
    (node.type === 'ArrayExpression' || node.type === 'ObjectExpression') &&
    node.end - node.start >= MIN_SOURCE_CHARS
  ) {
    const data = dataOf(node);
    if (data !== NOT_DATA) {
      out.push({ start: node.start, end: node.end, text: `JSON.parse(${quoted(JSON.stringify(data))})` });
      return;
    }
  }
  for (const value of Object.values(node)) {
    const children = Array.isArray(value) ? value : [value];
    for (const child of children) {
      if (child && typeof child === 'object' && typeof (child as Node).type === 'string')
        replacements(child as Node, out);
    }
  }
}

/** Rewrites the large data literals of one module; null when it has none. */
export function withJsonLiterals(code: string, program: Node): string | null {
  const found: Replacement[] = [];
  replacements(program, found);
  if (found.length === 0) return null;
  let out = code;
  for (const r of found.sort((a, b) => b.start - a.start))
    out = out.slice(0, r.start) + r.text + out.slice(r.end);
  return out;
}

export function jsonLiterals(): Plugin {
  return {
    name: 'kelvara-json-literals',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (!/[\\/]src[\\/]data[\\/][^\\/]+\.ts$/.test(id) || /\.test\.ts$/.test(id)) return null;
      const rewritten = withJsonLiterals(code, this.parse(code) as unknown as Node);
      return rewritten === null ? null : { code: rewritten, map: null };
    },
  };
}
