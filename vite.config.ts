import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import { resolve } from 'node:path';
import browserslistToEsbuild from 'browserslist-to-esbuild';
import { classicChunks, writtenPools } from './scripts/classicChunks.js';
import { firstPaint } from './scripts/firstPaint.js';
import { offlinePlugin } from './scripts/offlinePlugin.js';
import { releasePlugin } from './scripts/releaseEnv.js';

// The host may open dist/index.html from local files, where browsers refuse module scripts: the
// bundle's chunks (start-up, the written pools, the game) become classic scripts with relative paths, the
// first loaded with a deferred plain script tag, and the first screen is drawn into the HTML.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    preact(),
    classicChunks(),
    classicScript(),
    firstPaint(),
    offlinePlugin(),
    releasePlugin(mode !== 'host'),
  ],
  build: {
    outDir: mode === 'host' ? 'dist-host' : 'dist',
    emptyOutDir: true,
    // the floor declared as `browserslist` in package.json, for the script and the stylesheet alike
    target: browserslistToEsbuild(),
    // terser's extra passes find about 1 KB (gzip) that one pass of the default minifier leaves;
    // its output stays at the syntax level of the target above
    minify: 'terser',
    terserOptions: { compress: { passes: 3 } },
    modulePreload: false,
    cssCodeSplit: false,
    rollupOptions: {
      input: resolve(import.meta.dirname, mode === 'host' ? 'host.html' : 'index.html'),
      output: {
        format: 'es',
        entryFileNames: 'assets/app.js',
        chunkFileNames: 'assets/[name].js',
        // the tables a pool reads that start-up has already loaded stay with start-up
        codeSplitting: { groups: [{ name: writtenPools, includeDependenciesRecursively: false }] },
        assetFileNames: 'assets/[name][extname]',
      },
    },
  },
}));

function classicScript() {
  return {
    name: 'kelvara-classic-script',
    enforce: 'post' as const,
    transformIndexHtml(html: string) {
      return html
        .replace(/<script type="module" crossorigin src=/g, '<script defer src=')
        .replace(/<script type="module" src=/g, '<script defer src=')
        .replace(/ crossorigin/g, '');
    },
  };
}
