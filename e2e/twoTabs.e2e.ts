import { useStage } from './harness';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { phoneContext, seedReturningPlayer } from './browser';
import { dateLabel, gameLoaded, openStopped, runDays } from './play';
import { modal, savedGame, stored } from './entry';
import { SAVE_KEY } from '../src/state/persist';
import { newState } from '../src/state/store';

const stage = useStage();

/** A returning player's browser holding a city; every tab of it shares the store. */
async function browserWithCity(): Promise<BrowserContext> {
  const context = await phoneContext(stage.browser);
  await seedReturningPlayer(context);
  await context.addInitScript(
    ({ key, json }) => {
      // Every tab runs this; only the first may put the city in, or a later tab would reset it.
      if (!localStorage.getItem(key)) localStorage.setItem(key, json);
      // No event or decision opens a dialog that would stop time in either tab.
      Math.random = () => 0.99;
      // A frozen tab hears of store changes only once it is woken: they wait here until then.
      const held: StorageEvent[] = [];
      const w = window as unknown as { __frozen: boolean; __wake(): void };
      w.__frozen = false;
      window.addEventListener(
        'storage',
        (e) => {
          if (!w.__frozen) return;
          e.stopImmediatePropagation();
          held.push(new StorageEvent('storage', e));
        },
        true,
      );
      w.__wake = () => {
        w.__frozen = false;
        for (const e of held.splice(0)) window.dispatchEvent(e);
      };
    },
    { key: SAVE_KEY, json: JSON.stringify({ ...newState(), name: '青禾市' }) },
  );
  return context;
}

/** The first tab installs the context's stopped clock; a later tab opens on the same clock. */
async function openTab(context: BrowserContext): Promise<Page> {
  const page = context.pages().length ? await context.newPage() : await openStopped(context, stage.url);
  if (page.url() === 'about:blank') await page.goto(stage.url);
  await gameLoaded(page);
  await page.locator('#layer-start').waitFor({ state: 'hidden' });
  return page;
}

const savedMonth = async (page: Page) => (await savedGame(page))?.month;

/**
 * Waits from the test's side for a text to appear: a tab opened on the context's stopped clock does
 * not run the page-side polling of `waitFor` for what a store event from another tab brings.
 */
const appears = (page: Page, text: string) =>
  expect.poll(() => modal(page).getByText(text).count(), { timeout: 5000, message: text }).toBeGreaterThan(0);

const monthShown = (page: Page) => dateLabel(page).textContent();

/** Shows or hides a tab as the phone does when the player switches away from it and back. */
function setHidden(page: Page, hidden: boolean): Promise<void> {
  return page.evaluate((h) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (h ? 'hidden' : 'visible'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/**
 * The phone puts a tab away: hidden, then frozen (the headless browser does not freeze a tab itself,
 * so the page holds back the store's news until it is woken, as a frozen page does). The returned call
 * wakes it, and it hears at once what changed meanwhile, then comes back to the front.
 */
async function putAway(page: Page): Promise<() => Promise<void>> {
  await setHidden(page, true);
  await page.evaluate(() => ((window as unknown as { __frozen: boolean }).__frozen = true));
  return async () => {
    await page.evaluate(() => (window as unknown as { __wake(): void }).__wake());
    await setHidden(page, false);
  };
}

describe('one city in two tabs', () => {
  it('the second tab never overwrites the first, until the player continues there', async () => {
    const context = await browserWithCity();
    const first = await openTab(context);
    await runDays(first, 30);
    expect(await savedMonth(first)).toBe(1);

    const second = await openTab(context);
    await appears(second, '为免两边进度互相覆盖');
    await runDays(first, 31);
    expect(await savedMonth(first)).toBe(2);
    expect(await monthShown(second)).toBe('2025年2月1日');

    // A save the second tab attempts (here the one the Android host asks for) writes nothing.
    await modal(second).getByRole('button', { name: '关闭' }).tap();
    await second.evaluate(() => (window as unknown as { ST: { save(): void } }).ST.save());
    await appears(second, '这座城市正在另一个页面中运行');
    expect(await savedMonth(first)).toBe(2);

    await modal(second).getByRole('button', { name: '在此继续' }).tap();
    await appears(first, '这座城市已在另一个页面继续，本页已暂停并停止存档。');
    await expect.poll(() => monthShown(second), { timeout: 5000 }).toMatch(/^2025年3月/);
    // the page came back on the city the other tab saved; the HTML shows its date before the game is in
    await gameLoaded(second);
    await second.evaluate((key) => {
      const w = window as unknown as { ST: { save(): void } };
      localStorage.removeItem(key);
      w.ST.save();
    }, SAVE_KEY);
    expect(await savedMonth(second)).toBe(2);

    const before = await stored(second, SAVE_KEY);
    await modal(first).getByRole('button', { name: '关闭' }).tap();
    await first.evaluate(() => (window as unknown as { ST: { save(): void } }).ST.save());
    expect(await stored(second, SAVE_KEY)).toBe(before);
    await appears(first, '这座城市已在另一个页面继续');
    await context.close();
  });

  it('a frozen tab woken after another tab took the city and played on writes nothing older over it', async () => {
    const context = await browserWithCity();
    const first = await openTab(context);
    await runDays(first, 30);
    const wake = await putAway(first);

    // The frozen tab cannot answer: the new tab claims the city and plays two more months.
    const second = await openTab(context);
    await runDays(second, 61);
    expect(await savedMonth(second)).toBe(3);
    const newer = await stored(second, SAVE_KEY);

    await wake();
    await appears(first, '这座城市已在另一个页面继续');
    expect(await stored(second, SAVE_KEY)).toBe(newer);
    await context.close();
  });
});
