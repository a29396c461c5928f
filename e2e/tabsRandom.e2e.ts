/*
 * Plays a random run of tab actions on one stored city and checks after every step that the
 * progress in the store has not dropped. One generator made from the seed drives each choice, so
 * the same seed draws the same numbers. Every turn lists the moves the tabs' flags allow, carries
 * one out, lets the tabs that are not frozen settle, and reads the store back. The flags are the
 * test's own record, so whatever changes a page must change its flags too.
 */
import { useStage } from './harness';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { mulberry32 } from '../src/core/random';
import { progress, SAVE_KEY } from '../src/state/persist';
import type { GameState } from '../src/state/types';
import { modal, stored } from './entry';
import { gameLoaded, runDays } from './play';
import { acrossReload, browserWithCity, freeze, openTab, setHidden, settle, wake } from './tabs';

const stage = useStage();

interface Tab {
  page: Page;
  /**
   * Freezing is offered only to hidden tabs and showing only to awake ones, so a frozen tab is
   * also a hidden one.
   */
  hidden: boolean;
  frozen: boolean;
}

/** How far on, in game days, the city the store holds is. */
async function storedProgress(page: Page): Promise<number> {
  const text = await acrossReload(page, () => stored(page, SAVE_KEY));
  // An empty store counts as 0, so a save that vanished would show as a step backwards.
  return text === null ? 0 : progress(JSON.parse(text) as GameState);
}

const continueButton = (tab: Tab) => modal(tab.page).getByRole('button', { name: '在此继续' });

/**
 * The headless tab is never really hidden, so it reports going away as a move to the background; a
 * tab the test hid is brought back first, or it would hear of the background twice, which a phone's
 * tab never does.
 */
async function lastLook(tab: Tab): Promise<void> {
  // Waking comes first because a frozen tab is hidden as well and goes through both steps. The
  // flags stay untouched here: the caller either drops the tab or resets them.
  if (tab.frozen) await wake(tab.page);
  if (tab.hidden) await setHidden(tab.page, false);
}

describe('one city in two and three tabs, played at random', () => {
  // Seeds whose runs meet a woken tab, a tab continued in and a tab left behind.
  it.each([3, 10, 12])(
    'seed %i: after every step the stored city is never behind where it was',
    async (seed) => {
      const draw = mulberry32(seed);
      // Needs a list that is not empty, or the result is undefined. With three items a draw of 0.5
      // gives index 1.
      const pick = <T>(xs: readonly T[]): T => xs[Math.floor(draw() * xs.length)]!;
      const context = await browserWithCity(stage.browser);
      const tabs: Tab[] = [{ page: await openTab(context, stage.url), hidden: false, frozen: false }];
      const steps: string[] = [];
      let furthest = await storedProgress(tabs[0]!.page);

      for (let step = 0; step < 60; step++) {
        const awake = tabs.filter((t) => !t.frozen);
        const offering: Tab[] = [];
        for (const t of awake) if (!t.hidden && (await continueButton(t).isVisible())) offering.push(t);
        // Standing twice doubles the chance of `play`: with one visible tab and no continue
        // button, it has 2 chances in 5. Closing needs a second tab, so `tabs[0]` always exists.
        const moves: [string, Tab[]][] = [
          ['open', tabs.length < 3 ? tabs : []],
          ['close', tabs.length > 1 ? tabs : []],
          ['reload', tabs],
          ['hide', awake.filter((t) => !t.hidden)],
          ['show', awake.filter((t) => t.hidden)],
          ['freeze', awake.filter((t) => t.hidden)],
          ['wake', tabs.filter((t) => t.frozen)],
          ['play', tabs],
          ['play', tabs],
          ['continue here', offering],
        ];
        const [move, among] = pick(moves.filter(([, some]) => some.length > 0));
        const tab = pick(among);
        // The index is noted before the move, since closing takes the tab out of the list.
        steps.push(`${move} ${tabs.indexOf(tab)}`);
        switch (move) {
          case 'open':
            tabs.push({ page: await openTab(context, stage.url), hidden: false, frozen: false });
            break;
          case 'close':
            await lastLook(tab);
            await tab.page.close({ runBeforeUnload: true });
            tabs.splice(tabs.indexOf(tab), 1);
            break;
          case 'reload':
            await lastLook(tab);
            await tab.page.reload();
            await gameLoaded(tab.page);
            Object.assign(tab, { hidden: false, frozen: false });
            break;
          case 'hide':
          case 'show':
            tab.hidden = move === 'hide';
            await setHidden(tab.page, tab.hidden);
            break;
          case 'freeze':
            tab.frozen = true;
            await freeze(tab.page);
            break;
          case 'wake':
            tab.frozen = false;
            await wake(tab.page);
            break;
          case 'play':
            await runDays(tab.page, pick([3, 16, 31, 45]));
            break;
          case 'continue here':
            // The wait for the load starts before the tap, so a quick reload cannot slip past it.
            await Promise.all([tab.page.waitForEvent('load'), continueButton(tab).tap()]);
            await gameLoaded(tab.page);
            Object.assign(tab, { hidden: false, frozen: false });
            break;
        }
        await settle(tabs.filter((t) => !t.frozen).map((t) => t.page));
        const now = await storedProgress(tabs[0]!.page);
        expect(now, steps.join(' → ')).toBeGreaterThanOrEqual(furthest);
        furthest = now;
        // Added after the check, so in a failure message the step without a number is the one that
        // failed.
        steps[steps.length - 1] += ` (${now})`;
      }
      // the city did move on: the tabs played it, not only guarded it
      expect(furthest, steps.join(' → ')).toBeGreaterThan(progress({ year: 2025, month: 1, day: 1 }));
      await context.close();
    },
    120_000,
  );
});
