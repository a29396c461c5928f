/**
 * Helpers for browser tests of several tabs on one city: a browser holding a city, tabs on its one
 * stopped clock, and a phone putting a tab away (hidden, then frozen) and waking it.
 */
import { expect } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { phoneContext, seedReturningPlayer } from './browser';
import { gameLoaded, openStopped } from './play';
import { modal } from './entry';
import { SAVE_KEY } from '../src/state/persist';
import { newState } from '../src/state/store';

const BARRIER_KEY = 'e2e_barrier';
let marks = 0;

/**
 * Waits until every awake tab has heard all the store's news so far, and the news its answers made:
 * each tab in turn puts a mark in the store and the others wait to hear it, since a tab hears a
 * store's changes in order, and a tab answers what it hears at once; two rounds take in the answers.
 */
export async function settle(awake: Page[]): Promise<void> {
  for (let round = 0; round < 2; round++) {
    for (const writer of awake) {
      const mark = String((marks += 1));
      await acrossReload(writer, () =>
        writer.evaluate(({ key, mark }) => localStorage.setItem(key, mark), { key: BARRIER_KEY, mark }),
      );
      for (const page of awake) {
        if (page === writer) continue;
        await expect
          .poll(() => page.evaluate(() => (window as unknown as { __heard?: string | null }).__heard ?? null))
          .toBe(mark);
      }
    }
  }
}

/**
 * Runs `work` in a tab that may be reloading on its own (a tab that finds the city moved on reloads
 * for the freshest save): work cut off by the reload runs again once the page stands.
 */
export async function acrossReload<T>(page: Page, work: () => Promise<T>): Promise<T> {
  for (let tries = 1; ; tries++) {
    try {
      return await work();
    } catch (e) {
      if (tries >= 5 || !/context was destroyed|navigat/i.test(String(e))) throw e;
      await gameLoaded(page);
    }
  }
}

/** A returning player's browser holding a city; every tab of it shares the store. */
export async function browserWithCity(browser: Browser): Promise<BrowserContext> {
  const context = await phoneContext(browser);
  await seedReturningPlayer(context);
  await context.addInitScript(
    ({ key, json, barrier }) => {
      // Every tab runs this; only the first may put the city in, or a later tab would reset it.
      if (!localStorage.getItem(key)) localStorage.setItem(key, json);
      // No event or decision opens a dialog that would stop time in any tab.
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
      // The last mark a test put in the store that this tab has heard of (see `settle`); a tab that
      // loads after a mark read the store as it was then.
      (window as unknown as { __heard: string | null }).__heard = localStorage.getItem(barrier);
      window.addEventListener('storage', (e) => {
        if (e.key === barrier) (window as unknown as { __heard: string | null }).__heard = e.newValue;
      });
    },
    { key: SAVE_KEY, json: JSON.stringify({ ...newState(), name: '青禾市' }), barrier: BARRIER_KEY },
  );
  return context;
}

/** The first tab installs the context's stopped clock; a later tab opens on the same clock. */
export async function openTab(context: BrowserContext, url: string): Promise<Page> {
  const page = context.pages().length ? await context.newPage() : await openStopped(context, url);
  if (page.url() === 'about:blank') await page.goto(url);
  await gameLoaded(page);
  await page.locator('#layer-start').waitFor({ state: 'hidden' });
  return page;
}

/**
 * Waits from the test's side for a text to appear: a tab opened on the context's stopped clock does
 * not run the page-side polling of `waitFor` for what a store event from another tab brings.
 */
export const appears = (page: Page, text: string) =>
  expect.poll(() => modal(page).getByText(text).count(), { timeout: 5000, message: text }).toBeGreaterThan(0);

/** Shows or hides a tab as the phone does when the player switches away from it and back. */
export function setHidden(page: Page, hidden: boolean): Promise<void> {
  return acrossReload(page, () =>
    page.evaluate((h) => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (h ? 'hidden' : 'visible'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden),
  );
}

/** Holds back the store's news from now on, as a frozen page does (the headless browser freezes no tab itself). */
export function freeze(page: Page): Promise<void> {
  return acrossReload(page, () =>
    page.evaluate(() => void ((window as unknown as { __frozen: boolean }).__frozen = true)),
  );
}

/** Wakes a frozen tab: it hears at once what changed meanwhile. */
export function wake(page: Page): Promise<void> {
  return acrossReload(page, () => page.evaluate(() => (window as unknown as { __wake(): void }).__wake()));
}

/**
 * The phone puts a tab away: hidden, then frozen. The returned call wakes it and brings it back to
 * the front.
 */
export async function putAway(page: Page): Promise<() => Promise<void>> {
  await setHidden(page, true);
  await freeze(page);
  return async () => {
    await wake(page);
    await setHidden(page, false);
  };
}
