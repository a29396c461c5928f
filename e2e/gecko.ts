/**
 * Firefox ESR from Debian, driven over WebDriver BiDi by puppeteer-core (playwright-core cannot drive
 * ESR). Found on PATH (`firefox-esr`, `firefox`) or in FIREFOX_PATH; never downloaded.
 */
import puppeteer, { type Browser, type ElementHandle, type Page } from 'puppeteer-core';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { PRELUDE_SCRIPT, type Engine } from './smoke';

/** Firefox's path, or null when this machine has none. */
export function firefoxPath(): string | null {
  const fromEnv = process.env.FIREFOX_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['firefox-esr', 'firefox']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  return null;
}

export function launchFirefox(executablePath: string): Promise<Browser> {
  return puppeteer.launch({
    browser: 'firefox',
    executablePath,
    headless: true,
    extraPrefsFirefox: {
      // headless Firefox otherwise draws desktop scrollbars, which no phone shows
      'ui.useOverlayScrollbars': 1,
      'intl.accept_languages': 'zh-CN',
    },
  });
}

export interface FirefoxGame {
  engine: Engine;
  page: Page;
}

/** A phone-sized page in a fresh context, the watcher installed before every load. */
export async function firefoxGame(browser: Browser): Promise<FirefoxGame> {
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  await page.setViewport({ width: 390, height: 844, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await page.evaluateOnNewDocument(PRELUDE_SCRIPT);
  const engine: Engine = {
    value: <R>(script: string) => page.evaluate(script) as Promise<R>,
    async tap(script) {
      const handle = await page.evaluateHandle(script);
      const el = handle.asElement() as ElementHandle<Element> | null;
      if (!el) throw new Error('the script found no element to tap');
      await el.click();
      await handle.dispose();
    },
    async goto(url) {
      await page.goto(url);
    },
    async reload() {
      await page.reload();
    },
  };
  return { engine, page };
}

/**
 * How tall the first tax slider's thumb is drawn, in CSS pixels. The thumb is centred on the slider's
 * box and the track is far thinner than it, so the first row of the box's upper half that differs
 * from the card behind it is the thumb's top (the lower half may hold the label beneath).
 */
export async function drawnThumbHeight(browser: Browser, page: Page): Promise<number> {
  const slider = await page.$('#page-policy input[type="range"]');
  if (!slider) throw new Error('no slider on the policy page');
  await slider.scrollIntoView();
  const box = await slider.boundingBox();
  const png = await slider.screenshot({ encoding: 'base64' });
  const reader = await browser.newPage();
  try {
    const { top, rows } = await reader.evaluate(async (b64: string) => {
      const img = new Image();
      img.src = `data:image/png;base64,${b64}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.width;
      canvas.height = img.height;
      const g = canvas.getContext('2d');
      if (!g) return { top: -1, rows: img.height };
      g.drawImage(img, 0, 0);
      const px = g.getImageData(0, 0, img.width, img.height).data;
      const at = (x: number, y: number, c: number) => px[(y * img.width + x) * 4 + c] ?? 0;
      const drawn = (x: number, y: number) =>
        [0, 1, 2].reduce((sum, c) => sum + Math.abs(at(x, y, c) - at(0, 0, c)), 0) > 60;
      for (let y = 0; y < img.height / 2; y++) {
        for (let x = 0; x < img.width; x++) if (drawn(x, y)) return { top: y, rows: img.height };
      }
      return { top: -1, rows: img.height };
    }, png);
    if (top < 0 || !box) throw new Error('no thumb drawn on the slider');
    return ((rows - 2 * top) * box.height) / rows;
  } finally {
    await reader.close();
  }
}
