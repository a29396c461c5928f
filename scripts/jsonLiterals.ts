/**
 * The game's tables and written content are large object and array literals. A browser compiles a
 * literal into code that builds it, while `JSON.parse('…')` of the same data is read far faster and
 * its text is skipped over when the script is first parsed. This build step rewrites every large
 * literal made only of plain data (strings, finite numbers, booleans, null, arrays and objects of
 * them) into `JSON.parse` of its JSON text, so the source modules stay as they are written.
 *
 * The written Chinese of those literals is taken out of their JSON into one table of texts, which
 * the bundle holds once: gzip packs a long run of Chinese far tighter than the same texts scattered
 * between keys and code. Each JSON keeps a mark where a text stood and gets it back as it is parsed.
 */
import type { Plugin } from 'vite';

/** Literals shorter than this in the source stay literals: parsing JSON has its own small cost. */
const MIN_SOURCE_CHARS = 600;

/**
 * Stands where a text was taken out: the empty string, the shortest mark. An empty string of the
 * data goes into the table like a text, so every mark stands for one.
 */
const TEXT_MARK = '';

/** The module that holds the table of texts and reads them back; the import each rewrite adds. */
const TEXTS_MODULE = '\0kelvara-texts';
const TEXTS_IMPORT = `import { textsOf as __kelvaraTextsOf } from ${JSON.stringify(TEXTS_MODULE)};\n`;

/** Where the table goes once every module is rewritten; written as a string so it outlives minifying. */
const TABLE_PLACEHOLDER = '__KELVARA_TEXTS__';
const PLACED_TABLE = new RegExp(`(["'\`])${TABLE_PLACEHOLDER}\\1`);

/**
 * The texts module. `textsOf(key)` is the reviver for one rewritten literal: it hands back that
 * literal's texts in the order JSON.parse meets their marks. That is the order `withoutTexts` took
 * them in, since both walk each object's own keys in the same order (integer-like keys first).
 */
export const TEXTS_SOURCE = `const table = JSON.parse('${TABLE_PLACEHOLDER}');
export function textsOf(key) {
  const texts = table[key];
  let next = 0;
  return (_name, value) => (value === ${JSON.stringify(TEXT_MARK)} ? texts[next++] : value);
}
`;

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

/** Takes the written texts out of `data` into `texts`, leaving a mark in their place. */
function withoutTexts(data: Json, texts: string[]): Json {
  if (typeof data === 'string') {
    if (!/[\u0080-\uffff]/.test(data) && data !== TEXT_MARK) return data;
    texts.push(data);
    return TEXT_MARK;
  }
  if (Array.isArray(data)) return data.map((item) => withoutTexts(item, texts));
  if (data === null || typeof data !== 'object') return data;
  const record: { [key: string]: Json } = {};
  for (const [key, value] of Object.entries(data)) record[key] = withoutTexts(value, texts);
  return record;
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

/** The outermost large data literals under `node`. */
function dataLiterals(node: Node, out: { node: Node; data: Json }[]): void {
  if (
    (node.type === 'ArrayExpression' || node.type === 'ObjectExpression') &&
    node.end - node.start >= MIN_SOURCE_CHARS
  ) {
    const data = dataOf(node);
    if (data !== NOT_DATA) {
      out.push({ node, data });
      return;
    }
  }
  for (const value of Object.values(node)) {
    const children = Array.isArray(value) ? value : [value];
    for (const child of children) {
      if (child && typeof child === 'object' && typeof (child as Node).type === 'string')
        dataLiterals(child as Node, out);
    }
  }
}

export interface Rewritten {
  /** The module with each large literal read from JSON; it calls `__kelvaraTextsOf` (not imported). */
  code: string;
  /** The texts taken out of each literal, by the key its JSON reads them back with. */
  texts: Map<string, string[]>;
}

/** Rewrites the large data literals of one module, keyed `prefix:n`; null when it has none. */
export function withJsonLiterals(code: string, program: Node, prefix: string): Rewritten | null {
  const found: { node: Node; data: Json }[] = [];
  dataLiterals(program, found);
  if (found.length === 0) return null;
  const texts = new Map<string, string[]>();
  const replaced = found.map(({ node, data }, n): Replacement => {
    const taken: string[] = [];
    const json = quoted(JSON.stringify(withoutTexts(data, taken)));
    if (taken.length === 0) return { start: node.start, end: node.end, text: `JSON.parse(${json})` };
    const key = `${prefix}:${n}`;
    texts.set(key, taken);
    return {
      start: node.start,
      end: node.end,
      text: `JSON.parse(${json}, __kelvaraTextsOf(${quoted(key)}))`,
    };
  });
  let out = code;
  for (const r of replaced.sort((a, b) => b.start - a.start))
    out = out.slice(0, r.start) + r.text + out.slice(r.end);
  return { code: out, texts };
}

/** Puts the table of every literal's texts, in the order of their keys, where the texts module left room. */
export function withTextTable(chunk: string, texts: ReadonlyMap<string, readonly string[]>): string {
  if (!PLACED_TABLE.test(chunk)) {
    if (texts.size > 0) throw new Error('the bundle lost the place of the table of texts');
    return chunk;
  }
  const keys = [...texts.keys()].sort();
  const table = JSON.stringify(Object.fromEntries(keys.map((key) => [key, texts.get(key)])));
  return chunk.replace(PLACED_TABLE, () => quoted(table));
}

export function jsonLiterals(): Plugin {
  const texts = new Map<string, string[]>();
  return {
    name: 'kelvara-json-literals',
    apply: 'build',
    enforce: 'post',
    buildStart() {
      texts.clear();
    },
    resolveId: (id) => (id === TEXTS_MODULE ? id : null),
    load: (id) => (id === TEXTS_MODULE ? TEXTS_SOURCE : null),
    transform(code, id) {
      const data = /[\\/]src[\\/]data[\\/]([^\\/]+)\.ts$/.exec(id);
      if (!data || /\.test\.ts$/.test(id)) return null;
      const rewritten = withJsonLiterals(code, this.parse(code) as unknown as Node, data[1]!);
      if (rewritten === null) return null;
      for (const [key, taken] of rewritten.texts) texts.set(key, taken);
      return { code: (rewritten.texts.size > 0 ? TEXTS_IMPORT : '') + rewritten.code, map: null };
    },
    renderChunk: (code) => ({ code: withTextTable(code, texts), map: null }),
  };
}
