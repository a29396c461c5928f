import { useGame, useStage } from './harness';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PREFS_KEY } from '../src/state/persist';
import { MONTH_MS } from './browser';
import { openTab, setDraw } from './desk';
import { modal, savedGame, sheet } from './entry';
import { DAY_MS, dateLabel, frameDrawn } from './play';

const stage = useStage();
const open = useGame(stage);

/**
 * Runs before the game's script: takes away what Chrome 87 and Safari 14 do not have and counts the
 * voices the audio starts.
 */
function oldWebView(prefsKey: string): void {
  const drop = (owner: object, name: string) => delete (owner as Record<string, unknown>)[name];
  drop(globalThis, 'structuredClone');
  drop(Object, 'hasOwn');
  drop(Array.prototype, 'at');
  drop(Array.prototype, 'findLast');
  drop(Array.prototype, 'findLastIndex');
  drop(Object.getPrototypeOf(Int8Array.prototype) as object, 'at');
  drop(String.prototype, 'at');
  drop(Crypto.prototype, 'randomUUID');
  drop(AbortSignal, 'timeout');
  drop(globalThis, 'CompressionStream');
  drop(globalThis, 'DecompressionStream');

  const w = window as unknown as { __voices: number };
  w.__voices = 0;
  const count = (name: 'createOscillator' | 'createBufferSource') => {
    const make = AudioContext.prototype[name] as (this: AudioContext) => AudioNode;
    Object.defineProperty(AudioContext.prototype, name, {
      configurable: true,
      value(this: AudioContext) {
        w.__voices++;
        return make.call(this);
      },
    });
  };
  count('createOscillator');
  count('createBufferSource');
  // music off, effects on: every voice counted is a sound effect
  if (!localStorage.getItem(prefsKey)) {
    localStorage.setItem(prefsKey, JSON.stringify({ dark: false, speed: 1, sound: false, sfx: true }));
  }
}

const voices = (page: Page) => page.evaluate(() => (window as unknown as { __voices: number }).__voices);

/** Answers what the month's end put up: the first course of a decision or choice, otherwise a close. */
async function answerDialogs(page: Page): Promise<void> {
  await frameDrawn(page);
  for (let shown = 0; shown < 10 && (await modal(page).isVisible()); shown++) {
    await page.clock.runFor(400);
    const options = modal(page).locator('.dec-option');
    if ((await options.count()) > 0) await options.first().tap();
    else await modal(page).tap({ position: { x: 20, y: 20 } });
  }
  expect(await modal(page).isHidden()).toBe(true);
}

/** Settles a pending quarterly issue on the policy page by its first option. */
async function answerIssue(page: Page): Promise<void> {
  await openTab(page, '政策');
  const issue = page
    .locator('#page-policy .card')
    .filter({ has: page.locator('.card-title', { hasText: '🎯 待决议题' }) });
  if ((await issue.count()) === 0) return;
  await issue.locator('.pol-option').first().tap();
  await issue.waitFor({ state: 'detached' });
}

/** A month with the real draws, then its last day with every draw at zero, which brings a decision. */
async function playMonth(page: Page): Promise<void> {
  await page.clock.runFor(MONTH_MS - DAY_MS);
  await setDraw(page, 0);
  await page.clock.runFor(DAY_MS);
  await setDraw(page, null);
  await answerDialogs(page);
  await answerIssue(page);
}

describe('on a web view of the floor (Chrome 87, Safari 14)', () => {
  it('plays a year with decisions and issues, sounds and an export, with nothing failing', async () => {
    const errors: string[] = [];
    const page = await open({
      beforeLoad: async (p) => {
        p.on('pageerror', (error) => errors.push(error.message));
        await p.addInitScript(oldWebView, PREFS_KEY);
      },
    });
    expect(await page.evaluate(() => typeof structuredClone)).toBe('undefined');
    expect(await dateLabel(page).textContent()).toBe('2025年1月1日');

    for (let month = 0; month < 12 && (await dateLabel(page).textContent()) !== '2026年1月1日'; month++) {
      await playMonth(page);
    }
    expect(await dateLabel(page).textContent()).toBe('2026年1月1日');

    const titles = ((await savedGame(page))?.log ?? []).map((entry) => entry.title);
    expect(titles.filter((t) => t.startsWith('决策：')).length).toBeGreaterThan(1);
    expect(titles.filter((t) => t.startsWith('议题处理：')).length).toBeGreaterThan(1);
    await openTab(page, '纪要');
    await page.locator('#page-log .log-title').first().waitFor();
    expect(await page.locator('#page-log').textContent()).not.toContain('结算环节异常');
    expect(titles.filter((t) => t.includes('结算环节异常'))).toEqual([]);

    await page.getByRole('button', { name: '设置' }).tap();
    const effects = sheet(page).getByRole('switch', { name: '🔔 游戏音效' });
    await effects.tap();
    const before = await voices(page);
    await effects.tap();
    expect(await effects.getAttribute('aria-checked')).toBe('true');
    // switching effects back on plays the tap sound
    expect(await voices(page)).toBeGreaterThan(before);

    await sheet(page)
      .locator('.set-row')
      .filter({ hasText: '💾 存档备份' })
      .getByRole('button', { name: '导出' })
      .tap();
    const code = modal(page).getByRole('textbox', { name: '存档码' });
    // without compression streams the code carries the save uncompressed
    await expect.poll(() => code.inputValue()).toMatch(/^KV1P:/);
    expect(errors).toEqual([]);
  });
});
