/**
 * Draws the app icons (public/icons/icon-192.png and icon-512.png) from one SVG rendered by Chromium:
 * a small skyline under the sun on the game's paper background, kept inside the centre circle that
 * launchers may mask to. Run with `npx tsx scripts/make-icons.ts` after changing the drawing.
 */
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { launch } from '../e2e/browser';

const OUT = resolve(import.meta.dirname, '..', 'public', 'icons');
const SIZES = [192, 512] as const;

const TOWERS = [
  { x: 132, w: 52, h: 118, fill: '#7fb797' },
  { x: 190, w: 62, h: 196, fill: '#5fa37e' },
  { x: 258, w: 56, h: 152, fill: '#4f8f6f' },
  { x: 320, w: 60, h: 104, fill: '#7fb797' },
] as const;

const GROUND = 372;

function windows(x: number, w: number, h: number): string {
  const out: string[] = [];
  for (let y = GROUND - h + 16; y < GROUND - 18; y += 26)
    for (let wx = x + 10; wx + 10 <= x + w - 8; wx += 18)
      out.push(`<rect x="${wx}" y="${y}" width="10" height="12" rx="2" fill="#f3f1ea" opacity="0.75"/>`);
  return out.join('');
}

function iconSvg(): string {
  const towers = TOWERS.map(
    (t) =>
      `<rect x="${t.x}" y="${GROUND - t.h}" width="${t.w}" height="${t.h}" rx="6" fill="${t.fill}"/>` +
      windows(t.x, t.w, t.h),
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">
  <rect width="512" height="512" fill="#F3F1EA"/>
  <circle cx="334" cy="156" r="46" fill="#f5b84b"/>
  ${towers}
  <rect x="112" y="${GROUND}" width="288" height="14" rx="7" fill="#caa97e"/>
</svg>`;
}

const browser = await launch();
try {
  mkdirSync(OUT, { recursive: true });
  for (const size of SIZES) {
    const page = await browser.newPage({ viewport: { width: size, height: size }, deviceScaleFactor: 1 });
    const svg = iconSvg().replace('width="512" height="512"', `width="${size}" height="${size}"`);
    await page.setContent(`<body style="margin:0">${svg}</body>`);
    await page.screenshot({
      path: resolve(OUT, `icon-${size}.png`),
      clip: { x: 0, y: 0, width: size, height: size },
    });
    await page.close();
  }
} finally {
  await browser.close();
}
