/*
 * Plays whole months on a fresh game, then opens the city history dialog from each of its entry
 * points and checks what is drawn. The amount of play before the tap decides the result: thirteen
 * months fill a year's chart, two give a one-month comparison, and none leaves only a waiting
 * note. The helpers look inside the open dialog, so a test has to open it before using them.
 */
import { useGame, useStage } from './harness';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';

import { modal } from './entry';
import { DAYS_IN_MONTH, dateLabel, dismissDialog, runDays } from './play';

const stage = useStage();
const start = useGame(stage);

async function playMonths(page: Page, months: number): Promise<void> {
  for (let i = 0; i < months; i++) {
    await runDays(page, DAYS_IN_MONTH);
    // Cleared after each month and not once at the end, so a dialog one month leaves open does not
    // stand over the next month or the card tapped afterwards.
    await dismissDialog(page);
  }
}

const chart = (page: Page) => modal(page).locator('.hist-card');
const pressed = (page: Page, name: string) =>
  modal(page).getByRole('button', { name, exact: true }).getAttribute('aria-pressed');

describe('the city history chart', () => {
  it('opens from the population card after a year of play with the last year and its change', async () => {
    const page = await start();
    await playMonths(page, 13);
    expect(await dateLabel(page).textContent()).toBe('2026年2月1日');

    await page.getByRole('button', { name: /^👥 人口 .*查看走势$/ }).tap();
    await modal(page).getByText('📈 城市走势').waitFor();
    expect(await pressed(page, '近1年')).toBe('true');
    expect(await pressed(page, '👥 人口')).toBe('true');
    expect(await chart(page).count()).toBe(1);
    // The figures depend on play, so only their form is checked: "+120人（+3.5%）" passes, and so
    // does 持平 for no change.
    expect(await chart(page).locator('.hist-changes').textContent()).toMatch(
      /^较1年前 (持平|[+-][\d.]+万?人（[+-][\d.]+%）)$/,
    );
    // thirteen monthly records, Feb to Feb: one point each
    const path = (await chart(page).locator('path.hist-line').getAttribute('d')) ?? '';
    expect(path.match(/[ML]/g)).toHaveLength(13);
    await chart(page).getByText('2025年2月', { exact: true }).waitFor();
    await chart(page).getByText('2026年2月', { exact: true }).waitFor();

    await modal(page).getByRole('button', { name: '💰 财政资金' }).tap();
    expect(await chart(page).count()).toBe(2);
    await modal(page).getByRole('button', { name: '全部', exact: true }).tap();
    expect(await pressed(page, '全部')).toBe('true');
    // The span is still one year here, because thirteen records from February to February are all
    // there are.
    expect(await chart(page).first().locator('.hist-changes').textContent()).toMatch(/^较1年前 /);
  });

  it('opens on revenue and spending from the finance detail', async () => {
    const page = await start();
    // Two month ends leave two records, one month apart, hence 较1个月前 below.
    await playMonths(page, 2);
    await page.getByRole('button', { name: '📊 收支明细' }).tap();
    await modal(page).getByRole('button', { name: '📈 收支走势' }).tap();
    await modal(page).getByText('📈 城市走势').waitFor();
    expect(await pressed(page, '🧾 收支')).toBe('true');
    expect(await chart(page).locator('path.hist-line').count()).toBe(2);
    expect(await chart(page).locator('.hist-changes li').allTextContents()).toEqual([
      expect.stringMatching(/^收入 较1个月前 /),
      expect.stringMatching(/^支出 较1个月前 /),
    ]);
  });

  it('asks a new town to wait for its first months', async () => {
    const page = await start();
    await page.getByRole('button', { name: /^😊 幸福度 .*查看走势$/ }).tap();
    expect(await pressed(page, '😊 幸福度')).toBe('true');
    await chart(page).getByText('数据积累中：再经营两个月即可看到走势').waitFor();
  });
});
