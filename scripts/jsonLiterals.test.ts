/*
 * Checks the rewrite of data literals into `JSON.parse` by running code both as written and as
 * rewritten, then comparing the values. Small snippets go through `rewrite`, are joined with the
 * texts module by `bundle`, and are evaluated by `run`. The last suite makes a real build of the
 * data modules under `src/data` and compares their exports with those of the source modules.
 */
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { build, parseAst } from 'vite';
import { jsonLiterals, TEXTS_SOURCE, withJsonLiterals, withTextTable, type Rewritten } from './jsonLiterals';

/** What `out` holds once the scripts ran, each an assignment `out.X = …;`. */
function run(...scripts: string[]): Record<string, unknown> {
  // The scripts become a function body, where `import` and `export` are syntax errors, so callers
  // must pass code free of both.
  return new Function(`const out = {};\n${scripts.join('\n')}\nreturn out;`)() as Record<string, unknown>;
}

function rewrite(code: string, prefix = 'm'): Rewritten | null {
  return withJsonLiterals(code, parseAst(code) as never, prefix);
}

/** A bundle as the build makes it: the texts module, each rewritten module, the table in its place. */
function bundle(...modules: Rewritten[]): string {
  // Texts are merged by key, so modules bundled together need different prefixes; otherwise the
  // later `m:0` would replace the earlier one.
  const texts = new Map(modules.flatMap((m) => [...m.texts]));
  // The `const` stands in for the import that the plugin adds to a rewritten module. Both it and
  // the texts module come first, because the rewritten literals call `__kelvaraTextsOf` as soon as
  // they run.
  const script = [TEXTS_SOURCE.replace('export ', ''), 'const __kelvaraTextsOf = textsOf;']
    .concat(modules.map((m) => m.code))
    .join('\n');
  // The table goes in last, once every module's texts are known, as `renderChunk` does in the
  // build.
  return withTextTable(script, texts);
}

/** What `out` holds once the rewritten scripts ran in one bundle. */
const runBundled = (...modules: Rewritten[]) => run(bundle(...modules));

/** Repeats a record so the literal is large enough to be rewritten. */
const many = (record: string) => `[${Array.from({ length: 40 }, () => record).join(', ')}]`;

describe('data literals read as JSON at build time', () => {
  it.each([
    [
      'records of strings, numbers, booleans and null',
      many(`{ id: 'a', n: -3, f: 0.25, e: 1e21, ok: true, up: null }`),
    ],
    ['nested arrays and objects', many(`{ up: { to: 'b', pct: 0.6 }, season: [5, 6, 7], cov: {} }`)],
    [
      'texts with quotes, backslashes, line breaks and emoji',
      many(`{ t: "市长说：'好'\\\\n\\n", u: '\\u2028🏙', q: \`他说 "行"\` }`),
    ],
    ['quoted keys', many(`{ 'key with space': 1, "双引号": 2 }`)],
    [
      'texts beside empty strings and integer-like keys, which objects list first',
      many(`{ b: '乙', '10': '十', a: '', '2': '二', c: ['丙', '', 'x', { '1': '一', z: '' }] }`),
    ],
  ])('%s keep their value', (_name, literal) => {
    const code = `out.A = ${literal};`;
    const rewritten = rewrite(code)!;
    expect(rewritten.code).toMatch(/^out\.A = JSON\.parse\('/);
    // The integer-like keys matter here: `{ b: '乙', '10': '十', … }` with a `'2'` lists 2, 10, b,
    // so its texts are taken as 二, 十, 乙. A reviver handing them out in written order would put
    // them under the wrong keys.
    expect(runBundled(rewritten)).toEqual(run(code));
  });

  it('moves every written text out of the JSON into the one table, in the order written', () => {
    const code = `out.A = ${many(`{ id: 'farm', name: '农场', note: '', tag: 'x' }`)};`;
    const rewritten = rewrite(code, 'buildings')!;
    // The class covers everything beyond ASCII, so no written text may be left in the module's
    // code.
    expect(rewritten.code).not.toMatch(/[\u0080-\uffff]/);
    // Forty records give eighty entries, a name and an empty note each; `id` and `tag` are plain
    // ASCII and stay in the JSON.
    expect(rewritten.texts).toEqual(
      new Map([['buildings:0', Array.from({ length: 40 }, () => ['农场', '']).flat()]]),
    );
    // In the table each pair reads `"农场","",`, which is 8 characters, so the first and last name
    // start 39 × 8 = 312 apart, under the limit of 320. Names left inside their records would lie
    // much further apart.
    const script = bundle(rewritten);
    // the forty names stand side by side, before the records that read them
    expect(script.lastIndexOf('农场') - script.indexOf('农场')).toBeLessThan(40 * 8);
    expect(script.indexOf('"id":"farm"')).toBeGreaterThan(script.lastIndexOf('农场'));
    expect(run(script)).toEqual(run(code));
  });

  it('gives each literal of each module its own texts', () => {
    const first = `out.A = ${many(`{ name: '城中村' }`)};\nout.C = ${many(`{ name: '夜市' }`)};`;
    const second = `out.B = ${many(`{ name: '农贸市场', up: '' }`)};`;
    const a = rewrite(first, 'buildings')!;
    const b = rewrite(second, 'events')!;
    // The number counts literals within one module and starts again at 0 for the next. Every
    // `textsOf` call keeps its own position in its own list, which is why running `events` before
    // `buildings` below changes nothing.
    expect([...a.texts.keys(), ...b.texts.keys()]).toEqual(['buildings:0', 'buildings:1', 'events:0']);
    // the modules run in another order than their keys sort in the table
    expect(runBundled(b, a)).toEqual(run(first, second));
  });

  it('leaves the JSON as it is when a literal has no text to take out', () => {
    const code = `out.A = ${many(`{ id: 'a', n: 1 }`)};`;
    const rewritten = rewrite(code)!;
    // The closing bracket directly after the string shows that no reviver is passed. That is also
    // why the code can run below without the texts module.
    expect(rewritten.code).toMatch(/^out\.A = JSON\.parse\('[^']*'\);$/);
    expect(rewritten.texts.size).toBe(0);
    expect(run(rewritten.code)).toEqual(run(code));
  });

  it('refuses a bundle that lost the place of the table', () => {
    // This code is passed on without the texts module, so the placeholder is absent while there
    // are texts to place. With no texts, `withTextTable` would return the chunk unchanged instead
    // of throwing.
    const rewritten = rewrite(`out.A = ${many(`{ name: '城中村' }`)};`)!;
    expect(() => withTextTable(rewritten.code, rewritten.texts)).toThrow(/table of texts/);
  });

  it.each([
    ['a function inside', many(`{ ok: (s) => s.pop > 1 }`)],
    ['a template with a value inside', many('{ t: `第${1}年` }')],
    ['a __proto__ key, which a literal takes as the prototype', many(`{ __proto__: null, a: 1 }`)],
    ['a numeric key', many(`{ 1: 'one' }`)],
    ['minus zero', many(`{ z: -0 }`)],
    ['a spread', many(`{ ...{ a: 1 } }`)],
    ['few entries', `{ a: 1 }`],
  ])('a literal with %s stays as written', (_name, literal) => {
    // Null means nothing at all was replaced. The search goes on inside a refused literal, so the
    // records within must also be too short to be rewritten on their own.
    expect(rewrite(`out.A = ${literal};`)).toBeNull();
  });

  it('rewrites the large data inside a literal that is not data itself', () => {
    // The function makes `dataOf` refuse the outer object, and the search then descends and finds
    // the array in `rows`.
    const code = `out.A = { ok: () => true, rows: ${many(`{ id: 'x', name: '城中村' }`)} };`;
    const rewritten = rewrite(code)!;
    expect(rewritten.code).toContain('ok: () => true, rows: JSON.parse(');
    // Only `rows` is compared, since each run creates its own `ok` function and two separate
    // functions are never equal.
    const rows = (out: Record<string, unknown>) => (out.A as { rows: unknown }).rows;
    expect(rows(runBundled(rewritten))).toEqual(rows(run(code)));
  });
});

describe("the game's tables, built", () => {
  const DATA = resolve(import.meta.dirname, '..', 'src', 'data');
  const names = readdirSync(DATA).filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts'));
  // The leading `\0` is the Rollup convention for a virtual module, which keeps other plugins from
  // treating the id as a file path.
  const ENTRY = '\0all-tables';

  /** The exports of every data module as a bundle of them gives them, rewritten by this step. */
  async function builtTables(): Promise<{ code: string; tables: Record<string, unknown> }> {
    // For the first file this writes `import * as m0 from "…";` and then an entry in `out.tables`
    // under the file's name. `out` is left undeclared here because `run` declares it around the
    // finished bundle.
    const entry =
      names.map((n, i) => `import * as m${i} from ${JSON.stringify(join(DATA, n))};`).join('\n') +
      `\nout.tables = { ${names.map((n, i) => `${JSON.stringify(n)}: m${i}`).join(', ')} };`;
    // The result stays in memory, and the `iife` format leaves no module syntax that `run` would
    // choke on.
    const output = await build({
      configFile: false,
      logLevel: 'silent',
      plugins: [
        {
          name: 'all-tables',
          resolveId: (id) => (id === ENTRY ? id : null),
          load: (id) => (id === ENTRY ? entry : null),
        },
        jsonLiterals(),
      ],
      build: { write: false, minify: false, rollupOptions: { input: ENTRY, output: { format: 'iife' } } },
    });
    const chunk = (Array.isArray(output) ? output : [output])
      .flatMap((o) => ('output' in o ? o.output : []))
      .find((c) => c.type === 'chunk')!;
    return { code: chunk.code, tables: run(chunk.code).tables as Record<string, unknown> };
  }

  /** A table's data with each function (a rule the table holds) standing as its kind. */
  const plain = (value: unknown): unknown =>
    typeof value === 'function'
      ? 'function'
      : Array.isArray(value)
        ? value.map(plain)
        : value !== null && typeof value === 'object'
          ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]))
          : value;

  // one build of every data module: seconds on a busy machine, not the default five
  it('hold exactly what the source modules hold, frozen the same', { timeout: 60_000 }, async () => {
    const { code, tables } = await builtTables();
    // Without this check the comparison below would also pass if nothing had been rewritten; a key
    // like this exists only where texts were taken out of a literal.
    expect(code).toContain('"decisions:0"');
    for (const name of names) {
      // The test runner loads this module directly, so its exports do not come from the bundle
      // built above.
      const source = (await import(join(DATA, name))) as Record<string, unknown>;
      const built = tables[name] as Record<string, unknown>;
      expect(Object.keys(built).sort(), name).toEqual(Object.keys(source).sort());
      for (const key of Object.keys(source)) {
        // `plain` copies the data and replaces functions with a fixed word, as the bundle holds
        // its own function objects.
        expect(plain(built[key]), `${name} ${key}`).toEqual(plain(source[key]));
        // Those copies lose the frozen state, so it is compared on the exports themselves, at the
        // top level only. For a primitive export `isFrozen` is true on both sides.
        expect(Object.isFrozen(built[key]), `${name} ${key}`).toBe(Object.isFrozen(source[key]));
      }
    }
  });
});
