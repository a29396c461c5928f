/*
 * Plays the achievements page and the leaderboard dialog that opens from it, comparing what is on
 * screen with what is in the saved game. Each test starts its own town, some with the city altered
 * beforehand, and goes through `openAch` before anything else; `openBoard` looks for its button on
 * that page and so has to come second. The small locator helpers hold no state and search the page
 * again at each use, so they stay valid after a tab switch or a redraw.
 */
import { useGame, useStage } from './harness';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';

import { DAYS_IN_MONTH, dateLabel, dismissDialog, runDays } from './play';
import { modal, savedGame, toasts } from './entry';

const stage = useStage();
const start = useGame(stage);

const achPage = (page: Page) => page.locator('#page-achieve');
const wallCount = (page: Page) => achPage(page).locator('.ach-count');
/**
 * Names come in the order of the wall, and the list is read at once without waiting: it is empty
 * when nothing is unlocked.
 */
const unlocked = (page: Page) => achPage(page).locator('.ach-got .ach-name').allTextContents();
/**
 * Filtered by text so that other toasts of the same month are not counted.
 */
const unlockToasts = (page: Page) => toasts(page).filter({ hasText: '解锁成就' });

async function openAch(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '成就' }).tap();
  await achPage(page).locator('.ach-wall').waitFor();
}

async function openBoard(page: Page): Promise<void> {
  await achPage(page)
    .getByRole('button', { name: /全国城市综合榜/ })
    .tap();
  await modal(page).getByText('🏙️ 城市排行榜').waitFor();
}

const boardTab = (page: Page, name: string) => modal(page).getByRole('tab', { name });
const boardRows = (page: Page) => modal(page).locator('.lb-row');
const boardNote = (page: Page) => modal(page).locator('.lb-note');

describe('achievements page', () => {
  it('shows a new town its profile, attributes and an empty wall, with no toast', async () => {
    const page = await start();
    await openAch(page);
    expect(await wallCount(page).textContent()).toBe('0 / 48');
    expect(await achPage(page).locator('.ach-locked').count()).toBe(48);
    expect(await unlockToasts(page).count()).toBe(0);
    expect(await achPage(page).locator('.profile-name').textContent()).toBe('云源镇市长');
    expect(await achPage(page).locator('.profile-line').textContent()).toBe('乡镇 · 执政履新之初');
    expect(await achPage(page).locator('.radar-label').allTextContents()).toEqual([
      '经济',
      '民生',
      '生态',
      '治理',
      '人才',
      '文化',
    ]);
    expect(await achPage(page).locator('.attr-bar').count()).toBe(6);
    // Holds both when nothing has been saved yet and when the save has no achievements.
    expect((await savedGame(page))?.achievements ?? {}).toEqual({});
  });

  it('names the works that open at the month’s end in one toast while the page is shown', async () => {
    const page = await start({
      city: (s) => {
        // Months are one running number, so the next month is one more even across a year's end:
        // 2025 gives 24300 + month + 1. Both works share it and so finish together, which is what
        // puts two names into a single toast.
        const due = s.year * 12 + s.month + 1;
        s.buildQueue = [
          { id: 'factory', qty: 1, cost: 0, done: due },
          { id: 'office', qty: 1, cost: 0, done: due },
        ];
      },
    });
    await openAch(page);
    expect(await wallCount(page).textContent()).toBe('0 / 48');
    expect(await unlockToasts(page).count()).toBe(0);

    await runDays(page, DAYS_IN_MONTH);
    await expect.poll(() => dateLabel(page).textContent()).toBe('2025年2月1日');
    // a rare event of the same month could add its own name after these two
    await expect.poll(() => unlockToasts(page).count()).toBe(1);
    expect(await unlockToasts(page).textContent()).toMatch(/^🏅 解锁成就：「烟火乡镇」、「写字楼经济」/);
    const names = await unlocked(page);
    expect(names.slice(0, 2)).toEqual(['烟火乡镇', '写字楼经济']);
    // Compared with the number of names actually shown and not with 2, so a further unlock in that
    // month does not break the test.
    expect(await wallCount(page).textContent()).toBe(`${names.length} / 48`);
    // The achievements are saved under their names, and the order of the keys has to match the
    // order on the wall.
    expect(Object.keys((await savedGame(page))?.achievements ?? {})).toEqual(names);

    await dismissDialog(page);
    await page.getByRole('tab', { name: '城市' }).tap();
    await openAch(page);
    // Leaving the page and coming back must not announce the same achievements a second time.
    expect(await unlockToasts(page).count()).toBe(1);
  });
});

describe('leaderboard', () => {
  it('leaves a new town off the same-stage board with the regret note, and saves the board', async () => {
    const page = await start();
    await openAch(page);
    await openBoard(page);
    expect(await boardTab(page, '同阶段').getAttribute('aria-selected')).toBe('true');
    expect(await boardNote(page).textContent()).toBe(
      '很遗憾，「云源镇」综合分 1.6万（人口 1.6万 + 财政 300 + 产业 0），暂时未进入本榜前 20。继续壮大人口与产业规模！',
    );
    // The board has 20 rows of other cities; the player's own row would be the 21st, as in the
    // next test.
    expect(await boardRows(page).count()).toBe(20);
    expect(await modal(page).locator('.lb-me').count()).toBe(0);
    const board = (await savedGame(page))?.board;
    expect(board?.same?.rows).toHaveLength(20);
    // Only the tab that was opened has been saved; the national board is absent until someone
    // looks at it.
    expect(board?.natl).toBeUndefined();
  });

  it('ranks a grown town first among its peers and 19th nationally (above the two county towns), on both tabs', async () => {
    const page = await start({
      city: (s) => {
        // The note below counts these 120,000 people as 24.0万, two points a head. With 300 of
        // funds and no industry that makes 240,300, which still reads 24.0万.
        s.pop = 120_000;
        s.maxPop = 120_000;
      },
    });
    await openAch(page);
    await openBoard(page);
    const me = modal(page).locator('.lb-me');
    expect(await boardRows(page).count()).toBe(21);
    expect(await me.locator('.lb-place').textContent()).toBe('🥇');
    expect(await me.locator('.lb-name').textContent()).toBe('云源镇我');
    // `innerText` keeps the rendered line break that the pattern expects as `\n`; `textContent`
    // would not show one made by layout.
    expect(await boardNote(page).innerText()).toMatch(
      /^你的「云源镇」位列本榜第 1 名 · 综合分 24\.\d万\n构成：人口 24\.0万 \+ 财政 300 \+ 产业 0$/,
    );
    const scores = await modal(page).locator('.lb-score').allTextContents();
    expect(scores.every((t) => t.endsWith('分'))).toBe(true);

    await boardTab(page, '全国').tap();
    // Waits for the switch to show before the rows are read, since the reads that follow do not
    // retry.
    await expect.poll(() => boardTab(page, '全国').getAttribute('aria-selected')).toBe('true');
    expect(await boardTab(page, '同阶段').getAttribute('aria-selected')).toBe('false');
    expect(await boardRows(page).count()).toBe(21);
    // Of 21 rows, 18 stand above the town and two below it.
    expect(await me.locator('.lb-place').textContent()).toBe('19');
    expect(await boardNote(page).innerText()).toMatch(/^你的「云源镇」位列本榜第 19 名/);
    const lines = await modal(page).locator('.lb-row:not(.lb-me) .lb-line').allTextContents();
    expect(lines.slice(0, 2).every((l) => l.startsWith('国际大都市 · 人口 '))).toBe(true);
    expect(lines.at(-1)).toMatch(/^县城 · 人口 /);

    const board = (await savedGame(page))?.board;
    expect(board?.same?.anchorStage).toBe(0);
    // The saved list has 20 rows while 21 are shown, so the player's row is not part of it.
    expect(board?.natl?.rows.map((r) => r.tier)).toHaveLength(20);

    await boardTab(page, '同阶段').tap();
    await expect.poll(() => me.locator('.lb-place').textContent()).toBe('🥇');
  });
});
