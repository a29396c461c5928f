import { afterAll, afterEach, beforeAll } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { Server } from 'node:http';
import { launch, serveDist } from './browser';
import { openGame, type Opening } from './entry';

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
 * A game opened for each test of a file (see `openGame`), in a fresh context; every context a test opened is
 * closed after it. `file` holds what every test of the file shares; each test adds its own:
 * `const open = useGame(stage, { signedIn: 'guest' }); … const page = await open({ draw: 0 });`
 */
export function useGame(stage: Stage, file: Opening = {}): (opening?: Opening) => Promise<Page> {
  const contexts: BrowserContext[] = [];
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()));
  });
  return async (opening?: Opening) => {
    const game = await openGame(stage.browser, stage.url, { ...file, ...opening });
    contexts.push(game.context);
    return game.page;
  };
}
