/**
 * Screenshots of the city page after the first month, light and dark, for docs/screenshots/.
 * Run after a build: `npx vite build && npx tsx scripts/screenshots.ts`.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { MONTH_MS, launch, openGame, phoneContext, serveDist } from '../e2e/browser';

const OUT = resolve(import.meta.dirname, '..', 'docs', 'screenshots');

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const browser = await launch();
  const { server, url } = await serveDist();
  try {
    const context = await phoneContext(browser);
    const page = await openGame(context, url);
    await page.clock.runFor(MONTH_MS);
    await page.getByText('2025年2月1日').waitFor();
    await page.getByRole('button', { name: '⏸' }).tap();
    await page.clock.runFor(3000);
    await page.screenshot({ path: resolve(OUT, 'city-light.png') });
    await page.setViewportSize({ width: 390, height: 1700 });
    await page.screenshot({ path: resolve(OUT, 'city-light-full.png') });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByRole('button', { name: '设置' }).tap();
    await page.getByRole('switch', { name: '🌙 深色模式' }).tap();
    await page.locator('#layer-sheet').click({ position: { x: 20, y: 20 } });
    await page.screenshot({ path: resolve(OUT, 'city-dark.png') });
    await page.setViewportSize({ width: 390, height: 1700 });
    await page.screenshot({ path: resolve(OUT, 'city-dark-full.png') });
    await context.close();
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
