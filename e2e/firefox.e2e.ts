/*
 * Runs the shared smoke play against the built game in Firefox, adding two hooks: one measures the
 * range thumb as drawn, the other takes the server away mid-run. Browser and server are shut down
 * even when a step throws.
 */
import { describe, expect, it } from 'vitest';
import { startServer } from '../scripts/static-server';
import { DIST } from './browser';
import { drawnThumbHeight, firefoxGame, firefoxPath, launchFirefox } from './gecko';
import { needEngine, playSmoke } from './smoke';

/** The stylesheet's range thumb size, border included. */
const THUMB_PX = 26;

describe('in Firefox', () => {
  it(
    'plays from consent through a month, a reload and an offline start, with nothing failing',
    {
      timeout: 90_000,
    },
    async (ctx) => {
      const path = firefoxPath();
      needEngine(ctx, path ? null : 'Firefox not found (apt-get install firefox-esr, or set FIREFOX_PATH)');
      const browser = await launchFirefox(path ?? '');
      const { server, url } = await startServer(DIST);
      try {
        const { engine, page } = await firefoxGame(browser);
        await playSmoke(engine, url, {
          onPolicyPage: async () => {
            // within a pixel: the circle's edge is smoothed into the rows next to it
            expect(Math.abs((await drawnThumbHeight(browser, page)) - THUMB_PX)).toBeLessThanOrEqual(1);
          },
          goOffline: async () => {
            // close() alone refuses new connections but may leave an open one answering, so those
            // are dropped too.
            server.closeAllConnections();
            server.close();
          },
        });
      } finally {
        await browser.close();
        // Already closed if the offline step ran; repeating it without a callback does not throw.
        server.close();
      }
    },
  );
});
