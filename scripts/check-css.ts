/**
 * Fails when the built styles use CSS that the declared browser floor lacks (see cssFloor.ts): every
 * stylesheet of the build and every stylesheet inline in its pages.
 */
import { readFileSync } from 'node:fs';
import { extname, relative, resolve } from 'node:path';
import { cssBelowFloor } from './cssFloor';
import { filesUnder } from './filesUnder';

const dir = resolve(import.meta.dirname, '..', process.argv[2] ?? 'dist');
const INLINE = /<style>([\s\S]*?)<\/style>/g;

const sheets = filesUnder(dir).flatMap((file) => {
  const text = readFileSync(file, 'utf8');
  if (extname(file) === '.css') return [{ file, css: text }];
  if (extname(file) !== '.html') return [];
  return [...text.matchAll(INLINE)].map((m) => ({ file, css: m[1]! }));
});
if (sheets.length === 0) {
  console.error(`no styles in ${dir}: build first`);
  process.exit(1);
}
let failed = 0;
for (const { file, css } of sheets) {
  for (const finding of await cssBelowFloor(css, file)) {
    console.error(finding.message);
    failed++;
  }
}
if (failed > 0) {
  console.error(`${failed} CSS feature use(s) newer than the browserslist floor without a fallback`);
  process.exit(1);
}
const names = [...new Set(sheets.map((s) => relative(dir, s.file)))];
console.log(`${names.join(', ')}: every feature is on the floor or has a fallback`);
