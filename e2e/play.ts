import type { BrowserContext, Locator, Page } from 'playwright-core';
import { resolve } from 'node:path';
import { startServer } from '../scripts/static-server';

export const DAY_MS = 720;
export const DAYS_IN_MONTH = 30;

/** The simulated-host build (`npm run build:host`). */
const DIST_HOST = resolve(import.meta.dirname, '..', 'dist-host');

export function serveHostDist() {
  return startServer(DIST_HOST);
}

const START = new Date('2026-01-05T09:00:00').getTime();

/**
 * Opens the game on a stopped page clock: nothing moves until the test runs the clock, so the day
 * timer fires at exact multiples of 720 ms after load and a dialog's age can be measured to the ms.
 */
export async function openStopped(
  context: BrowserContext,
  url: string,
  prepare?: (page: Page) => Promise<unknown>,
): Promise<Page> {
  const page = await context.newPage();
  await prepare?.(page);
  await page.clock.install({ time: START });
  await page.clock.pauseAt(START + 1000);
  await page.goto(url);
  await gameLoaded(page);
  return page;
}

/**
 * The game has loaded and drawn the city page. The HTML's own frame already shows a returning
 * player's saved date and hides the start-up pages before that, so neither says the game is there.
 */
export async function gameLoaded(page: Page): Promise<void> {
  await page.locator('#page-city').waitFor();
  await page.locator('#date-label').filter({ hasText: '年' }).waitFor();
}

/**
 * Once the page has drawn a frame and run the task after it: a month that opens a dialog is shown
 * only after a frame has laid the dialog out, a frame the page clock does not hold back.
 */
export function frameDrawn(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((done) => {
        const probe = document.body.appendChild(document.createElement('div'));
        probe.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;pointer-events:none';
        const watch = new ResizeObserver(() => {
          watch.disconnect();
          probe.remove();
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            channel.port1.close();
            done();
          };
          channel.port2.postMessage(null);
        });
        watch.observe(probe);
      }),
  );
}

export function runDays(page: Page, days: number, dayMs = DAY_MS): Promise<void> {
  return page.clock.runFor(days * dayMs);
}

export const dateLabel = (page: Page): Locator => page.locator('#date-label');
export const cityPage = (page: Page): Locator => page.locator('#page-city');
export const dialog = (page: Page): Locator => page.locator('#layer-modal .modal-box');

/** A stat card's value and sub-line, found by its label. */
export function statCard(page: Page, label: string): { value: Locator; sub: Locator } {
  const card = page.locator('.stat').filter({ has: page.locator('.stat-label', { hasText: label }) });
  return { value: card.locator('.stat-value'), sub: card.locator('.stat-sub') };
}

/** A finance figure ("月收入", "月支出", "结余"). */
export function financeFigure(page: Page, label: string): Locator {
  return page
    .locator('.fin-fig')
    .filter({ has: page.locator('.fin-fig-label', { hasText: label }) })
    .locator('.fin-fig-value');
}

/** 万元 from a screen money text ("1.7千万", "-221万", "2.50亿"). */
export function moneyValue(text: string): number {
  const m = /^([+-]?[\d.]+)(万亿|亿|千万|万)$/.exec(text.trim());
  if (!m) throw new Error(`not a money text: ${text}`);
  const unit = { 万亿: 1e8, 亿: 1e4, 千万: 1e3, 万: 1 }[m[2] as '万亿' | '亿' | '千万' | '万'];
  return Number(m[1]) * unit;
}

/** People from a screen count ("8021", "1.2万"). */
export function countValue(text: string): number {
  const m = /^([+-]?[\d.]+)(万亿|亿|万)?$/.exec(text.trim());
  if (!m) throw new Error(`not a count text: ${text}`);
  const unit = m[2] ? { 万亿: 1e12, 亿: 1e8, 万: 1e4 }[m[2] as '万亿' | '亿' | '万'] : 1;
  return Number(m[1]) * unit;
}

/** Puts away whatever dialog the settlement popped up, as a player would: a tap on the backdrop. */
export async function dismissDialog(page: Page): Promise<void> {
  const layer = page.locator('#layer-modal');
  await frameDrawn(page);
  while (await layer.isVisible()) {
    await page.clock.runFor(400);
    await layer.tap({ position: { x: 20, y: 20 } });
  }
}

/** A range input's track on screen: its value now and where its thumb stands for any value. */
export interface SliderTrack {
  now: number;
  x: (value: number) => number;
  y: number;
}

/** The stylesheet's range thumb width: the thumb's centre runs half of it inside each end of the track. */
const THUMB_PX = 26;

/** Scrolls a slider into view and measures its track. */
export async function sliderTrack(slider: Locator): Promise<SliderTrack> {
  await slider.scrollIntoViewIfNeeded();
  const [min, max, now] = await slider.evaluate((el: HTMLInputElement) => [
    Number(el.min),
    Number(el.max),
    Number(el.value),
  ]);
  const box = await slider.boundingBox();
  if (!box) throw new Error('slider not on screen');
  const x = (v: number) => box.x + THUMB_PX / 2 + ((box.width - THUMB_PX) * (v - min)) / (max - min);
  return { now, x, y: box.y + box.height / 2 };
}

/** Drags the thumb from where it stands to `to` with the finger held down, then lifts it. */
export async function dragThumb(page: Page, track: SliderTrack, to: number, steps: number): Promise<void> {
  await page.mouse.move(track.x(track.now), track.y);
  await page.mouse.down();
  await page.mouse.move(track.x(to), track.y, { steps });
  await page.mouse.up();
}
