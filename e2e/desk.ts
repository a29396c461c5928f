/**
 * Helpers for the policy, chronicle and dialog browser tests, which open the game as a returning
 * player (`openGame` with `signedIn: 'guest'`): the tabs, the confirm dialog, and a way to fix the
 * page's random draws when a test needs a month to bring a particular decision or event.
 */
import type { Page } from 'playwright-core';
import { modal, toasts } from './entry';

export { DAY_MS } from './play';

export { setDraw } from './draws';
export { dateLabel, frameDrawn, runDays } from './play';
export { modal, toasts };

export async function openTab(page: Page, name: '城市' | '建设' | '政策' | '纪要' | '成就'): Promise<void> {
  await page.getByRole('tab', { name }).tap();
}

/** Taps 确定 in the confirm dialog after checking its message. */
export async function confirm(page: Page, message: string | RegExp): Promise<void> {
  const box = modal(page);
  await box.getByText('⚠️ 确认操作').waitFor();
  await box.locator('.dlg-text', { hasText: message }).waitFor();
  await box.getByRole('button', { name: '确定' }).tap();
}
