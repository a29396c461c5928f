/*
 * Checks how the chronicle page pages through a long history and what a month's end does to it. A
 * simulated city supplies the log, and the group counts expected on the page are derived from that
 * log by monthsIn. The save is paused, so nothing is added until the test starts time itself.
 */
import { useGame, useStage } from './harness';
import { describe, expect, it } from 'vitest';
import { simulate } from '../src/cli/run';
import type { GameState } from '../src/state/types';
import { MONTH_MS } from './browser';
import { openTab } from './desk';

const stage = useStage();
const open = useGame(stage, { signedIn: 'guest' });

/** Two and a half years of the scripted mayor: a chronicle of about thirty months. */
function seasonedCity(): GameState {
  const { state } = simulate(30, 4, null, true);
  state.settings.paused = true;
  state.autoPause = false;
  state.decisionActive = null;
  return state;
}

function monthsIn(state: GameState): number {
  // Several entries of one month collapse into one number, since year × 12 + month differs for
  // every month.
  return new Set(state.log.map((e) => e.y * 12 + e.m)).size;
}

describe('chronicle page', () => {
  it('loads earlier months a dozen at a time, and a month’s end starts it afresh where the player was', async () => {
    const save = seasonedCity();
    const months = monthsIn(save);
    // Two further loads need more than two dozen months. With 30, the button would announce 18
    // left, then 6, and then disappear.
    expect(months).toBeGreaterThan(24);
    const page = await open({ save });
    await openTab(page, '纪要');
    const log = page.locator('#page-log');
    const groups = log.locator('.log-group');
    const more = log.getByRole('button', { name: /^加载更早记录/ });

    expect(await groups.count()).toBe(12);
    // Of the twelve groups shown at first, three are unfolded.
    expect(await log.locator('.log-entries').count()).toBe(3);
    expect(await more.textContent()).toBe(`加载更早记录（剩 ${months - 12} 个月）`);
    await more.tap();
    await expect.poll(() => groups.count()).toBe(24);
    expect(await more.textContent()).toBe(`加载更早记录（剩 ${months - 24} 个月）`);
    await more.tap();
    await expect.poll(() => groups.count()).toBe(months);
    expect(await more.count()).toBe(0);

    // The sixth group starts folded, so one tap on its head must unfold it.
    const closed = groups.nth(5);
    await closed.locator('.log-head').tap();
    await expect.poll(() => closed.locator('.log-entries').count()).toBe(1);

    await log.evaluate((el) => el.scrollTo({ top: 1200 }));
    await page.locator('.round-btn', { hasText: '▶' }).tap();
    await page.clock.runFor(MONTH_MS);
    await expect.poll(() => groups.count()).toBe(12);
    const { top, max } = await log.evaluate((el) => ({
      top: el.scrollTop,
      max: el.scrollHeight - el.clientHeight,
    }));
    // Back at twelve groups the page may be too short to scroll to 1200. With a height of 1700 and
    // a view of 700 the furthest offset is 1000, and that is then the expected position.
    expect(top).toBe(Math.min(1200, max));
  });
});
