/*
 * Checks that the built page keeps the same calendar whether it is served over http or opened as a
 * local file. One browser and one server are shared by both cases, while each case seeds its own
 * context before opening the page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import type { Server } from 'node:http';
import { MONTH_MS, distFileUrl, launch, phoneContext, seedReturningPlayer, serveDist } from './browser';
import { openStopped } from './play';

let browser: Browser;
let server: Server;
let httpUrl: string;

beforeAll(async () => {
  browser = await launch();
  ({ server, url: httpUrl } = await serveDist());
});

afterAll(async () => {
  // The optional calls let cleanup run even when the setup failed before assigning these.
  await browser?.close();
  server?.close();
});

describe('the day clock in the built page', () => {
  it.each([
    ['served over http', () => httpUrl],
    ['opened from a local file', distFileUrl],
  ])('thirty game days after the start read 2025年2月1日 (%s)', async (_how, url) => {
    const context = await phoneContext(browser);
    await seedReturningPlayer(context);
    const page = await openStopped(context, url());
    await expect.poll(() => page.getByText('2025年1月1日').count()).toBe(1);
    await page.clock.runFor(MONTH_MS);
    await expect.poll(() => page.getByText('2025年2月1日').count()).toBe(1);
    await context.close();
  });
});
