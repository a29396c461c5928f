import type { Browser, BrowserContext, Page } from 'playwright-core';
import { SAVE_KEY } from '../src/state/persist';
import type { GameState } from '../src/state/types';
import { enterOnHost, phoneContext } from './browser';
import { fixDraws } from './draws';
import { openStopped } from './play';
import { seedStore, type StoreSeed } from './seed';

/** How a browser test opens the game: what the store holds, and how far in the player goes. */
export interface Opening extends StoreSeed {
  /** Every random draw of the page returns this until `setDraw` changes it (default: the real source). */
  draw?: number | null;
  /**
   * Goes on into the city as that player would (default): a returning player just waits, TapTap lets
   * the host answer, anyone else signs in as a guest, agreeing first when consent is not on record.
   * False leaves the start as it first shows.
   */
  enter?: boolean;
  /** The page of the build to open, after the served root ('host.html' on the host build). */
  path?: string;
  /** Runs on the new page before it loads (its own init scripts). */
  beforeLoad?: (page: Page) => Promise<unknown>;
}

export interface Game {
  context: BrowserContext;
  page: Page;
}

/** Agrees on the consent page when it shows, then signs in as a guest. */
export async function enterAsGuest(page: Page, { consent = false } = {}): Promise<void> {
  if (consent) await page.getByRole('button', { name: '同意并进入游戏' }).tap();
  await page.getByRole('button', { name: '游客模式进入' }).tap();
  await page.locator('#layer-start').waitFor({ state: 'hidden' });
}

async function enter(page: Page, opening: Opening): Promise<void> {
  if (opening.signedIn === 'guest') await page.locator('#layer-start').waitFor({ state: 'hidden' });
  else if (opening.signedIn === 'taptap') await enterOnHost(page);
  else await enterAsGuest(page, { consent: opening.consent === false });
}

/**
 * The one way a browser test opens the game: a fresh phone context seeded as asked, the page on a
 * stopped clock (nothing moves until the test runs it), and by default the player in the city.
 */
export async function openGame(browser: Browser, url: string, opening: Opening = {}): Promise<Game> {
  const context = await phoneContext(browser);
  await seedStore(context, opening);
  await fixDraws(context, opening.draw ?? null);
  const page = await openStopped(context, `${url}${opening.path ?? ''}`, opening.beforeLoad);
  if (opening.enter ?? true) await enter(page, opening);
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
