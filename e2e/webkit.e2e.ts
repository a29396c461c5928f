/*
 * Runs the shared smoke play in a WebKit window against a local server of the built game.
 */
import { describe, expect, it } from 'vitest';
import { startServer } from '../scripts/static-server';
import { DIST } from './browser';
import { needEngine, playSmoke } from './smoke';
import { openWebKit, webkitMissing } from './webkit';

describe('in WebKit', () => {
  it(
    'plays from consent through a month, a reload and an offline start, with nothing failing',
    {
      timeout: 90_000,
    },
    async (ctx) => {
      // Comes before the server and the window are opened, so nothing is left to close if the test
      // ends here.
      needEngine(ctx, webkitMissing());
      const { server, url } = await startServer(DIST);
      const webkit = await openWebKit();
      try {
        expect(await webkit.engine.value('[innerWidth, innerHeight]')).toEqual([390, 844]);
        await playSmoke(webkit.engine, url, {
          goOffline: async () => {
            // Closing the server only stops new connections; the open ones are cut first.
            server.closeAllConnections();
            server.close();
          },
        });
      } finally {
        await webkit.close();
        server.close();
      }
    },
  );
});
