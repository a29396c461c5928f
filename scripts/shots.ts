import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { launch, serveDist } from '../e2e/browser';

export type Theme = 'light' | 'dark';

/** Where the review screenshots are committed. */
export const OUT = resolve(import.meta.dirname, '..', 'docs', 'screenshots');

type Take = (browser: Browser, url: string) => Promise<void>;

/** Serves the build, takes `shots` in both themes and then `after`, and closes everything again. */
export async function inBothThemes(
  shots: (browser: Browser, url: string, theme: Theme) => Promise<void>,
  after?: Take,
): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const browser = await launch();
  const { server, url } = await serveDist();
  try {
    await shots(browser, url, 'light');
    await shots(browser, url, 'dark');
    await after?.(browser, url);
  } finally {
    await browser.close();
    server.close();
  }
}
