/**
 * Screenshots of the city page after the first month, light and dark, for docs/screenshots/.
 * Run after a build: `npx vite build && npx tsx scripts/screenshots.ts`. The page's random source is
 * seeded so the pictures come out the same on every run.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { launch, phoneContext, seedReturningPlayer, serveDist } from '../e2e/browser';
import { seedDraws } from '../e2e/draws';
import { DAYS_IN_MONTH, dismissDialog, openStopped, runDays } from '../e2e/play';

const OUT = resolve(import.meta.dirname, '..', 'docs', 'screenshots');
const PHONE = { width: 390, height: 844 };
const WHOLE_PAGE = { width: 390, height: 1750 };

async function shoot(page: Page, name: string): Promise<void> {
  await page.setViewportSize(PHONE);
  await page.screenshot({ path: resolve(OUT, `${name}.png`) });
  await page.setViewportSize(WHOLE_PAGE);
  await page.screenshot({ path: resolve(OUT, `${name}-full.png`) });
  await page.setViewportSize(PHONE);
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const browser = await launch();
  const { server, url } = await serveDist();
  try {
    const context = await phoneContext(browser);
    await seedReturningPlayer(context);
    await seedDraws(context, 20250101);
    const page = await openStopped(context, url);
    await runDays(page, DAYS_IN_MONTH);
    await dismissDialog(page);
    await page.getByRole('button', { name: '暂停', exact: true }).tap();
    await page.clock.runFor(3000);
    await shoot(page, 'city-light');
    await page.getByRole('button', { name: '设置' }).tap();
    await page.getByRole('switch', { name: '🌙 深色模式' }).tap();
    await page.locator('#layer-sheet').tap({ position: { x: 20, y: 20 } });
    await shoot(page, 'city-dark');
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
