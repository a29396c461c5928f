/*
 * Checks the forecast in two places: the months ahead in the history chart and the sentence in the
 * finance detail. Most cases start from `lived`, a simulated city built once and copied for each
 * page. The page's clock is stopped, so after opening a dialog or ending a month a test must call
 * `letForecastRun` before it looks for results.
 */
import { useGame, useStage } from './harness';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { axisLabel, monthAxis } from '../src/core/months';
import { deepCopy } from '../src/core/records';
import { simulate } from '../src/cli/run';
import type { GameState } from '../src/state/types';
import { modal, openGame } from './entry';
import { DAYS_IN_MONTH, dateLabel, runDays } from './play';

const stage = useStage();
const start = useGame(stage);

const CAPTION = '按当前政策推演 64 种可能（不计新的建设和决策）';

/** Three years of the scripted mayor, sitting at a month's first day with nothing left to answer. */
let lived: GameState;
beforeAll(() => {
  lived = simulate(36, 5, null, true).state;
  // An open decision or a pause would keep the days from running on in the month-end test.
  lived.decisionActive = null;
  lived.autoPause = false;
  lived.settings = { ...lived.settings, paused: false, nameOk: true };
});

function livedCity(dark: boolean) {
  // `lived` is read only when this inner function runs. The test tables call `livedCity` during
  // collection, when `lived` is still unset.
  return (s: GameState) => {
    // The copy keeps the theme set below from leaking into `lived`, which later tests and their
    // expected months rely on.
    Object.assign(s, deepCopy(lived));
    s.settings.dark = dark;
  };
}

/** A small treasury and no taxes: spending eats the funds within a few months. */
function draining(s: GameState) {
  s.funds = 300;
  s.tax = { vat: 0, cit: 0, pit: 0 };
}

/** The dialog asks for its forecast in an effect, after the next frame: the stopped page clock holds it back. */
const letForecastRun = (page: Page) => page.clock.runFor(300);

const chart = (page: Page) => modal(page).locator('.hist-card');

/** A colour role of the current theme as the browser computes colours ("rgb(…)"). */
function roleColour(page: Page, name: string): Promise<string> {
  return page.evaluate((n) => {
    const probe = document.createElement('span');
    // Theme variables may be written in any notation; reading them back through a real element
    // gives the same form as the styles they are compared with. The probe must be in the document,
    // as a detached element has no computed style.
    probe.style.color = `var(${n})`;
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  }, name);
}

async function hasNoSidewaysScroll(page: Page): Promise<boolean> {
  return modal(page)
    .locator('.modal-box')
    .evaluate((box) => box.scrollWidth <= box.clientWidth);
}

describe('the forecast in the history chart', () => {
  it.each([
    ['light', false],
    ['dark', true],
  ])('draws the next 12 months after the last record in the %s theme', async (_theme, dark) => {
    const page = await start({ city: livedCity(dark) });
    const last = lived.history![lived.history!.length - 1]!.t;
    // The last record is the current month, so `last` marks where history ends and the forecast
    // begins.
    expect(last).toBe(monthAxis(lived));

    await page.getByRole('button', { name: /^👥 人口 .*查看走势$/ }).tap();
    await modal(page).getByText('📈 城市走势').waitFor();
    const ahead = modal(page).getByRole('button', { name: '推演', exact: true });
    expect(await ahead.getAttribute('aria-pressed')).toBe('false');
    expect(await chart(page).locator('.hist-median').count()).toBe(0);

    await ahead.tap();
    expect(await ahead.getAttribute('aria-pressed')).toBe('true');
    await modal(page).getByText(CAPTION, { exact: true }).waitFor();
    await letForecastRun(page);
    const median = chart(page).locator('path.hist-median');
    await median.waitFor();
    // from the last recorded month, then one point for each of the 12 months ahead
    expect((await median.getAttribute('d'))?.match(/[ML]/g)).toHaveLength(13);
    // History shows the same span backwards: 12 months before `last` plus `last` itself makes 13
    // points, though the city has lived longer.
    expect((await chart(page).locator('path.hist-line').getAttribute('d'))?.match(/[ML]/g)).toHaveLength(13);
    await chart(page)
      .getByText(axisLabel(last + 12), { exact: true })
      .waitFor();
    expect(await chart(page).locator('svg').getAttribute('aria-label')).toBe(
      `人口走势：${axisLabel(last - 12)}至${axisLabel(last)}，推演至${axisLabel(last + 12)}`,
    );
    const band = chart(page).locator('path.hist-band');
    expect(await band.evaluate((b) => getComputedStyle(b).fill)).toBe(await roleColour(page, '--primary'));
    expect(await median.evaluate((m) => getComputedStyle(m).strokeDasharray)).not.toBe('none');
    expect(await hasNoSidewaysScroll(page)).toBe(true);

    // a second series gets its own band; turning the switch off takes the months ahead away
    await modal(page).getByRole('button', { name: '💰 财政资金' }).tap();
    expect(await chart(page).locator('path.hist-median').count()).toBe(2);
    await ahead.tap();
    expect(await chart(page).locator('path.hist-median').count()).toBe(0);
    expect(await modal(page).getByText(CAPTION).count()).toBe(0);
    // waitFor fails on more than one match, so the label is looked for in the first card alone.
    await chart(page).first().getByText(axisLabel(last), { exact: true }).waitFor();
  });
});

describe('the forecast while the chart stays open', () => {
  it('moves on a month with the city at the month end', async () => {
    // every draw of the page's own source high: the month brings no event and no decision dialog
    const { context, page } = await openGame(stage.browser, stage.url, {
      signedIn: 'guest',
      save: lived,
      draw: 0.99,
    });
    try {
      const last = monthAxis(lived);
      await page.getByRole('button', { name: /^👥 人口 .*查看走势$/ }).tap();
      await modal(page).getByRole('button', { name: '推演', exact: true }).tap();
      await letForecastRun(page);
      await chart(page)
        .getByText(axisLabel(last + 12), { exact: true })
        .waitFor();

      // The city starts on a month's first day, so a full month of days lands on the next first
      // day, as the label check confirms.
      await runDays(page, DAYS_IN_MONTH);
      expect(await dateLabel(page).textContent()).toMatch(/^\d+年\d+月1日$/);
      await letForecastRun(page);
      await chart(page)
        .getByText(axisLabel(last + 13), { exact: true })
        .waitFor();
      // Both ends have moved by one: history now runs from last - 11 to last + 1, and the forecast
      // reaches last + 13 instead of last + 12.
      expect(await chart(page).locator('svg').getAttribute('aria-label')).toBe(
        `人口走势：${axisLabel(last - 11)}至${axisLabel(last + 1)}，推演至${axisLabel(last + 13)}`,
      );
    } finally {
      // This test opened its own context through `openGame`, so it closes it itself.
      await context.close();
    }
  });
});

describe('the forecast line of the finance detail', () => {
  // The sound city may read either way: no run in the red, or a share of one digit. 9% would
  // match, 10% would not.
  it.each([
    [
      'a city whose treasury runs dry',
      draining,
      /^推演：约 \d+ 个月后财政可能转负，届时 64 次推演中 \d+% 出现资金为负（不计新的建设和决策）$/,
      '--bad',
    ],
    [
      'a sound city',
      livedCity(false),
      /^推演：未来一年财政(大体)?稳健，64 次推演(均未|中最多 \d% )出现资金为负（不计新的建设和决策）$/,
      '--good',
    ],
  ])('tells %s', async (_what, city, text, tone) => {
    const page = await start({ city });
    await page.getByRole('button', { name: '📊 收支明细' }).tap();
    await modal(page).getByText('📊 上月财政明细').waitFor();
    await letForecastRun(page);
    // Found by its opening word alone, then narrowed to the expected sentence, so the colour is
    // read from the finished line.
    const line = modal(page).getByText(/^推演：/);
    await line.filter({ hasText: text }).waitFor();
    expect(await line.evaluate((l) => getComputedStyle(l).color)).toBe(await roleColour(page, tone));
  });
});
