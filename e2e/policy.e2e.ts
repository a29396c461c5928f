/*
 * Plays through the policy page as a player would: tax sliders, the loan, land deals, the
 * investment drive and the quarterly issue. Each test opens a guest's game, sometimes with an
 * adjusted city, goes to the policy tab through `open`, and works on a card found by its title.
 * Results are then read from several places, among them the card itself, the toasts, the saved
 * game and the chronicle tab. Steps within a test build on each other, since they share one
 * running game.
 */
import { useGame, useStage } from './harness';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { ISSUES } from '../src/data/issues';
import { sellableLand } from '../src/rules/works/land';
import { newState } from '../src/state/store';
import { moneyCn } from '../src/screens/format';
import { saleIncome } from '../src/screens/policy/landTiers';
import { MONTH_MS } from './browser';
import { confirm, dateLabel, modal, openTab, toasts } from './desk';
import { savedGame, type Opening } from './entry';
import { dragThumb, sliderTrack } from './play';

const stage = useStage();
const returning = useGame(stage, { signedIn: 'guest' });

const policy = (page: Page) => page.locator('#page-policy');
/**
 * Matches on part of the title, so a title given here must not occur inside another card's title.
 */
const card = (page: Page, title: string) =>
  policy(page)
    .locator('.card')
    .filter({ has: page.locator('.card-title', { hasText: title }) });
const toast = (page: Page, text: string | RegExp) => toasts(page).filter({ hasText: text });

/** Drags a slider's thumb from its current value to `value` with the finger held down, then lifts it. */
async function drag(page: Page, slider: Locator, value: number): Promise<void> {
  // The track is measured afresh for each drag, because the thumb starts from the slider's present
  // value and the page may have scrolled. Six steps give the slider intermediate positions before
  // the release.
  await dragThumb(page, await sliderTrack(slider), value, 6);
}

async function open(opening?: Opening): Promise<Page> {
  const page = await returning(opening);
  await openTab(page, '政策');
  return page;
}

describe('tax sliders', () => {
  it('chronicle a committed change once, and not a second move of one point, saving each release', async () => {
    const page = await open();
    const vat = policy(page).getByRole('slider', { name: '增值税率' });
    const row = policy(page).locator('.tax-row', { has: page.getByRole('slider', { name: '增值税率' }) });

    await drag(page, vat, 14);
    await expect.poll(() => row.locator('.tax-value').textContent()).toBe('14%');
    expect(await row.locator('.slider-tip').textContent()).toBe('工商业流转环节的税负 · 利于工商业繁荣');
    // Waiting for 14 in the save before moving on proves that this release was stored by itself
    // and not together with the next one.
    await expect.poll(async () => (await savedGame(page))?.tax.vat).toBe(14);

    // A single point beyond the recorded 14: the label and the save follow to 15, but the
    // chronicle must still hold one entry, the one that reads 14%.
    await drag(page, vat, 15);
    await expect.poll(() => row.locator('.tax-value').textContent()).toBe('15%');
    await expect.poll(async () => (await savedGame(page))?.tax.vat).toBe(15);

    await openTab(page, '纪要');
    const entries = page.locator('#page-log .log-title', { hasText: '税率调整：增值税' });
    await expect.poll(() => entries.count()).toBe(1);
    await page.locator('#page-log .log-effects', { hasText: '增值税 → 14%' }).waitFor();
  });

  it('turn the stance line heavy while the rate is dragged up', async () => {
    const page = await open();
    const line = policy(page).locator('.tax-env');
    expect(await line.textContent()).toBe('⚖ 当前税负适中：收支权衡得当，各方反应平稳');
    await drag(page, policy(page).getByRole('slider', { name: '增值税率' }), 17);
    await expect
      .poll(() => line.textContent())
      .toBe('⚖ 当前为重税负（增值税偏高）：企业扩产放缓、市民幸福承压，但税收更充裕');
    expect(await line.getAttribute('class')).toContain('tax-env-heavy');
  });
});

describe('the city’s loan', () => {
  it('is borrowed at the slider’s amount and repaid early, both after a confirmation', async () => {
    const page = await open();
    const debt = card(page, '🏦 地方政府债务');
    await debt.getByText('当前无负债，可用额度 2.4千万 · 期限 36 期 · 月息 0.70%').waitFor();
    // The slider counts in 万, so 2000 is shown as 2.0千万. That stays within the 2.4千万 of credit
    // offered above.
    await drag(page, debt.getByRole('slider', { name: '借款金额' }), 2000);
    await expect.poll(() => debt.locator('.pol-amount b').textContent()).toBe('2.0千万');

    await debt.getByRole('button', { name: '申请借款' }).tap();
    await confirm(page, '确认申请借款 2.0千万 吗？');
    await toast(page, '借款成功：2.0千万').waitFor();
    await debt.getByText('剩余债务 2.0千万 · 剩余 36 期 · 月息 0.70%（利息计入月度支出）').waitFor();
    await openTab(page, '城市');
    // The loan reaches the funds in full: 3.5千万 less the 2.0千万 borrowed leaves the 1.5千万 held
    // before.
    expect(await page.locator('#page-city .fin-amount').textContent()).toBe('3.5千万');

    await openTab(page, '政策');
    await debt.getByRole('button', { name: '提前结清' }).tap();
    await confirm(page, '确认提前结清全部债务 2.0千万 吗？');
    await toast(page, '已结清债务').waitFor();
    await debt.getByText(/^当前无负债/).waitFor();
    // With the debt gone the slider stands at 1200, half of the 2400 available, and not at the
    // 2000 dragged earlier.
    expect(await debt.getByRole('slider', { name: '借款金额' }).inputValue()).toBe('1200');
  });
});

describe('an early repayment the funds cannot cover', () => {
  it('is refused at the tap, with no confirmation asked first', async () => {
    // A debt of 5000 is more than the city's starting funds can settle.
    const page = await open({ city: (s) => void (s.loan = { debt: 5000, left: 20, overdue: 0 }) });
    await card(page, '🏦 地方政府债务').getByRole('button', { name: '提前结清' }).tap();
    await toast(page, '财政资金不足，无法结清全部债务').waitFor();
    // Together with the unchanged debt in the save, this shows that the refusal comes before any
    // question is put to the player.
    expect(await modal(page).isHidden()).toBe(true);
    expect((await savedGame(page))?.loan.debt).toBe(5000);
  });
});

describe('land', () => {
  it('sells the whole reserve and then acquires a tier, through the pickers', async () => {
    const page = await open();
    const land = card(page, '🗺 土地经营');
    // The expected area and income come from the game's own rules applied to a new state, so they
    // follow a change in those rules. That works only because this game is opened without
    // adjusting the city.
    const reserve = sellableLand(newState());
    const income = moneyCn(saleIncome(0, reserve));

    await land.getByRole('button', { name: '出让储备地' }).tap();
    await modal(page).getByText('🗺 出让储备地').waitFor();
    expect(await modal(page).getByRole('button', { name: '1500 亩 · 进账 3.0千万' }).isDisabled()).toBe(true);
    await modal(page)
      .getByRole('button', { name: `⚡ 全部出让 ${reserve} 亩 · 进账 ${income}` })
      .tap();
    await confirm(page, `确认出让 ${reserve} 亩建设用地？`);
    await toast(page, `土地出让进账 ${income}`).waitFor();
    // A sale lowers only the reserve, never the free land it is measured against.
    const left = Math.min(newState().landSpare - reserve, reserve);
    await land.getByText(`可出让储备 ${left} 亩（卖地 = 一次性进账，但地卖一块少一块）`).waitFor();

    await land.getByRole('button', { name: '征地扩容' }).tap();
    await modal(page).getByText('🗺 征地扩容').waitFor();
    const first = modal(page).locator('.land-option').first();
    expect(await first.textContent()).toMatch(/^1500 亩 · /);
    expect(await modal(page).locator('.land-option').nth(2).isDisabled()).toBe(true);
    await first.tap();
    await confirm(page, '确认征地扩容 1500 亩建设用地？');
    await toast(page, '征地完成，新增 1500 亩').waitFor();
    // The 1500 just acquired comes on top of 1500. The sale before it did not lower this total, as
    // the next test, which sells nothing, also starts from 1500.
    await land.getByText(/可支配总量 3000 亩/).waitFor();
    await openTab(page, '纪要');
    await page.locator('#page-log .log-title', { hasText: '城市扩容征地' }).waitFor();
    await page.locator('#page-log .log-title', { hasText: '土地出让进账' }).waitFor();
  });
});

describe('acquiring all the funds allow', () => {
  it('offers only what the rounded cost lets the funds pay, and is granted it', async () => {
    // The fraction matters: the cost is charged in whole 万, so 790 fits within 790.86 and 791
    // would not. An offer based on the unrounded cost could include land the funds cannot pay for.
    const page = await open({ city: (s) => void (s.funds = 790.86) });
    const land = card(page, '🗺 土地经营');
    await land.getByRole('button', { name: '征地扩容' }).tap();
    await modal(page).getByRole('button', { name: '⚡ 全部征地 705 亩 · 790万' }).tap();
    await confirm(page, '确认征地扩容 705 亩建设用地？');
    await toast(page, '征地完成，新增 705 亩').waitFor();
    // 1500 + 705 = 2205, so the offered area was granted in full.
    await land.getByText(/可支配总量 2205 亩/).waitFor();
    expect(await toasts(page).filter({ hasText: '资金不足' }).count()).toBe(0);
  });
});

describe('investment drive', () => {
  it('spends the budget, names the outcome and sends the team away for six months', async () => {
    const page = await open({
      city: (s) => {
        // The drive is tested with one invest_center standing; its `cat` is kept if the state
        // already has an entry and is 3 otherwise.
        s.buildings.invest_center = { n: 1, cat: s.buildings.invest_center?.cat ?? 3 };
      },
    });
    const desk = card(page, '🤝 招商引资');
    await desk.getByText('目前团队整装待发。').waitFor();
    // A town's budget cap is the base budget itself: a fixed amount, not a slider that cannot move.
    expect(await desk.getByRole('slider').count()).toBe(0);
    // textContent joins the label and the amount without a space between them.
    expect(await desk.locator('.pol-amount').textContent()).toBe('投入预算（万元）500万');
    await desk.getByRole('button', { name: '开展招商引资' }).tap();
    await confirm(page, '确认投入 500万 开展招商引资吗？');
    // The drive may succeed or fail, so the toast is counted and its wording left open.
    await expect.poll(() => toasts(page).count()).toBe(1);
    await desk.getByText('招商团队上一批洽谈尚未收尾，还需 6 个月。').waitFor();

    // A second attempt during the six months is turned down by a toast alone, with no dialog.
    await desk.getByRole('button', { name: '开展招商引资' }).tap();
    await toast(page, '⏳ 招商团队仍在洽谈，还需 6 个月才能再次开展').waitFor();
    expect(await modal(page).isHidden()).toBe(true);
    await openTab(page, '纪要');
    // Either outcome has to be chronicled, so the pattern accepts both titles.
    await page.locator('#page-log .log-title', { hasText: /招商引资(见效|受挫)/ }).waitFor();
  });
});

describe('quarterly issue', () => {
  it('arrives with the month’s end and is settled by tapping an option', async () => {
    const page = await open({
      city: (s) => {
        // Keep the first month free of decisions and events, so only the issue arrives.
        s.lastDecisionMonth = s.year * 12 + s.month;
        s.lastEventMonth = s.year * 12 + s.month;
      },
    });
    await page.clock.runFor(MONTH_MS);
    await expect.poll(() => dateLabel(page).textContent()).toBe('2025年2月1日');
    const issue = card(page, '🎯 待决议题');
    await issue.waitFor();
    // Read before an option is tapped, because the card disappears once the issue is settled and
    // the chronicle check still needs the question.
    const question = (await issue.locator('.card-text').textContent()) ?? '';
    // Which issue arrives is not fixed here, so any question from the data will do.
    expect(ISSUES.some((i) => i.q === question)).toBe(true);
    await issue.locator('.pol-option').first().tap();
    await expect.poll(() => toasts(page).count()).toBeGreaterThan(0);
    await expect.poll(() => issue.count()).toBe(0);
    await openTab(page, '纪要');
    // The title carries the first 16 characters of the question and an ellipsis. Array.from cuts
    // by whole characters, so a symbol made of two UTF-16 units is not split: from a question of
    // 20 characters the last 4 are dropped.
    await page
      .locator('#page-log .log-title', {
        hasText: `议题处理：${Array.from(question).slice(0, 16).join('')}…`,
      })
      .waitFor();
  });
});
