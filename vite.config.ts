import { defineConfig } from 'vite';
import preact from '@preact/preset-vite';
import { resolve } from 'node:path';
import browserslistToEsbuild from 'browserslist-to-esbuild';
import { jsonLiterals } from './scripts/jsonLiterals.js';
import { offlinePlugin } from './scripts/offlinePlugin.js';
import { releasePlugin } from './scripts/releaseEnv.js';

// The host may open dist/index.html from local files, where browsers refuse module scripts:
// build one classic IIFE bundle with relative paths and load it with a deferred plain script tag.
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [preact(), jsonLiterals(), classicScript(), offlinePlugin(), releasePlugin(mode !== 'host')],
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
        format: 'iife',
        entryFileNames: 'assets/app.js',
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
