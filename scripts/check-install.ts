/**
 * Whether node_modules holds every dependency at the version package.json pins. A checkout pulled
 * past a new dependency otherwise fails the type check with an error about the missing package's
 * types (vite's `terserOptions` with terser absent) instead of saying what is wrong.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

type Pins = Record<string, string>;

const root = resolve(import.meta.dirname, '..');
const manifest = JSON.parse(readFileSync(resolve(root, 'package.json'), 'utf8')) as {
  dependencies?: Pins;
  devDependencies?: Pins;
};

function installedVersion(name: string): string | null {
  try {
    const text = readFileSync(resolve(root, 'node_modules', name, 'package.json'), 'utf8');
    return (JSON.parse(text) as { version?: string }).version ?? null;
  } catch {
    return null;
  }
}

const stale = Object.entries({ ...manifest.dependencies, ...manifest.devDependencies }).flatMap(
  ([name, pinned]) => {
    const installed = installedVersion(name);
    if (installed === pinned) return [];
    return [`${name} ${pinned} (${installed === null ? 'not installed' : `installed: ${installed}`})`];
  },
);

if (stale.length > 0) {
  process.stderr.write(
    `node_modules does not match package.json; run \`npm ci\`:\n  ${stale.join('\n  ')}\n`,
  );
  process.exit(1);
}
