/*
 * Tests the service worker's routing, cache naming and event handling without a browser. The first
 * two groups call the pure functions directly; the last installs the worker on `fakeScope`, fires
 * events at it, and checks the stored caches, the order of logged steps and the answers. Bodies
 * starting "cached:" or "net:" tell where an answer came from.
 */
import { describe, expect, it } from 'vitest';
import {
  cacheName,
  installWorker,
  routeOf,
  staleCaches,
  type Precache,
  type WorkerScope,
} from './offlineCache';

/**
 * The closing slash matters: relative file names resolve inside the folder, and `index.html`
 * becomes `/kelvara/index.html`.
 */
const SCOPE = 'https://game.example/kelvara/';

describe('which requests the worker answers', () => {
  // Only a navigation whose path equals the scope's is `entry`, with or without a query. Naming
  // `index.html` gives a different path, so it is an ordinary `cache` request. The origin is
  // compared, not the folder, which is why a file above the folder is `cache` too.
  it.each([
    ['a navigation to the game’s folder', 'GET', `${SCOPE}`, 'navigate', 'entry'],
    ['the same with a query', 'GET', `${SCOPE}?from=launcher`, 'navigate', 'entry'],
    ['a navigation to the page by name', 'GET', `${SCOPE}index.html`, 'navigate', 'cache'],
    ['the script', 'GET', `${SCOPE}assets/app.js`, 'no-cors', 'cache'],
    ['a file above the folder', 'GET', 'https://game.example/other.js', 'no-cors', 'cache'],
    ['another origin', 'GET', 'https://elsewhere.example/kelvara/assets/app.js', 'cors', 'network'],
    ['a post', 'POST', `${SCOPE}index.html`, 'cors', 'network'],
  ] as const)('%s', (_what, method, url, mode, route) => {
    expect(routeOf({ method, url, mode }, SCOPE)).toBe(route);
  });
});

describe('old caches', () => {
  it('are the game’s caches of other builds only', () => {
    const names = ['kelvara-aaaa', 'kelvara-bbbb', 'someone-else', cacheName('cccc')];
    expect(staleCaches(names, 'cccc')).toEqual(['kelvara-aaaa', 'kelvara-bbbb']);
    expect(staleCaches([cacheName('cccc')], 'cccc')).toEqual([]);
  });
});

/** A worker scope over an in-memory cache store and a network that answers "net:" + the path. */
function fakeScope() {
  const store = new Map<string, Map<string, Response>>();
  const listeners = new Map<string, (event: never) => void>();
  const log: string[] = [];
  const cacheOf = (name: string) => {
    // Opening an unknown name creates an empty cache, as the browser's cache storage does.
    const entries = store.get(name) ?? new Map<string, Response>();
    store.set(name, entries);
    // Keys drop the query, so this fake matches as if `ignoreSearch` were always set.
    const key = (r: Request | string) => new URL(typeof r === 'string' ? r : r.url).pathname;
    return {
      addAll: async (requests: Request[]) => {
        for (const r of requests) {
          // Logs the request's cache mode too, so a test can see that the HTTP cache was bypassed.
          log.push(`fetch ${key(r)} ${r.cache}`);
          entries.set(key(r), new Response(`cached:${key(r)}`));
        }
      },
      // A response body can be read only once, so each match gets its own copy.
      match: async (r: Request | string) => entries.get(key(r))?.clone(),
    };
  };
  const scope = {
    registration: { scope: SCOPE },
    caches: {
      open: async (name: string) => cacheOf(name),
      keys: async () => [...store.keys()],
      delete: async (name: string) => store.delete(name),
    } as unknown as CacheStorage,
    clients: { claim: async () => void log.push('claim') },
    skipWaiting: async () => void log.push('skipWaiting'),
    fetch: async (r: Request) => new Response(`net:${new URL(r.url).pathname}`),
    addEventListener: (type: string, fn: (event: never) => void) => listeners.set(type, fn),
  } as WorkerScope;
  /** Fires an event and waits for the work it handed to waitUntil / respondWith. */
  const fire = async (type: string, request?: Request & { mode: string }) => {
    // Stays undefined when the listener hands over no work, which is how a request left to the
    // browser shows.
    let work: Promise<unknown> | undefined;
    const event = {
      request,
      waitUntil: (p: Promise<unknown>) => (work = p),
      respondWith: (p: Promise<unknown>) => (work = p),
    };
    listeners.get(type)?.(event as never);
    return work;
  };
  return { scope, store, log, fire };
}

const PRECACHE: Precache = { build: 'b2', entry: 'index.html', files: ['index.html', 'assets/app.js'] };

/** A request as the worker sees it; a navigation's mode cannot be given to the constructor. */
const request = (url: string, mode: string, method = 'GET') =>
  Object.defineProperty(new Request(url, { method }), 'mode', { value: mode }) as Request & { mode: string };

describe('the worker', () => {
  it('fills its build’s cache past the HTTP cache, then takes over and drops older builds', async () => {
    const { scope, store, log, fire } = fakeScope();
    // One cache of an older build and one without the game's prefix: the first must go, the second
    // must stay.
    store.set('kelvara-b1', new Map());
    store.set('notes', new Map());
    installWorker(scope, PRECACHE);
    await fire('install');
    // `skipWaiting` comes last, so the new worker takes over only after its files are stored.
    expect(log).toEqual([
      'fetch /kelvara/index.html reload',
      'fetch /kelvara/assets/app.js reload',
      'skipWaiting',
    ]);
    await fire('activate');
    expect([...store.keys()].sort()).toEqual(['kelvara-b2', 'notes']);
    // Claiming the open pages follows the deletion of older caches.
    expect(log.at(-1)).toBe('claim');
  });

  it('answers from the cache, the folder with the page, and a miss from the network', async () => {
    const { scope, fire } = fakeScope();
    installWorker(scope, PRECACHE);
    // Fills the cache first; without it each request would fall through to the network.
    await fire('install');
    const text = async (r: Request & { mode: string }) => ((await fire('fetch', r)) as Response).text();
    expect(await text(request(SCOPE, 'navigate'))).toBe('cached:/kelvara/index.html');
    expect(await text(request(`${SCOPE}assets/app.js?v=3`, 'no-cors'))).toBe('cached:/kelvara/assets/app.js');
    expect(await text(request(`${SCOPE}icons/new.png`, 'no-cors'))).toBe('net:/kelvara/icons/new.png');
    // A POST is routed to `network`, so `respondWith` is not called and there is no answer to wait
    // for.
    expect(await fire('fetch', request(`${SCOPE}x`, 'cors', 'POST'))).toBe(undefined);
  });
});
