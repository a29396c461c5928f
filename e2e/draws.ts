import type { BrowserContext, Page } from 'playwright-core';
import { mulberry32 } from '../src/core/random';

type DrawWindow = { __draw: number | null };

/**
 * Every random draw of the context's pages returns `draw` (null: the real source) until `setDraw`
 * changes it; set on every load, so a test needing a month to bring a particular decision gets it.
 */
export async function fixDraws(context: BrowserContext, draw: number | null): Promise<void> {
  await context.addInitScript((d) => {
    const real = Math.random;
    const w = window as unknown as DrawWindow;
    w.__draw = d;
    Math.random = () => (typeof w.__draw === 'number' ? w.__draw : real());
  }, draw);
}

/** Fixes the page's random draws from now on (null: back to the real source). */
export function setDraw(page: Page, draw: number | null): Promise<void> {
  return page.evaluate((d) => {
    (window as unknown as DrawWindow).__draw = d;
  }, draw);
}

/**
 * Every random draw of the context's pages comes from the game's own seeded generator, started
 * afresh on each load, so every run meets the same events. The generator holds no outside names, so
 * its source runs as it is in the page.
 */
export async function seedDraws(context: BrowserContext, seed: number): Promise<void> {
  await context.addInitScript({ content: `Math.random = (${mulberry32.toString()})(${seed});` });
}
