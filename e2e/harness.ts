import { afterAll, beforeAll } from 'vitest';
import type { Browser } from 'playwright-core';
import type { Server } from 'node:http';
import { launch, serveDist } from './browser';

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
