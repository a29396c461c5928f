/*
 * Starts the game in a browser without a host and follows a player from consent through guest or
 * TapTap entry to a running calendar. Each test opens a page with `firstStart`, taps what the
 * screen names, moves game time with `runDays` and compares the date label with the days that
 * should have counted. Keys read with `stored` show what each step left on the device. The last
 * group repeats the entry with localStorage broken in several ways.
 */
import { useGame, useStage } from './harness';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { SESSION_KEY, TAPTAP_UID_KEY } from '../src/shell/accounts';
import { DEVICE_UNSAVED_TOAST } from '../src/data/notices';
import { PRIVACY_KEY } from '../src/shell/startup';
import { stored } from './entry';
import { cityPage, dateLabel, gameLoaded, runDays } from './play';

const stage = useStage();
/** A device that has never run the game, without a host, at the start as it first shows. */
const firstStart = useGame(stage, { consent: false, tutorialSeen: false, enter: false });

const startLayer = (page: Page) => page.locator('#layer-start');
const modal = (page: Page) => page.locator('#layer-modal');

/**
 * Leaves the page with the tutorial closed. The wait for the hidden modal matters to callers that
 * count days, because time stands still while the tutorial is open.
 */
async function agreeAndEnterAsGuest(page: Page): Promise<void> {
  await page.getByRole('button', { name: '同意并进入游戏' }).tap();
  await page.getByRole('button', { name: '游客模式进入' }).tap();
  await modal(page).getByText('🎓 新手教程').waitFor();
  await modal(page).getByRole('button', { name: '关闭' }).tap();
  await modal(page).waitFor({ state: 'hidden' });
}

describe('the first start without a host', () => {
  it('asks for consent; refusing stores nothing and lets the player choose again', async () => {
    const page = await firstStart();
    await startLayer(page).getByText('《Kelvara》用户协议与隐私政策').waitFor();
    await startLayer(page).getByText('请仔细阅读以下内容，同意后方可进入游戏').waitFor();
    expect(await startLayer(page).locator('.agree-sec').count()).toBe(9);

    await page.getByRole('button', { name: '不同意并退出' }).tap();
    await startLayer(page).getByText('感谢你的到访').waitFor();
    // `innerText` keeps the line break as rendered, which the expected text holds as \n;
    // `textContent` would not turn a layout break into one.
    expect(await startLayer(page).innerText()).toContain(
      '您未同意用户协议，暂时无法进入「Kelvara」。\n如改变主意，可随时返回重新选择。',
    );
    expect(await stored(page, PRIVACY_KEY)).toBe(null);
    // Three days of clock time pass on the farewell page and the date must not move: the calendar
    // waits for the player to enter.
    await runDays(page, 3);
    expect(await dateLabel(page).textContent()).toBe('2025年1月1日');

    await page.getByRole('button', { name: '重新选择' }).tap();
    await page.getByRole('button', { name: '同意并进入游戏' }).waitFor();
    expect(await startLayer(page).getByText('感谢你的到访').count()).toBe(0);
  });

  it('enters as a guest after consent, shows the tutorial once and then lets time run', async () => {
    const page = await firstStart();
    await page.getByRole('button', { name: '同意并进入游戏' }).tap();
    const sheet = startLayer(page);
    await sheet.getByText('一座现代化都市，由你书写').waitFor();
    expect(await sheet.getByRole('button', { name: 'TapTap 登录' }).isEnabled()).toBe(true);
    expect(await sheet.innerText()).toContain('本游戏为单机玩法，账号数据仅保存在本地设备');
    // Consent is stored as soon as it is given, before any way of signing in is chosen.
    expect(await stored(page, PRIVACY_KEY)).toBe('1');

    await sheet.getByRole('button', { name: '《用户协议与隐私政策》' }).tap();
    await modal(page).getByText('📄 用户协议与隐私政策').waitFor();
    await modal(page).getByRole('button', { name: '知道了' }).tap();
    await modal(page).waitFor({ state: 'hidden' });
    // The agreement opens in the modal layer, so closing it must lead back to the same sign-in
    // sheet.
    expect(await sheet.isVisible()).toBe(true);

    await sheet.getByRole('button', { name: '游客模式进入' }).tap();
    await expect.poll(() => sheet.isHidden()).toBe(true);
    await modal(page).getByText('🎓 新手教程').waitFor();
    // The guest's session is 游客 and exactly four digits, for example 游客0427.
    expect(await stored(page, SESSION_KEY)).toMatch(/^游客\d{4}$/);
    // These two days run with the tutorial open and must not count. Only the three after it closes
    // do, so the date ends at 4 January and not at 6 January.
    await runDays(page, 2);
    expect(await dateLabel(page).textContent()).toBe('2025年1月1日');
    await modal(page).getByRole('button', { name: '关闭' }).tap();
    await page.getByText('🎉 教程完成，开始你的市长生涯！').waitFor();
    await runDays(page, 3);
    expect(await dateLabel(page).textContent()).toBe('2025年1月4日');
  });

  it('has the city standing behind the consent page, and behind the sign-in page after it', async () => {
    const page = await firstStart();
    // The city's text is read while the start layer still covers it, so the page must be drawn
    // without waiting for consent.
    await expect.poll(() => cityPage(page).innerText()).toContain('财政资金');
    expect(await dateLabel(page).innerText()).toBe('2025年1月1日');
    await page.getByRole('button', { name: '同意并进入游戏' }).tap();
    await startLayer(page).getByText('一座现代化都市，由你书写').waitFor();
    expect(await dateLabel(page).isVisible()).toBe(true);
    expect(await page.locator('#page-city .card').first().isVisible()).toBe(true);
  });

  it('signs in with the device’s TapTap identity after 900 ms, the button locked meanwhile', async () => {
    const page = await firstStart();
    await page.getByRole('button', { name: '同意并进入游戏' }).tap();
    await page.getByRole('button', { name: 'TapTap 登录' }).tap();
    const busy = page.getByRole('button', { name: '正在登录…' });
    // The locked button is checked before the clock is moved, while the sign-in is still pending.
    expect(await busy.isDisabled()).toBe(true);
    expect(await busy.textContent()).toBe('⏳正在登录…');
    // Stepping 899 ms and then 1 ms pins the delay from both sides: the sheet is still there just
    // before 900 ms and goes at 900 ms.
    await page.clock.runFor(899);
    expect(await startLayer(page).isVisible()).toBe(true);
    await page.clock.runFor(1);
    await expect.poll(() => startLayer(page).isHidden()).toBe(true);
    const uid = await stored(page, TAPTAP_UID_KEY);
    expect(uid).toMatch(/^tap_[0-9a-z]+$/);
    // The identity is kept under its own key and also serves as the session, so both keys must
    // hold the same value.
    expect(await stored(page, SESSION_KEY)).toBe(uid);
  });
});

describe('a later start without a host', () => {
  it('goes straight into the game: no consent, no sign-in, no tutorial', async () => {
    const page = await firstStart();
    await agreeAndEnterAsGuest(page);
    // Four days from 1 January give 5 January, the date the reload has to bring back.
    await runDays(page, 4);
    const session = await stored(page, SESSION_KEY);

    // Reloading keeps the context's storage, which makes this the device's second start.
    await page.reload();
    await gameLoaded(page);
    expect(await startLayer(page).isHidden()).toBe(true);
    expect(await modal(page).isHidden()).toBe(true);
    expect(await stored(page, SESSION_KEY)).toBe(session);
    expect(await dateLabel(page).textContent()).toBe('2025年1月5日');
    // leaving the page paused time under the background mark; that pause does not outlive the run
    expect(await page.getByRole('button', { name: '暂停', exact: true }).count()).toBe(1);
    // Two more days reach 7 January, which shows that time really runs again and not only that the
    // button says so.
    await runDays(page, 2);
    expect(await dateLabel(page).textContent()).toBe('2025年1月7日');
  });
});

describe('a device whose store keeps nothing', () => {
  /** Faults of a phone's store, put in place before the game's script runs. */
  const FAULTS = {
    'throws on every call': () => {
      // Each fault is sent to the page as source text, so `refuse` has to be defined inside it; a
      // helper from the test file would not exist there. Here the store can be reached and only
      // its methods throw.
      const refuse = () => {
        throw new DOMException('denied', 'SecurityError');
      };
      const dead = { getItem: refuse, setItem: refuse, removeItem: refuse, key: refuse, clear: refuse };
      Object.defineProperty(window, 'localStorage', { get: () => dead });
    },
    'cannot even be reached': () =>
      Object.defineProperty(window, 'localStorage', {
        // The getter itself throws, so even naming `localStorage` fails, before any method is
        // called.
        get: () => {
          throw new DOMException('denied', 'SecurityError');
        },
      }),
    'is absent': () => Object.defineProperty(window, 'localStorage', { value: undefined }),
    'is full before the first entry': () => {
      // Patching the prototype makes writes fail while reads go on working, so the game sees a
      // readable store with nothing in it.
      Storage.prototype.setItem = () => {
        throw new DOMException('full', 'QuotaExceededError');
      };
    },
  };

  // Four faults with two ways in make eight cases; the pair fills both places in the title.
  it.each(
    Object.keys(FAULTS).flatMap((fault) => [
      [fault, '游客模式进入'],
      [fault, 'TapTap 登录'],
    ]) as [keyof typeof FAULTS, string][],
  )('where it %s: %s enters and plays, told once that progress may not be kept', async (fault, button) => {
    // The fault goes in through `beforeLoad` because the game may already read the store while it
    // loads.
    const page = await firstStart({ beforeLoad: (p) => p.addInitScript(FAULTS[fault]) });
    // a store that fails its reads may hide a save: the game says it keeps it, and saves elsewhere
    if (await modal(page).isVisible()) await modal(page).getByRole('button', { name: '知道了' }).tap();
    await page.getByRole('button', { name: '同意并进入游戏' }).tap();
    await page.getByRole('button', { name: button }).tap();
    // TapTap sign-in needs 900 ms of the page's clock, so time has to be moved before the start
    // layer can hide; the guest takes the same path.
    await runDays(page, 1.25);
    await startLayer(page).waitFor({ state: 'hidden' });
    const told = page.locator('#layer-toast').getByText(DEVICE_UNSAVED_TOAST);
    await told.waitFor();
    // a store that cannot be read shows no tutorial; one that reads shows it over the city
    if (await modal(page).isVisible()) await modal(page).getByRole('button', { name: '关闭' }).tap();
    // Thirty-one days from 1 January reach 1 February even if none of the earlier time counted.
    // How much of it did differs between cases, so only the month is matched.
    await runDays(page, 31);
    expect(await dateLabel(page).textContent()).toMatch(/^2025年2月/);
    // With a month played, the general save-failure message must not be on screen beside the
    // notice already given.
    expect(await page.locator('#layer-toast').getByText('存档失败').count()).toBe(0);
  });
});
