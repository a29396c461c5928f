/*
 * Opens one city in two tabs of the same browser context and follows which of them may write the
 * save. In the first test the city passes to the second tab by its continue button, in the second
 * test while the first tab is frozen. Each time the tab that lost the city then gets a chance to
 * save, and the stored text must stay the same.
 */
import { useStage } from './harness';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dateLabel, gameLoaded, runDays } from './play';
import { modal, savedGame, stored } from './entry';
import { SAVE_KEY } from '../src/state/persist';
import { appears, browserWithCity, openTab, putAway } from './tabs';

const stage = useStage();
/**
 * Counted from 0: a saved 1 is February, shown as 2月.
 */
const savedMonth = async (page: Page) => (await savedGame(page))?.month;
const monthShown = (page: Page) => dateLabel(page).textContent();

describe('one city in two tabs', () => {
  it('the second tab never overwrites the first, until the player continues there', async () => {
    const context = await browserWithCity(stage.browser);
    const first = await openTab(context, stage.url);
    await runDays(first, 30);
    expect(await savedMonth(first)).toBe(1);

    const second = await openTab(context, stage.url);
    await appears(second, '为免两边进度互相覆盖');
    await runDays(first, 31);
    expect(await savedMonth(first)).toBe(2);
    // The second tab stands still at the date it loaded, although the store has moved on to March.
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
      // The old save is removed first, so the month read next can only come from this call.
      // Otherwise a save that wrote nothing would pass unnoticed.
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
    const context = await browserWithCity(stage.browser);
    const first = await openTab(context, stage.url);
    await runDays(first, 30);
    const wake = await putAway(first);

    // The frozen tab cannot answer: the new tab claims the city and plays two more months.
    const second = await openTab(context, stage.url);
    await runDays(second, 61);
    expect(await savedMonth(second)).toBe(3);
    // The whole text is kept, so even a write within the same month would show.
    const newer = await stored(second, SAVE_KEY);

    await wake();
    await appears(first, '这座城市已在另一个页面继续');
    expect(await stored(second, SAVE_KEY)).toBe(newer);
    await context.close();
  });
});
