import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { startServer } from '../scripts/static-server';
import { TUTORIAL_KEY } from '../src/screens/tutorial/flag';
import { ACCOUNTS_KEY, SESSION_KEY } from '../src/shell/accounts';
import type { SimHostConfig } from '../src/shell/simHost';
import { PRIVACY_KEY } from '../src/shell/startup';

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

export function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromePath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent: PHONE_UA,
  });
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

/** The store keys that say consent was given and the tutorial seen. */
const FIRST_VISIT_DONE = { privacy: PRIVACY_KEY, tutorial: TUTORIAL_KEY };

/** The guest a returning player is signed in as (see `seedReturningPlayer`). */
export const RETURNING_GUEST = '游客2025';

/**
 * For tests not about start-up: the store of a player who has been here before — consent given, the
 * tutorial seen and a guest signed in — written on the tab's first load only, so a reload finds what
 * the game itself left. Without a host such a start goes straight into the game.
 */
export async function seedReturningPlayer(context: BrowserContext): Promise<void> {
  await context.addInitScript(
    ({ guest, keys }) => {
      if (sessionStorage.getItem('kelvara_seeded')) return;
      sessionStorage.setItem('kelvara_seeded', '1');
      localStorage.setItem(keys.privacy, '1');
      localStorage.setItem(keys.tutorial, '1');
      const account = { pw: null, salt: null, nick: guest, created: 0 };
      localStorage.setItem(keys.accounts, JSON.stringify({ [guest]: account }));
      localStorage.setItem(keys.session, guest);
    },
    { guest: RETURNING_GUEST, keys: { ...FIRST_VISIT_DONE, accounts: ACCOUNTS_KEY, session: SESSION_KEY } },
  );
}

/**
 * The same on the simulated host: consent given, the tutorial seen and TapTap signed in on the host,
 * so the start checks, is cleared to play and enters (`enterOnHost`). `host` presets more of the
 * simulator's settings (`window.__simHost.set` changes them later).
 */
export async function seedReturningTapTapPlayer(
  context: BrowserContext,
  host: Partial<SimHostConfig> = {},
): Promise<void> {
  await context.addInitScript(
    ({ preset, keys }) => {
      const w = window as unknown as { __simHostInit?: Record<string, unknown> };
      if (sessionStorage.getItem('kelvara_seeded')) return;
      sessionStorage.setItem('kelvara_seeded', '1');
      localStorage.setItem(keys.privacy, '1');
      localStorage.setItem(keys.tutorial, '1');
      w.__simHostInit = { ...w.__simHostInit, loggedIn: true, ...preset };
    },
    { preset: host, keys: FIRST_VISIT_DONE },
  );
}

/** Lets the simulated host answer the start's sign-in check (it answers after 300 ms) and waits for the game. */
export async function enterOnHost(page: Page): Promise<void> {
  await page.clock.runFor(300);
  await page.locator('#layer-start').waitFor({ state: 'hidden' });
}
