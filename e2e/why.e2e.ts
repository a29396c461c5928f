/*
 * Checks that the game explains itself: what limits growth, why a figure moved last month, and
 * which news is still unread. The explanations are tested on towns prepared by `settled`, which
 * runs one month of the economy outside the browser and hands the result over as a save. The
 * unread marks are tested by playing a month in the page, with the game's random draw held at a
 * chosen value so that the wanted dialog turns up.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { mulberry32 } from '../src/core/random';
import { tick } from '../src/rules/economy/economy';
import { newState } from '../src/state/store';
import type { GameState } from '../src/state/types';
import { modal } from './entry';
import { useGame, useStage } from './harness';
import { setDraw } from './draws';
import { cityPage, DAYS_IN_MONTH, dismissDialog, runDays, statCard } from './play';

const stage = useStage();
const open = useGame(stage, { signedIn: 'guest' });

/** A new town changed by `change`, after its first month settled by the game's own economy tick. */
function settled(change: (s: GameState) => void): GameState {
  const s = newState();
  s.month = 1;
  change(s);
  // The change is made before the tick, so the month's figures already reflect it. The fixed seed
  // gives the same town on each run, which the exact percentages in the tests rely on.
  tick(s, mulberry32(7));
  return s;
}

const limit = (page: Page) => cityPage(page).locator('.limit-chip');
const why = (page: Page) => modal(page).getByRole('region', { name: '为什么' });
const tabMark = (page: Page, tab: string) => page.locator(`#tab-mark-${tab}`);

/** Opens a stat card's detail by its label, as a tap on the card. */
async function openCard(page: Page, label: string): Promise<void> {
  // The label goes into the pattern unescaped, so it must not hold characters with a meaning in
  // regular expressions.
  await page.getByRole('button', { name: new RegExp(`^${label} .*查看走势$`) }).tap();
  await why(page).waitFor();
}

describe('what holds growth back', () => {
  it('names housing in a town with 3 % of its housing free, jobs to spare and a content mood', async () => {
    const city = settled((s) => {
      s.pop = 9040;
      s.extJobs = 2000;
    });
    // These two checks guard the setup: mood and jobs must not be what holds the town back, or the
    // chip would have reason to name something else.
    expect(city.happiness).toBeGreaterThan(60);
    expect(city.unemp).toBeLessThan(0.05);
    const page = await open({ save: city });
    const line = '住房富余仅 3%，低于 10% 时迁入放缓：建住宅';
    expect(await limit(page).textContent()).toBe(`🚧 ${line}`);
    // the advisor's own hints stay as they are beside it
    expect(await cityPage(page).locator('.hint').count()).toBeGreaterThan(0);

    await limit(page).tap();
    await why(page).getByText(line).waitFor();
    // The card's prefix is cut off so that only the figure remains, which has to equal the total
    // in the detail.
    const change = (await statCard(page, '人口').sub.textContent())?.replace('上月净变 ', '');
    const total = why(page).locator('.why-total', { hasText: '上月净变' });
    expect(await total.locator('.why-value').textContent()).toBe(change);
    for (const label of ['出生', '死亡', '迁入']) await why(page).getByText(label, { exact: true }).waitFor();
    await why(page).getByText('迁移引力（每月占人口的比例，大者在前）').waitFor();
    await why(page).getByText('住房余量（只压迁入）').waitFor();
  });

  it('names jobs in a town with 15 % unemployment, and the jobs detail counts workers against jobs', async () => {
    const city = settled((s) => {
      s.unempMod = 9.2;
    });
    const page = await open({ save: city });
    const rate = await statCard(page, '失业率').value.textContent();
    expect(rate).toBe('15.0%');
    // The rate is taken from the card, so chip and card have to round it alike.
    expect(await limit(page).textContent()).toBe(
      `🚧 失业率 ${rate}，超过 12% 后就业反而推人离开：建工厂或招商`,
    );

    await openCard(page, '💼 失业率');
    for (const label of ['正式劳动力', '已就业', '待业', '务农与零工（隐性就业）', '岗位（按行业）']) {
      await why(page).getByText(label, { exact: true }).waitFor();
    }
  });

  it('names the treasury in a town whose funds have been negative for months', async () => {
    const city = settled((s) => {
      s.funds = -3000;
      s.deficitMonths = 2;
    });
    const page = await open({ save: city });
    expect(await limit(page).textContent()).toBe(
      `🚧 财政资金已连续 ${city.deficitMonths} 个月为负，拖累人口迁入：出让土地或调整税率`,
    );
  });

  it('shows nothing in a town that nothing holds back', async () => {
    const page = await open({ save: settled(() => undefined) });
    // The card is awaited first, since `count` does not wait and would also find no chip on a page
    // that is still loading.
    await statCard(page, '人口').value.waitFor();
    expect(await limit(page).count()).toBe(0);
  });
});

describe('why each figure moved', () => {
  it('every stat card says it opens a chart, and its detail explains last month', async () => {
    const page = await open({ save: settled((s) => void (s.extJobs = 600)) });
    const cards = cityPage(page).locator('.stat');
    expect(await cards.count()).toBe(6);
    for (const text of await cards.locator('.stat-more').allTextContents()) expect(text).toBe('查看走势 ›');

    const expected: [string, string][] = [
      ['😊 幸福度', '幸福度目标的构成（大者在前）'],
      ['🍃 环境', '绿化覆盖加分'],
      ['🏭 产业', '行业周期：'],
      ['📈 景气周期', '长周期约'],
    ];
    for (const [label, text] of expected) {
      await openCard(page, label);
      await why(page).getByText(text).first().waitFor();
      // Each detail is closed before the next card is tapped, as an open dialog would be in the
      // way.
      await modal(page).getByRole('button', { name: '关闭' }).tap();
    }
  });

  it('a new town is told the detail waits for its first month', async () => {
    // This town is opened without a settled month, unlike the others in this group.
    const page = await open({});
    await openCard(page, '👥 人口');
    await why(page).getByText('开局首月尚无结算，下个月起可在这里看到变化的来龙去脉。').waitFor();
  });

  it('the policy page lists the credit score’s parts with a missed instalment and how to clear it', async () => {
    // The debt is 0 while three missed instalments remain, the case the text below is about:
    // paying off a loan does not clear the record.
    const page = await open({ save: settled((s) => void (s.loan = { debt: 0, left: 0, overdue: 3 })) });
    await page.getByRole('tab', { name: /政策/ }).tap();
    const card = page.locator('#page-policy section', { hasText: '🏅 政府信用评级' });
    await card.getByText('逾期记录（3 期）').waitFor();
    await card
      .getByText('逾期记录不会随贷款还完而消失，只有提前一次性还清贷款或破产重组才能清除。')
      .waitFor();
  });
});

describe('nothing announced only in passing', () => {
  it('a new quarterly issue marks 政策 until the page is opened', async () => {
    const page = await open({ draw: 0.99 });
    await runDays(page, DAYS_IN_MONTH);
    await dismissDialog(page);
    await expect.poll(() => tabMark(page, 'policy').isVisible()).toBe(true);
    expect(await page.getByRole('tab', { name: /政策/ }).textContent()).toContain('有新内容');
    await page.getByRole('tab', { name: /政策/ }).tap();
    await page.locator('#page-policy').getByText('🎯 待决议题').waitFor();
    expect(await tabMark(page, 'policy').isVisible()).toBe(false);
    await page.getByRole('tab', { name: /城市/ }).tap();
    // Looked at again from another page, so that the mark is known to be cleared and not just
    // hidden while 政策 is open.
    expect(await tabMark(page, 'policy').isVisible()).toBe(false);
  });

  it('a promotion lists what the new grade unlocks, and a promotion left unread is read again from 纪要', async () => {
    const page = await open({
      draw: 0.99,
      city: (s) => {
        // These values let the town rise to 县城 when its first month is settled. The draw of 0.99
        // keeps a decision from taking the dialog's place, as the draw of 0 does further down.
        s.pop = 21_000;
        s.extJobs = 4000;
        (s.buildings.high_house as { n: number }).n = 2;
      },
    });
    await runDays(page, DAYS_IN_MONTH);
    await modal(page).getByText('城市晋升：县城').waitFor();
    await modal(page).getByText('新等级解锁').waitFor();
    await modal(page)
      .getByText(/高层小区/)
      .waitFor();

    // the month's save holds the promotion unread while its dialog is up; the page goes away before it is read
    await page.reload();
    await cityPage(page).locator('.stat').first().waitFor();
    await expect.poll(() => tabMark(page, 'log').isVisible()).toBe(true);
    await page.getByRole('tab', { name: /纪要/ }).tap();
    const entry = page.locator('#page-log .log-entry', { hasText: '城市晋升为【县城】！' });
    expect(await entry.locator('.log-unread').textContent()).toBe('未读');
    await entry.getByRole('button', { name: /点开重看/ }).tap();
    await modal(page).getByText('城市晋升：县城').waitFor();
    await modal(page).getByText('新等级解锁').waitFor();
    // The mark goes as soon as the entry is opened, with the dialog still up.
    expect(await tabMark(page, 'log').isVisible()).toBe(false);
    await modal(page).getByRole('button', { name: '关闭' }).tap();
    await entry.getByRole('button', { name: /点开重看/ }).waitFor();
    expect(await entry.locator('.log-unread').count()).toBe(0);
  });

  // Each row holds the name of the case, the title of the log entry, the heading of its dialog and
  // the change to the town. Title and heading differ, so the entry is found by one and the
  // reopened dialog is known by the other.
  it.each([
    [
      'a promotion',
      '城市晋升为【县城】！',
      '城市晋升：县城',
      (s: GameState) => {
        s.pop = 21_000;
        s.extJobs = 4000;
        (s.buildings.high_house as { n: number }).n = 2;
      },
    ],
    [
      'the annual review',
      '2025 年度述职：城市体检报告',
      '📋 2025 年度述职 · 城市体检报告',
      (s: GameState) => void (s.month = 11),
    ],
  ])(
    '%s that a decision replaced stays unread in 纪要 and opens again from its entry',
    async (_n, title, head, city) => {
      const page = await open({ draw: 0, city });
      await runDays(page, DAYS_IN_MONTH);
      await modal(page).getByText('🧭 市长抉择').waitFor();
      await setDraw(page, null);
      // The decision stands in place of the other dialog, so the heading must be absent here. The
      // player has not seen it yet, which is why its entry has to stay unread.
      expect(await modal(page).getByText(head).count()).toBe(0);
      await page.clock.runFor(400);
      await modal(page).locator('.dec-option').first().tap();
      await modal(page).waitFor({ state: 'hidden' });
      // Answering the decision must not clear the mark, which belongs to the dialog it replaced.
      await expect.poll(() => tabMark(page, 'log').isVisible()).toBe(true);

      await page.getByRole('tab', { name: /纪要/ }).tap();
      const entry = page.locator('#page-log .log-entry', { hasText: title });
      expect(await entry.locator('.log-unread').textContent()).toBe('未读');
      await entry.getByRole('button', { name: /点开重看/ }).tap();
      await modal(page).getByText(head).waitFor();
      expect(await tabMark(page, 'log').isVisible()).toBe(false);
    },
  );
});
