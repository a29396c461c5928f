/**
 * Screenshots of the policy page, the chronicle page and the mayor decision dialog, light and dark,
 * for docs/screenshots/. Run after a build: `npx vite build && npx tsx scripts/policy-screenshots.ts`.
 */
import { inBothThemes, OUT, type Theme } from './shots';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { simulate } from '../src/cli/run';
import { ISSUES } from '../src/data/issues';
import type { GameState } from '../src/state/types';
import { DAY_MS, modal, openTab, setDraw } from '../e2e/desk';
import { openGame } from '../e2e/entry';
import { deepCopy } from '../src/core/records';

/** A town two years into the scripted mayor's term, with an issue waiting and an investment desk. */
function cityOfTwoYears(dark: boolean): GameState {
  const { state } = simulate(26, 11, null, true);
  state.buildings.invest_center = { n: 1, cat: state.buildings.invest_center?.cat ?? 3 };
  state.issueActive = deepCopy(ISSUES[1] ?? ISSUES[0]) as GameState['issueActive'];
  state.lastAttract = state.year * 12 + state.month - 2;
  state.tax.vat = 15;
  state.settings.dark = dark;
  state.settings.paused = true;
  state.autoPause = false;
  state.decisionActive = null;
  state.lastDecisionMonth = null;
  return state;
}

async function shots(browser: Browser, url: string, theme: Theme): Promise<void> {
  const { context, page } = await openGame(browser, url, {
    signedIn: 'guest',
    save: cityOfTwoYears(theme === 'dark'),
  });
  const shot = (name: string, p: Page = page) =>
    p.screenshot({ path: resolve(OUT, `${name}-${theme}.png`), animations: 'disabled' });

  await openTab(page, '政策');
  await shot('policy-page');
  await page.setViewportSize({ width: 390, height: 3000 });
  await shot('policy-page-full');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByRole('button', { name: '征地扩容' }).tap();
  await shot('policy-land-picker');
  await modal(page).getByRole('button', { name: '关闭' }).tap();

  await openTab(page, '纪要');
  await shot('chronicle-page');
  await page.setViewportSize({ width: 390, height: 2400 });
  await shot('chronicle-page-full');
  await page.setViewportSize({ width: 390, height: 844 });

  // Let one month end with every draw at zero: the month brings the first mayor decision.
  await page.locator('.round-btn', { hasText: '▶' }).tap();
  await setDraw(page, 0);
  await page.clock.runFor(30 * DAY_MS + 16);
  await modal(page).getByText('🧭 市长抉择').waitFor();
  // Time stands still under the dialog; only the month's toasts fade away.
  await page.clock.runFor(2400);
  await shot('decision-dialog');
  await context.close();
}

await inBothThemes(shots);
