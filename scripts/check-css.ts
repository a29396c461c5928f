/** Fails when the built stylesheet uses CSS that the declared browser floor lacks (see cssFloor.ts). */
import { readdirSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { cssBelowFloor } from './cssFloor';

const dir = resolve(import.meta.dirname, '..', process.argv[2] ?? 'dist/assets');
const sheets = readdirSync(dir).filter((name) => name.endsWith('.css'));
if (sheets.length === 0) {
  console.error(`no stylesheet in ${dir}: build first`);
  process.exit(1);
}
let failed = 0;
for (const name of sheets) {
  const file = resolve(dir, name);
  for (const finding of await cssBelowFloor(readFileSync(file, 'utf8'), file)) {
    console.error(finding.message);
    failed++;
  }
}
if (failed > 0) {
  console.error(`${failed} CSS feature use(s) newer than the browserslist floor without a fallback`);
  process.exit(1);
}
console.log(`${sheets.join(', ')}: every feature is on the floor or has a fallback`);
