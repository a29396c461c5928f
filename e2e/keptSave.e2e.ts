import { useStage } from './harness';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { runDays } from './play';
import { modal, openGame, type Opening } from './entry';
import { SAVE_KEY } from '../src/state/persist';
import { newState } from '../src/state/store';
import { SAVE_KEPT_NOTICE } from '../src/data/notices';

const stage = useStage();

/** The stored save's length and ends, read past a store made to fail. */
const storedSave = (page: Page) =>
  page.evaluate((key) => {
    const w = window as unknown as { __getItem?: Storage['getItem'] };
    const text = (w.__getItem ?? Storage.prototype.getItem).call(localStorage, key);
    return text === null ? null : { length: text.length, head: text.slice(0, 60), tail: text.slice(-60) };
  }, SAVE_KEY);

/** A phone whose browser has no IndexedDB, so the durable copy of the save is not there either. */
const noDatabase = (page: Page) =>
  page.addInitScript(() => Object.defineProperty(window, 'indexedDB', { value: undefined }));

/**
 * A returning player whose store holds `save` enters, is told `told`, plays a month, and the store
 * still holds `save` as it was.
 */
async function keepsThroughAMonth(
  save: string,
  told: string,
  beforeLoad: Opening['beforeLoad'],
  then?: (page: Page) => Promise<void>,
) {
  const { context, page } = await openGame(stage.browser, stage.url, { signedIn: 'guest', save, beforeLoad });
  await modal(page).getByText('⚠ 存档读取失败').waitFor();
  await modal(page).getByText(told).waitFor();
  await modal(page).getByRole('button', { name: '知道了' }).tap();

  await runDays(page, 31);
  expect(await storedSave(page)).toEqual({
    length: save.length,
    head: save.slice(0, 60),
    tail: save.slice(-60),
  });
  await then?.(page);
  await context.close();
}

describe('a save the game cannot read', () => {
  it.each([
    ['the new city is saved in the durable copy', true, SAVE_KEPT_NOTICE.kept.fresh],
    ['nothing is saved where there is no durable copy', false, SAVE_KEPT_NOTICE.unsaved.fresh],
  ])(
    'is never written over when the store fails every read; %s, and the player is told so',
    async (_n, db, told) => {
      const city = { ...newState(), name: '青禾市', year: 2031, funds: 4242 };
      const failEveryRead = async (page: Page) => {
        if (!db) await noDatabase(page);
        await page.addInitScript((saveKey) => {
          const real = Storage.prototype.getItem;
          (window as unknown as { __getItem: typeof real }).__getItem = real;
          Storage.prototype.getItem = function (key: string) {
            if (key === saveKey) throw new DOMException('busy', 'UnknownError');
            return real.call(this, key);
          };
        }, SAVE_KEY);
      };
      // with the durable copy, a reload (the store still failing) finds the month played
      const reopened = async (page: Page) => {
        if (!db) return;
        await page.reload();
        await expect.poll(() => page.locator('#date-label').textContent()).toMatch(/^2025年2月/);
      };
      await keepsThroughAMonth(JSON.stringify(city), told, failEveryRead, reopened);
    },
  );

  it('is kept when the store is too full to copy a huge broken save aside', async () => {
    const broken = `{"version":4,"name":"青禾市","log":[${'{"y":2030,"m":1,"title":"x"},'.repeat(120_000)}`;
    await keepsThroughAMonth(broken, '为免覆盖它，本局不会存档，请重启游戏再试。', noDatabase);
  });
});
