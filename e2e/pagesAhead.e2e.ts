/*
 * Checks that the pages of the other tabs are built while the city page is showing, and that
 * building them early has no effect the player would notice. The test first inspects the hidden
 * pages after three seconds of page time, then taps the tabs and expects the held-back achievement
 * to be announced and saved.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useGame, useStage } from './harness';
import { savedGame, toasts } from './entry';

const stage = useStage();
const start = useGame(stage);

const unlockToasts = (page: Page) => toasts(page).filter({ hasText: '解锁成就' });

describe('pages behind the tabs', () => {
  it('are drawn while the player looks at the city, so a first visit finds them ready', async () => {
    // ten thousand people earn an achievement, recorded only once its page is shown
    const page = await start({ city: (s) => void (s.pop = 12_000) });
    await page.clock.runFor(3000);
    const build = page.locator('#page-build');
    const ach = page.locator('#page-achieve');
    expect(await page.getByRole('tab', { name: '城市' }).getAttribute('aria-selected')).toBe('true');
    // count() sees elements that are in the document even when hidden, whereas isVisible() below
    // asks what is on screen.
    expect(await build.locator('.b-card').count()).toBeGreaterThan(0);
    // laid out and styled ahead, but still out of sight
    expect(await build.locator('.b-card').first().isVisible()).toBe(false);
    expect(await ach.locator('.ach-wall').isVisible()).toBe(false);
    expect(await page.locator('#page-policy').getByText('财政与治理').count()).toBe(1);
    expect(await page.locator('#page-log .page-body').count()).toBe(1);
    expect(await ach.locator('.ach-locked').count()).toBe(48);
    expect(await unlockToasts(page).count()).toBe(0);
    // A missing save and a save without achievements both read as empty.
    expect((await savedGame(page))?.achievements ?? {}).toEqual({});

    await page.getByRole('tab', { name: '建设' }).tap();
    // Read at once, without polling, because the page should need no drawing after the tap.
    expect(await build.locator('.b-card').first().isVisible()).toBe(true);
    await page.getByRole('tab', { name: '成就' }).tap();
    await expect.poll(() => unlockToasts(page).count()).toBe(1);
    expect(await ach.locator('.ach-got .ach-name').allTextContents()).toEqual(['梦开始的地方']);
    expect((await savedGame(page))?.achievements).toEqual({ 梦开始的地方: true });
  });
});
