/** Sizes of the built page in dist/: each script and stylesheet raw and gzipped, and the totals. */
import { readFileSync } from 'node:fs';
import { extname, relative } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { against, BUDGETS } from './budgets';
import { BENCH_DIST } from './dist';
import { roundTo } from '../src/core/round';
import { filesUnder } from '../scripts/filesUnder';
import { emit } from './stats';

const KB = 1024;

const kb = (bytes: number) => roundTo(bytes / KB, 1);

/** A built file's size in KB once gzipped, as a host would serve it. */
export function gzipKb(path: string): number {
  return kb(gzipSync(readFileSync(path), { level: 9 }).length);
}

export function runSizeBench(): void {
  let raw = 0;
  let gz = 0;
  let br = 0;
  for (const path of filesUnder(BENCH_DIST).filter((p) => ['.js', '.css', '.html'].includes(extname(p)))) {
    const body = readFileSync(path);
    const zipped = gzipSync(body, { level: 9 }).length;
    const brotli = brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
    raw += body.length;
    gz += zipped;
    br += brotli;
    emit({
      bench: 'bundle_file',
      unit: 'KB',
      file: relative(BENCH_DIST, path),
      raw: kb(body.length),
      gzip: kb(zipped),
      brotli: kb(brotli),
    });
  }
  emit({ bench: 'bundle_total_js_css_html', unit: 'KB', raw: kb(raw), gzip: kb(gz), brotli: kb(br) });
  against(BUDGETS.bundle, `brotli ${kb(br)} KB`, [kb(gz)]);
}
