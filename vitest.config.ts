/*
 * Sorts tests into four Vitest projects by folder and file suffix, giving component tests a
 * simulated DOM and the slow suites longer time limits.
 */
import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';

/**
 * The include globs must stay disjoint: `*.test.ts` does not match `x.test.tsx`, so that file runs
 * once, under happy-dom with the Preact plugin. A test matching no glob, such as `e2e/x.test.ts`,
 * is never picked up.
 */
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'bench/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        plugins: [preact()],
        test: { name: 'dom', environment: 'happy-dom', include: ['src/**/*.test.tsx'] },
      },
      {
        // The thousand-year soak runs on request only (`npm run soak`); the two-hundred-year one is a unit test.
        test: { name: 'soak', environment: 'node', include: ['src/**/*.soak.ts'], testTimeout: 300_000 },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['e2e/freshBuild.ts'],
          testTimeout: 30000,
          hookTimeout: 30000,
          fileParallelism: true,
        },
      },
    ],
  },
});
