/**
 * The offline cache the service worker keeps: every file of one build under a cache named after the
 * build, answered before the network, so a game once opened over http(s) also opens without one.
 * A new build means a new worker (its text holds the build id): it fills its own cache, takes over
 * at once and deletes the caches of older builds. Saves live in the key-value store, never here.
 */

/** This build's id and its files, relative to the worker's scope; `entry` is the page itself. */
export interface Precache {
  build: string;
  entry: string;
  files: readonly string[];
}

interface ExtendableEventLike {
  waitUntil(work: Promise<unknown>): void;
}

interface FetchEventLike extends ExtendableEventLike {
  request: Request;
  respondWith(answer: Promise<Response>): void;
}

/** The parts of a service worker's global scope this worker uses. */
export interface WorkerScope {
  registration: { scope: string };
  caches: CacheStorage;
  clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  fetch(request: Request): Promise<Response>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEventLike) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEventLike) => void): void;
}

const PREFIX = 'kelvara-';

export function cacheName(build: string): string {
  return `${PREFIX}${build}`;
}

/** The game's caches of other builds; caches that are not the game's are left alone. */
export function staleCaches(names: readonly string[], build: string): string[] {
  return names.filter((n) => n.startsWith(PREFIX) && n !== cacheName(build));
}

export type Route = 'entry' | 'cache' | 'network';

/**
 * How the worker answers a request: the page for a navigation to the scope itself (the folder's
 * address), the cached copy for any other request of the game's own origin, and the network for the
 * rest (other methods, other origins), which the worker does not touch.
 */
export function routeOf(request: { method: string; url: string; mode: string }, scope: string): Route {
  if (request.method !== 'GET') return 'network';
  const url = new URL(request.url);
  const home = new URL(scope);
  if (url.origin !== home.origin) return 'network';
  if (request.mode === 'navigate' && url.pathname === home.pathname) return 'entry';
  return 'cache';
}

async function fill(scope: WorkerScope, precache: Precache): Promise<void> {
  const cache = await scope.caches.open(cacheName(precache.build));
  // past the HTTP cache, so a new build never stores an older copy of a file
  const requests = precache.files.map(
    (f) => new Request(new URL(f, scope.registration.scope), { cache: 'reload' }),
  );
  await cache.addAll(requests);
  await scope.skipWaiting();
}

async function takeOver(scope: WorkerScope, build: string): Promise<void> {
  const old = staleCaches(await scope.caches.keys(), build);
  await Promise.all(old.map((n) => scope.caches.delete(n)));
  await scope.clients.claim();
}

async function answer(
  scope: WorkerScope,
  precache: Precache,
  request: Request,
  route: Route,
): Promise<Response> {
  const cache = await scope.caches.open(cacheName(precache.build));
  const hit =
    route === 'entry'
      ? await cache.match(new URL(precache.entry, scope.registration.scope).href)
      : await cache.match(request, { ignoreSearch: true });
  return hit ?? scope.fetch(request);
}

export function installWorker(scope: WorkerScope, precache: Precache): void {
  scope.addEventListener('install', (event) => event.waitUntil(fill(scope, precache)));
  scope.addEventListener('activate', (event) => event.waitUntil(takeOver(scope, precache.build)));
  scope.addEventListener('fetch', (event) => {
    const route = routeOf(event.request, scope.registration.scope);
    if (route !== 'network') event.respondWith(answer(scope, precache, event.request, route));
  });
}
