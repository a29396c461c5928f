/*
 * Checks the forecasts shown beside a decision before it is made: a tax rate, a loan and a land
 * sale. Each test opens the policy page, brings up the choice, runs the page clock so that the
 * lines get worked out, and reads two of them through `figures`. One line is the year without the
 * change and the other the year with it, and the assertions are about the gap between them.
 */
import { useGame, useStage } from './harness';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { modal, openTab } from './desk';
import { countValue, dragThumb, moneyValue, sliderTrack } from './play';

const stage = useStage();
const returning = useGame(stage, { signedIn: 'guest' });

const policy = (page: Page) => page.locator('#page-policy');

/** A what-if's lines are worked out in slices after the next frame: the stopped page clock holds them back. */
const letForecastRun = (page: Page) => page.clock.runFor(300);

/** The treasury and people a what-if line names, once it has them. */
async function figures(line: Locator): Promise<{ funds: number; pop: number }> {
  // The line can be on the page before its numbers are, so the population text is awaited before
  // anything is parsed.
  await line.filter({ hasText: '人口约' }).waitFor();
  const text = (await line.textContent()) ?? '';
  // Takes the two numbers with their units, such as `1.2千万`, and leaves converting them to the
  // helpers. The pattern is tied to the end of the line, so added text there raises the error
  // below.
  const m = /12 个月后资金约 (\S+)，人口约 (\S+) 人$/.exec(text);
  if (!m?.[1] || !m[2]) throw new Error(`not a what-if line: ${text}`);
  return { funds: moneyValue(m[1]), pop: countValue(m[2]) };
}

async function open(opening?: Parameters<typeof returning>[0]): Promise<Page> {
  const page = await returning(opening);
  await openTab(page, '政策');
  return page;
}

describe('a tax slider', () => {
  it('shows where the year leads at the new rate beside the outlook at the old one', async () => {
    const page = await open();
    const card = policy(page).locator('.card', { hasText: '💰 税率调控' });
    // `count` does not wait, and none is needed: no forecast may stand here before the slider has
    // moved.
    expect(await card.getByText(/^推演：/).count()).toBe(0);

    const vat = card.getByRole('slider', { name: '增值税率' });
    await dragThumb(page, await sliderTrack(vat), 0, 6);
    await letForecastRun(page);
    const now = await figures(card.getByText(/^按原税率，12 个月后资金约 /));
    const ahead = await figures(card.getByText(/^推演：按此税率，12 个月后资金约 /));
    await card.getByText(/^推演：未来一年财政/).waitFor();
    // without value-added tax the town's treasury fills more slowly
    expect(ahead.funds).toBeLessThan(now.funds);

    // Back at 13 the rate is the original one again, so there is nothing left to compare and the
    // forecast goes away.
    await dragThumb(page, await sliderTrack(vat), 13, 6);
    await expect.poll(() => card.getByText(/^推演：按此税率/).count()).toBe(0);
  });
});

describe('the loan dialog', () => {
  it('weighs the loan against the city as it stands before it is confirmed', async () => {
    const page = await open();
    await policy(page).getByRole('button', { name: '申请借款' }).tap();
    const dialog = modal(page);
    await dialog.getByText('确认申请借款 1.2千万 吗？', { exact: false }).waitFor();
    await letForecastRun(page);
    const now = await figures(dialog.getByText(/^不借款，12 个月后资金约 /));
    const ahead = await figures(dialog.getByText(/^推演：借入此款，12 个月后资金约 /));
    // a year of instalments and interest leaves about two thirds of the loan in the treasury
    expect(ahead.funds - now.funds).toBeGreaterThan(600);
    // Amounts are compared in units of 万, so the loan of 1.2千万 is 1200. What is left after a year
    // must be less than that, since instalments and interest have been paid.
    expect(ahead.funds - now.funds).toBeLessThan(1200);
    await dialog.getByRole('button', { name: '确定' }).tap();
    await policy(page)
      .getByText(/^剩余债务 1.2千万/)
      .waitFor();
  });
});

describe('the land sale picker', () => {
  it('weighs each tier the reserve allows, under its button', async () => {
    // A reserve of 6000 亩 leaves the tiers of 1500 and 3000 open and puts 7500 out of reach.
    const page = await open({ city: (s) => void (s.landBonus = 6000) });
    await policy(page).getByRole('button', { name: '出让储备地' }).tap();
    const dialog = modal(page);
    await dialog.getByText('🗺 出让储备地').waitFor();
    await letForecastRun(page);
    const now = await figures(dialog.getByText(/^不出让，12 个月后资金约 /));
    const rows = dialog.locator('.land-row');
    const first = rows.filter({ has: page.getByRole('button', { name: '1500 亩 · 进账 3.0千万' }) });
    const sold = await figures(first.getByText(/^推演：出让 1500 亩，12 个月后资金约 /));
    // The sale brings 3.0千万, which is 3000 in these units; the bound leaves some room below it.
    expect(sold.funds - now.funds).toBeGreaterThan(2500);
    // a tier larger than the reserve is faded and weighs nothing
    const closed = rows.filter({ has: page.getByRole('button', { name: /^7500 亩/ }) });
    expect(await closed.getByRole('button').isDisabled()).toBe(true);
    expect(await closed.getByText(/^推演：/).count()).toBe(0);
    await dialog
      .getByText(/^推演：出让 3000 亩，12 个月后资金约 .+人$/)
      .first()
      .waitFor();
  });
});
