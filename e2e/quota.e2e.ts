import { useStage } from './harness';
import { describe, expect, it } from 'vitest';

import { runDays } from './desk';
import { openGame, savedGame } from './entry';
import { SAVE_KEY } from '../src/state/persist';

const stage = useStage();

describe('a full device store', () => {
  it('keeps the last good save and tells the player once, then saves again when room is made', async () => {
    const { context, page } = await openGame(stage.browser, stage.url, { signedIn: 'guest', draw: 0.99 });
    await runDays(page, 30);
    const good = (await savedGame(page))!;
    expect(good.month).toBe(1);

    await page.evaluate((saveKey) => {
      const real = Storage.prototype.setItem;
      const w = window as unknown as { __full: boolean };
      w.__full = true;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (w.__full && key === saveKey) throw new DOMException('full', 'QuotaExceededError');
        real.call(this, key, value);
      };
    }, SAVE_KEY);
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __toasts: string[] }).__toasts = seen;
      new MutationObserver((changes) => {
        for (const c of changes)
          for (const n of c.addedNodes) if (n instanceof HTMLElement) seen.push(n.textContent ?? '');
      }).observe(document.getElementById('layer-toast')!, { childList: true, subtree: true });
    });
    await runDays(page, 60);
    const told = await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
    expect(told.filter((t) => t.includes('存档失败')).length).toBe(1);
    expect(told.find((t) => t.includes('存档失败'))).toContain('清理');
    expect((await savedGame(page))?.month).toBe(1);

    await page.evaluate(() => ((window as unknown as { __full: boolean }).__full = false));
    await runDays(page, 30);
    expect((await savedGame(page))?.month).toBe(4);
    await context.close();
  });
});
