/*
 * Carries a city from one opened game to another through the backup dialogs, by pasted code and by
 * file, and checks that refused imports leave the store as it was. The helpers follow the player's
 * path: open the dialog, read or enter a code, see the summary, confirm, then compare screen and
 * save. They expect the exact figures `grownCity` sets, so its values and their texts have to
 * change together. Each opened game is noted in `contexts`, which is emptied after every test.
 */
import { useStage } from './harness';
import { afterEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { readFile } from 'node:fs/promises';
import { addLog, newState } from '../src/state/store';
import { SAVE_KEY } from '../src/state/persist';
import { BACKUP_SAVE_KEY, exportCode, TRANSFER_MSG } from '../src/state/transfer';
import type { GameState } from '../src/state/types';

import { modal, openGame, savedGame, sheet, stored, toasts, type Opening } from './entry';
import { dateLabel, statCard } from './play';

const stage = useStage();
const contexts: BrowserContext[] = [];

afterEach(async () => {
  // `splice(0)` empties the list while handing over its contexts, so the next test does not close
  // them again.
  await Promise.all(contexts.splice(0).map((c) => c.close()));
});

async function start(opening?: Opening): Promise<Page> {
  const game = await openGame(stage.browser, stage.url, opening);
  contexts.push(game.context);
  return game.page;
}

/** A city well along its way, told apart from a new town by name, date, grade and population. */
function grownCity(name: string): (s: GameState) => void {
  return (s) => {
    s.name = name;
    s.year = 2031;
    // Months count from 0 in the state, so 4 is shown as 5月. The population is rounded for display
    // in the same way: 345678 becomes 34.6万.
    s.month = 4;
    s.day = 1;
    s.stage = 3;
    s.pop = 345678;
  };
}

const topCity = (page: Page) => page.locator('.tb-city');
const topGrade = (page: Page) => page.locator('.tb-grade');
const codeField = (page: Page) => modal(page).getByRole('textbox', { name: '存档码' });
const backupRow = (page: Page) => sheet(page).locator('.set-row').filter({ hasText: '💾 存档备份' });

async function openBackup(page: Page, button: '导出' | '导入'): Promise<void> {
  await page.getByRole('button', { name: '设置' }).tap();
  await backupRow(page).getByRole('button', { name: button }).tap();
  // Waiting for the title makes sure that the dialog is up before a caller looks for fields in it.
  await modal(page).getByText(`💾 ${button}存档`).waitFor();
}

/** The code the export dialog shows, once it has been made. */
async function exportedCode(page: Page): Promise<string> {
  await openBackup(page, '导出');
  // The code arrives some time after the dialog, so the field is polled until it holds a prefix of
  // `KV1:` or `KV1P:`.
  await expect.poll(() => codeField(page).inputValue()).toMatch(/^KV1P?:/);
  return codeField(page).inputValue();
}

/** Confirms the checked city and sees the new one everywhere: top bar, city page, save. */
async function confirmAndSee(page: Page, name: string): Promise<void> {
  await modal(page).getByRole('button', { name: '确认导入' }).tap();
  // `isHidden` answers at once without waiting, so the dialog's closing is awaited before the page
  // behind it is looked at.
  await modal(page).waitFor({ state: 'hidden' });
  expect(await sheet(page).isHidden()).toBe(true);
  expect(await topCity(page).textContent()).toBe(name);
  expect(await topGrade(page).textContent()).toBe('地级市');
  expect(await dateLabel(page).textContent()).toBe('2031年5月1日');
  expect(await statCard(page, '👥 人口').value.textContent()).toBe('34.6万');
  await toasts(page)
    .filter({ hasText: `已载入「${name}」` })
    .waitFor();
  const saved = await savedGame(page);
  expect([saved?.name, saved?.pop, saved?.year, saved?.month]).toEqual([name, 345678, 2031, 4]);
  // The replaced town must be kept under the backup key, so this helper only fits a device that
  // was on 云源镇 before. A missing backup becomes `{}`, whose undefined name fails the comparison
  // instead of breaking the parse.
  const backup = await stored(page, BACKUP_SAVE_KEY);
  expect((JSON.parse(backup ?? '{}') as GameState).name).toBe('云源镇');
}

async function expectSummary(page: Page, name: string): Promise<void> {
  const summary = modal(page).locator('.tr-summary');
  await summary.waitFor();
  // Exact matches need an element with just this text, so a name holding markup has to appear
  // letter for letter.
  for (const text of [name, '地级市', '2031年5月1日', '34.6万人']) {
    await summary.getByText(text, { exact: true }).waitFor();
  }
  expect(await summary.locator('.tr-note').textContent()).toMatch(
    /^确认导入后，当前的「.+」会被整个替换，游戏里无法撤销。想留着它，请先取消，用「导出」保存它的存档码。$/,
  );
}

describe('save transfer between two devices', () => {
  it('copies a code on one and pastes it on the other, the name staying plain text', async () => {
    // Inserted as markup, this name would create an image element. The count of `img` at the end
    // of the test shows that it never became one.
    const name = '<img src=x onerror=alert(1)>青石';
    const first = await start({ city: grownCity(name) });
    await first
      .context()
      .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(stage.url).origin });
    const code = await exportedCode(first);
    await modal(first).getByRole('button', { name: '复制' }).tap();
    await toasts(first).filter({ hasText: '已复制存档码' }).waitFor();
    expect(await first.evaluate(() => navigator.clipboard.readText())).toBe(code);

    const second = await start();
    expect(await topCity(second).textContent()).toBe('云源镇');
    await openBackup(second, '导入');
    // The code sits below a line of ordinary text, as in a forwarded message, so the import has to
    // find it within the paste.
    await codeField(second).fill(`城市码如下：\n${code}\n`);
    await modal(second).getByRole('button', { name: '检查存档码' }).tap();
    await expectSummary(second, name);
    // Checking a code only shows its summary; the running city changes on confirming.
    expect(await topCity(second).textContent()).toBe('云源镇');
    await confirmAndSee(second, name);
    expect(await second.locator('img').count()).toBe(0);
  });

  it('offers the code as a file on one and reads the file on the other', async () => {
    const first = await start({ city: grownCity('青石市') });
    const code = await exportedCode(first);
    // The download is awaited from before the tap, otherwise the event could pass unseen.
    const [download] = await Promise.all([
      first.waitForEvent('download'),
      modal(first).getByRole('button', { name: '下载文件' }).tap(),
    ]);
    // The date in the file name is not the city's own, which is in 2031.
    expect(download.suggestedFilename()).toBe('kelvara-存档-青石市-20260105.txt');
    const file = await readFile(await download.path());
    expect(file.toString('utf8')).toBe(code);

    const second = await start();
    await openBackup(second, '导入');
    await modal(second)
      .locator('input[type="file"]')
      .setInputFiles({ name: download.suggestedFilename(), mimeType: 'text/plain', buffer: file });
    await modal(second).getByText(`已读取：${download.suggestedFilename()}`).waitFor();
    await expectSummary(second, '青石市');
    await confirmAndSee(second, '青石市');
  });

  it('refuses a damaged code with its reason and changes nothing', async () => {
    const state = newState();
    grownCity('青石市')(state);
    const code = await exportCode(state);
    const at = Math.floor(code.length / 2);
    // One character in the middle is swapped and the length stays the same. An A becomes B and
    // anything else becomes A, so the result always differs from the original.
    const flipped = `${code.slice(0, at)}${code[at] === 'A' ? 'B' : 'A'}${code.slice(at + 1)}`;
    const page = await start({ city: (s) => void (s.name = '云溪镇') });
    const before = await stored(page, SAVE_KEY);
    await openBackup(page, '导入');
    // In turn: one wrong character, a code cut in half, text with no code in it, and nothing at
    // all.
    for (const [text, msg] of [
      [flipped, TRANSFER_MSG.damaged],
      [code.slice(0, at), TRANSFER_MSG.damaged],
      ['你好，这是我的城市', TRANSFER_MSG.notCode],
      ['', TRANSFER_MSG.empty],
    ] as const) {
      await codeField(page).fill(text);
      await modal(page).getByRole('button', { name: '检查存档码' }).tap();
      expect(await modal(page).getByRole('alert').textContent()).toBe(msg);
      // Without a confirm button a refused code has no way on to the import.
      expect(await modal(page).getByRole('button', { name: '确认导入' }).count()).toBe(0);
    }
    await modal(page).getByRole('button', { name: '关闭' }).tap();
    expect(await topCity(page).textContent()).toBe('云溪镇');
    expect(await stored(page, SAVE_KEY)).toBe(before);
    expect(await stored(page, BACKUP_SAVE_KEY)).toBeNull();
  });

  it('refuses a city this device cannot store before switching, and the current city stays as it was', async () => {
    const state = newState();
    grownCity('青石市')(state);
    // The log entries make this city's save long enough to exceed the room granted below.
    for (let i = 0; i < 300; i++) addLog(state, 'go', `第${i}号工程竣工`, '城市新添了一座街心公园。');
    const code = await exportCode(state);
    const page = await start({ city: (s) => void (s.name = '云溪镇') });
    const before = await stored(page, SAVE_KEY);
    // the store takes the town it holds, not a grown city's save (a phone whose store is nearly full)
    await page.evaluate(
      ({ key, room }) => {
        const real = Storage.prototype.setItem;
        // A plain function rather than an arrow, because `this` has to be the storage object the
        // real `setItem` is called on. Only the city's key is limited, to 200 characters more than
        // its present save, so the current town can still be stored.
        Storage.prototype.setItem = function (k: string, v: string) {
          if (k === key && v.length > room) throw new DOMException('full', 'QuotaExceededError');
          real.call(this, k, v);
        };
      },
      { key: SAVE_KEY, room: (before ?? '').length + 200 },
    );
    await openBackup(page, '导入');
    await codeField(page).fill(code);
    await modal(page).getByRole('button', { name: '检查存档码' }).tap();
    await modal(page).getByRole('button', { name: '确认导入' }).tap();
    await modal(page).getByRole('alert').filter({ hasText: TRANSFER_MSG.notKept }).waitFor();
    await modal(page).getByRole('button', { name: '关闭' }).tap();
    expect(await topCity(page).textContent()).toBe('云溪镇');
    expect(await stored(page, SAVE_KEY)).toBe(before);
    // The backup key is not limited by the replaced `setItem`, so finding it empty shows that the
    // refused import left no copy behind.
    expect(await stored(page, BACKUP_SAVE_KEY)).toBeNull();
  });
});
