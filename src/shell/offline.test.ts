/*
 * Checks when the offline worker is registered, using a hand-made `OfflineEnv` instead of the
 * browser's. `env` records registered addresses and load callbacks; a test registers, settles the
 * pending promises, and reads both lists.
 */
import { describe, expect, it } from 'vitest';
import { registerOfflineCache, WORKER_URL, type OfflineEnv } from './offline';

function env(protocol: string, opts: { workers?: boolean; loaded?: boolean; refuse?: boolean } = {}) {
  const registered: string[] = [];
  const onLoad: (() => void)[] = [];
  const e: OfflineEnv = {
    protocol,
    workers:
      opts.workers === false
        ? undefined
        : {
            register: (url: string | URL) => {
              registered.push(String(url));
              return opts.refuse
                ? Promise.reject(new Error('refused'))
                : Promise.resolve({} as ServiceWorkerRegistration);
            },
          },
    loaded: opts.loaded ?? true,
    // Kept rather than run, so a test decides when the page loads.
    onLoad: (run) => onLoad.push(run),
  };
  // Registration runs inside a promise callback, so the list is still empty when the call returns.
  // A zero timeout lets the pending promise callbacks finish first.
  const settle = () => new Promise((ok) => setTimeout(ok, 0));
  return { e, registered, onLoad, settle };
}

describe('registering the offline cache', () => {
  it.each([
    ['from local files', 'file:', {}],
    ['in a browser without workers', 'https:', { workers: false }],
    ['on the host’s asset scheme', 'content:', {}],
  ] as const)('does nothing %s', async (_where, protocol, opts) => {
    const t = env(protocol, opts);
    registerOfflineCache(t.e);
    // Fires load as well, so a registration merely put off would also be caught.
    t.onLoad.forEach((run) => run());
    await t.settle();
    expect(t.registered).toEqual([]);
  });

  it.each(['http:', 'https:'])('over %s registers the worker once the page has loaded', async (protocol) => {
    const t = env(protocol, { loaded: false });
    registerOfflineCache(t.e);
    await t.settle();
    expect(t.registered).toEqual([]);
    t.onLoad.forEach((run) => run());
    await t.settle();
    expect(t.registered).toEqual([WORKER_URL]);
  });

  it('registers at once when the page has already loaded, and shrugs off a refusal', async () => {
    // The refusal must be swallowed: Vitest fails a run on an unhandled rejection.
    const t = env('https:', { refuse: true });
    registerOfflineCache(t.e);
    await t.settle();
    expect(t.registered).toEqual(['./sw.js']);
    expect(t.onLoad).toEqual([]);
  });
});
