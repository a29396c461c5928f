/*
 * Plays the game in a browser whose storage has been made to refuse writes, and checks both what
 * survives and what the player is told. A test first plays on working storage, then breaks it from
 * inside the page and plays on. In the first two tests a good save has to be on record before the
 * refusals start, because the later checks compare with it.
 */
import { useStage } from './harness';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';

import { runDays } from './desk';
import { openGame, savedGame } from './entry';
import { dateLabel, gameLoaded } from './play';
import { SAVE_KEY } from '../src/state/persist';
import { SAVE_FAILED_TOAST } from '../src/data/notices';

const stage = useStage();

/** From now on the store throws `error` for the save while `__refuse` holds; the durable copy too, if asked. */
function refuseSaves(page: Page, error: string, durableToo: boolean): Promise<void> {
  // These patches belong to the current document, so a reload drops them and storage works again;
  // the second test reloads after them.
  return page.evaluate(
    ({ saveKey, error, durableToo }) => {
      const w = window as unknown as { __refuse: boolean };
      w.__refuse = true;
      const real = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        // Other keys still reach the real `setItem`, so the refusal hits the save and nothing
        // else.
        if (w.__refuse && key === saveKey) throw new DOMException('refused', error);
        real.call(this, key, value);
      };
      if (!durableToo) return;
      const open = IDBDatabase.prototype.transaction;
      IDBDatabase.prototype.transaction = function (...args: Parameters<typeof open>) {
        // The second argument is the transaction's mode. Read-only transactions pass, so the
        // durable copy can still be read while writes to it fail.
        if (w.__refuse && args[1] === 'readwrite') throw new DOMException('refused', error);
        return open.apply(this, args);
      };
    },
    { saveKey: SAVE_KEY, error, durableToo },
  );
}

/** Every toast the page shows from now on. */
async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver((changes) => {
      // A toast is noted when it is added, so one that has vanished before the list is read still
      // counts.
      for (const c of changes)
        for (const n of c.addedNodes) if (n instanceof HTMLElement) seen.push(n.textContent ?? '');
    }).observe(document.getElementById('layer-toast')!, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}

describe('a store that refuses the save', () => {
  it.each([
    ['is full of other data', 'QuotaExceededError', 200_000, SAVE_FAILED_TOAST.full],
    ['holds nothing but the city, which outgrew it', 'QuotaExceededError', 0, SAVE_FAILED_TOAST.tooBig],
    ['refuses for security', 'SecurityError', 0, SAVE_FAILED_TOAST.denied],
  ])(
    'and %s, with the durable copy failing too: the last good save stays, the player is told once what is true, and saves resume',
    async (_name, error, otherData, told) => {
      const { context, page } = await openGame(stage.browser, stage.url, { signedIn: 'guest', draw: 0.99 });
      await runDays(page, 30);
      expect((await savedGame(page))?.month).toBe(1);
      // A count of 0 writes nothing. That is the only difference between the two quota rows, and
      // it decides which message is expected.
      await page.evaluate((n) => n && localStorage.setItem('another_app', 'x'.repeat(n)), otherData);

      await refuseSaves(page, error, true);
      const toasts = await watchToasts(page);
      await runDays(page, 60);
      // The 60 days pass two more month changes, so a list of exactly one toast shows that the
      // message is not repeated.
      expect((await toasts()).filter((t) => t.includes('存档失败'))).toEqual([told]);
      expect((await savedGame(page))?.month).toBe(1);

      await page.evaluate(() => ((window as unknown as { __refuse: boolean }).__refuse = false));
      await runDays(page, 30);
      // 30 + 60 + 30 days make month 4: the city went on in memory while the store stayed at month
      // 1.
      expect((await savedGame(page))?.month).toBe(4);
      await context.close();
    },
  );

  it('says nothing while the durable copy keeps the city, and a reload brings back the latest month', async () => {
    const { context, page } = await openGame(stage.browser, stage.url, { signedIn: 'guest', draw: 0.99 });
    await runDays(page, 30);
    await refuseSaves(page, 'QuotaExceededError', false);
    const toasts = await watchToasts(page);
    await runDays(page, 60);
    expect((await toasts()).filter((t) => t.includes('存档失败'))).toEqual([]);
    expect((await savedGame(page))?.month).toBe(1);
    await page.reload();
    // 90 days after 1 January. The local store still held month 1, so this date can only come from
    // the durable copy.
    await expect.poll(() => dateLabel(page).textContent()).toBe('2025年4月1日');
    await context.close();
  });

  it('full at a reload, leaves the only page playing: the claim it cannot write is not read as another page', async () => {
    const { context, page } = await openGame(stage.browser, stage.url, { signedIn: 'guest', draw: 0.99 });
    await runDays(page, 1);
    // Takes effect from the reload on, before the page's own scripts, and refuses every key.
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('full', 'QuotaExceededError');
      };
    });
    await page.reload();
    await gameLoaded(page);
    // 31 days reach February whether or not the day played before the reload was kept.
    await runDays(page, 31);
    expect(await dateLabel(page).textContent()).toMatch(/^2025年2月/);
    expect(await page.locator('#layer-modal').getByText('城市已在另一个页面打开').count()).toBe(0);
    await context.close();
  });
});
