import { afterAll, afterEach, beforeAll } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { Server } from 'node:http';
import { launch, serveDist } from './browser';
import { enterCity, type Seed } from './entry';

export interface Stage {
  browser: Browser;
  url: string;
}

/**
 * One Chromium and one served build for a whole test file: opened before its first test, closed after
 * its last. Each test still opens its own context.
 */
export function useStage(serve: () => Promise<{ server: Server; url: string }> = serveDist): Stage {
  const stage = { url: '' } as Stage;
  let server: Server | undefined;
  beforeAll(async () => {
    stage.browser = await launch();
    ({ server, url: stage.url } = await serve());
  });
  afterAll(async () => {
    await stage.browser?.close();
    server?.close();
  });
  return stage;
}

/**
 * A tap-ready city for each test of a file, in a fresh context that is closed after the test:
 * `const start = useCity(stage); … const page = await start({ city: (s) => … });`
 */
export function useCity(stage: Stage): (seed?: Seed) => Promise<Page> {
  let context: BrowserContext | undefined;
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });
  return async (seed?: Seed) => {
    const game = await enterCity(stage.browser, stage.url, seed);
    context = game.context;
    return game.page;
  };
}
