/*
 * Loads the built game under its content security policy and checks both directions: normal play
 * must not trip the policy, and script or style added from outside must be refused. The browser
 * and the two servers are started once and shared, while each test gets a fresh context from
 * `watched`, which collects violations, console errors and requests as the page runs. A test
 * stores that context in `context` at once, so that `afterEach` closes it even when an expectation
 * fails.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import type { Server } from 'node:http';
import { distFileUrl, launch, MONTH_MS, phoneContext, serveDist } from './browser';
import { enterAsGuest } from './entry';
import { dateLabel, dismissDialog, openStopped, serveHostDist } from './play';

let browser: Browser;
let server: Server;
let httpUrl: string;
let hostServer: Server;
let hostUrl: string;
let context: BrowserContext | undefined;

beforeAll(async () => {
  browser = await launch();
  ({ server, url: httpUrl } = await serveDist());
  ({ server: hostServer, url: hostUrl } = await serveHostDist());
});

afterEach(async () => {
  await context?.close();
  // Cleared so that a test failing before it has a context of its own does not close the previous
  // one again.
  context = undefined;
});

afterAll(async () => {
  // The optional calls cover a setup that failed halfway, where some of these were never assigned.
  await browser?.close();
  server?.close();
  hostServer?.close();
});

interface Watch {
  violations: () => Promise<string[]>;
  consoleErrors: string[];
  requests: string[];
}

/** A fresh device that records policy violations (from the first script on), console errors and every request. */
async function watched(): Promise<{ context: BrowserContext; watch: Watch }> {
  const ctx = await phoneContext(browser);
  // An init script runs before the page's own scripts, so violations during loading are caught
  // too. Each new document starts with an empty list.
  await ctx.addInitScript(() => {
    const w = window as unknown as { __violations: string[] };
    w.__violations = [];
    document.addEventListener('securitypolicyviolation', (e) => {
      w.__violations.push(`${e.effectiveDirective} ${e.blockedURI}`);
    });
  });
  const consoleErrors: string[] = [];
  const requests: string[] = [];
  ctx.on('request', (r) => requests.push(r.url()));
  ctx.on('console', (m) => {
    if (m.type() === 'error') consoleErrors.push(m.text());
  });
  // Uncaught exceptions go into the same list as console errors, so one empty-list check covers
  // both.
  ctx.on('weberror', (e) => consoleErrors.push(String(e.error())));
  let page: Page | null = null;
  // `violations` asks the page opened last, and gives an empty list while there is none.
  ctx.on('page', (p) => (page = p));
  return {
    context: ctx,
    watch: {
      consoleErrors,
      requests,
      violations: async () =>
        page ? page.evaluate(() => (window as unknown as { __violations: string[] }).__violations) : [],
    },
  };
}

/** Consent, guest entry and the tutorial, then a few months of play with a look at every page and a purchase. */
async function playAFewMonths(page: Page): Promise<void> {
  await enterAsGuest(page, { consent: true });
  await page.locator('#layer-modal').getByRole('button', { name: '关闭' }).tap();
  await page.getByRole('tab', { name: '建设' }).tap();
  const card = page.locator('.b-card').filter({ has: page.locator('.b-name', { hasText: '城中村' }) });
  await card.getByRole('button', { name: '建设', exact: true }).tap();
  await page.locator('#layer-modal').getByRole('button', { name: '开工建造' }).tap();
  for (let month = 0; month < 3; month++) {
    // Three rounds from January lead to April, the month the calling test expects. Dialogs are
    // dismissed after each round so that none is left in the way of the taps that follow.
    await page.clock.runFor(MONTH_MS);
    await dismissDialog(page);
  }
  for (const tab of ['政策', '纪要', '成就', '城市'] as const)
    await page.getByRole('tab', { name: tab }).tap();
  await page.getByRole('button', { name: '设置' }).tap();
  await page.locator('#layer-sheet').getByText('🌙 深色模式').waitFor();
  await page.locator('#layer-sheet').getByRole('switch', { name: '🌙 深色模式' }).tap();
}

/**
 * Pages opened from files have no usable origin to compare, so there only the scheme counts and
 * every `file:` address passes. Over http the whole origin must match, so another port on the same
 * host is foreign.
 */
function sameSource(pageUrl: string) {
  const origin = new URL(pageUrl);
  return (u: string) => {
    const url = new URL(u);
    return origin.protocol === 'file:' ? url.protocol === 'file:' : url.origin === origin.origin;
  };
}

// The addresses are functions because this table is built while tests are collected, before
// `beforeAll` has set `httpUrl`.
describe.each([
  ['served over http', () => httpUrl],
  ['opened from local files', distFileUrl],
])('the page %s', (_how, urlOf) => {
  it('declares a policy that allows only its own script and style', async () => {
    const url = urlOf();
    const watchedPage = await watched();
    context = watchedPage.context;
    const page = await openStopped(context, url);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("default-src 'self'");
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("style-src 'self'");
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval|\*/);
  });

  it('plays a few months with no policy violation, no console error and nothing fetched from elsewhere', async () => {
    const url = urlOf();
    const { context: ctx, watch } = await watched();
    context = ctx;
    const page = await openStopped(ctx, url);
    await playAFewMonths(page);
    expect(await dateLabel(page).textContent()).toMatch(/^2025年4月/);
    // Preact sets style props through the CSSOM, which the policy allows: the grade bar keeps its width
    const bar = page.locator('#page-city .bar-fill').first();
    expect(await bar.evaluate((el: HTMLElement) => el.style.width)).toMatch(/^\d+(\.\d+)?%$/);
    expect(await watch.violations()).toEqual([]);
    expect(watch.consoleErrors).toEqual([]);
    // Without this, the next check would also pass if no request had been recorded at all.
    expect(watch.requests.length).toBeGreaterThan(0);
    expect(watch.requests.filter((u) => !sameSource(url)(u))).toEqual([]);
  });

  it('refuses script and style that the page did not ship, and reports them', async () => {
    const url = urlOf();
    const { context: ctx, watch } = await watched();
    context = ctx;
    // Opened directly, with the page's timers left alone, because the zero-delay timers below have
    // to fire by themselves.
    const page = await ctx.newPage();
    await page.goto(url);
    await page.getByRole('button', { name: '同意并进入游戏' }).waitFor();
    const outcome = await page.evaluate(async () => {
      const w = window as unknown as { __inline?: number; __timer?: number };
      const script = document.createElement('script');
      script.textContent = 'window.__inline = 1';
      document.body.append(script);
      const marked = document.createElement('div');
      // Setting the attribute counts as inline style and falls under the policy, unlike setting
      // properties on `el.style`.
      marked.setAttribute('style', 'color: rgb(1, 2, 3)');
      document.body.append(marked);
      // a string timer is compiled in the page itself, where the policy forbids eval
      (setTimeout as unknown as (code: string, ms: number) => void)('window.__timer = 1', 0);
      // timers of equal delay run in the order they were set: had the string been let through, it ran first
      await new Promise((ok) => setTimeout(ok, 0));
      return { inline: w.__inline ?? null, timer: w.__timer ?? null, colour: getComputedStyle(marked).color };
    });
    // Null means the inline script never ran. The matching report is expected as
    // `script-src-elem`, the style attribute's as `style-src-attr` and the string timer's as
    // `script-src`.
    expect(outcome.inline).toBe(null);
    expect(outcome.timer).toBe(null);
    expect(outcome.colour).not.toBe('rgb(1, 2, 3)');
    // the page is told of each refusal in a task of its own
    await expect
      .poll(async () => (await watch.violations()).map((v) => v.split(' ')[0]))
      .toEqual(expect.arrayContaining(['script-src-elem', 'style-src-attr', 'script-src']));
  });
});

describe('the simulated host page under the same policy', () => {
  it('shows its styled panel and the game with no violation or console error', async () => {
    const { context: ctx, watch } = await watched();
    context = ctx;
    const page = await openStopped(ctx, `${hostUrl}host.html`);
    await page.getByRole('button', { name: '同意并进入游戏' }).tap();
    await page.locator('#simhost-toggle').tap();
    const panel = page.locator('#simhost-panel');
    await panel.getByText('应用私有文件：').waitFor();
    // An element without styling computes to `static`, so `fixed` shows that the panel's style was
    // let through.
    expect(await panel.evaluate((el) => getComputedStyle(el).position)).toBe('fixed');
    expect(await watch.violations()).toEqual([]);
    expect(watch.consoleErrors).toEqual([]);
    expect(watch.requests.filter((u) => !sameSource(hostUrl)(u))).toEqual([]);
  });
});
