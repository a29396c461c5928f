/**
 * Screenshots of the achievements page, the leaderboard, the help dialogs, the settings sheet and the
 * tutorial, light and dark, for docs/screenshots/.
 * Run after a build: `npx vite build && npx tsx scripts/ach-screenshots.ts`.
 */
import { inBothThemes, OUT, type Theme } from './shots';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { openGame } from '../e2e/entry';
import type { GameState } from '../src/state/types';

/** A prefecture city two years and a bit into the term, with a few honours and achievements. */
function grownCity(dark: boolean) {
  // The callback receives only the state, so the theme is captured here beforehand.
  return (s: GameState): void => {
    s.name = '青石市';
    s.year = 2027;
    s.month = 2;
    s.stage = 3;
    s.pop = 352000;
    // Each maximum stays at or above its current value: 356000 over 352000 here, 24000 over 18600
    // for the funds.
    s.maxPop = 356000;
    s.funds = 18600;
    s.maxFunds = 24000;
    s.yearGdpPrev = 2_600_000;
    s.happiness = 74;
    s.env = 68;
    s.rep = 22;
    s.unemp = 0.048;
    s.cov = { edu: 0.62, health: 0.55, safety: 0.6, env: 0.48 };
    s.credit = { label: 'AA', score: 90, rateMult: 0.9, limitMult: 1.2 };
    s.honors = ['全国文明城市提名', '省级卫生城市'];
    s.achievements = { 梦开始的地方: true, 烟火乡镇: true, 设县立治: true, 撤县设市: true, 区域重镇: true };
    s.settings.dark = dark;
    // A paused game keeps its date and figures from moving between one shot and the next.
    s.settings.paused = true;
  };
}

async function shots(browser: Browser, url: string, theme: Theme): Promise<void> {
  const { context, page } = await openGame(browser, url, { city: grownCity(theme === 'dark') });
  // The theme is part of the file name, so the light and dark runs don't overwrite each other.
  // Disabling animations keeps half-finished transitions out of the picture.
  const shot = (name: string) =>
    page.screenshot({ path: resolve(OUT, `${name}-${theme}.png`), animations: 'disabled' });
  const modal = page.locator('#layer-modal');
  // Waiting for the layer to hide matters: otherwise it could still cover the next button or show
  // up in the next shot.
  const closeDialog = async () => {
    await modal.getByRole('button', { name: '关闭' }).first().tap();
    await modal.waitFor({ state: 'hidden' });
  };

  await page.getByRole('tab', { name: '成就' }).tap();
  await shot('ach-page');
  // A screenshot covers just the viewport, so the viewport is stretched to take in the long page,
  // then set back to 844 for the dialogs.
  await page.setViewportSize({ width: 390, height: 2700 });
  await shot('ach-page-full');
  await page.setViewportSize({ width: 390, height: 844 });

  await page.getByRole('button', { name: /全国城市综合榜/ }).tap();
  await shot('leaderboard-same');
  await modal.locator('.lb-list').scrollIntoViewIfNeeded();
  await shot('leaderboard-same-list');
  await modal.getByRole('tab', { name: '全国' }).tap();
  await modal.locator('.lb-me').scrollIntoViewIfNeeded();
  await shot('leaderboard-national');
  await closeDialog();

  await page.locator('#page-achieve .sec-head').first().getByRole('button', { name: '📖 说明' }).tap();
  await shot('help-summary');
  await modal.locator('.help-bands').scrollIntoViewIfNeeded();
  await shot('help-summary-credit');
  await closeDialog();
  // nth counts from zero, so this is the second section's help button; the first section's was
  // used above.
  await page.locator('#page-achieve .sec-head').nth(1).getByRole('button', { name: '📖 说明' }).tap();
  await shot('help-attrs');
  await closeDialog();
  await page.locator('.tb-grade').tap();
  await shot('help-stage');
  await closeDialog();

  await page.getByRole('button', { name: '设置' }).tap();
  await shot('settings');
  // The changelog opens from the settings sheet, so the sheet has to stay open until this tap.
  await page.locator('#layer-sheet').getByRole('button', { name: '查看' }).first().tap();
  await shot('changelog');
  await context.close();
}

/**
 * Needs a game of its own, since the tutorial must still count as unseen when the page opens.
 */
async function tutorialShot(browser: Browser, url: string): Promise<void> {
  const { context, page } = await openGame(browser, url, { tutorialSeen: false });
  await page.locator('#layer-modal').getByText('🎓 新手教程').waitFor();
  await page.screenshot({ path: resolve(OUT, 'tutorial-light.png'), animations: 'disabled' });
  await context.close();
}

await inBothThemes(shots, tutorialShot);
