/*
 * Kills a real browser process after four played months and checks that a new one, started on the
 * same on-disk profile, shows the same date. The profile directory is the only thing the two runs
 * share. Before the kill, each month is awaited first in the saved game and then in the IndexedDB
 * copy, so the kill never races a pending write.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Server } from 'node:http';
import { CHROMIUM_ARGS, chromePath, PHONE, seedReturningPlayer, serveDist } from './browser';
import { fixDraws } from './draws';
import { dateLabel, openStopped, runDays } from './play';
import { savedGame } from './entry';
import { DB_KEY, DB_NAME, DB_STORE } from '../src/shell/durableSave';

let server: Server;
let url: string;
beforeAll(async () => {
  ({ server, url } = await serveDist());
});
afterAll(() => server?.close());

/** A phone's browser with its profile on disk, so what it wrote is there when it starts again. */
function launchProfile(dir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(dir, {
    executablePath: chromePath(),
    args: CHROMIUM_ARGS,
    ...PHONE,
  });
}

/** The browser process of that profile (its helpers carry a --type flag), found by its own profile path. */
function browserPid(dir: string): number {
  // Each numeric name under /proc is a process id, so this lookup works only on Linux.
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    let args: string[];
    try {
      // The kernel separates the arguments in cmdline with NUL bytes.
      args = readFileSync(`/proc/${entry}/cmdline`, 'utf8').split('\0');
    } catch {
      // A process may end between the listing and this read; it is passed over.
      continue;
    }
    if (args.includes(`--user-data-dir=${dir}`) && !args.some((a) => a.startsWith('--type='))) {
      return Number(entry);
    }
  }
  throw new Error('browser process not found');
}

/** The month (0–11) of the city the durable copy holds, or null while it holds none. */
function durableMonth(page: Page): Promise<number | null> {
  return page.evaluate(
    ({ name, store, key }) =>
      new Promise<number | null>((resolve) => {
        const req = indexedDB.open(name);
        req.onsuccess = () => {
          const db = req.result;
          // Opening a database that does not exist creates an empty one, so the store may be
          // missing; that counts as no copy yet.
          if (!db.objectStoreNames.contains(store)) return resolve(null);
          const get = db.transaction(store, 'readonly').objectStore(store).get(key);
          get.onsuccess = () => {
            const rec = get.result as { text?: string } | undefined;
            resolve(rec?.text ? (JSON.parse(rec.text) as { month: number }).month : null);
            db.close();
          };
        };
        req.onerror = () => resolve(null);
      }),
    { name: DB_NAME, store: DB_STORE, key: DB_KEY },
  );
}

describe('a killed browser', () => {
  it('loses no completed month: the reopened city stands where the last month end left it', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kelvara-profile-'));
    try {
      const first = await launchProfile(dir);
      await seedReturningPlayer(first);
      await fixDraws(first, 0.99);
      const page = await openStopped(first, url);
      await page.locator('#layer-start').waitFor({ state: 'hidden' });
      for (let month = 1; month <= 4; month++) {
        await runDays(page, 30);
        // Months count from 0, so one month played from January gives 1, February.
        await expect.poll(async () => (await savedGame(page))?.month).toBe(month);
        // the month's save is made; the durable copy has it as soon as its write completes
        await expect.poll(() => durableMonth(page)).toBe(month);
      }
      await expect(dateLabel(page).textContent()).resolves.toBe('2025年5月1日');
      // Listened for before the kill, so the close event cannot be missed.
      const closed = new Promise((resolve) => first.once('close', resolve));
      // SIGKILL cannot be caught, so the browser gets no chance to write anything on its way out.
      process.kill(browserPid(dir), 'SIGKILL');
      await closed;

      // The player is not seeded again: what shows now comes from the profile.
      const again = await launchProfile(dir);
      const reopened = await openStopped(again, url);
      expect(await dateLabel(reopened).textContent()).toBe('2025年5月1日');
      await again.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
