/** The persistent string store (the browser's web storage in play, a map in tests). */
export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

/** The native host's app-private files; absent when the game runs in a plain browser. */
export interface HostFiles {
  saveData(name: string, text: string): void;
  loadData(name: string): string | null;
}

/**
 * A second copy of the save in a store that commits to disk when a write completes: the web store
 * may keep its last minute in memory only, and a killed browser loses it.
 */
export interface DurableSave {
  /**
   * Writes `text` (a city `at` game days on) unless the copy already holds a city further on; `replace`
   * writes it regardless (an import, which goes back on purpose). Resolves whether the copy holds `text`.
   */
  write(text: string, at: number, replace: boolean): Promise<boolean>;
  /** Empties the copy; resolves once it is empty (or cannot be reached). */
  clear(): Promise<void>;
}

export function memoryStore(initial: Record<string, string> = {}): KeyValueStore {
  const data = new Map(Object.entries(initial));
  return {
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
    keys: () => [...data.keys()],
  };
}

export function memoryHost(initial: Record<string, string> = {}): HostFiles & { files: Map<string, string> } {
  const files = new Map(Object.entries(initial));
  return {
    files,
    saveData: (name, text) => void files.set(name, text),
    loadData: (name) => files.get(name) ?? null,
  };
}

/** A durable copy in memory, for tests and the command line; `record` is what it holds. */
export function memoryDurable(): DurableSave & { record: { text: string; at: number } | null } {
  const copy: DurableSave & { record: { text: string; at: number } | null } = {
    record: null,
    write: (text, at, replace) => {
      if (!replace && copy.record && copy.record.at > at) return Promise.resolve(false);
      copy.record = { text, at };
      return Promise.resolve(true);
    },
    clear: () => {
      copy.record = null;
      return Promise.resolve();
    },
  };
  return copy;
}

/** Reads a key; a store that fails counts as holding nothing. */
export function readKey(store: KeyValueStore, key: string): string | null {
  try {
    return store.getItem(key);
  } catch {
    return null;
  }
}

/** Writes a key; returns false when the store refuses (full or unavailable). */
export function writeKey(store: KeyValueStore, key: string, value: string): boolean {
  try {
    store.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}
