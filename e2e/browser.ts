import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { startServer } from '../scripts/static-server';
import type { SimHostConfig } from '../src/shell/simHost';
import { seedStore } from './seed';

/** Chromium from CHROME_PATH or PATH; browser tests never download one. */
export function chromePath(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  if (existsSync('/usr/lib/chromium/chromium')) return '/usr/lib/chromium/chromium';
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROME_PATH');
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromePath(), args: CHROMIUM_ARGS });
}

const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

/** The phone every browser test plays on. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  userAgent: PHONE_UA,
} as const;

export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext(PHONE);
}

export const DIST = resolve(import.meta.dirname, '..', 'dist');

export function distFileUrl(): string {
  return pathToFileURL(resolve(DIST, 'index.html')).href;
}

export function serveDist() {
  return startServer(DIST);
}

/** 30 game days at speed 1, plus one frame for timers started from an effect. */
export const MONTH_MS = 30 * 720 + 16;

/**
 * For tests not about start-up that open their own pages: the store of a player who has been here
 * before — consent given, the tutorial seen and a guest signed in. Without a host such a start goes
 * straight into the game.
 */
export function seedReturningPlayer(context: BrowserContext): Promise<void> {
  return seedStore(context, { signedIn: 'guest' });
}

/**
 * The same on the simulated host: consent given, the tutorial seen and TapTap signed in on the host,
 * so the start checks, is cleared to play and enters (`enterOnHost`). `host` presets more of the
 * simulator's settings.
 */
export function seedReturningTapTapPlayer(
  context: BrowserContext,
  host: Partial<SimHostConfig> = {},
): Promise<void> {
  return seedStore(context, { signedIn: 'taptap', host });
}

/** Lets the simulated host answer the start's sign-in check (it answers after 300 ms) and waits for the game. */
export async function enterOnHost(page: Page): Promise<void> {
  await page.clock.runFor(300);
  await page.locator('#layer-start').waitFor({ state: 'hidden' });
}
