/*
 * Operates the settings sheet and the tutorial by taps, and compares what the screen shows with
 * what is stored. Each test gets its page from `start`, which can take a seed such as a city name
 * or an unseen tutorial. The locators for rows, switches and the name field look inside the sheet,
 * so `openSheet` has to come before them, and again after anything that closes the sheet. Game
 * days pass through `runDays`, so dates can be checked exactly.
 */
import { useGame, useStage } from './harness';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';

import { DAY_MS, dateLabel, gameLoaded, runDays } from './play';
import { TUTORIAL_KEY } from '../src/screens/tutorial/flag';
import { PREFS_KEY } from '../src/state/persist';
import { enterAsGuest, modal, savedGame, sheet, stored, toasts } from './entry';

const stage = useStage();
const start = useGame(stage);

const topSpeed = (page: Page) => page.locator('.tb-speed');
const topCity = (page: Page) => page.locator('.tb-city');
/**
 * Found by position: the pause button has to stay first in its group. It shows ▶ while time is
 * stopped and ⏸ while it runs.
 */
const pauseBtn = (page: Page) => page.locator('.tb-buttons .round-btn').first();
const sw = (page: Page, name: string) => sheet(page).getByRole('switch', { name });
const row = (page: Page, label: string) => sheet(page).locator('.set-row').filter({ hasText: label });
const nameField = (page: Page) => sheet(page).getByRole('textbox', { name: '城市名称' });

async function openSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: '设置' }).tap();
  // The exact match keeps longer texts that merely contain these two characters from ending the
  // wait early.
  await sheet(page).getByText('设置', { exact: true }).waitFor();
}

async function closeSheet(page: Page): Promise<void> {
  await sheet(page).getByRole('button', { name: '关闭' }).tap();
  // Waits until the sheet is gone, so that the next tap lands on the page beneath it.
  await sheet(page).waitFor({ state: 'hidden' });
}

/** The switch's state on screen and in the save, after a tap. */
async function flip(page: Page, name: string): Promise<boolean> {
  await sw(page, name).tap();
  // The result is what the switch shows; tests that care about the save read it separately with
  // `savedGame`.
  return (await sw(page, name).getAttribute('aria-checked')) === 'true';
}

describe('settings sheet', () => {
  it('keeps its speed buttons and the top bar in step, and re-arms the day timer', async () => {
    const page = await start();
    await openSheet(page);
    expect(await row(page, '游戏速度').getByRole('button', { pressed: true }).textContent()).toBe('1x');
    await row(page, '游戏速度').getByRole('button', { name: '2x' }).tap();
    expect(await row(page, '游戏速度').getByRole('button', { pressed: true }).textContent()).toBe('2x');
    expect(await topSpeed(page).textContent()).toBe('2x');
    expect((await savedGame(page))?.settings.speed).toBe(2);

    // At 2x a day takes half of `DAY_MS`, so ten such steps lead from 1 to 11 January. A timer
    // still running at the old pace would get through only five days and stop at the 6th.
    await runDays(page, 10, DAY_MS / 2);
    expect(await dateLabel(page).textContent()).toBe('2025年1月11日');

    await closeSheet(page);
    await topSpeed(page).tap();
    // The button in the top bar moves on from the speed chosen in the sheet, 2x to 4x, which shows
    // that both work on the same setting.
    expect(await topSpeed(page).textContent()).toBe('4x');
    await openSheet(page);
    expect(await row(page, '游戏速度').getByRole('button', { pressed: true }).textContent()).toBe('4x');
  });

  it('switches the theme, music, effects and advert visibility, saving each at once', async () => {
    const page = await start();
    const citySlots = page.locator('#page-city [data-slot]');
    const slotsBefore = await citySlots.count();
    // There must be slots to begin with, or the count of 0 after hiding them would prove nothing.
    expect(slotsBefore).toBeGreaterThan(0);
    await openSheet(page);

    expect(await flip(page, '🌙 深色模式')).toBe(true);
    expect(await page.locator('html').getAttribute('data-theme')).toBe('dark');
    expect(await flip(page, '🎵 游戏音乐')).toBe(false);
    expect(await flip(page, '🔔 游戏音效')).toBe(false);
    // This switch is worded as hiding, so turning it on stores `ads: false`.
    expect(await flip(page, '📺 隐藏非成就页广告')).toBe(true);
    const saved = await savedGame(page);
    expect(saved?.settings).toMatchObject({ dark: true, sound: false, sfx: false, ads: false });
    const prefs = await stored(page, PREFS_KEY);
    // An exact comparison: the preferences hold these four settings, and advert visibility is kept
    // in the save but not here.
    expect(JSON.parse(prefs ?? '{}')).toEqual({ dark: true, speed: 1, sound: false, sfx: false });
    expect(await citySlots.count()).toBe(0);

    expect(await flip(page, '🎵 游戏音乐')).toBe(true);
    expect(await flip(page, '🔔 游戏音效')).toBe(true);
    expect(await flip(page, '📺 隐藏非成就页广告')).toBe(false);
    // Comparing with the first count shows that showing adverts again brings back as many slots as
    // were there before.
    expect(await citySlots.count()).toBe(slotsBefore);
    expect(await flip(page, '🌙 深色模式')).toBe(false);
    expect(await page.locator('html').getAttribute('data-theme')).toBe('light');
    expect((await savedGame(page))?.settings).toMatchObject({
      dark: false,
      sound: true,
      sfx: true,
      ads: true,
    });
  });

  it('keeps the achievements page’s advert slot when adverts are hidden', async () => {
    const page = await start();
    await openSheet(page);
    await flip(page, '📺 隐藏非成就页广告');
    await closeSheet(page);
    await page.getByRole('tab', { name: '成就' }).tap();
    // The wait is the check itself: if the slot were hidden like those on the city page, it would
    // time out and fail the test.
    await page.locator('#page-achieve [data-slot="adAchIncome"]').getByText('看广告 · 半年收入').waitFor();
  });

  it('opens the change log and the agreement, the change log in place of the sheet', async () => {
    const page = await start();
    await openSheet(page);
    expect(await sheet(page).locator('.set-footer').textContent()).toMatch(/^Kelvara v\d+(\.\d+)*$/);
    await row(page, '📝 更新日志').getByRole('button', { name: '查看' }).tap();
    await expect.poll(() => sheet(page).isHidden()).toBe(true);
    await modal(page).getByText('📝 更新日志').waitFor();
    // The number of entries is fixed here, so adding a revision to the change log means raising
    // it.
    expect(await modal(page).locator('.rev').count()).toBe(11);
    await modal(page).getByRole('button', { name: '知道了' }).tap();
    await modal(page).waitFor({ state: 'hidden' });
    // Closing the change log does not bring the sheet back, which is why it is opened again for
    // the agreement.
    expect(await sheet(page).isHidden()).toBe(true);

    await openSheet(page);
    await row(page, '📄 用户协议与隐私政策').getByRole('button', { name: '查看' }).tap();
    await modal(page).getByText('📄 用户协议与隐私政策').waitFor();
    await modal(page).getByText('一、游戏、运营方与使用约定').waitFor();
    await modal(page).getByRole('button', { name: '知道了' }).tap();
    await modal(page).waitFor({ state: 'hidden' });
  });

  it('shows a city named like markup as plain text everywhere, and runs none of it', async () => {
    const page = await start();
    const dialogs: string[] = [];
    // Listens before the name is entered, so an `alert` at any later point is recorded. It is also
    // dismissed, since an open dialog would block the page.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const name = '<img src=x onerror=alert(1)>';
    await openSheet(page);
    // The spaces around the name are there to be trimmed: the top bar, the field and the save must
    // all hold the bare text.
    await nameField(page).fill(`  ${name}  `);
    await nameField(page).press('Enter');
    expect(await topCity(page).textContent()).toBe(name);
    expect(await nameField(page).inputValue()).toBe(name);
    expect((await savedGame(page))?.name).toBe(name);
    await closeSheet(page);

    await page.getByRole('tab', { name: '成就' }).tap();
    expect(await page.locator('#page-achieve .profile-name').textContent()).toBe(`${name}市长`);
    await page.getByRole('button', { name: /全国城市综合榜/ }).tap();
    expect(await modal(page).locator('.lb-note').textContent()).toContain(`「${name}」`);
    // After the reload the name comes from storage instead of the field, so that way onto the
    // screen is covered as well.
    await page.reload();
    await gameLoaded(page);
    expect(await topCity(page).textContent()).toBe(name);
    // Had the name been parsed as markup anywhere on the page, there would be an image element.
    expect(await page.locator('img').count()).toBe(0);
    expect(dialogs).toEqual([]);
  });

  it('cuts a name longer than 32 characters and says so', async () => {
    const page = await start();
    await openSheet(page);
    await nameField(page).fill('长'.repeat(40));
    await nameField(page).press('Enter');
    await toasts(page).filter({ hasText: '城市名称最多 32 个字符，多出的部分已去掉' }).waitFor();
    // Of 40 characters the first 32 stay and 8 are dropped, on screen and in the save alike.
    expect(await topCity(page).textContent()).toBe('长'.repeat(32));
    expect((await savedGame(page))?.name).toBe('长'.repeat(32));
  });

  it('names an emptied city 云源镇', async () => {
    // Starts from another name, so that the default seen at the end must come from emptying the
    // field.
    const page = await start({ city: (s) => void (s.name = '青石市') });
    expect(await topCity(page).textContent()).toBe('青石市');
    await openSheet(page);
    await nameField(page).fill('   ');
    // Leaving the field commits the name just as Enter does. Three spaces trim to nothing, so the
    // default takes their place.
    await nameField(page).blur();
    expect(await topCity(page).textContent()).toBe('云源镇');
    expect(await nameField(page).inputValue()).toBe('云源镇');
  });

  it('signs out after its confirm, and a cancel changes nothing', async () => {
    const page = await start();
    await openSheet(page);
    await row(page, '退出登录').getByRole('button', { name: '退出' }).tap();
    await modal(page).getByText('确定要退出当前账号吗？').waitFor();
    await modal(page).getByRole('button', { name: '取消' }).tap();
    await modal(page).waitFor({ state: 'hidden' });
    // The start layer stays hidden after the cancel, so the player is still in the game.
    expect(await page.locator('#layer-start').isHidden()).toBe(true);

    await row(page, '退出登录').getByRole('button', { name: '退出' }).tap();
    await modal(page).getByRole('button', { name: '确定' }).tap();
    await page.getByRole('button', { name: '游客模式进入' }).waitFor();
  });

  it('takes the consent back after its confirm, keeping the city, and asks for it on the restart', async () => {
    const page = await start({ city: (s) => void (s.name = '青石市') });
    await openSheet(page);
    // Used twice, once for the cancel and once for the confirm. The sheet stays open behind the
    // dialog, so it need not be reopened in between.
    const withdraw = () =>
      row(page, '🔓 撤回隐私同意').getByRole('button', { name: '撤回对用户协议与隐私政策的同意' }).tap();
    await withdraw();
    await modal(page)
      .getByText(/^撤回后游戏会重新启动并回到同意页，城市存档原样保留/)
      .waitFor();
    await modal(page).getByRole('button', { name: '取消' }).tap();
    expect(await stored(page, 'tuvo_privacy_v1')).toBe('1');

    await withdraw();
    await modal(page).getByRole('button', { name: '确定' }).tap();
    await page.getByRole('button', { name: '同意并进入游戏' }).waitFor();
    // `seedStore` writes its values on a tab's first load only, so the restart cannot put the
    // consent back.
    expect(await stored(page, 'tuvo_privacy_v1')).toBe(null);
    expect((await savedGame(page))?.name).toBe('青石市');
    await page.getByRole('button', { name: '同意并进入游戏' }).tap();
    await expect.poll(() => topCity(page).textContent()).toBe('青石市');
  });

  it('resets the save after its confirm: consent, tutorial and the founding town again', async () => {
    const page = await start({ city: (s) => void (s.name = '青石市') });
    await openSheet(page);
    await row(page, '重置存档').getByRole('button', { name: '清空重来' }).tap();
    await modal(page).getByText('确定要清空当前存档重新开始吗？').waitFor();
    await modal(page).getByRole('button', { name: '取消' }).tap();
    // A missing save is accepted as unchanged; the top bar below must show the old name in either
    // case.
    expect((await savedGame(page))?.name ?? '青石市').toBe('青石市');
    expect(await topCity(page).textContent()).toBe('青石市');

    await row(page, '重置存档').getByRole('button', { name: '清空重来' }).tap();
    await modal(page).getByRole('button', { name: '确定' }).tap();
    // Passing consent here works only because the reset removed it along with the session, so the
    // start asks for both again.
    await enterAsGuest(page, { consent: true });
    await modal(page).getByText('🎓 新手教程').waitFor();
    expect(await topCity(page).textContent()).toBe('云源镇');
  });
});

describe('tutorial', () => {
  // The titles in the order they appear. The count of six is also written into the loop and the
  // `i/6` label below, so a new step means changing all three.
  const STEPS = ['欢迎来到Kelvara', '掌握时间', '读懂首页', '底部导航', '建设城市', '经营要点'];

  it('walks six steps over stopped time, then the city runs', async () => {
    const page = await start({ tutorialSeen: false });
    const title = () => modal(page).locator('.tut-title').textContent();
    const step = () => modal(page).locator('.dlg-note').textContent();
    await modal(page).getByText('🎓 新手教程').waitFor();
    // The flag is already on record while the first step is showing, not just after the last one.
    expect(await stored(page, TUTORIAL_KEY)).toBe('1');
    expect(await pauseBtn(page).textContent()).toBe('▶');
    expect(await modal(page).getByRole('button', { name: '上一步' }).count()).toBe(0);

    const seen: (string | null)[] = [];
    for (let i = 1; i <= 6; i++) {
      expect(await step()).toBe(`${i}/6`);
      seen.push(await title());
      // The sixth step is left without this tap, as the way on from there is the button that
      // starts the game.
      if (i < 6) await modal(page).getByRole('button', { name: '下一步' }).tap();
    }
    expect(seen).toEqual(STEPS);
    await modal(page).getByRole('button', { name: '上一步' }).tap();
    expect([await step(), await title()]).toEqual(['5/6', '建设城市']);
    await modal(page).getByRole('button', { name: '下一步' }).tap();

    // Two days' worth of clock time passes with the tutorial open, and the date must stay at 1
    // January.
    await runDays(page, 2);
    expect(await dateLabel(page).textContent()).toBe('2025年1月1日');

    await modal(page).getByRole('button', { name: '开始经营' }).tap();
    await modal(page).waitFor({ state: 'hidden' });
    await toasts(page).getByText('🎉 教程完成，开始你的市长生涯！').waitFor();
    expect(await pauseBtn(page).textContent()).toBe('⏸');
    await runDays(page, 3);
    // Three days from 1 January: the two spent in the tutorial are not made up afterwards.
    expect(await dateLabel(page).textContent()).toBe('2025年1月4日');

    await page.reload();
    await gameLoaded(page);
    // Waits for the start layer to go first, so that the tutorial is not judged absent before the
    // game has been entered.
    await page.locator('#layer-start').waitFor({ state: 'hidden' });
    expect(await modal(page).isHidden()).toBe(true);
  });
});
