/**
 * Screenshots of the build page and its dialogs, light and dark, for docs/screenshots/.
 * Run after a build: `npx vite build && npx tsx scripts/build-screenshots.ts`.
 */
import { inBothThemes, OUT, type Theme } from './shots';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { openGame } from '../e2e/entry';
import type { GameState } from '../src/state/types';

/** A county town a few months in, with something in every queue. */
function busyCity(s: GameState, dark: boolean): void {
  // Changes the state in place. The due months further down are absolute, so they have to move
  // along if the month set here changes.
  s.stage = 1;
  s.pop = 26000;
  s.funds = 8600;
  s.landUsed = 2200;
  s.month = 3;
  s.settings.dark = dark;
  s.settings.paused = true;
  s.buildings.mid_house = { n: 2, cat: 0 };
  s.decisionQueue = [
    { in: 2, kind: 'go', title: '夜经济试点', detail: '', effect: {} },
    { in: 4, kind: 'bad', title: '化工园选址', detail: '', effect: {} },
  ];
  // Due months count as year * 12 + month. In March 2025 that is 2025 * 12 + 3 = 24303, so 24306
  // is three months ahead and 24305 two.
  s.buildQueue = [
    { id: 'park', qty: 2, cost: 1800, done: 24306 },
    { id: 'clinic', qty: 1, cost: 1000, done: 24305 },
  ];
  // An approval's result month uses the same count as done.
  s.approvals = [{ id: 'factory', qty: 1, cost: 2500, result: 24306 }];
  s.renewQueue = [{ from: 'village_house', to: 'mid_house', qty: 2, cost: 3000, done: 24307 }];
  s.demolishQueue = [{ id: 'workshop', qty: 1, refund: 22, done: 24305 }];
}

/**
 * Hands back just the page; the caller reaches the context through it to close everything at the
 * end.
 */
async function open(browser: Browser, url: string, dark: boolean): Promise<Page> {
  const { page } = await openGame(browser, url, { city: (s) => busyCity(s, dark) });
  await page.getByRole('tab', { name: '建设' }).tap();
  return page;
}

async function shots(browser: Browser, url: string, theme: Theme): Promise<void> {
  const page = await open(browser, url, theme === 'dark');
  const shot = (name: string) =>
    page.screenshot({ path: resolve(OUT, `build-${name}-${theme}.png`), animations: 'disabled' });
  await shot('page');
  await page.setViewportSize({ width: 390, height: 2400 });
  await shot('page-full');
  await page.setViewportSize({ width: 390, height: 844 });
  // Matches on the name element alone, so a card that merely mentions the building elsewhere is
  // not picked up.
  const card = (name: string) =>
    page.locator('.b-card').filter({ has: page.locator('.b-name', { hasText: name }) });
  // Names match by substring unless exact is set, and 建设 is also part of 申报建设, the label tapped
  // further down.
  await card('多层住宅').getByRole('button', { name: '建设', exact: true }).tap();
  await page.getByRole('button', { name: '增加' }).tap();
  await shot('buy');
  await page.getByRole('button', { name: '取消' }).tap();
  await card('城中村').getByRole('button', { name: /改造/ }).tap();
  await shot('renew');
  await page.getByRole('button', { name: '取消' }).tap();
  await page.locator('.existing-cat', { hasText: '住宅' }).tap();
  await shot('category');
  // The demolish button sits in a row of the category dialog, so that dialog is left open after
  // its shot.
  await page.locator('.cat-row', { hasText: '城中村' }).getByRole('button', { name: '拆除' }).tap();
  await page.getByRole('button', { name: '增加' }).tap();
  await shot('demolish');
  await page.getByRole('button', { name: '取消' }).tap();
  await page.getByRole('button', { name: '🏛 地标', exact: true }).tap();
  await shot('landmarks');
  await page.getByRole('button', { name: '🏭 工业', exact: true }).tap();
  // This building is applied for rather than built directly, hence the different button label.
  await page.locator('.b-card', { hasText: '乡镇企业' }).getByRole('button', { name: '申报建设' }).tap();
  await shot('approval');
  await page.context().close();
}

await inBothThemes(shots);
