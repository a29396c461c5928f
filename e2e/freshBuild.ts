/**
 * Global setup of the browser tests: they play the built game, so a build older than the sources it
 * is made from is rebuilt first. A test can then never pass or fail on yesterday's bundle.
 */
import { execFileSync } from 'node:child_process';
import { statSync } from 'node:fs';
import { resolve } from 'node:path';
import { filesUnder } from '../scripts/filesUnder';

const ROOT = resolve(import.meta.dirname, '..');

/** What a build is made from; tests are not part of the bundle. */
const SOURCES = [
  'src',
  'public',
  'scripts',
  'index.html',
  'host.html',
  'vite.config.ts',
  // its browserslist is the build's target
  'package.json',
  'package-lock.json',
];

const BUILDS = [
  { dir: 'dist', args: ['build'] },
  { dir: 'dist-host', args: ['build', '--mode', 'host'] },
];

function isTest(path: string): boolean {
  return /\.test\.tsx?$/.test(path);
}

function mtimes(paths: string[]): number[] {
  return paths.map((path) => statSync(path).mtimeMs);
}

function sourceFiles(): string[] {
  return SOURCES.map((name) => resolve(ROOT, name))
    .flatMap((path) => {
      const stat = statSync(path, { throwIfNoEntry: false });
      if (!stat) return [];
      return stat.isDirectory() ? filesUnder(path) : [path];
    })
    .filter((path) => !isTest(path));
}

/** When the oldest file of a build was written; 0 when there is no build. */
function builtAt(dir: string): number {
  const files = filesUnder(resolve(ROOT, dir));
  return files.length === 0 ? 0 : Math.min(...mtimes(files));
}

export default function setup(): void {
  const sources = Math.max(...mtimes(sourceFiles()));
  for (const { dir, args } of BUILDS) {
    if (builtAt(dir) >= sources) continue;
    console.log(`${dir}/ is older than its sources: building it again`);
    // the runner sets NODE_ENV=test, which would build a development bundle: tests play the shipped one
    execFileSync(resolve(ROOT, 'node_modules', '.bin', 'vite'), args, {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production' },
    });
  }
}
