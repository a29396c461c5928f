import type { Browser, BrowserContext, Page } from 'playwright-core';
import { TUTORIAL_KEY } from '../src/screens/tutorial/flag';
import { PRIVACY_KEY } from '../src/shell/startup';
import { SAVE_KEY } from '../src/state/persist';
import { newState } from '../src/state/store';
import type { GameState } from '../src/state/types';
import { phoneContext } from './browser';
import { openStopped } from './play';

export interface Seed {
  /** Consent on record, so the start goes straight to sign-in. */
  consent?: boolean;
  /** The tutorial flag on record, so entering does not open it. */
  tutorialSeen?: boolean;
  /** A save to start from: a new city changed by this. */
  city?: (s: GameState) => void;
}

/**
 * A fresh context whose store holds the seed on the tab's first load only, so a reload sees exactly
 * what the game itself left behind (a reset, a sign-out).
 */
export async function seededContext(browser: Browser, seed: Seed): Promise<BrowserContext> {
  const context = await phoneContext(browser);
  let save: string | null = null;
  if (seed.city) {
    const state = newState();
    seed.city(state);
    save = JSON.stringify(state);
  }
  await context.addInitScript(
    ({ consent, tutorial, json, keys }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      if (consent) localStorage.setItem(keys.privacy, '1');
      if (tutorial) localStorage.setItem(keys.tutorial, '1');
      if (json) localStorage.setItem(keys.save, json);
    },
    {
      consent: seed.consent ?? true,
      tutorial: seed.tutorialSeen ?? true,
      json: save,
      keys: { privacy: PRIVACY_KEY, tutorial: TUTORIAL_KEY, save: SAVE_KEY },
    },
  );
  return context;
}

/** Agrees on the consent page when it shows, then signs in as a guest. */
export async function enterAsGuest(page: Page, { consent = false } = {}): Promise<void> {
  if (consent) await page.getByRole('button', { name: '同意并进入游戏' }).tap();
  await page.getByRole('button', { name: '游客模式进入' }).tap();
  await page.locator('#layer-start').waitFor({ state: 'hidden' });
}

/** A seeded game on a stopped page clock, signed in and showing the city. */
export async function enterCity(
  browser: Browser,
  url: string,
  seed: Seed = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await seededContext(browser, seed);
  const page = await openStopped(context, url);
  await enterAsGuest(page, { consent: seed.consent === false });
  return { context, page };
}

/** What the page's store holds under `key` now (a key the code exports, never written out). */
export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** The saved game as the store holds it now; null before the first save. */
export async function savedGame(page: Page): Promise<GameState | null> {
  const text = await stored(page, SAVE_KEY);
  return text === null ? null : (JSON.parse(text) as GameState);
}

export const toasts = (page: Page) => page.locator('#layer-toast .toast');
export const modal = (page: Page) => page.locator('#layer-modal');
export const sheet = (page: Page) => page.locator('#layer-sheet');
