/*
 * Taps the rewarded-video buttons on `host.html` with a simulated TapTap host and checks what the
 * player gets for them. Each test starts from `aMonthIn`, taps a button found by its slot, runs
 * the page's clock for the length of the video and waits for the toast that reports the outcome.
 * Funds and the build queue are read through `live`, which forces a save first, so that
 * comparisons before and after use current figures.
 */
import { useGame, useStage } from './harness';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { roundHalfUp } from '../src/core/round';
import { ADS_COOL_KEY } from '../src/shell/ads';
import type { SimHostApi, SimHostConfig } from '../src/shell/simHost';
import { moneyCn } from '../src/state/money';
import type { GameState } from '../src/state/types';
import { savedGame, stored } from './entry';
import { DAYS_IN_MONTH, dismissDialog, runDays, serveHostDist } from './play';

const stage = useStage(serveHostDist);
const open = useGame(stage, { path: 'host.html', signedIn: 'taptap' });

type HostWindow = { __simHost: SimHostApi; ST: { save: () => void } };

/**
 * The host is given this as its video delay and the tests run the clock by the same amount;
 * running less would leave the video unfinished.
 */
const VIDEO_MS = 1500;
const modal = (page: Page) => page.locator('#layer-modal');
const toast = (page: Page, text: string) => page.locator('#layer-toast .toast', { hasText: text });
/**
 * Found by slot and not by label, because the label changes between offer, loading and cool-down.
 */
const adButton = (page: Page, slot: string) => page.locator(`[data-slot="${slot}"] button`);

/** The game as it stands, through the save hook the host calls when the app goes away. */
async function live(page: Page): Promise<GameState> {
  // Without this save, the stored game could be older than what is on screen.
  await page.evaluate(() => (window as unknown as HostWindow).ST.save());
  return (await savedGame(page))!;
}

/**
 * A TapTap player on the simulated host one month in (so there is a last month's income to double
 * up), with time paused so that only the videos and the advert clock move.
 */
async function aMonthIn(host: Partial<SimHostConfig> = {}): Promise<Page> {
  // `host` is spread last, so a test can choose how the video ends, or even replace the delay.
  const page = await open({ host: { videoDelayMs: VIDEO_MS, ...host } });
  // The month has to run before the pause, since no game days pass afterwards, and its dialog has
  // to go before the pause button is tapped.
  await runDays(page, DAYS_IN_MONTH);
  await dismissDialog(page);
  await page.getByRole('button', { name: '暂停', exact: true }).tap();
  await page.getByRole('button', { name: '继续', exact: true }).waitFor();
  return page;
}

describe('rewarded videos on the simulated host', () => {
  it('pays half a year of income for a watched video, then counts the 20 s down on every button', async () => {
    const page = await aMonthIn();
    const before = await live(page);
    // Six times last month's total income. The check that it is above zero keeps the test from
    // passing on an empty payout.
    const amount = roundHalfUp(6 * (before.lastReport?.incomeTotal ?? 0));
    expect(amount).toBeGreaterThan(0);

    const cityAd = adButton(page, 'adCityIncome');
    expect(await cityAd.textContent()).toBe('看广告 · 半年收入');
    await cityAd.tap();
    expect(await cityAd.textContent()).toBe('加载中…');
    expect(await cityAd.isDisabled()).toBe(true);
    await page.clock.runFor(VIDEO_MS);
    await toast(page, `🎉 半年收入到账：${moneyCn(amount)}`).waitFor();
    const after = await live(page);
    // Compared to six decimals because funds are fractional; with time paused, the reward is the
    // only income in between.
    expect(after.funds).toBeCloseTo(before.funds + amount, 6);
    expect(after.log.at(-1)?.title).toBe('📺 广告激励：半年财政收入到账');

    await expect.poll(() => cityAd.textContent()).toBe('冷却中 20s');
    // Unlike during loading, the button stays enabled while cooling down, so that a tap can be
    // answered with the remaining time.
    expect(await cityAd.isEnabled()).toBe(true);
    // the buttons are refreshed once a second, so they may lag the true count by up to a second
    await page.clock.runFor(6000);
    // After 6 s the true count is 14, but the label was last refreshed up to a second earlier and
    // still reads 15. The toast below works out the time at the tap and says 14.
    await expect.poll(() => cityAd.textContent()).toBe('冷却中 15s');
    await cityAd.tap();
    await toast(page, '广告冷却中 14s，稍等片刻').waitFor();
    expect((await live(page)).funds).toBeCloseTo(after.funds, 6);

    await page.getByRole('tab', { name: '成就' }).tap();
    // The cool-down is shared: this button on another page was never tapped and shows the same 14
    // s.
    await expect.poll(() => adButton(page, 'adAchIncome').textContent()).toBe('冷却中 14s');
    // Brings the total to 21 s, one past the cool-down, which covers the label's lag.
    await page.clock.runFor(15000);
    await expect.poll(() => adButton(page, 'adAchIncome').textContent()).toBe('看广告 · 半年收入');
  });

  // The first entry of each row only fills in the test's title; the second sets the simulated
  // video and the third is the toast expected.
  it.each([
    ['closed early', { video: 'skip' as const }, '广告未完成，暂未发放奖励'],
    ['failing to load', { video: 'fail' as const, videoMsg: '暂无可播放的广告' }, '暂无可播放的广告'],
  ])('grants nothing and starts no cool-down for a video %s', async (_how, host, text) => {
    const page = await aMonthIn(host);
    const before = await live(page);
    const cityAd = adButton(page, 'adCityIncome');
    await cityAd.tap();
    await page.clock.runFor(VIDEO_MS);
    await toast(page, text).waitFor();
    expect(await cityAd.textContent()).toBe('看广告 · 半年收入');
    expect(await cityAd.isEnabled()).toBe(true);
    // Exact equality, as nothing at all may have been added.
    expect((await live(page)).funds).toBe(before.funds);
    expect(await stored(page, ADS_COOL_KEY)).toBe(null);
  });

  it('triples the next loan’s limit after the loan-boost video', async () => {
    const page = await aMonthIn();
    await page.getByRole('tab', { name: '政策' }).tap();
    const boost = adButton(page, 'adLoanBoost');
    expect(await boost.textContent()).toBe('看广告 · 借款×3');
    expect(await page.getByText('×3 已生效').count()).toBe(0);
    await boost.tap();
    await page.clock.runFor(VIDEO_MS);
    await toast(page, '🎉 借款额度 ×3 已生效，快去借款！').waitFor();
    await page.getByText('×3 已生效', { exact: true }).waitFor();
    // Read without `live`, so the boost must have reached the save without the test asking for
    // one.
    const saved = await savedGame(page);
    expect(saved?.adsLoanBoost).toBe(true);
  });

  it('builds the batch in the purchase dialog at once, then closes the dialog', async () => {
    const page = await aMonthIn();
    await page.getByRole('tab', { name: '建设' }).tap();
    const card = page.locator('.b-card').filter({ has: page.locator('.b-name', { hasText: '城中村' }) });
    // Drops the leading × before converting, so ×12 gives 12; missing text counts as 0.
    const count = async () => Number(((await card.locator('.b-count').textContent()) ?? '×0').slice(1));
    const before = await count();
    await card.getByRole('button', { name: '建设', exact: true }).tap();
    // One press raises the quantity from one to two, hence ×2 in the toast and two more on the
    // card.
    await modal(page).getByRole('button', { name: '增加数量' }).tap();
    await adButton(page, 'adBuyInstant').tap();
    await page.clock.runFor(VIDEO_MS);
    await toast(page, '🎉 城中村 ×2 立即建成投用！').waitFor();
    await modal(page).waitFor({ state: 'hidden' });
    expect(await count()).toBe(before + 2);
    // An empty queue shows that the batch was completed outright and not merely ordered.
    expect((await live(page)).buildQueue).toEqual([]);
  });
});
