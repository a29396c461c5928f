/*
 * Exercises the built game's service worker: what it caches, a reload with no network, the change
 * to a new build, and its absence when the game is opened from disk. The http tests call serveCopy
 * and then openControlled, which fill the module's `copy`, `server` and `context`; afterEach
 * releases whatever was set, while the browser is shared by all tests. Working on a copy lets a
 * test stop the server or rewrite the worker without touching the real build. Cache contents and
 * offline behaviour can be relied on only after openControlled has resolved.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';
import type { Server } from 'node:http';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer } from '../scripts/static-server';
import { DIST, distFileUrl, launch, phoneContext, seedReturningPlayer } from './browser';
import { dateLabel, gameLoaded } from './play';

let browser: Browser;
let context: BrowserContext | undefined;
let server: Server | undefined;
let copy: string | undefined;

beforeAll(async () => {
  browser = await launch();
});

// The page goes first, then the server, then the folder it served from. Closing a server only
// stops new connections and waits for open ones, so kept-alive connections are cut beforehand.
// Each variable is cleared so that nothing carries over to a test that does not set it.
afterEach(async () => {
  await context?.close();
  context = undefined;
  server?.closeAllConnections();
  server?.close();
  server = undefined;
  if (copy) await rm(copy, { recursive: true, force: true });
  copy = undefined;
});

afterAll(async () => {
  await browser?.close();
});

/** The build in a folder of its own, served on loopback, so a test may stop the server or change a file. */
async function serveCopy(): Promise<string> {
  // Assigned before the build is copied in, so the folder is removed even if the copying or the
  // server start fails.
  copy = await mkdtemp(join(tmpdir(), 'kelvara-offline-'));
  await cp(DIST, copy, { recursive: true });
  const started = await startServer(copy);
  server = started.server;
  return started.url;
}

/**
 * A returning player's device with the game open; resolves once the worker controls the page and
 * every request of the first load has been answered. The browser fetches the page's icon on its own
 * schedule after the load: on a busy machine that fetch was still out when a test took the network
 * away, and it failed on the network rather than in the offline reload.
 */
async function openControlled(url: string): Promise<Page> {
  context = await phoneContext(browser);
  await seedReturningPlayer(context);
  const page = await context.newPage();
  // The listeners are attached before goto, so the set sees the page's very first request.
  const inFlight = new Set<Request>();
  page.on('request', (r) => inFlight.add(r));
  page.on('requestfinished', (r) => inFlight.delete(r));
  page.on('requestfailed', (r) => inFlight.delete(r));
  await page.goto(url);
  await gameLoaded(page);
  // The controller is null until a worker has taken over the page, which the poll treats as a
  // reason to wait.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state ?? null), { timeout: 10000 })
    .toBe('activated');
  // Polls the URLs and not the size of the set, so a timeout names the requests still out.
  await expect.poll(() => [...inFlight].map((r) => r.url()), { timeout: 10000 }).toEqual([]);
  return page;
}

const cacheNames = (page: Page) => page.evaluate(() => caches.keys());

const cachedPaths = (page: Page, name: string) =>
  page.evaluate(async (n) => {
    // Opening a cache that does not exist creates it, so a wrong name yields an empty list here,
    // not an error.
    const cache = await caches.open(n);
    return (await cache.keys()).map((r) => new URL(r.url).pathname).sort();
  }, name);

describe('offline play over http', () => {
  it('caches the whole build and opens the game again with the network gone', async () => {
    const page = await openControlled(await serveCopy());
    const [name, ...others] = await cacheNames(page);
    expect(others).toEqual([]);
    expect(name).toMatch(/^kelvara-[0-9a-f]{16}$/);
    expect(await cachedPaths(page, name!)).toEqual([
      '/assets/app.js',
      '/assets/game.js',
      '/assets/pools.js',
      '/icons/icon-192.png',
      '/icons/icon-512.png',
      '/index.html',
      '/manifest.webmanifest',
    ]);

    // The page is set offline and the server is stopped too, so nothing is left on loopback that
    // could answer. Clearing `server` keeps afterEach from closing it a second time.
    await context!.setOffline(true);
    server!.closeAllConnections();
    server!.close();
    server = undefined;
    const failed: string[] = [];
    // Attached after the first load, so the list holds failures of the offline reload alone.
    page.on('requestfailed', (r) => failed.push(r.url()));
    await page.reload();
    await dateLabel(page).filter({ hasText: '年' }).waitFor();
    await page.locator('#page-city .card').first().waitFor();
    // The computed colour shows that the styles survived the reload as well as the markup.
    expect(await page.evaluate(() => getComputedStyle(document.body).backgroundColor)).toBe(
      'rgb(243, 241, 234)',
    );
    expect(failed).toEqual([]);
  });

  it('a new build replaces the worker and deletes the old build’s cache, leaving other caches alone', async () => {
    const url = await serveCopy();
    const page = await openControlled(url);
    const [first] = await cacheNames(page);
    // Mapping the result to undefined keeps the Cache object, which cannot be passed back to the
    // test, out of the return value.
    await page.evaluate(() => caches.open('another-app').then(() => undefined));

    const worker = join(copy!, 'sw.js');
    const text = await readFile(worker, 'utf8');
    // The worker holds the build id as JSON inside a string literal, so the pattern expects a
    // backslash before each quote.
    const build = /\\"build\\":\\"([0-9a-f]{16})\\"/.exec(text)?.[1];
    expect(build).toBeDefined();
    // A browser installs an update only when the worker script has changed, so swapping the id is
    // enough to make this a new build. The replacement is also sixteen hex digits, matching the
    // form of the old one.
    await writeFile(worker, text.replace(build!, 'feedfacefeedface'));
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      await registration?.update();
    });

    // The update goes on in the background after update() resolves, hence the poll. Comparing the
    // whole list requires both that the old cache is gone and that the foreign one remains.
    await expect
      .poll(async () => (await cacheNames(page)).sort(), { timeout: 10000 })
      .toEqual(['another-app', 'kelvara-feedfacefeedface']);
    expect(first).toBe(`kelvara-${build}`);
    await page.reload();
    await dateLabel(page).filter({ hasText: '年' }).waitFor();
  });
});

describe('opened from local files', () => {
  it('registers no worker', async () => {
    context = await phoneContext(browser);
    await seedReturningPlayer(context);
    // Runs before any script of the page, so even the earliest registration is recorded. The
    // wrapper still calls the real method, bound to its container because it fails with another
    // `this`.
    await context.addInitScript(() => {
      const w = window as unknown as { __registered: string[] };
      w.__registered = [];
      const workers = navigator.serviceWorker as ServiceWorkerContainer | undefined;
      // Where the browser offers no service workers here, the list simply stays empty.
      if (!workers) return;
      const register = workers.register.bind(workers);
      workers.register = (script, options) => {
        w.__registered.push(String(script));
        return register(script, options);
      };
    });
    const page = await context.newPage();
    await page.goto(distFileUrl());
    await gameLoaded(page);
    // the game registers its worker from the load event, which has run once its end is recorded
    await page.waitForFunction(() => {
      // loadEventEnd is 0 until the load event has finished.
      const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      return (navigation?.loadEventEnd ?? 0) > 0;
    });
    expect(await page.evaluate(() => (window as unknown as { __registered: string[] }).__registered)).toEqual(
      [],
    );
  });
});
