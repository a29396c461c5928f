import type { KeyValueStore } from '../state/ports';

/** The browser's store behind the guarded interface; a store that is missing or refuses counts as empty. */
export function browserStore(): KeyValueStore {
  const ls = (): Storage | null => {
    try {
      return window.localStorage;
    } catch {
      return null;
    }
  };
  return {
    getItem: (k) => ls()?.getItem(k) ?? null,
    setItem: (k, v) => {
      const s = ls();
      if (!s) throw new Error('no storage');
      s.setItem(k, v);
    },
    removeItem: (k) => ls()?.removeItem(k),
    keys: () => {
      const s = ls();
      if (!s) return [];
      const out: string[] = [];
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i);
        if (k !== null) out.push(k);
      }
      return out;
    },
  };
}

/** Changes other pages of this origin make to the browser's store, as key and new value. */
export function onBrowserStoreChange(listener: (key: string | null, value: string | null) => void): void {
  window.addEventListener('storage', (e) => {
    try {
      if (e.storageArea === window.localStorage) listener(e.key, e.newValue);
    } catch {
      // a store that cannot be reached carries no messages
    }
  });
}
