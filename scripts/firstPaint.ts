/**
 * The first screen in the HTML itself, so it paints before any script file has loaded: the consent page
 * over the game's frame, drawn at build time by the components that draw them in the game (their texts
 * stay where they are written), the stylesheet inline, and a small inline script that shows a returning
 * player the frame instead (src/shell/firstFrame.ts). The content security policy allows exactly these
 * two inline blocks by their digests.
 */
import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import preact from '@preact/preset-vite';
import { h } from 'preact';
import { renderToString } from 'preact-render-to-string';
import { build, runnerImport, type Plugin } from 'vite';
import browserslistToEsbuild from 'browserslist-to-esbuild';

const ROOT = resolve(import.meta.dirname, '..');
const APP_ROOT = '<div id="app"></div>';
const STYLESHEET = /<link rel="stylesheet"[^>]*href="\.\/(assets\/[^"]+\.css)"[^>]*>/;

const digest = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** Adds a source to one directive of the page's policy. */
function allow(html: string, directive: string, source: string): string {
  const policy = /(http-equiv="Content-Security-Policy"\s+content="[^"]*)/;
  const found = policy.exec(html);
  if (!found || !found[1]!.includes(`${directive} 'self'`))
    throw new Error(`the page's policy has no ${directive} 'self' to extend`);
  return html.replace(policy, (p) => p.replace(`${directive} 'self'`, `${directive} 'self' ${source}`));
}

type Define = Record<string, string>;

interface Markup {
  consent: string;
  frame: string;
  mark: string;
  behind: string;
  grades: string[];
}

/** Drawing needs no styles; the stylesheet comes from the bundle. */
const NO_STYLES: Plugin = {
  name: 'kelvara-first-paint-no-styles',
  enforce: 'pre',
  resolveId: (id) => (id.endsWith('.css') ? '\0no-styles' : null),
  load: (id) => (id === '\0no-styles' ? 'export {};' : null),
};

async function markup(define: Define): Promise<Markup> {
  const config = {
    configFile: false as const,
    logLevel: 'error' as const,
    plugins: [NO_STYLES, preact()],
    define,
  };
  const [pages, app, start, world] = await Promise.all([
    runnerImport<typeof import('../src/screens/startup/pages')>('/src/screens/startup/pages.tsx', config),
    runnerImport<typeof import('../src/screens/App')>('/src/screens/App.tsx', config),
    runnerImport<typeof import('../src/screens/startup/marks')>('/src/screens/startup/marks.ts', config),
    runnerImport<typeof import('../src/data/world')>('/src/data/world.ts', config),
  ]);
  const idle = () => {};
  return {
    consent: renderToString(
      h(pages.module.StartScreen, {
        view: { kind: 'consent', onAgree: idle, onRefuse: idle },
      }),
    ),
    frame: renderToString(h(app.module.GameScreen, null)),
    mark: start.module.FIRST_PAGE_MARK,
    behind: start.module.BEHIND_CONSENT,
    grades: world.module.STAGES.map((s) => s.name),
  };
}

/** src/shell/firstFrame.ts as one small classic script, with the grade names written in. */
async function firstFrameScript(define: Define, grades: string[]): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    root: ROOT,
    define: { ...define, __KELVARA_GRADE_NAMES__: JSON.stringify(grades) },
    build: {
      write: false,
      target: browserslistToEsbuild(),
      minify: true,
      modulePreload: false,
      rollupOptions: {
        input: resolve(ROOT, 'src', 'shell', 'firstFrame.ts'),
        // the few constants it takes from the game's modules, without what else those modules build
        treeshake: { moduleSideEffects: false },
        output: { format: 'iife', entryFileNames: 'first-frame.js' },
      },
    },
  });
  for (const o of Array.isArray(out) ? out : [out])
    if ('output' in o) for (const chunk of o.output) if (chunk.type === 'chunk') return chunk.code.trim();
  throw new Error('the first-frame script built to nothing');
}

export function firstPaint(): Plugin {
  let define: Define = {};
  return {
    name: 'kelvara-first-paint',
    apply: 'build',
    configResolved(config) {
      define = Object.fromEntries(Object.entries(config.define ?? {}).map(([k, v]) => [k, String(v)]));
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        if (!ctx.filename.endsWith('index.html') || !ctx.bundle) return html;
        const m = await markup(define);
        const script = await firstFrameScript(define, m.grades);
        if (!html.includes(APP_ROOT)) throw new Error('index.html lost its empty game root');
        let out = html.replace(
          APP_ROOT,
          () =>
            `<div id="app" class="${m.behind}">${m.frame}</div><div id="layer-start" class="layer layer-start" ${m.mark}>${m.consent}</div>` +
            `<script>${script}</script>`,
        );
        const sheet = STYLESHEET.exec(out);
        const asset = sheet ? ctx.bundle[sheet[1]!] : undefined;
        if (!sheet || asset?.type !== 'asset') throw new Error('the built page has no stylesheet to take in');
        const css = String(asset.source).trim();
        delete ctx.bundle[sheet[1]!];
        out = out.replace(sheet[0], () => `<style>${css}</style>`);
        out = allow(out, 'style-src', digest(css));
        return allow(out, 'script-src', digest(script));
      },
    },
  };
}
