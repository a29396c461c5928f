/**
 * Lighthouse's mobile audit of the built game in Debian's Chromium, as one user flow: the load of a
 * first start (the consent page; all four categories), then a snapshot of each screen a new player
 * reaches by tapping on from there — sign-in, tutorial, the five pages, two dialogs, the settings
 * sheet — for accessibility, best practices and SEO of what is on screen.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { startFlow } from 'lighthouse';
import type { FlowResult, Result } from 'lighthouse';
import puppeteer, { type Page } from 'puppeteer-core';
import { chromePath } from '../e2e/browser';
import { roundHalfUp, roundTo } from '../src/core/round';
import { startServer } from './static-server';

export const REPORT_DIR = resolve(import.meta.dirname, '..', '.lighthouse');

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
export type Category = (typeof CATEGORIES)[number];

export interface AuditStep {
  name: string;
  /** Category scores 0–100; a category the step does not measure is absent. */
  scores: Partial<Record<Category, number>>;
  /** Audits that count towards a category and did not pass, by category. */
  failing: Partial<Record<Category, string[]>>;
  /** Performance metrics of the load, in ms (CLS unitless); empty for a snapshot. */
  metrics: Record<string, number>;
}

const METRICS = {
  fcp: 'first-contentful-paint',
  lcp: 'largest-contentful-paint',
  tbt: 'total-blocking-time',
  cls: 'cumulative-layout-shift',
  si: 'speed-index',
} as const;

/** Quiet Chromium; without the sandbox only as root, where Chromium will not start with it. */
function chromiumArgs(): string[] {
  const args = [
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-default-apps',
    '--disable-sync',
    '--no-first-run',
    '--no-default-browser-check',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

function stepOf(name: string, lhr: Result): AuditStep {
  const step: AuditStep = { name, scores: {}, failing: {}, metrics: {} };
  for (const id of CATEGORIES) {
    const category = lhr.categories[id];
    // a snapshot holds a few performance checks but no load to score
    if (!category || category.score === null || (id === 'performance' && lhr.gatherMode !== 'navigation'))
      continue;
    step.scores[id] = roundHalfUp(category.score * 100);
    step.failing[id] = category.auditRefs.flatMap((ref) => {
      const score = lhr.audits[ref.id]?.score;
      return typeof score === 'number' && score < 1 ? [ref.id] : [];
    });
  }
  for (const [key, id] of Object.entries(METRICS)) {
    const value = lhr.audits[id]?.numericValue;
    if (value !== undefined) step.metrics[key] = roundTo(value, key === 'cls' ? 3 : 0);
  }
  return step;
}

const byName = (role: string, name: string) => `::-p-aria([name="${name}"][role="${role}"])`;

async function tap(page: Page, selector: string): Promise<void> {
  await page.locator(selector).click();
}

/** Taps, then waits for the dialog it opens. */
async function open(page: Page, selector: string): Promise<void> {
  await tap(page, selector);
  await page.waitForSelector('#layer-modal:not([hidden])');
}

/**
 * Waits until nothing on the page is still fading or sliding. A snapshot taken mid-animation audits
 * half-transparent text (the settings sheet's fade and rise failed colour-contrast on a busy machine),
 * which no player reads once the screen is still.
 */
async function still(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
}

async function closeDialog(page: Page): Promise<void> {
  await tap(page, `#layer-modal ${byName('button', '关闭')}`);
  await page.waitForSelector('#layer-modal', { hidden: true });
}

async function showTab(page: Page, key: string): Promise<void> {
  await tap(page, `#tab-${key}`);
  await page.waitForSelector(`#page-${key}:not([hidden])`);
}

/** What a new player reaches after the consent page, in an order that needs no backing out. */
const SCREENS: readonly { name: string; reach(page: Page): Promise<void> }[] = [
  { name: 'sign-in', reach: (page) => tap(page, byName('button', '同意并进入游戏')) },
  { name: 'tutorial', reach: (page) => open(page, byName('button', '游客模式进入')) },
  { name: 'city', reach: (page) => closeDialog(page).then(() => showTab(page, 'city')) },
  { name: 'history chart', reach: (page) => open(page, '#page-city .stat') },
  { name: 'build', reach: (page) => closeDialog(page).then(() => showTab(page, 'build')) },
  { name: 'purchase dialog', reach: (page) => open(page, '#page-build .b-order-open') },
  { name: 'policy', reach: (page) => closeDialog(page).then(() => showTab(page, 'policy')) },
  { name: 'chronicle', reach: (page) => showTab(page, 'log') },
  { name: 'achievements', reach: (page) => showTab(page, 'achieve') },
  {
    name: 'settings',
    reach: async (page) => {
      await tap(page, byName('button', '设置'));
      await page.waitForSelector('#layer-sheet:not([hidden]) [role="dialog"]');
    },
  },
  {
    name: 'privacy dialog',
    reach: (page) => open(page, '::-p-xpath(//div[@class="set-row"][span="📄 用户协议与隐私政策"]/button)'),
  },
];

/**
 * Audits the build in `dist`, writes the reports under REPORT_DIR and returns the steps: the consent
 * page's load, then (unless `loadOnly`) a snapshot of every screen in SCREENS.
 */
export async function runAudit(dist: string, { loadOnly = false } = {}): Promise<AuditStep[]> {
  // served compressed, as any host serves a page
  const { server, url } = await startServer(dist, 0, { gzip: true });
  const browser = await puppeteer.launch({
    executablePath: chromePath(),
    headless: true,
    args: chromiumArgs(),
  });
  try {
    const page = await browser.newPage();
    const flow = await startFlow(page, { flags: { logLevel: 'error' } });
    await flow.navigate(url, { name: 'consent' });
    // the screens are audited as they stand, not in passing: every transition is then immediate
    await page.emulateMediaFeatures([{ name: 'prefers-reduced-motion', value: 'reduce' }]);
    for (const screen of loadOnly ? [] : SCREENS) {
      await screen.reach(page);
      await still(page);
      await flow.snapshot({ name: screen.name });
    }
    const result: FlowResult = await flow.createFlowResult();
    mkdirSync(REPORT_DIR, { recursive: true });
    writeFileSync(resolve(REPORT_DIR, 'flow.json'), JSON.stringify(result));
    writeFileSync(resolve(REPORT_DIR, 'flow.html'), await flow.generateReport());
    return result.steps.map((s) => stepOf(s.name, s.lhr));
  } finally {
    await browser.close();
    server.close();
  }
}
