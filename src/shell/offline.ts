/**
 * Offline play for a game served over http(s): the service worker is registered once the page has
 * loaded, so it never competes with start-up. Opened from local files (the host's web view, file://)
 * there is no network to stand in for, and browsers refuse a worker there anyway.
 */

export interface OfflineEnv {
  protocol: string;
  /** `navigator.serviceWorker`; absent in browsers without it and on insecure origins. */
  workers: Pick<ServiceWorkerContainer, 'register'> | undefined;
  loaded: boolean;
  onLoad(run: () => void): void;
}

function browserEnv(): OfflineEnv {
  return {
    protocol: location.protocol,
    // eslint-disable-next-line compat/compat -- feature-tested on this line
    workers: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    loaded: document.readyState === 'complete',
    onLoad: (run) => window.addEventListener('load', run, { once: true }),
  };
}

export const WORKER_URL = './sw.js';

export function registerOfflineCache(env: OfflineEnv = browserEnv()): void {
  const { workers } = env;
  if ((env.protocol !== 'http:' && env.protocol !== 'https:') || !workers) return;
  const register = () => {
    // without a worker the game still runs; it just needs the network to open
    Promise.resolve()
      .then(() => workers.register(WORKER_URL))
      .catch(() => undefined);
  };
  if (env.loaded) register();
  else env.onLoad(register);
}
