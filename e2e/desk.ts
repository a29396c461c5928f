/**
 * Helpers for the policy, chronicle and dialog browser tests: a game opened from a prepared save on a
 * stopped page clock, and a way to fix the page's random draws when a test needs a month to bring a
 * particular decision or event.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { modal, toasts } from './entry';
import { SAVE_KEY } from '../src/state/persist';
import { newState } from '../src/state/store';
import type { GameState } from '../src/state/types';
import { phoneContext, seedReturningPlayer } from './browser';
import { openStopped } from './play';

export { DAY_MS } from './play';

export interface DeskOptions {
  /** Changes to a new town before it is saved and loaded. */
  prepare?: (s: GameState) => void;
  /** A save to load as it is, instead of a prepared new town. */
  save?: GameState;
  /** Every random draw of the page returns this until `setDraw` changes it (null: the real source). */
  draw?: number | null;
}

export interface Desk {
  context: BrowserContext;
  page: Page;
}

/**
 * Opens the game on a stopped clock from the given save, as a returning guest (consent given, tutorial
 * seen, signed in), so it goes straight into the city. Nothing moves until the test runs the clock.
 */
export async function openDesk(browser: Browser, url: string, opts: DeskOptions = {}): Promise<Desk> {
  const state = opts.save ?? newState();
  if (!opts.save) opts.prepare?.(state);
  const context = await phoneContext(browser);
  await seedReturningPlayer(context);
  await context.addInitScript(
    ({ json, draw, key }) => {
      if (!localStorage.getItem(key)) localStorage.setItem(key, json);
      const real = Math.random;
      const w = window as unknown as { __draw: number | null };
      w.__draw = draw;
      Math.random = () => (typeof w.__draw === 'number' ? w.__draw : real());
    },
    { json: JSON.stringify(state), draw: opts.draw ?? null, key: SAVE_KEY },
  );
  const page = await openStopped(context, url);
  await page.locator('#layer-start').waitFor({ state: 'hidden' });
  return { context, page };
}

/** Fixes the page's random draws from now on (null: back to the real source). */
export function setDraw(page: Page, draw: number | null): Promise<void> {
  return page.evaluate((d) => {
    (window as unknown as { __draw: number | null }).__draw = d;
  }, draw);
}

export { dateLabel, runDays } from './play';
export { modal, toasts };

export async function openTab(page: Page, name: '城市' | '建设' | '政策' | '纪要' | '成就'): Promise<void> {
  await page.getByRole('tab', { name }).tap();
}

/** Taps 确定 in the confirm dialog after checking its message. */
export async function confirm(page: Page, message: string | RegExp): Promise<void> {
  const box = modal(page);
  await box.getByText('⚠️ 确认操作').waitFor();
  await box.locator('.dlg-text', { hasText: message }).waitFor();
  await box.getByRole('button', { name: '确定' }).tap();
}
