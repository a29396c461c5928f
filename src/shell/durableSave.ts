/**
 * The save's durable copy in IndexedDB. Chromium writes the web store to disk a few seconds into a
 * session and then about once a minute, so a killed browser loses every save since; an IndexedDB
 * transaction with strict durability is on disk when it completes. One record holds the save text and
 * how far on its city is, so a write never puts an older city over a newer one another page wrote.
 */
import type { DurableSave } from '../state/ports';

export const DB_NAME = 'tuvo_durable_v1';
export const DB_STORE = 'save';
export const DB_KEY = 'city';

interface SaveRecord {
  at: number;
  text: string;
}

const isSaveRecord = (v: unknown): v is SaveRecord =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as SaveRecord).at === 'number' &&
  typeof (v as SaveRecord).text === 'string';

function openDb(): Promise<IDBDatabase | null> {
  return new Promise((resolve) => {
    try {
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(DB_STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => resolve(null);
      req.onblocked = () => resolve(null);
    } catch {
      // no IndexedDB here (or not for this page): the game keeps the web store's copy only
      resolve(null);
    }
  });
}

/** Runs one read-write transaction; resolves whether it completed. */
function commit(db: IDBDatabase, work: (store: IDBObjectStore) => void): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      const tx = db.transaction(DB_STORE, 'readwrite', { durability: 'strict' });
      tx.oncomplete = () => resolve(true);
      tx.onerror = () => resolve(false);
      tx.onabort = () => resolve(false);
      work(tx.objectStore(DB_STORE));
    } catch {
      resolve(false);
    }
  });
}

export interface DurableCopy extends DurableSave {
  /** The copy's save text, null when there is none or it cannot be read; undefined without a database. */
  read(): Promise<string | null | undefined>;
}

export function indexedDbSave(): DurableCopy {
  let opened: Promise<IDBDatabase | null> | null = null;
  const db = (): Promise<IDBDatabase | null> => (opened ??= openDb());

  return {
    async read() {
      const d = await db();
      if (!d) return undefined;
      return new Promise((resolve) => {
        try {
          const req = d.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(DB_KEY);
          req.onsuccess = () => resolve(isSaveRecord(req.result) ? req.result.text : null);
          req.onerror = () => resolve(null);
        } catch {
          resolve(null);
        }
      });
    },
    async write(text, at, replace) {
      const d = await db();
      if (!d) return false;
      let written = false;
      const done = await commit(d, (store) => {
        const req = store.get(DB_KEY);
        req.onsuccess = () => {
          const held: unknown = req.result;
          if (!replace && isSaveRecord(held) && held.at > at) return;
          try {
            store.put({ at, text } satisfies SaveRecord, DB_KEY);
            written = true;
          } catch {
            // a record the database refuses leaves the one it holds
          }
        };
      });
      return done && written;
    },
    async clear() {
      const d = await db();
      if (d) await commit(d, (store) => store.delete(DB_KEY));
    },
  };
}
