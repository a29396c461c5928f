import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useGame, useStage } from './harness';
import { cityPage, dateLabel, DAY_MS, dialog } from './play';

const ISSUE_TOAST = '🎯 新的执政议题待决（政策页）';

const stage = useStage();
const open = useGame(stage, { signedIn: 'guest' });

/** What the player could see at one moment: the date, the treasury on the city page, and the news. */
interface Sight {
  /** Where it was taken: in an animation frame, or at the end of a task that changed the page. */
  at: 'frame' | 'task';
  date: string;
  treasury: string;
  dialog: boolean;
  toasts: string[];
}

/**
 * Records what the page shows in every animation frame and at the end of every task that changes it
 * (the last moment before a frame could be painted), until `stopSights`.
 */
function watchSights(page: Page): Promise<void> {
  return page.evaluate(() => {
    const w = window as unknown as { __sights: Sight[]; __stopSights: () => void };
    const text = (selector: string) => document.querySelector(selector)?.textContent ?? '';
    // a dialog laid out out of sight, before its month is shown, is not one the player sees
    const seenDialog = () => {
      const modal = document.getElementById('layer-modal');
      return !!modal && !modal.hidden && getComputedStyle(modal).visibility === 'visible';
    };
    const sight = (at: Sight['at']): Sight => ({
      at,
      date: text('#date-label'),
      treasury: text('#page-city .fin-amount'),
      dialog: seenDialog(),
      toasts: [...document.querySelectorAll('#layer-toast .toast')].map((t) => t.textContent ?? ''),
    });
    w.__sights = [];
    let on = true;
    const frame = () => {
      if (!on) return;
      w.__sights.push(sight('frame'));
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    const taskEnds = new MutationObserver(() => w.__sights.push(sight('task')));
    taskEnds.observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    w.__stopSights = () => {
      on = false;
      taskEnds.disconnect();
    };
  });
}

function stopSights(page: Page): Promise<Sight[]> {
  return page.evaluate(() => {
    const w = window as unknown as { __sights: Sight[]; __stopSights: () => void };
    w.__stopSights();
    return w.__sights;
  });
}

describe('the frame that first shows a new month', () => {
  it('shows the new date with the month’s own page, its toasts and its dialog, never over the old page', async () => {
    // December 29th of the first year: two days on, January's settlement opens the annual review.
    // Draws of 0.99 bring no decision and no event, so the review is the month's dialog.
    const page = await open({
      draw: 0.99,
      city: (s) => {
        s.month = 11;
        s.day = 29;
        s.funds = 1234;
      },
    });
    await expect.poll(() => dateLabel(page).textContent()).toBe('2025年12月29日');
    const oldTreasury = (await cityPage(page).locator('.fin-amount').textContent()) ?? '';
    await watchSights(page);

    await page.clock.runFor(2 * DAY_MS + 64);
    await expect.poll(() => dialog(page).getByText('年度述职').count()).toBe(1);
    await expect.poll(() => dateLabel(page).textContent()).toBe('2026年1月1日');
    // a few more frames of the page as it now stands
    await page.clock.runFor(64);
    const sights = await stopSights(page);

    const newTreasury = (await cityPage(page).locator('.fin-amount').textContent()) ?? '';
    expect(newTreasury).not.toBe(oldTreasury);
    const newMonth = sights.filter((s) => s.date === '2026年1月1日');
    const oldMonth = sights.filter((s) => s.date !== '2026年1月1日');
    expect(newMonth.some((s) => s.at === 'frame')).toBe(true);
    expect(oldMonth.some((s) => s.at === 'frame' && s.date === '2025年12月30日')).toBe(true);
    // the quarter's first month opens an issue, and says so in a toast
    const news = (s: Sight) => s.toasts.includes(ISSUE_TOAST);
    expect(newMonth.filter((s) => s.treasury !== newTreasury || !s.dialog || !news(s))).toEqual([]);
    expect(oldMonth.filter((s) => s.treasury !== oldTreasury || s.dialog || news(s))).toEqual([]);
    // the decision dialog rehearsed once the game stood idle leaves no layer behind
    await expect.poll(() => page.locator('.layer-modal').count()).toBe(1);
  });
});
