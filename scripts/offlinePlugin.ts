/**
 * Builds the service worker (src/shell/serviceWorker.ts) into sw.js beside the page, as one classic
 * script, and writes into it the build's id — a digest of every other file the build puts out — and
 * the list of those files. A build that changes any file therefore ships a different worker, which
 * browsers install in place of the old one.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';
import { build, type Plugin } from 'vite';
import browserslistToEsbuild from 'browserslist-to-esbuild';
import type { Precache } from '../src/shell/offlineCache';
import { filesUnder } from './filesUnder.js';

const WORKER_ENTRY = resolve(import.meta.dirname, '..', 'src', 'shell', 'serviceWorker.ts');
const WORKER_FILE = 'sw.js';
const PLACEHOLDER = /(["'`])__KELVARA_PRECACHE__\1/;

async function workerSource(): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    build: {
      write: false,
      target: browserslistToEsbuild(),
      minify: true,
      modulePreload: false,
      rollupOptions: { input: WORKER_ENTRY, output: { format: 'iife', entryFileNames: WORKER_FILE } },
    },
  });
  const outputs = Array.isArray(out) ? out : [out];
  for (const o of outputs)
    if ('output' in o) for (const chunk of o.output) if (chunk.type === 'chunk') return chunk.code;
  throw new Error('service worker build produced no script');
}

export function offlinePlugin(): Plugin {
  let publicDir = '';
  return {
    name: 'kelvara-offline',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    generateBundle: {
      order: 'post',
      async handler(_options, bundle) {
        const digest = createHash('sha256');
        const files: { name: string; body: string | Uint8Array }[] = Object.values(bundle).map((item) => ({
          name: item.fileName,
          body: item.type === 'chunk' ? item.code : item.source,
        }));
        for (const path of filesUnder(publicDir))
          files.push({ name: relative(publicDir, path).split(sep).join('/'), body: readFileSync(path) });
        files.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
        const names = files.map((f) => f.name).filter((n) => n !== WORKER_FILE && !n.endsWith('.map'));
        for (const f of files) digest.update(f.name).update('\0').update(f.body).update('\0');
        const entry = names.find((n) => n.endsWith('.html'));
        if (!entry) throw new Error('no page in the build for the service worker to cache');
        const precache: Precache = { build: digest.digest('hex').slice(0, 16), entry, files: names };
        const source = await workerSource();
        if (!PLACEHOLDER.test(source)) throw new Error('service worker lost its precache placeholder');
        this.emitFile({
          type: 'asset',
          fileName: WORKER_FILE,
          source: source.replace(PLACEHOLDER, () => JSON.stringify(JSON.stringify(precache))),
        });
      },
    },
  };
}
