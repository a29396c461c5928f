import { useGame, useStage } from './harness';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { DAYS_IN_MONTH, dateLabel, dialog, frameDrawn, runDays } from './play';

const stage = useStage();

/** Taps beside the dialog 200 ms after it (re)appeared, which the guard ignores, then 200 ms later, which closes it. */
async function tapsBesideAt200And400(page: Page): Promise<void> {
  const layer = page.locator('#layer-modal');
  await page.clock.runFor(200);
  await layer.tap({ position: { x: 20, y: 20 } });
  expect(await layer.isVisible()).toBe(true);
  await page.clock.runFor(200);
  await layer.tap({ position: { x: 20, y: 20 } });
  await layer.waitFor({ state: 'hidden' });
}

describe('a dialog popped up by the month settlement', () => {
  const returning = useGame(stage, { signedIn: 'guest' });

  it('ignores a backdrop tap at 200 ms, closes at 400 ms and lets time run again', async () => {
    const page = await returning();
    const layer = page.locator('#layer-modal');
    // The settlement opens a dialog that stops time at the latest with the annual review in January;
    // each step ends exactly on a month's first day, the moment a settlement dialog appears.
    for (let month = 0; month < 13 && (await layer.isHidden()); month++) {
      await runDays(page, DAYS_IN_MONTH);
      await frameDrawn(page);
    }
    await dialog(page).waitFor();
    expect(await page.locator('.tb-buttons .round-btn').first().textContent()).toBe('▶');
    const stoppedAt = await dateLabel(page).textContent();

    await tapsBesideAt200And400(page);
    await page.getByRole('button', { name: '暂停', exact: true }).waitFor();
    expect(await dateLabel(page).textContent()).toBe(stoppedAt);
    await runDays(page, 1);
    expect(await dateLabel(page).textContent()).not.toBe(stoppedAt);
  });
});

describe('a dialog redrawn by a change of quantity', () => {
  const start = useGame(stage);

  it('guards the backdrop again for 350 ms after each step', async () => {
    const page = await start();
    await page.getByRole('tab', { name: '建设' }).tap();
    const village = page.locator('.b-card').filter({ has: page.locator('.b-name', { hasText: '城中村' }) });
    await village.getByRole('button', { name: '建设', exact: true }).tap();
    await dialog(page).getByText('🏗 城中村').waitFor();
    await page.clock.runFor(2000);

    await dialog(page).getByRole('button', { name: '增加数量' }).tap();
    await dialog(page).locator('.qty-value', { hasText: '2' }).waitFor();
    await tapsBesideAt200And400(page);
  });
});
