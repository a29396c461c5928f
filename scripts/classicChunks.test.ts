/*
 * Rewrites small ES chunks into classic scripts and runs them on a simulated page, judging the
 * result mainly by the values the code produces. Each chunk goes through classic, and runPage then
 * executes the entry and serves whatever scripts the loader adds. The sample chunks depend on one
 * another, so a wrong load order or a lost export shows up as a wrong number or a rejected
 * promise.
 */
import { describe, expect, it } from 'vitest';
import { parseAst } from 'vite';
import { toClassicScript } from './classicChunks';

/** The chunks each chunk imports, as the bundler lists them. */
const NEEDS: Record<string, string[]> = {
  'assets/game.js': ['assets/app.js', 'assets/pools.js'],
  'assets/pools.js': ['assets/app.js'],
};

const classic = (code: string, fileName: string, isEntry: boolean) =>
  toClassicScript(
    code,
    fileName,
    isEntry,
    (text) => parseAst(text) as never,
    (file) => NEEDS[file] ?? [],
  );

interface Page {
  out: Record<string, unknown>;
  /** The script elements the scripts added, with the address each asked for. */
  added: string[];
}

/**
 * Runs the entry as a classic script on a page whose document runs an added script element's chunk
 * (by its address) and then fires its load event, as a browser does.
 */
function runPage(entry: string, chunks: Record<string, string>): Page {
  // A fresh window for each run keeps one test's export table out of the next.
  const page: Page = { out: {}, added: [] };
  const window: Record<string, unknown> = {};
  // The parameters shadow the real globals, so the chunk sees this window and document; out is how
  // it reports values.
  const run = (code: string) => new Function('window', 'document', 'out', code)(window, document, page.out);
  const document = {
    currentScript: { src: 'file:///phone/kelvara/assets/app.js' },
    createElement: () => ({}) as { src: string; onload?(): void; onerror(): void },
    head: {
      appendChild(el: { src: string; onload?(): void; onerror(): void }) {
        page.added.push(el.src);
        const code = chunks[el.src];
        // Deferring lets the loader append all its scripts before the first one runs, and
        // microtasks keep the order of appending.
        queueMicrotask(() => {
          if (code === undefined) el.onerror();
          else {
            // The chunk must run before onload fires, because the loader then reads its exports
            // from the table. Only the last script added has an onload.
            run(code);
            el.onload?.();
          }
        });
      },
    },
  };
  run(entry);
  return page;
}

/**
 * early is 1 * 2 = 2. late is total(3): bump gives 3, count adds 1 and the single line adds 1,
 * making 5.
 */
const ENTRY = `
let count = 1;
const bump = (n) => count * n;
out.early = bump(2);
out.late = import("./game.js").then((m) => m.total(3));
export { bump as b, count as c };
`;

const POOLS = `
import { c as count } from "./app.js";
const lines = ["第" + count + "句"];
export { lines as l };
`;

const GAME = `
import { b as bump, c as count } from "./app.js";
import { l as lines } from "./pools.js";
const total = (n) => bump(n) + count + lines.length;
export { total };
`;

/**
 * Must be the folder of currentScript's address, against which the loader resolves relative paths.
 */
const AT = 'file:///phone/kelvara/assets/';

describe('ES chunks as classic scripts', () => {
  it('shares exports through one table and loads a chunk beside the first, after the chunks it needs', async () => {
    const entry = classic(ENTRY, 'assets/app.js', true);
    const scripts = {
      [`${AT}pools.js`]: classic(POOLS, 'assets/pools.js', false),
      [`${AT}game.js`]: classic(GAME, 'assets/game.js', false),
    };
    for (const code of [entry, ...Object.values(scripts)]) expect(code).not.toMatch(/\bimport\b|\bexport\b/);
    const page = runPage(entry, scripts);
    // The entry has already run, so it is not added again although both chunks need it.
    expect(page.added).toEqual([`${AT}pools.js`, `${AT}game.js`]);
    expect(page.out.early).toBe(2);
    await expect(page.out.late).resolves.toBe(5);
  });

  it('rejects the import when the second chunk cannot be loaded', async () => {
    // With no chunks served, pools.js fails first, yet the error names the file that was asked
    // for.
    const page = runPage(classic(ENTRY, 'assets/app.js', true), {});
    await expect(page.out.late).rejects.toThrow('could not load assets/game.js');
  });

  it('takes off the preload wrapper, which has nothing to preload', async () => {
    const wrapped = ENTRY.replace(
      'import("./game.js")',
      '__vitePreload(async () => { const m = await import("./game.js"); return m; }, __VITE_PRELOAD__1f2e, import.meta.url)',
    );
    const entry = classic(wrapped, 'assets/app.js', true);
    expect(entry).not.toContain('__VITE_PRELOAD__');
    expect(entry).not.toContain('import.meta');
    const page = runPage(entry, {
      [`${AT}pools.js`]: classic(POOLS, 'assets/pools.js', false),
      [`${AT}game.js`]: classic(GAME, 'assets/game.js', false),
    });
    await expect(page.out.late).resolves.toBe(5);
  });

  it('refuses to share a binding that a function changes later, which a copy would not follow', () => {
    // The assignment inside a function is what counts; the one at top level below is done before
    // the export is copied.
    const code = `let count = 1;\nfunction more() { count++; }\nmore();\nexport { count as c, more as m };`;
    expect(() => classic(code, 'assets/app.js', true)).toThrow(/exports count, which may change/);
    const setOnce = `let count;\ncount = 2;\nexport { count as c };`;
    expect(() => classic(setOnce, 'assets/app.js', true)).not.toThrow();
  });
});
