/*
 * Drives the build page through ordering, approval filing, renewal and demolition, and checks how
 * its works card and category strip behave. Each test opens its own game through freshGame,
 * optionally reshaping the save first, and closes the browser context it was given. An order is
 * followed as it travels from the dialog to the toast and on to the works card. Tests that follow
 * an order to its due month resume the page clock, let playUntil carry the date forward, and then
 * compare the page with the saved game.
 */
import { useStage } from './harness';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import type { GameState } from '../src/state/types';
import { MONTH_MS } from './browser';
import { openGame, savedGame } from './entry';
import { frameDrawn } from './play';

/** One game day at speed 1. */
const DAY_MS = (MONTH_MS - 16) / 30;

const stage = useStage();

/** A game entered as a guest, consent given and the tutorial seen, from an optional save, on the build page. */
async function freshGame(save?: (s: GameState) => void): Promise<{ context: BrowserContext; page: Page }> {
  const game = await openGame(stage.browser, stage.url, save ? { city: save } : {});
  await game.page.getByRole('tab', { name: '建设' }).tap();
  return game;
}

const modal = (page: Page) => page.locator('#layer-modal');
const works = (page: Page) => page.locator('.works-card');
/**
 * hasText matches part of the name, so a building whose name contains another's would make this
 * locator find two cards and the strict Playwright calls on it would fail.
 */
const card = (page: Page, name: string) =>
  page.locator('.b-card').filter({ has: page.locator('.b-name', { hasText: name }) });

/** Closes whatever dialog the month put up (events, decisions), the way a player taps beside it. */
async function dismissDialogs(page: Page): Promise<void> {
  await frameDrawn(page);
  // Visibility is read again after each click, because closing one dialog may uncover another. The
  // click lands near the top edge, since Playwright's default spot, the middle of the layer, could
  // fall on the dialog itself.
  while (await modal(page).isVisible()) {
    await page.clock.runFor(400);
    await modal(page).click({ position: { x: 195, y: 12 } });
  }
}

/** Game days from one date label to another (thirty days to a month). */
function daysBetween(from: string, to: string): number {
  // Turns a label into a running day number: 2025年1月1日 gives (2025 × 12 + 1) × 30 + 1 = 729031 and
  // 2025年3月1日 gives 729091, so the two lie 60 days apart. A target already passed comes out
  // negative.
  const day = (label: string) => {
    const [y, m, d] = (label.match(/\d+/g) ?? []).map(Number);
    return ((y ?? 0) * 12 + (m ?? 0)) * 30 + (d ?? 0);
  };
  return day(to) - day(from);
}

/** Lets game time run until the date label reads `date`, closing the month's pop-ups on the way. */
async function playUntil(page: Page, date: string): Promise<void> {
  const label = page.locator('#date-label');
  // The step limit keeps a game whose time has stopped from looping forever; the check after the
  // loop then fails with the date that was reached.
  for (let step = 0; step < 200; step++) {
    const left = daysBetween((await label.textContent()) ?? '', date);
    if (left <= 0) break;
    // Far from the target it jumps to one day short, so 60 days left means running 59; within two
    // days it creeps by quarter days. A dialog can stop time during a jump, which is why the label
    // is read afresh on each pass. Overshooting would leave the loop too, but fail the exact
    // comparison below.
    await page.clock.runFor(left > 2 ? (left - 1) * DAY_MS : DAY_MS / 4);
    await dismissDialogs(page);
  }
  expect(await label.textContent()).toBe(date);
}

describe('the build page', () => {
  it('orders city villages until the money runs out, then refuses without changing anything', async () => {
    const { context, page } = await freshGame();
    const order = async () => {
      await card(page, '城中村').getByRole('button', { name: '建设', exact: true }).tap();
      await expect.poll(() => modal(page).getByText('🏗 城中村').isVisible()).toBe(true);
    };

    // The dialog starts at one village for 300万, so a single tap on 增加数量 makes it two for 600万.
    await order();
    await modal(page).getByRole('button', { name: '增加数量' }).tap();
    await expect.poll(() => modal(page).getByText('600万').isVisible()).toBe(true);
    await modal(page).getByRole('button', { name: '开工建造' }).tap();
    await expect.poll(() => page.getByText('🏗 开工：城中村 ×2（工期2个月）').isVisible()).toBe(true);
    expect(await modal(page).isVisible()).toBe(false);
    await expect.poll(() => works(page).innerText()).toContain('🚧 城中村 ×2（预计 2025年3月 竣工）');

    // A new game holds 1500万. After 600万 for the first order 900万 remain, which pays for exactly
    // three villages, so 全部 settles on 3 and empties the treasury.
    await order();
    await modal(page).getByRole('button', { name: '全部' }).tap();
    expect(await modal(page).locator('.qty-value').textContent()).toBe('3');
    await modal(page).getByRole('button', { name: '开工建造' }).tap();
    await expect.poll(() => page.getByText('🏗 开工：城中村 ×3（工期2个月）').isVisible()).toBe(true);
    // Both orders finish in the same month and share one line on the card: 2 + 3 = 5.
    await expect.poll(() => works(page).innerText()).toContain('🚧 城中村 ×5（预计 2025年3月 竣工）');
    // Kept word for word, so that the refused order below can be shown to have changed neither the
    // built nor the pending counts.
    const counts = await page.getByText(/已建成 \d+ 座 · 在建 5 项 · 审批中 0 项/).textContent();

    await order();
    await expect.poll(() => modal(page).getByText('资金不足', { exact: true }).isVisible()).toBe(true);
    expect(await card(page, '城中村').locator('.b-cost.danger-strong').count()).toBe(1);
    await modal(page).getByRole('button', { name: '开工建造' }).tap();
    await expect.poll(() => page.locator('.toast', { hasText: /^资金不足$/ }).count()).toBe(1);
    // A refusal leaves the dialog open, unlike a successful order, so it has to be cancelled
    // before the test goes on.
    expect(await modal(page).isVisible()).toBe(true);
    await modal(page).getByRole('button', { name: '取消' }).tap();
    expect(await works(page).innerText()).toContain('🚧 城中村 ×5（预计 2025年3月 竣工）');
    expect(await page.getByText(/已建成 \d+ 座 · 在建 \d+ 项/).textContent()).toBe(counts);
    await context.close();
  });

  it('tells the months an order really gets when many works run at once', async () => {
    const { context, page } = await freshGame((s) => {
      // Four works already under way stretch the village's two months to three. The dialog keeps
      // the nominal 2 个月 next to its warning, while the toast gives the three months the order
      // received.
      s.buildQueue = Array.from({ length: 4 }, () => ({ id: 'park', qty: 1, cost: 900, done: 24302 }));
    });
    await expect.poll(() => works(page).locator('.card-title').textContent()).toBe('🚧 在建工程');
    await card(page, '城中村').getByRole('button', { name: '建设', exact: true }).tap();
    await modal(page).getByText('在建工程较多，本次工期约 3 个月').waitFor();
    expect(await modal(page).getByText('2 个月', { exact: true }).isVisible()).toBe(true);
    await modal(page).getByRole('button', { name: '开工建造' }).tap();
    await expect.poll(() => page.getByText('🏗 开工：城中村 ×1（工期3个月）').isVisible()).toBe(true);
    await context.close();
  });

  it('heads the card by what it holds when only the consequence of a decision is pending', async () => {
    const { context, page } = await freshGame((s) => {
      // With no works added to the save, the card must take its heading from the pending
      // consequence. The value of in becomes the 约 3 个月 of the line.
      s.decisionQueue = [{ in: 3, kind: 'go', title: '夜经济试点', detail: '', effect: {} }];
    });
    await expect.poll(() => works(page).locator('.card-title').textContent()).toBe('⏳ 决策后续');
    expect(await works(page).innerText()).toContain('⏳ 夜经济试点：利好落地还在酝酿（约 3 个月）');
    await context.close();
  });

  it('keeps the category strip where the player scrolled it, across redraws and tab switches', async () => {
    const { context, page } = await freshGame();
    const strip = page.locator('.cat-strip');
    const offset = () => strip.evaluate((el) => el.scrollLeft);
    await strip.evaluate((el) => el.scrollTo({ left: el.scrollWidth }));
    // Proves that the strip overflows and did move; otherwise the comparisons below could pass by
    // setting 0 against 0.
    await expect.poll(offset).toBeGreaterThan(0);
    const scrolled = await offset();
    // Playwright scrolls a target into view before tapping it, so this tab has to be visible at
    // the far end already, or the tap itself would shift the strip.
    await page.getByRole('button', { name: '🏛 地标', exact: true }).tap();
    // Waiting for a landmark's card makes sure the redraw has happened before the offset is read
    // again.
    await expect.poll(() => card(page, '历史文化街区').isVisible()).toBe(true);
    expect(await offset()).toBe(scrolled);
    await page.getByRole('tab', { name: '城市' }).tap();
    await page.getByRole('tab', { name: '建设' }).tap();
    expect(await offset()).toBe(scrolled);
    expect(await page.locator('.cat-tab.active').textContent()).toBe('🏛 地标');
    await context.close();
  });

  it('files a factory for approval and shows the decision when it falls due', async () => {
    const { context, page } = await freshGame((s) => {
      s.funds = 60000;
    });
    await page.getByRole('button', { name: '🏭 工业', exact: true }).tap();
    const factory = card(page, '乡镇企业');
    expect(await factory.getByText('需审批').isVisible()).toBe(true);
    expect(await factory.getByText(/工期12个月/).isVisible()).toBe(true);
    await factory.getByRole('button', { name: '申报建设' }).tap();
    expect(
      await modal(page)
        .getByText(/需先提交市级立项审批/)
        .isVisible(),
    ).toBe(true);
    // The twelve months of building and three of approval are added up: 12 + 3 = 15. The result is
    // therefore due three months after January, in April.
    expect(await modal(page).getByText('15 个月（含 3 个月立项审批）').isVisible()).toBe(true);
    await modal(page).getByRole('button', { name: '提交立项申报' }).tap();
    await expect.poll(() => page.getByText('📝 已提交立项申报 ×1').isVisible()).toBe(true);
    const line = works(page).getByText('🧾 乡镇企业 ×1 申报审批中（2025年4月 出结果）');
    expect(await line.isVisible()).toBe(true);

    // From here the page's time also flows by itself between calls, on top of what playUntil runs.
    await page.clock.resume();
    await playUntil(page, '2025年3月1日');
    // The locator is resolved anew on each use, so it finds the line even if the card was redrawn
    // since. A month before the due date the filing must still be pending.
    expect(await line.isVisible()).toBe(true);
    await playUntil(page, '2025年4月1日');
    await expect
      .poll(() =>
        works(page)
          .getByText(/申报审批中/)
          .count(),
      )
      .toBe(0);

    const state = (await savedGame(page))!;
    expect(state.approvals).toEqual([]);
    // The approval may go either way, so the test follows whichever outcome the save holds: an
    // approved factory must appear in the queue, on the card and in the log, while a refused one
    // must leave only its log entry behind.
    const approved = state.buildQueue.find((e) => e.id === 'factory');
    if (approved) {
      expect(approved).toMatchObject({ qty: 1, cost: 2500 });
      expect(
        await works(page)
          .getByText(/^🚧 乡镇企业 ×1（预计 \d+年\d+月 竣工）$/)
          .isVisible(),
      ).toBe(true);
      expect(state.log.some((e) => e.title === '立项获批：乡镇企业（×1）')).toBe(true);
    } else {
      expect(state.log.some((e) => e.title === '立项未通过：乡镇企业（×1）')).toBe(true);
      expect(await page.locator('.works-card').getByText('乡镇企业').count()).toBe(0);
    }
    await context.close();
  });

  it('renews two city villages and pulls down the workshops, both through to completion', async () => {
    const { context, page } = await freshGame((s) => {
      s.funds = 60000;
    });
    await card(page, '城中村').getByRole('button', { name: '改造 → 多层住宅' }).tap();
    expect(await modal(page).getByText('🏗 城市更新：城中村 → 多层住宅').isVisible()).toBe(true);
    await modal(page).getByRole('button', { name: '增加数量' }).tap();
    // Renewal costs 1500万 for each village, so two come to 3000万.
    expect(await modal(page).getByText('3000 万').isVisible()).toBe(true);
    await modal(page).getByRole('button', { name: '确认改造 ×2' }).tap();
    await expect
      .poll(() => page.getByText('🏗 改造开工：城中村 → 多层住宅 ×2（工期4个月）').isVisible())
      .toBe(true);
    // The villages leave the count when the order is placed, not when the renewal ends: ×4 is what
    // remains of six once two are taken.
    expect(await card(page, '城中村').locator('.b-count').textContent()).toBe('×4');
    expect(await works(page).getByText('🔄 多层住宅 ×2 改造中（预计 2025年5月 竣工）').isVisible()).toBe(
      true,
    );

    await page.locator('.existing-cat', { hasText: '工业' }).tap();
    expect(await modal(page).getByText('共 3 座').isVisible()).toBe(true);
    await modal(page)
      .locator('.cat-row', { hasText: '家庭作坊' })
      .getByRole('button', { name: '拆除' })
      .tap();
    expect(await modal(page).getByText('🧨 拆除：家庭作坊').isVisible()).toBe(true);
    await modal(page).getByRole('button', { name: '全部' }).tap();
    // The proceeds, 3 × 22万 = 66万, are announced as paid on completion.
    expect(await modal(page).getByText('22万 / 座（合计 66万，竣工后到账）').isVisible()).toBe(true);
    await modal(page).getByRole('button', { name: '确认拆除 ×3' }).tap();
    await expect
      .poll(() => page.getByText('🧨 拆除开工：家庭作坊 ×3（2 个月后完成）').isVisible())
      .toBe(true);
    expect(await works(page).getByText('🧨 家庭作坊 ×3 拆除中（预计 2025年3月 清运完毕）').isVisible()).toBe(
      true,
    );

    // The demolition is due in March and the renewal in May. They are visited in that order
    // because playUntil can only move forward.
    await page.clock.resume();
    await playUntil(page, '2025年3月1日');
    await expect
      .poll(() =>
        works(page)
          .getByText(/拆除中/)
          .count(),
      )
      .toBe(0);
    const cleared = (await savedGame(page))!;
    expect(cleared.demolishQueue).toEqual([]);
    // The emptied entry must stay in the save with a count of 0; a removed entry would read as
    // undefined and fail here.
    expect(cleared.buildings.workshop?.n).toBe(0);
    expect(cleared.log.some((e) => e.title === '拆除完成：家庭作坊（×3）')).toBe(true);

    await playUntil(page, '2025年5月1日');
    await expect
      .poll(() =>
        works(page)
          .getByText(/改造中/)
          .count(),
      )
      .toBe(0);
    expect(await card(page, '多层住宅').locator('.b-count').textContent()).toBe('×2');
    const renewed = (await savedGame(page))!;
    expect(renewed.renewQueue).toEqual([]);
    expect(renewed.buildings.mid_house?.n).toBe(2);
    // Still four, as when the order was placed: completion adds the new houses without taking
    // villages a second time.
    expect(renewed.buildings.village_house?.n).toBe(4);
    await context.close();
  });
});
