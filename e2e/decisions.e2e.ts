/*
 * Checks the dialogs that a month's end puts before the mayor: decisions, choice events, and
 * decisions that coincide with other news. Fixed draws and prepared saves make a chosen dialog
 * appear. The tests share one path: monthEndBringsDialog confirms that time stands still, the test
 * answers or dismisses the dialog, and timeRunsAgain confirms that the calendar moves on. Toasts,
 * chronicle titles and the saved game then show what the answer did.
 */
import { useGame, useStage } from './harness';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DECISIONS } from '../src/data/decisions';
import { EVENTS } from '../src/data/events';
import { MONTH_MS } from './browser';
import { dateLabel, frameDrawn, modal, openTab, runDays, setDraw, toasts } from './desk';
import { savedGame } from './entry';
import type { GameState } from '../src/state/types';
import { deepCopy } from '../src/core/records';
import { moneyCn } from '../src/state/money';

const stage = useStage();
const open = useGame(stage, { signedIn: 'guest' });

/** The first catalogue decision: with every draw at zero, the first month end brings it. */
const decision = DECISIONS[0] ?? { title: '', options: [] };
/** 企业落户, first of the ordinary events: a low draw picks it once decisions are on cool-down. */
const firm = EVENTS.find((e) => e.text === '企业落户' && e.choice);

const pauseButton = (page: Page) => page.locator('.tb-buttons .round-btn').first();
const chronicleTitle = (page: Page, text: string) => page.locator('#page-log .log-title', { hasText: text });

/** Runs the clock to the first month end and checks the dialog holds time still. */
async function monthEndBringsDialog(page: Page, title: string): Promise<void> {
  await page.clock.runFor(MONTH_MS);
  await modal(page).getByText(title).waitFor();
  await setDraw(page, null);
  expect(await dateLabel(page).textContent()).toBe('2025年2月1日');
  expect(await pauseButton(page).textContent()).toBe('▶');
  // Five days' worth of clock time must leave the date where it was, which shows that the dialog
  // really stops the game and not just the button's symbol.
  await runDays(page, 5);
  expect(await dateLabel(page).textContent()).toBe('2025年2月1日');
  expect((await savedGame(page))?.settings.paused).toBe(true);
}

async function timeRunsAgain(page: Page): Promise<void> {
  expect(await pauseButton(page).textContent()).toBe('⏸');
  // Counts on from 1 February, where monthEndBringsDialog left the date. Clock time run while the
  // dialog is open does not disturb this, but game days played after it closes would.
  await runDays(page, 2);
  await expect.poll(() => dateLabel(page).textContent()).toBe('2025年2月3日');
}

describe('a mayor decision at the month’s end', () => {
  it('stops time until the mayor taps an option, then takes that course', async () => {
    const page = await open({ draw: 0 });
    await monthEndBringsDialog(page, '🧭 市长抉择');
    const option = decision.options[0];
    const card = modal(page).locator('.dec-option').first();
    expect(await card.locator('.dec-hint').textContent()).toBe('资金+1400 · 幸福-2 · 数月后继而有之…');
    // The hint gives the catalogue sum and this line the sum for a town of this size: 1400 becomes
    // 490万, a factor of 0.35. Happiness is not scaled and stays at -2.
    expect(await card.locator('.dec-applied').textContent()).toBe('按本市规模：资金 +490万 · 幸福 -2');
    await page.clock.runFor(400);
    await card.tap();
    await toasts(page)
      .filter({ hasText: `🧭 已选择：${option?.label}` })
      .waitFor();
    expect(await modal(page).isHidden()).toBe(true);
    await timeRunsAgain(page);
    await openTab(page, '纪要');
    await chronicleTitle(page, `决策：${decision.title}`).waitFor();
  });

  it('is put off, at its cost, when the mayor taps beside it', async () => {
    const page = await open({ draw: 0 });
    await monthEndBringsDialog(page, '🧭 市长抉择');
    await modal(page).getByText('关闭窗口视为暂缓处理（幸福 -1）').waitFor();
    await page.clock.runFor(400);
    // Lands beside the dialog, which closes it and counts as putting the decision off.
    await modal(page).tap({ position: { x: 195, y: 40 } });
    await toasts(page).filter({ hasText: '⏸ 未作选择，视为暂缓处理（幸福 -1）' }).waitFor();
    expect(await modal(page).isHidden()).toBe(true);
    // The decision must be gone from the save, since one still held there is put before the mayor
    // again on entering.
    expect((await savedGame(page))?.decisionActive).toBeNull();
    await timeRunsAgain(page);
    await openTab(page, '纪要');
    await chronicleTitle(page, `决策暂缓：${decision.title}`).waitFor();
  });
});

describe('a decision in a large city', () => {
  /** The figure the applied line names for one label, or null when it names none. */
  const named = (line: string, label: string) => new RegExp(`${label} (\\S+)`).exec(line)?.[1] ?? null;
  // Brings a measured change into the same form: 490 becomes +490万, and no change becomes null,
  // just as a label missing from the line does. Only the plus is added here; a negative amount
  // gets no extra sign.
  const asShown = (change: number) => (change === 0 ? null : `${change > 0 ? '+' : ''}${moneyCn(change)}`);

  it.each([0, 1, 2])(
    'names on option %d the very sums the treasury and the debt then move by',
    async (index) => {
      const page = await open({
        draw: 0,
        city: (s) => {
          // A higher stage and a full treasury, so that the applied sums are those of a large city
          // and differ from the catalogue's.
          s.stage = 6;
          s.funds = 50_000;
        },
      });
      await monthEndBringsDialog(page, '🧭 市长抉择');
      const card = modal(page).locator('.dec-option').nth(index);
      const line = (await card.locator('.dec-applied').textContent()) ?? '';
      // At least one of the two sums must be named, or the comparisons at the end could pass by
      // matching null with null.
      expect(line).toMatch(/^按本市规模：.*(资金|债务) [+-]/);
      // Read while the dialog holds time still, so that the difference to the later save comes
      // from the option alone and not from a settlement.
      const before = (await savedGame(page))!;
      await page.clock.runFor(400);
      await card.tap();
      await toasts(page)
        .filter({ hasText: `🧭 已选择：${decision.options[index]?.label}` })
        .waitFor();
      const after = (await savedGame(page))!;
      expect(asShown(after.funds - before.funds)).toBe(named(line, '资金'));
      expect(asShown(after.loan.debt - before.loan.debt)).toBe(named(line, '债务'));
    },
  );
});

describe('a choice event at the month’s end', () => {
  it('stops time until the mayor picks a course, then names what it did', async () => {
    const page = await open({
      draw: 0.02,
      city: (s) => {
        // Marks a decision as just taken, which keeps the next one on cool-down and leaves the
        // month's end to the ordinary events.
        s.lastDecisionMonth = s.year * 12 + s.month;
      },
    });
    await monthEndBringsDialog(page, '📈 企业落户');
    await modal(page).getByText('利好 · 待决策').waitFor();
    await modal(page).getByText('你的处置将直接影响走向（可点右上角 ✕ 不介入）：').waitFor();
    const label = firm?.choice?.a.label ?? '';
    await modal(page).getByRole('button', { name: label }).tap();
    await toasts(page)
      .filter({ hasText: `『${label}』：` })
      .waitFor();
    expect(await modal(page).isHidden()).toBe(true);
    await timeRunsAgain(page);
    // The chosen course leaves one delayed consequence waiting, which the chronicle reports as
    // 抉择留下伏笔.
    expect((await savedGame(page))?.decisionQueue).toHaveLength(1);
    await openTab(page, '纪要');
    await chronicleTitle(page, `企业落户·${label}`).waitFor();
    await chronicleTitle(page, '抉择留下伏笔').waitFor();
  });
});

describe('a decision the save kept pending', () => {
  it('is put before the mayor again on entering, and answering it lets time run', async () => {
    const page = await open({
      city: (s) => {
        // A copy goes into the save, so that changes to it cannot reach the shared catalogue entry
        // the test still reads labels from.
        s.decisionActive = deepCopy(decision) as typeof s.decisionActive;
        s.settings.paused = true;
        s.autoPause = true;
      },
    });
    await modal(page).getByText('🧭 市长抉择').waitFor();
    await runDays(page, 3);
    // The date stays at the start until the decision is answered, and two days after the answer it
    // reads the 3rd.
    expect(await dateLabel(page).textContent()).toBe('2025年1月1日');
    await page.clock.runFor(400);
    await modal(page).locator('.dec-option').nth(2).tap();
    await toasts(page)
      .filter({ hasText: `🧭 已选择：${decision.options[2]?.label}` })
      .waitFor();
    await runDays(page, 2);
    await expect.poll(() => dateLabel(page).textContent()).toBe('2025年1月3日');
  });
});

describe('a month that brings news and a decision', () => {
  it.each([
    [
      'a promotion',
      '2025年2月',
      '城市晋升',
      (s: GameState) => {
        // Well above the 20000 people that the town's next grade asks for, so the promotion falls
        // on the same month's end as the decision.
        s.pop = 30_000;
        s.buildings.high_house = { n: 4, cat: 0 };
      },
    ],
    ['the annual review', '2026年1月', '年度述职', (s: GameState) => void (s.month = 11)],
  ])(
    'with %s leaves the decision on screen, and closing it lets time run',
    async (_name, month, news, city) => {
      const page = await open({ draw: 0, city });
      await page.clock.runFor(MONTH_MS);
      await modal(page).getByText('🧭 市长抉择').waitFor();
      await setDraw(page, null);
      expect(await dateLabel(page).textContent()).toBe(`${month}1日`);
      // The news must not take the decision's place on screen, yet the log below has to hold it
      // exactly once.
      expect(await modal(page).getByText(news).count()).toBe(0);
      expect(await pauseButton(page).textContent()).toBe('▶');
      const told = (await savedGame(page))?.log.filter((e) => e.title.includes(news)) ?? [];
      expect(told).toHaveLength(1);

      await page.clock.runFor(400);
      await modal(page).locator('.dec-option').first().tap();
      await toasts(page)
        .filter({ hasText: `🧭 已选择：${decision.options[0]?.label}` })
        .waitFor();
      expect(await modal(page).isHidden()).toBe(true);
      expect(await pauseButton(page).textContent()).toBe('⏸');
      await runDays(page, 2);
      await expect.poll(() => dateLabel(page).textContent()).toBe(`${month}3日`);
      await frameDrawn(page);
      // Looked at again after time has run and a frame has been drawn, so a news dialog that opens
      // late would be caught.
      expect(await modal(page).isHidden()).toBe(true);
    },
  );
});
