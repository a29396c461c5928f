/*
 * Plays the game on a simulated host and checks that the host's files alone carry a city from one
 * start to the next. The first page plays a month, and its files are read back through
 * `__simHost`. They are then handed, with one amount changed, to a second page before its scripts
 * run. The host's window colour is read along the way to see that it follows the theme.
 */
import { useStage } from './harness';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { SimHostApi } from '../src/shell/simHost';
import { PREFS_FILE, SAVE_FILE, SAVE_KEY } from '../src/state/persist';
import { enterOnHost, phoneContext, seedReturningTapTapPlayer } from './browser';
import {
  DAYS_IN_MONTH,
  cityPage,
  dateLabel,
  dismissDialog,
  openStopped,
  runDays,
  serveHostDist,
} from './play';

const stage = useStage(serveHostDist);

type HostWindow = { __simHost: SimHostApi };

/**
 * `evaluate` sends back a serialised copy, so the result is a snapshot: files written later need a
 * new call.
 */
const files = (page: Page) => page.evaluate(() => (window as unknown as HostWindow).__simHost.files());
const windowColour = (page: Page) =>
  page.evaluate(() => (window as unknown as HostWindow).__simHost.windowColour());

describe('the game on the simulated host', () => {
  it('saves to the host’s files and starts again from them', async () => {
    const context = await phoneContext(stage.browser);
    await seedReturningTapTapPlayer(context);
    const page = await openStopped(context, `${stage.url}host.html`);
    expect(await windowColour(page)).toBe('#F3F1EA');
    await enterOnHost(page);
    await runDays(page, DAYS_IN_MONTH);
    await dismissDialog(page);
    await expect.poll(() => dateLabel(page).textContent()).toBe('2025年2月1日');

    const saved = await files(page);
    const save = JSON.parse(saved[SAVE_FILE] ?? '{}') as { month?: number; funds?: number };
    // The saved month counts from zero, so 1 is the February shown on screen.
    expect(save.month).toBe(1);
    expect(JSON.parse(saved[PREFS_FILE] ?? '{}')).toMatchObject({ dark: false, speed: 1 });

    // A new start where only the host's file holds the city, with a fuller treasury than before.
    await page.close();
    const next = await openStopped(context, `${stage.url}host.html`, (p) =>
      p.addInitScript(
        ({ hostFiles, key }) => {
          // Both pages share one context and so one localStorage; without this removal the
          // browser's own copy could supply the city.
          localStorage.removeItem(key);
          (window as unknown as { __simHostInit: unknown }).__simHostInit = { files: hostFiles };
        },
        { hostFiles: { ...saved, [SAVE_FILE]: JSON.stringify({ ...save, funds: 88888 }) }, key: SAVE_KEY },
      ),
    );
    // 88888 shows as 8.89亿 (88888万 is 8.8888亿), an amount that can only come from the edited file.
    await cityPage(next).locator('.fin-amount').filter({ hasText: '8.89亿' }).waitFor();
    expect(await dateLabel(next).textContent()).toBe('2025年2月1日');
    await enterOnHost(next);

    await next.getByRole('button', { name: '设置' }).tap();
    await next.getByRole('switch', { name: '🌙 深色模式' }).tap();
    expect(await windowColour(next)).toBe('#191E1B');
    expect(JSON.parse((await files(next))[PREFS_FILE] ?? '{}')).toMatchObject({ dark: true });
    await context.close();
  });
});
