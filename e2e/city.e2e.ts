/*
 * Follows the city page from a newly founded town through its first settled month, then tries the
 * time controls, the dark theme, reloading and very large figures. Tests move the game through
 * runDays and read the results from the page, turning displayed text back into numbers where
 * figures must agree with each other. Most start from the same kind of fresh guest game, while the
 * large-figure cases write their numbers into the save.
 */
import { useGame, useStage } from './harness';
import { report } from '../src/screens/city/fixture';
import { describe, expect, it } from 'vitest';
import {
  DAYS_IN_MONTH,
  cityPage,
  countValue,
  dateLabel,
  dismissDialog,
  financeFigure,
  moneyValue,
  runDays,
  statCard,
} from './play';

const stage = useStage();
const fresh = useGame(stage, { signedIn: 'guest' });

describe('a new game’s city page', () => {
  it('opens on the town as founded, then shows the first month’s books', async () => {
    const page = await fresh();
    const city = cityPage(page);
    await expect.poll(() => dateLabel(page).textContent()).toBe('2025年1月1日');
    expect(await page.locator('.tb-grade').textContent()).toBe('乡镇');
    expect(await page.locator('.tb-city').textContent()).toBe('云源镇');
    expect(await city.locator('.fin-amount').textContent()).toBe('1.5千万');
    expect(await financeFigure(page, '月收入').textContent()).toBe('–');
    await city.getByText('开局首月暂无上月结算数据，下一个月自动生成').waitFor();
    expect(await statCard(page, '人口').value.textContent()).toBe('8000');
    expect(await statCard(page, '失业率').value.textContent()).toBe('5.0%');
    expect(await statCard(page, '产业').value.textContent()).toBe('—');
    // The next grade needs 20000 people: 20000 − 8000 = 12000, shown as 1.2万.
    await city.getByText('距离【县城】还差 1.2万 人').waitFor();
    await city.getByText('云源镇揭牌').waitFor();

    await runDays(page, DAYS_IN_MONTH);
    await expect.poll(() => dateLabel(page).textContent()).toBe('2025年2月1日');
    expect(await city.getByText('开局首月暂无上月结算数据').count()).toBe(0);

    const income = moneyValue((await financeFigure(page, '月收入').textContent()) ?? '');
    const cost = moneyValue((await financeFigure(page, '月支出').textContent()) ?? '');
    const surplusText = (await financeFigure(page, '结余').textContent()) ?? '';
    expect(income).toBeGreaterThan(0);
    // The three figures are rounded for display separately, so the shown surplus may differ by one
    // from the difference of the shown income and cost.
    expect(Math.abs(moneyValue(surplusText) - (income - cost))).toBeLessThanOrEqual(1);
    // A balance of exactly zero also carries the plus sign.
    expect(surplusText.startsWith('+')).toBe(income >= cost);

    const pop = countValue((await statCard(page, '人口').value.textContent()) ?? '');
    expect(await statCard(page, '人口').sub.textContent()).toMatch(/^上月净变 [+-]\d+$/);
    expect(await statCard(page, '产业').sub.textContent()).toMatch(/^工业 .+万 · 商业 .+万$/);
    expect(await statCard(page, '失业率').sub.textContent()).not.toBe('');

    // Uses the population read from the page, since it changed during the month. The original 8000
    // would give 100 × 8000 / 20000 = 40%.
    const percent = Math.round((100 * pop) / 20000);
    await city.getByText(`进度 = 当前人口 / 所需人口 = ${percent}%`).waitFor();
    expect(await city.locator('.hint').count()).toBe(3);
  });
});

describe('time controls and theme', () => {
  it('pauses and resumes time, steps the speed and switches to the dark theme', async () => {
    const page = await fresh();
    await page.getByRole('button', { name: '暂停', exact: true }).tap();
    await page.getByText('⏸ 已暂停，时间冻结').waitFor();
    // Ten days' worth of clock time passes while paused, and the date must not move.
    await runDays(page, 10);
    expect(await dateLabel(page).textContent()).toBe('2025年1月1日');
    await page.getByRole('button', { name: '继续', exact: true }).tap();
    await page.getByText('▶ 继续经营').waitFor();
    await runDays(page, 10);
    expect(await dateLabel(page).textContent()).toBe('2025年1月11日');

    // The button is named after the current speed, and each tap moves on from 1 to 2 to 4 and back
    // to 1.
    await page.getByRole('button', { name: '游戏速度：1倍' }).tap();
    // The last argument follows the speed: 360 at double speed, halved to 180 at fourfold speed.
    await runDays(page, 10, 360);
    expect(await dateLabel(page).textContent()).toBe('2025年1月21日');
    await page.getByRole('button', { name: '游戏速度：2倍' }).tap();
    // Eight days instead of ten, because the 21st plus ten would leave the thirty-day month and
    // bring on its end.
    await runDays(page, 8, 180);
    expect(await dateLabel(page).textContent()).toBe('2025年1月29日');
    await page.getByRole('button', { name: '游戏速度：4倍' }).tap();
    expect(await page.getByRole('button', { name: '游戏速度：1倍' }).count()).toBe(1);

    const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(await background()).toBe('rgb(243, 241, 234)');
    await page.getByRole('button', { name: '设置' }).tap();
    await page.getByRole('switch', { name: '🌙 深色模式' }).tap();
    expect(await background()).toBe('rgb(25, 30, 27)');
    // This is the same colour as the background above: hex 19, 1E and 1B are 25, 30 and 27.
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#191E1B');
    expect(await cityPage(page).locator('.hero circle').count()).toBe(2);
    // A tap near the layer's top left corner, beside the sheet, closes it.
    await page.locator('#layer-sheet').tap({ position: { x: 20, y: 20 } });
    expect(await page.locator('#layer-sheet').isHidden()).toBe(true);

    await page.reload();
    await page.locator('#page-city .hero').waitFor();
    // The theme must survive the reload without being chosen again.
    expect(await background()).toBe('rgb(25, 30, 27)');
  });
});

describe('reloading', () => {
  it('restores the city exactly as it was left', async () => {
    const page = await fresh();
    await runDays(page, DAYS_IN_MONTH);
    // A dialog from the month's end would hold time still and the twelve days below would not
    // pass.
    await dismissDialog(page);
    await runDays(page, 12);
    // Time is stopped before the snapshot, so that the date cannot move between reading the page
    // and reloading it.
    await page.getByRole('button', { name: '暂停', exact: true }).tap();
    const topBar = () => page.locator('.topbar').innerText();
    const before = { top: await topBar(), city: await cityPage(page).innerText() };
    expect(before.top).toContain('2025年2月13日');

    await page.reload();
    await page.locator('#page-city .fin').waitFor();
    expect({ top: await topBar(), city: await cityPage(page).innerText() }).toEqual(before);
  });

  it('keeps the month that ended right before the page was reloaded', async () => {
    const page = await fresh();
    await runDays(page, DAYS_IN_MONTH);
    // Reloads with no pause or further play in between, so the month's end must already have been
    // saved by itself.
    await page.reload();
    await expect.poll(() => dateLabel(page).textContent()).toBe('2025年2月1日');
  });
});

describe('large figures on the stat cards', () => {
  const start = useGame(stage);

  it.each([
    [6736.01e4, 12345678, '6736.01亿', '1234.6万'],
    [9999.99e8, 3_499_999_999, '9999.99万亿', '35.00亿'],
    [-9999.99e8, 99_999_999_999, '-9999.99万亿', '1000.00亿'],
  ])('a product of %d and %d people show whole at phone width', async (gdp, pop, gdpText, popText) => {
    const page = await start({
      city: (s) => {
        s.pop = pop;
        s.lastReport = report({ gdp });
      },
    });
    const cards: [string, string][] = [
      ['产业', gdpText],
      ['人口', popText],
    ];
    for (const [label, text] of cards) {
      const value = statCard(page, label).value;
      expect(await value.textContent()).toBe(text);
      const fit = await value.evaluate((el) => ({
        used: el.scrollWidth,
        room: el.clientWidth,
        high: el.clientHeight,
      }));
      // A scroll width beyond the client width would mean that part of the figure is cut off.
      expect(fit.used).toBeLessThanOrEqual(fit.room);
      // On one line, as tall as a short figure's: the type stepped down rather than the figure wrapping.
      expect(fit.high).toBe(await statCard(page, '幸福度').value.evaluate((el) => el.clientHeight));
    }
  });
});
