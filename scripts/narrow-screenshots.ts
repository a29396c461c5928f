/**
 * Screenshots of the city, build and policy pages on the narrowest phones (320 px) and a common one
 * (390 px), for a new town (grade 0) and a grown city (grade 6), for docs/screenshots/. Run after a
 * build: `npx vite build && npx tsx scripts/narrow-screenshots.ts`. Both cities come from the real
 * settlement with a seeded random source, so the pictures come out the same on every run.
 */
import { resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { simulate } from '../src/cli/run';
import { STAGES } from '../src/data/world';
import type { GameState } from '../src/state/types';
import { openTab } from '../e2e/desk';
import { openGame } from '../e2e/entry';
import { launch, serveDist } from '../e2e/browser';
import { OUT } from './shots';

const SEED = 7;
const SIZES = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
] as const;
const PAGES = [
  ['city', '城市'],
  ['build', '建设'],
  ['policy', '政策'],
] as const;

function putAway(state: GameState): GameState {
  state.settings.paused = true;
  state.autoPause = false;
  state.decisionActive = null;
  state.issueActive = null;
  return state;
}

/** The new town after its first month. */
function newTown(): GameState {
  return putAway(simulate(1, SEED, null).state);
}

/**
 * A grown city: thirty years of the scripted mayor, everything standing multiplied up to a grade-6
 * population, then a year more of play so the figures settle to the larger city.
 */
function grownCity(): GameState {
  const { state } = simulate(360, SEED, null, true);
  const factor = STAGES[6]!.pop / state.pop;
  for (const slot of Object.values(state.buildings)) slot.n = Math.round(slot.n * factor);
  state.pop = Math.round(state.pop * factor * 1.05);
  state.stage = 6;
  state.funds *= factor;
  state.landUsed = Math.round(state.landUsed * factor);
  state.landBonus = state.landUsed;
  state.name = '江南水乡高新技术产业开发区新城';
  return putAway(simulate(12, SEED, JSON.stringify(state), true).state);
}

async function shoot(browser: Browser, url: string, grade: number, city: GameState): Promise<void> {
  for (const size of SIZES) {
    const { context, page } = await openGame(browser, url, { signedIn: 'guest', save: city });
    await page.setViewportSize(size);
    for (const [key, tab] of PAGES) {
      await openTab(page, tab);
      // the building cards, with their descriptions, are what the build page is for
      if (key === 'build')
        await page
          .locator('.b-card')
          .first()
          .evaluate((el) => el.scrollIntoView());
      await page.clock.runFor(3000);
      const name = `narrow-${key}-grade${grade}-${size.width}.png`;
      await page.screenshot({ path: resolve(OUT, name), animations: 'disabled' });
    }
    await context.close();
  }
}

const browser = await launch();
const { server, url } = await serveDist();
try {
  await shoot(browser, url, 0, newTown());
  await shoot(browser, url, 6, grownCity());
} finally {
  await browser.close();
  server.close();
}
