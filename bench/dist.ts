import { resolve } from 'node:path';
import { DIST } from '../e2e/browser';

/**
 * The build the benchmarks measure: dist/, or the built folder BENCH_DIST names, so an older build
 * can be measured the same way (`BENCH_DIST=/tmp/old-dist npm run bench`).
 */
export const BENCH_DIST = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : DIST;
