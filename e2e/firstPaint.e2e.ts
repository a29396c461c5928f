/*
 * Checks what the page shows before the game's scripts run, and that the scripts then take over
 * that same markup without rebuilding or moving it. Each test goes through `open`, which seeds a
 * fresh context, plants the recorders, decides the fate of the scripts and stops the clock, all
 * before navigating. The recorders live on the page's window and are read back by `layoutShift`
 * and `sameAsFirst`. Browser and server are shared by the whole run, the context by one test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import type { Server } from 'node:http';
import { distFileUrl, launch, phoneContext, serveDist } from './browser';
import { stored } from './entry';
import { seedStore, type StoreSeed } from './seed';
import { PRIVACY_KEY } from '../src/shell/startup';
import { newState } from '../src/state/store';

let browser: Browser;
let server: Server;
let httpUrl: string;
/**
 * Set by `open` and closed after each test. Calling `open` twice in one test would lose hold of
 * the first context.
 */
let context: BrowserContext | undefined;

beforeAll(async () => {
  browser = await launch();
  ({ server, url: httpUrl } = await serveDist());
});

afterEach(async () => {
  await context?.close();
  context = undefined;
});

afterAll(async () => {
  // Optional because a failed launch leaves both unset, and this hook still runs.
  await browser?.close();
  server?.close();
});

const START = new Date('2026-01-05T09:00:00').getTime();

/** The game's scripts, requested by the page but held back until `release` lets them through. */
interface HeldScripts {
  /** Resolves once the page has asked for its first script. */
  asked: Promise<void>;
  release(): void;
  route(route: Route): Promise<void>;
}

function heldScripts(): HeldScripts {
  // A promise runs its executor at once, so both functions are assigned before the return below;
  // the `!` tells the compiler so.
  let asked!: () => void;
  let release!: () => void;
  const askedFor = new Promise<void>((ok) => (asked = ok));
  const released = new Promise<void>((ok) => (release = ok));
  return {
    asked: askedFor,
    release,
    // Runs once for each script requested. Only the first call to asked() has an effect, and one
    // release lets every waiting request through; later ones no longer wait.
    route: async (route) => {
      asked();
      await released;
      await route.continue();
    },
  };
}

/**
 * A device seeded as asked, on a stopped clock, that records every layout shift from the first frame
 * on and keeps the first consent page and top bar the parser built, to compare with what stands later.
 * The game's scripts run, are refused (`scripts: false`) or wait until the test releases them.
 */
async function open(
  url: string,
  seed: StoreSeed,
  { scripts = true }: { scripts?: boolean | HeldScripts } = {},
): Promise<Page> {
  context = await phoneContext(browser);
  await seedStore(context, seed);
  // An init script runs before the page's own markup is parsed, so the observers are in place for
  // the first element.
  await context.addInitScript(() => {
    const w = window as unknown as { __shifts: number[]; __first: Record<string, Element> };
    w.__shifts = [];
    w.__first = {};
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__shifts.push((e as unknown as { value: number }).value);
    }).observe({ type: 'layout-shift', buffered: true });
    // `??=` keeps the first match for good, while a selector with no match yet stays undefined and
    // is tried again on the next change. The document itself is observed because its root element
    // may not exist yet.
    new MutationObserver(() => {
      for (const sel of ['.consent-page', '.topbar', '.tb-city'])
        w.__first[sel] ??= document.querySelector(sel) ?? undefined!;
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  // Routes have to stand before goto, or the first script requests would slip past them.
  if (scripts === false) await page.route('**/assets/*.js', (route) => route.abort());
  else if (scripts !== true) await page.route('**/assets/*.js', scripts.route);
  // Installed before loading so the page's timers run on this clock. It can only be paused at a
  // later moment than it was installed at, hence the extra second.
  await page.clock.install({ time: START });
  await page.clock.pauseAt(START + 1000);
  // held scripts hold the load event too
  await page.goto(url, { waitUntil: scripts === true || scripts === false ? 'load' : 'commit' });
  return page;
}

/**
 * Adds up every recorded shift, including those soon after a tap, which the browser's own layout
 * score would leave out. No entries gives 0.
 */
const layoutShift = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts.reduce((a, b) => a + b, 0));

/** Whether the element now matching `sel` is the one the HTML first had. */
const sameAsFirst = (page: Page, sel: string) =>
  page.evaluate(
    (s) =>
      document.querySelector(s) === (window as unknown as { __first: Record<string, Element> }).__first[s],
    sel,
  );

const startLayer = (page: Page) => page.locator('#layer-start');

describe('the first screen before the script', () => {
  it('shows the consent page, its nine sections and its two live buttons with the scripts refused', async () => {
    const page = await open(httpUrl, { consent: false }, { scripts: false });
    await startLayer(page).getByText('《Kelvara》用户协议与隐私政策').waitFor();
    await startLayer(page).getByText('请仔细阅读以下内容，同意后方可进入游戏').waitFor();
    expect(await startLayer(page).locator('.agree-sec').count()).toBe(9);
    for (const name of ['不同意并退出', '同意并进入游戏']) {
      const button = page.getByRole('button', { name });
      expect(await button.isVisible()).toBe(true);
      // a tap is kept for the script
      expect(await button.isEnabled()).toBe(true);
    }
    // With no script to act on it, the tap must neither close the page nor store consent.
    await page.getByRole('button', { name: '同意并进入游戏' }).tap();
    expect(await startLayer(page).getByText('请仔细阅读以下内容，同意后方可进入游戏').isVisible()).toBe(true);
    expect(await stored(page, PRIVACY_KEY)).toBe(null);
  });

  it('shows a returning player the frame with the saved name, grade and date, not the consent page', async () => {
    const page = await open(
      httpUrl,
      {
        signedIn: 'guest',
        city: (s) => {
          // Markup in the name must come out as plain text: the tags are expected in the bar's
          // text, and the count of `b` elements below stays 0.
          s.name = '<b>河湾市</b>';
          s.stage = 3;
          s.year = 2031;
          // Months are stored from 0 and days from 1, so 6 and 12 read as 7月12日.
          s.month = 6;
          s.day = 12;
        },
      },
      { scripts: false },
    );
    await page.locator('.tb-city').filter({ hasText: '<b>河湾市</b>' }).waitFor();
    expect(await page.locator('.tb-date').textContent()).toBe('2031年7月12日');
    expect(await page.locator('.tb-grade').textContent()).toBe('地级市');
    expect(await page.locator('.tb-city b').count()).toBe(0);
    expect(await startLayer(page).isHidden()).toBe(true);
    expect(await page.getByRole('tab', { name: '城市' }).isVisible()).toBe(true);
  });
});

describe('a tap before the script', () => {
  /** The page with its scripts held, once it has asked for them: nothing of the game has run. */
  async function heldBack(): Promise<{ page: Page; held: HeldScripts }> {
    const held = heldScripts();
    const page = await open(httpUrl, { consent: false }, { scripts: held });
    // Without this wait a tap could come before the scripts were even requested, and the test
    // would not prove they were being held.
    await held.asked;
    return { page, held };
  }

  it('on 同意并进入游戏 is carried out when the script comes: consent stored, then sign-in', async () => {
    const { page, held } = await heldBack();
    await page.getByRole('button', { name: '同意并进入游戏' }).tap();
    // Still null while the script is held: the tap is remembered, and consent is stored only once
    // the script carries it out.
    expect(await stored(page, PRIVACY_KEY)).toBe(null);
    expect(await startLayer(page).getByText('请仔细阅读以下内容，同意后方可进入游戏').isVisible()).toBe(true);

    held.release();
    await startLayer(page).getByText('一座现代化都市，由你书写').waitFor();
    expect(await stored(page, PRIVACY_KEY)).toBe('1');
    await page.getByRole('button', { name: '游客模式进入' }).tap();
    await startLayer(page).waitFor({ state: 'hidden' });
    expect(await page.locator('#page-city').isVisible()).toBe(true);
    // Covers the whole way from first paint through consent and sign-in to the city.
    expect(await layoutShift(page)).toBe(0);
  });

  it('on 不同意并退出 shows the refusal page when the script comes, and choosing again asks anew', async () => {
    const { page, held } = await heldBack();
    await page.getByRole('button', { name: '不同意并退出' }).tap();
    expect(await startLayer(page).getByText('感谢你的到访').count()).toBe(0);

    held.release();
    await startLayer(page).getByText('感谢你的到访').waitFor();
    // Refusing leaves no record, so choosing again has to show the full consent page.
    expect(await stored(page, PRIVACY_KEY)).toBe(null);
    await page.getByRole('button', { name: '重新选择' }).tap();
    await startLayer(page).getByText('请仔细阅读以下内容，同意后方可进入游戏').waitFor();
    expect(await startLayer(page).getByText('感谢你的到访').count()).toBe(0);
    await page.getByRole('button', { name: '同意并进入游戏' }).tap();
    await startLayer(page).getByText('一座现代化都市，由你书写').waitFor();
    expect(await stored(page, PRIVACY_KEY)).toBe('1');
  });
});

// The addresses are functions because this table is built while tests are collected, before
// beforeAll has set `httpUrl`.
describe.each([
  ['served over http', () => httpUrl],
  ['opened from local files', distFileUrl],
])('the script taking the first screen over, %s', (_how, urlOf) => {
  it('keeps the consent page it finds, shifts nothing, and agreeing goes on as before', async () => {
    const page = await open(urlOf(), { consent: false });
    const agree = page.getByRole('button', { name: '同意并进入游戏' });
    // A city card in the document shows that the script has drawn; it need not be visible while
    // the consent page stands.
    await page.locator('#page-city .card').first().waitFor({ state: 'attached' });
    // Compares the element itself, so a rebuilt page with identical markup would fail. So would
    // one that never appeared, as null is not undefined.
    expect(await sameAsFirst(page, '.consent-page')).toBe(true);
    expect(await layoutShift(page)).toBe(0);

    await agree.tap();
    await startLayer(page).getByText('一座现代化都市，由你书写').waitFor();
    await page.getByRole('button', { name: '游客模式进入' }).tap();
    await startLayer(page).waitFor({ state: 'hidden' });
    expect(await page.locator('#page-city').isVisible()).toBe(true);
    expect(await layoutShift(page)).toBe(0);
  });

  it('keeps a returning player’s frame and draws the city into it without a shift', async () => {
    const state = newState();
    state.name = '河湾市';
    const page = await open(urlOf(), { signedIn: 'guest', save: state });
    await page.locator('#page-city .card').first().waitFor();
    await startLayer(page).waitFor({ state: 'hidden' });
    expect(await page.locator('.tb-city').textContent()).toBe('河湾市');
    expect(await page.locator('.tb-date').textContent()).toBe('2025年1月1日');
    // The bar and the name inside it are checked apart, since the script could keep the one and
    // still replace the other.
    expect(await sameAsFirst(page, '.topbar')).toBe(true);
    expect(await sameAsFirst(page, '.tb-city')).toBe(true);
    expect(await layoutShift(page)).toBe(0);
  });
});
