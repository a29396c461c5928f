/**
 * `npm run build:release [-- --out-dir DIR]`: the build a publisher ships. Refuses, naming each
 * variable, unless the operator's details are all set; afterwards checks that no placeholder of the
 * privacy notice is left anywhere in the output.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { filesUnder } from './filesUnder';
import { PLACEHOLDER_MARK, readRelease } from './releaseEnv';

function outDirOf(argv: readonly string[]): string {
  const at = argv.indexOf('--out-dir');
  return resolve((at >= 0 ? argv[at + 1] : undefined) ?? 'dist');
}

function refuse(lines: readonly string[]): never {
  console.error(`build:release refused:\n${lines.map((l) => `  ${l}`).join('\n')}`);
  process.exit(1);
}

const { missing } = readRelease(process.env);
if (missing.length > 0)
  refuse([
    ...missing.map((name) => `${name} is not set`),
    'the README (Publishing) lists what each one holds',
  ]);

const outDir = outDirOf(process.argv.slice(2));
// the bundler is loaded only once there is something to build, so a refusal costs no more than Node's start
const { build } = await import('vite');
await build({ root: resolve(import.meta.dirname, '..'), build: { outDir, emptyOutDir: true } });

const left = filesUnder(outDir).filter((file) => readFileSync(file, 'utf8').includes(PLACEHOLDER_MARK));
if (left.length > 0) refuse(left.map((file) => `placeholder "${PLACEHOLDER_MARK}" left in ${file}`));
console.log(`release build in ${outDir}`);
