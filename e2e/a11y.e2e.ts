/*
 * Drives the game in a browser page by accessible role and name, the way assistive technology
 * finds things, then checks focus, computed styles and box widths. Each test opens its own page
 * through `desk`, so no game state carries over between them. Whatever needs the DOM runs inside
 * the page through `evaluate` and comes back as plain strings, booleans or lists that are compared
 * here. The last two groups first change the page's conditions, reduced motion or a doubled root
 * font size, and then measure.
 */
import { useGame, useStage } from './harness';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';

import { openTab, runDays, toasts } from './desk';
import { dismissDialog } from './play';

const stage = useStage();
const desk = useGame(stage, { signedIn: 'guest' });

/**
 * `contains` is also true for the element itself, so focus on the dialog box counts as well as
 * focus on a button in it.
 */
const focusedIn = (target: Locator) => target.evaluate((el) => el.contains(document.activeElement));
/**
 * With nothing focused the active element is the body, so this gives the text of the whole page
 * rather than null, and a comparison with one glyph fails as it should.
 */
const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent ?? null);

describe('for a screen reader', () => {
  it('names the top bar’s glyph buttons in Chinese, and the pause button follows the clock', async () => {
    const page = await desk();
    // Names match by substring unless `exact` is set. The locator is looked up anew at each use,
    // so once the button is renamed by the tap below, `pause` no longer finds it and the test has
    // to ask for 继续.
    const pause = page.getByRole('button', { name: '暂停', exact: true });
    expect(await pause.textContent()).toBe('⏸');
    expect(await page.getByRole('button', { name: '游戏速度：1倍' }).textContent()).toBe('1x');
    expect(await page.getByRole('button', { name: '设置' }).textContent()).toBe('⚙');
    expect(await page.getByRole('tab', { name: '城市' }).getAttribute('aria-selected')).toBe('true');

    await pause.tap();
    expect(await page.getByRole('button', { name: '继续', exact: true }).textContent()).toBe('▶');
    // The button's name carries the current speed, so finding it under 2倍 already shows that the
    // tap took effect.
    await page.getByRole('button', { name: '游戏速度：1倍' }).tap();
    expect(await page.getByRole('button', { name: '游戏速度：2倍' }).textContent()).toBe('2x');
  });

  it('says what the grade badge, the stat cards and the settings buttons open, before the first report too', async () => {
    const page = await desk();
    const badge = page.getByRole('button', { name: '城市等级：乡镇，查看等级体系' });
    expect(await badge.textContent()).toBe('乡镇');
    // the card's own words first (a sub-line keeps its figure and unit together with no-break spaces)
    const industry = page.getByRole('button', { name: /^🏭 产业 工业\s·\s商业\s，查看走势（暂无数据）$/ });
    expect(await industry.count()).toBe(1);
    await page.getByRole('button', { name: '设置' }).tap();
    // Both buttons show the same word, 查看, so only their accessible names tell them apart.
    for (const name of ['查看更新日志', '查看用户协议与隐私政策']) {
      expect(await page.getByRole('button', { name, exact: true }).textContent()).toBe('查看');
    }
  });

  it('reads out toasts from a polite live region', async () => {
    const page = await desk();
    await page.getByRole('button', { name: '暂停', exact: true }).tap();
    const region = page.getByRole('status');
    expect(await region.getAttribute('aria-live')).toBe('polite');
    // The search starts from the live region, so a toast drawn anywhere else on the page would
    // time out here.
    await region.locator('.toast', { hasText: '⏸ 已暂停，时间冻结' }).waitFor();
  });

  it('moves the focus into a dialog named by its title, and back to the button that opened it', async () => {
    const page = await desk();
    await openTab(page, '建设');
    const order = page.locator('.b-card').first().getByRole('button', { name: '建设', exact: true });
    await order.tap();
    // The dialog is found by its title, so this relies on 城中村 being the first card of the build
    // page.
    const buy = page.getByRole('dialog', { name: /城中村/ });
    await buy.waitFor();
    expect(await buy.getAttribute('aria-modal')).toBe('true');
    // Focus is read once, without polling, so it must already have moved by the time the dialog is
    // visible.
    expect(await focusedIn(buy)).toBe(true);

    await buy.getByRole('button', { name: '关闭' }).tap();
    await buy.waitFor({ state: 'hidden' });
    // Compares the element itself and not its text, because another card's button can read 建设 too.
    expect(await order.evaluate((el) => el === document.activeElement)).toBe(true);
  });

  it('treats the settings sheet as a dialog too', async () => {
    const page = await desk();
    await page.getByRole('button', { name: '设置' }).tap();
    const sheet = page.getByRole('dialog', { name: '设置' });
    await sheet.waitFor();
    expect(await focusedIn(sheet)).toBe(true);
    await sheet.getByRole('button', { name: '关闭' }).tap();
    expect(await focusedText(page)).toBe('⚙');
  });
});

describe('with reduced motion asked for', () => {
  // Gives the pair animation duration, transition duration, in that order; index 0 below is the
  // animation.
  const durations = (target: Locator) =>
    target.evaluate((el) => {
      const style = getComputedStyle(el);
      return [style.animationDuration, style.transitionDuration];
    });

  it('opens dialogs and fades toasts without movement', async () => {
    const page = await desk();
    await page.locator('.tb-grade').tap();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    // Shows that the dialog does animate by default. Without this, the zero durations further down
    // would prove nothing about the reduced-motion setting.
    expect((await durations(dialog))[0]).not.toBe('0s');
    await dialog.getByRole('button', { name: '关闭' }).tap();

    // The setting applies to the page already open, so the same dialog can be opened again without
    // a reload.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.locator('.tb-grade').tap();
    await dialog.waitFor();
    expect(await durations(dialog)).toEqual(['0s', '0s']);
    expect(await durations(page.locator('#layer-modal'))).toEqual(['0s', '0s']);
    await dialog.getByRole('button', { name: '关闭' }).tap();
    await page.getByRole('button', { name: '暂停', exact: true }).tap();
    expect(await durations(toasts(page).last())).toEqual(['0s', '0s']);
  });
});

describe('at twice the reader’s font size', () => {
  /**
   * What does not fit: the page itself or a box that scrolls on its own growing wider than the screen,
   * or a line of text running out of its own box (text cut short with an ellipsis is meant to be).
   */
  const overflow = (page: Page) =>
    page.evaluate(() => {
      // `offsetParent` is null for anything under `display: none`, which keeps closed pages and
      // boxes out of the measurements.
      const shown = (el: HTMLElement) => el.offsetParent !== null;
      const doc = document.scrollingElement as HTMLElement;
      const found: string[] = [];
      if (doc.scrollWidth > innerWidth) found.push(`page ${doc.scrollWidth} > ${innerWidth}`);
      const boxes = [
        ...document.querySelectorAll<HTMLElement>('.page:not([hidden]), .modal-box, .sheet-box'),
      ];
      for (const box of boxes.filter(shown)) {
        if (box.scrollWidth > box.clientWidth)
          found.push(`${box.className} ${box.scrollWidth} > ${box.clientWidth}`);
      }
      const texts = document.querySelectorAll<HTMLElement>(
        '.topbar *, .page:not([hidden]) *, .modal-box *, .sheet-box *',
      );
      for (const el of texts) {
        // Only elements without child elements are measured, so an overflowing line is reported
        // once and not again for each ancestor.
        if (el.children.length > 0 || !shown(el) || el.closest('svg, .cat-strip')) continue;
        const style = getComputedStyle(el);
        // Inline elements report a `clientWidth` of 0 and would all look too wide. Any
        // `overflow-x` other than visible means the text is cut or scrolled on purpose.
        if (style.display === 'inline' || style.overflowX !== 'visible') continue;
        // Both widths are rounded to whole pixels, so one pixel of difference is tolerated: 101 in
        // a box of 100 passes, 102 is reported.
        if (el.scrollWidth > el.clientWidth + 1)
          found.push(`"${el.textContent}" ${el.scrollWidth} > ${el.clientWidth}`);
      }
      return found;
    });

  it('scales the text and keeps every page, dialog and the settings sheet within the column', async () => {
    const page = await desk({
      draw: 0.5,
      // Six-digit funds and a raised stage put longer figures on the pages than a new town would
      // have.
      city: (s) => {
        s.funds = 123456.7;
        s.stage = 6;
      },
    });
    await runDays(page, 30);
    await dismissDialog(page);
    await page.evaluate(() => {
      document.documentElement.style.fontSize = '200%';
    });
    // Confirms that the body text follows the root size; with a fixed pixel size the checks below
    // would measure unscaled text.
    expect(await page.evaluate(() => getComputedStyle(document.body).fontSize)).toBe('30px');

    for (const tab of ['城市', '建设', '政策', '纪要', '成就'] as const) {
      await openTab(page, tab);
      // The tab is part of both compared objects only so that a failure names the page it happened
      // on.
      expect({ tab, overflow: await overflow(page) }).toEqual({ tab, overflow: [] });
    }

    // The ranking button sits on the achievements page, which is open because 成就 comes last in the
    // loop above.
    await page.getByRole('button', { name: /全国城市综合榜/ }).tap();
    await page.getByRole('dialog').waitFor();
    expect(await overflow(page)).toEqual([]);
    await page.getByRole('dialog').getByRole('button', { name: '关闭' }).tap();

    await openTab(page, '建设');
    await page.locator('.b-card').first().getByRole('button', { name: '建设', exact: true }).tap();
    await page.getByRole('dialog').waitFor();
    expect(await overflow(page)).toEqual([]);
    await page.getByRole('dialog').getByRole('button', { name: '关闭' }).tap();

    await page.getByRole('button', { name: '设置' }).tap();
    await page.getByRole('dialog', { name: '设置' }).waitFor();
    // The selectors in `overflow` cover `.sheet-box` beside `.modal-box`, so the sheet is measured
    // by the same rules as the dialogs.
    expect(await overflow(page)).toEqual([]);
  });
});
