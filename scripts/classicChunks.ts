/**
 * Browsers refuse module scripts from local files, and a classic (IIFE) bundle cannot be split. So the
 * bundle is built as ES chunks and each chunk is then rewritten into a classic script: what a chunk
 * exports goes into one shared table, what it imports is read from there, and a dynamic `import()` of
 * another chunk adds a plain script element and resolves with that chunk's exports once it has run.
 */
import { posix } from 'node:path';
import type { Plugin } from 'vite';

/** The window property holding every chunk's exports, by the chunk's file name. */
const TABLE = '__kelvaraChunks';

interface Node {
  type: string;
  start: number;
  end: number;
  [key: string]: unknown;
}

interface Edit {
  start: number;
  end: number;
  text: string;
}

const nameOf = (node: unknown): string => {
  const n = node as Node;
  if (n.type === 'Identifier') return n.name as string;
  if (n.type === 'Literal' && typeof n.value === 'string') return n.value;
  throw new Error(`unexpected name node ${n.type}`);
};

/** Vite wraps a dynamic import to preload its styles; with one stylesheet there is nothing to preload. */
const PRELOAD = /__vitePreload\(([\s\S]*?),\s*__VITE_PRELOAD__\w*\s*,\s*import\.meta\.url\s*\)/g;

/**
 * Top-level names that a function of the chunk assigns: an importing chunk gets a copy of each export,
 * made once the chunk has run, which would not follow a later change. (A local of the same name counts
 * too; a false alarm only stops the build.)
 */
function reassigned(program: Node): Set<string> {
  const declared = new Set<string>();
  for (const node of program.body as Node[]) {
    if (node.type !== 'VariableDeclaration') continue;
    for (const d of node.declarations as Node[]) {
      const id = d.id as Node;
      if (id.type === 'Identifier') declared.add(id.name as string);
    }
  }
  const assigned = new Set<string>();
  const inFunctions = (node: Node, inside: boolean): void => {
    const nested = inside || /Function/.test(node.type);
    const target = (
      node.type === 'AssignmentExpression'
        ? node.left
        : node.type === 'UpdateExpression'
          ? node.argument
          : null
    ) as Node | null;
    if (nested && target?.type === 'Identifier' && declared.has(target.name as string))
      assigned.add(target.name as string);
    for (const value of Object.values(node))
      for (const child of Array.isArray(value) ? value : [value])
        if (child && typeof child === 'object' && typeof (child as Node).type === 'string')
          inFunctions(child as Node, nested);
  };
  inFunctions(program, false);
  return assigned;
}

function visit(node: Node, found: (n: Node) => void): void {
  found(node);
  for (const value of Object.values(node))
    for (const child of Array.isArray(value) ? value : [value])
      if (child && typeof child === 'object' && typeof (child as Node).type === 'string')
        visit(child as Node, found);
}

/**
 * The loader the first chunk carries: the chunk's script and, before it, those of the chunks it needs
 * that have not run yet, added beside this script in that order (a script added with `async` off runs
 * in the order added); it resolves with the chunk's exports once its script has run.
 */
const LOADER = `var __kelvaraBase = document.currentScript && document.currentScript.src;
function __kelvaraLoad(file, scripts) {
  return new Promise(function (resolve, reject) {
    scripts.forEach(function (relative, i) {
      var script = document.createElement("script");
      script.src = __kelvaraBase ? new URL(relative, __kelvaraBase).href : relative;
      script.async = false;
      if (i === scripts.length - 1) script.onload = function () { resolve(window.${TABLE}[file]); };
      script.onerror = function () { reject(new Error("could not load " + file)); };
      document.head.appendChild(script);
    });
  });
}
`;

/**
 * One ES chunk as a classic script; `parse` gives the chunk's syntax tree, `needs` the chunks each
 * chunk imports (by file name).
 */
export function toClassicScript(
  code: string,
  fileName: string,
  isEntry: boolean,
  parse: (code: string) => Node,
  needs: (file: string) => readonly string[] = () => [],
): string {
  const unwrapped = code.replace(PRELOAD, '($1)()');
  const ast = parse(unwrapped);
  const mutable = reassigned(ast);
  const edits: Edit[] = [];
  const dir = posix.dirname(fileName);
  const target = (source: string) => posix.normalize(posix.join(dir, source));
  const relative = (file: string) => `./${posix.relative(dir, file)}`;
  // what this chunk and the chunks it imports have run already
  const ran = new Set<string>();
  const run = (file: string): void => {
    if (ran.has(file)) return;
    ran.add(file);
    needs(file).forEach(run);
  };
  run(fileName);
  /** The scripts to add for `file`, those it needs first, as paths from this chunk. */
  const scriptsFor = (file: string): string[] => {
    const order: string[] = [];
    const visit = (at: string): void => {
      if (ran.has(at) || order.includes(at)) return;
      needs(at).forEach(visit);
      order.push(at);
    };
    visit(file);
    return order.map(relative);
  };
  for (const node of ast.body as Node[]) {
    if (node.type === 'ImportDeclaration') {
      const from = target(nameOf(node.source));
      const parts = (node.specifiers as Node[]).map((s) => {
        if (s.type !== 'ImportSpecifier') throw new Error(`${fileName}: only named imports between chunks`);
        return `${JSON.stringify(nameOf(s.imported))}: ${nameOf(s.local)}`;
      });
      edits.push({
        start: node.start,
        end: node.end,
        text: `const { ${parts.join(', ')} } = window.${TABLE}[${JSON.stringify(from)}];`,
      });
    } else if (node.type === 'ExportNamedDeclaration') {
      if (node.declaration || node.source) throw new Error(`${fileName}: unexpected export form`);
      const parts = (node.specifiers as Node[]).map((s) => {
        const local = nameOf(s.local);
        if (mutable.has(local)) throw new Error(`${fileName}: exports ${local}, which may change`);
        return `${JSON.stringify(nameOf(s.exported))}: ${local}`;
      });
      edits.push({
        start: node.start,
        end: node.end,
        text: `window.${TABLE}[${JSON.stringify(fileName)}] = { ${parts.join(', ')} };`,
      });
    } else if (node.type.startsWith('Export') || node.type === 'ImportExpression') {
      throw new Error(`${fileName}: ${node.type} between chunks is not supported`);
    }
  }
  visit(ast, (n) => {
    if (n.type !== 'ImportExpression') return;
    const source = n.source as Node;
    if (source.type !== 'Literal' || typeof source.value !== 'string')
      throw new Error(`${fileName}: import() of a computed name`);
    edits.push({
      start: n.start,
      end: n.end,
      text: `__kelvaraLoad(${JSON.stringify(target(source.value))}, ${JSON.stringify(scriptsFor(target(source.value)))})`,
    });
  });
  let out = unwrapped;
  for (const e of edits.sort((a, b) => b.start - a.start))
    out = out.slice(0, e.start) + e.text + out.slice(e.end);
  const head = isEntry ? `window.${TABLE} = window.${TABLE} || {};\n${LOADER}` : '';
  return `(function () {\n"use strict";\n${head}${out}\n})();\n`;
}

interface ModuleGraph {
  getModuleInfo(id: string): { isEntry: boolean; importers: readonly string[] } | null;
}

const DATA = /[\\/]src[\\/]data[\\/]/;

/**
 * The game's tables and written pools that start-up does not need go into a chunk of their own
 * (`pools`): the game comes in two scripts after the first, each run in a task of its own. A table start-up imports
 * stays with start-up.
 */
export function writtenPools(id: string, graph: ModuleGraph): string | null {
  if (!DATA.test(id)) return null;
  // a module on a cycle counts as not reached until another of its importers reaches it
  const known = new Map<string, boolean>();
  const atStart = (at: string): boolean => {
    const found = known.get(at);
    if (found !== undefined) return found;
    known.set(at, false);
    const info = graph.getModuleInfo(at);
    const reached = !!info && (info.isEntry || info.importers.some(atStart));
    known.set(at, reached);
    return reached;
  };
  return atStart(id) ? null : 'pools';
}

export function classicChunks(): Plugin {
  return {
    name: 'kelvara-classic-chunks',
    apply: 'build',
    enforce: 'post',
    renderChunk(code, chunk, _options, meta) {
      const parse = (text: string) => this.parse(text) as unknown as Node;
      const needs = (file: string) => meta.chunks[file]?.imports ?? [];
      return { code: toClassicScript(code, chunk.fileName, chunk.isEntry, parse, needs), map: null };
    },
    // after minifying, which drops Vite's preload helper with the wrapper taken off its one call
    generateBundle(_options, bundle) {
      for (const item of Object.values(bundle))
        if (item.type === 'chunk' && /\bimport\.meta\b/.test(item.code))
          throw new Error(`${item.fileName}: import.meta has no meaning in a classic script`);
    },
  };
}
