/*
 * Drives dialogs and the settings sheet by keyboard alone and checks that focus enters the open
 * box, stays there and returns to the control that opened it. Most tests follow one path: focus an
 * opener, open the box, go round it with Tab, try keys on the speed button beneath, then press
 * Escape. The opener has to be focused first, since the last check looks for focus on it again.
 * The saved game is the witness that no key reached the city underneath.
 */
import { useGame, useStage } from './harness';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { MONTH_MS } from './browser';
import { modal, openTab, runDays, setDraw } from './desk';
import { savedGame, sheet } from './entry';

const stage = useStage();
const open = useGame(stage, { signedIn: 'guest' });

/**
 * `contains` is also true for the element itself, so focus on the box and not on one of its
 * controls counts as inside.
 */
const focusedIn = (target: Locator) => target.evaluate((el) => el.contains(document.activeElement));
const isFocused = (target: Locator) => target.evaluate((el) => el === document.activeElement);
const speed = (page: Page) => page.locator('.tb-speed');
const dialogBox = (page: Page) => page.locator('#layer-modal .modal-box');
const sheetBox = (page: Page) => page.locator('#layer-sheet .sheet-box');

/** The names of the controls the focus visits on `presses` presses of Tab (Shift+Tab when `back`). */
async function tabRound(page: Page, presses: number, back = false): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    seen.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (!el) return 'none';
        // Text tells the controls apart, so an input shows up as a bare "in:". Focus that falls
        // back to the page reads "OUT:BODY".
        return el.closest('.modal-box, .sheet-box') ? `in:${el.textContent?.trim()}` : `OUT:${el.tagName}`;
      }),
    );
  }
  return seen;
}

/** The dialog's own controls, in order, as Tab should visit them. */
const controls = (box: Locator) =>
  box.evaluate((el) =>
    [
      ...el.querySelectorAll<HTMLElement>(
        'button:not([disabled]), input:not([disabled]), select, textarea, a[href]',
      ),
    ]
      .filter((c) => c.getClientRects().length > 0)
      .map((c) => `in:${c.textContent?.trim()}`),
  );

/** Tab and Shift+Tab go round the box's controls and never leave it. */
async function tabStaysInside(page: Page, box: Locator): Promise<void> {
  const own = await controls(box);
  expect(own.length).toBeGreaterThan(0);
  // The three extra presses carry the focus past the last control and round again: with two
  // controls, five presses must give a, b, a, b, a. Focus must start where the next Tab reaches
  // the first control.
  expect(await tabRound(page, own.length + 3)).toEqual([...own, ...own, ...own].slice(0, own.length + 3));
  const back = await tabRound(page, own.length + 1, true);
  // Backwards only staying inside is checked, not the order; one press more than there are
  // controls is enough to cross the wrap.
  expect(back.every((name) => name.startsWith('in:'))).toBe(true);
}

/** Space and Enter on the speed button beneath, focused as a screen reader's jump would, change nothing. */
async function keysStayInside(page: Page, box: Locator): Promise<void> {
  const before = await speed(page).textContent();
  await speed(page).evaluate((el: HTMLElement) => el.focus());
  // Focus set by script on the button beneath must already be back in the box before the keys are
  // pressed.
  expect(await focusedIn(box)).toBe(true);
  await page.keyboard.press('Space');
  await page.keyboard.press('Enter');
  expect(await speed(page).textContent()).toBe(before);
  // The label's number is compared with the stored speed, "1x" giving 1; a save without one counts
  // as speed 1.
  expect((await savedGame(page))?.settings.speed ?? 1).toBe(Number(before?.replace('x', '')));
}

describe('a dialog with the keyboard', () => {
  it('the purchase dialog: focus in, Tab round it, no key through, Esc closes as ✕, focus back', async () => {
    const page = await open();
    await openTab(page, '建设');
    const order = page.locator('.b-card').first().getByRole('button', { name: '建设', exact: true });
    await order.focus();
    await page.keyboard.press('Enter');
    await modal(page).getByText('🏗 城中村').waitFor();
    expect(await focusedIn(dialogBox(page))).toBe(true);
    await tabStaysInside(page, dialogBox(page));
    await keysStayInside(page, dialogBox(page));
    const funds = (await savedGame(page))?.funds;

    await page.keyboard.press('Escape');
    await modal(page).waitFor({ state: 'hidden' });
    expect(await isFocused(order)).toBe(true);
    await page.keyboard.press('Escape');
    // The second Escape finds nothing open. Funds unchanged after both presses show that closing
    // did not place the order.
    expect((await savedGame(page))?.funds).toBe(funds);
  });

  it('a decision dialog: Esc puts the matter off at its cost, at once, and time runs again', async () => {
    const page = await open({ draw: 0 });
    const tab = page.getByRole('tab', { name: '建设' });
    await tab.focus();
    await page.clock.runFor(MONTH_MS);
    await modal(page).getByText('🧭 市长抉择').waitFor();
    await setDraw(page, null);
    expect(await focusedIn(dialogBox(page))).toBe(true);
    await tabStaysInside(page, dialogBox(page));
    await keysStayInside(page, dialogBox(page));
    await page.keyboard.press('Escape');
    // `isHidden` does not wait, so the dialog has to be gone as soon as the key press returns.
    expect(await modal(page).isHidden()).toBe(true);
    expect(await isFocused(tab)).toBe(true);
    const saved = await savedGame(page);
    expect(saved?.decisionActive).toBeNull();
    expect(saved?.log.filter((e) => e.title.startsWith('决策暂缓：'))).toHaveLength(1);
    await runDays(page, 2);
    // The decision came up at the month's end, on 2月1日; two more days give 2月3日 only if time runs
    // again.
    await expect.poll(() => page.locator('#date-label').textContent()).toBe('2025年2月3日');
  });

  it('the settings sheet: focus in, Tab round it, no key through, Esc closes, focus back on ⚙', async () => {
    const page = await open();
    const gear = page.getByRole('button', { name: '设置' });
    await gear.focus();
    await page.keyboard.press('Enter');
    await sheet(page).waitFor();
    expect(await focusedIn(sheetBox(page))).toBe(true);
    await tabStaysInside(page, sheetBox(page));
    await keysStayInside(page, sheetBox(page));

    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'hidden' });
    expect(await isFocused(gear)).toBe(true);
  });

  it('a dialog over the settings sheet takes the keys first; Esc closes one, then the other', async () => {
    const page = await open();
    await page.getByRole('button', { name: '设置' }).tap();
    await sheet(page).locator('.set-row', { hasText: '📄 用户协议与隐私政策' }).getByRole('button').tap();
    await modal(page).waitFor();
    await tabStaysInside(page, dialogBox(page));
    await page.keyboard.press('Escape');
    await modal(page).waitFor({ state: 'hidden' });
    expect(await sheet(page).isVisible()).toBe(true);
    // Focus must drop back into the sheet and not onto the page, so that the next Escape closes
    // the sheet.
    expect(await focusedIn(sheetBox(page))).toBe(true);
    await page.keyboard.press('Escape');
    await sheet(page).waitFor({ state: 'hidden' });
  });
});
