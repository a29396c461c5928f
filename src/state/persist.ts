import { monthAxis, type Dated } from '../core/months';
import { isRecord } from '../core/records';
import { WORLD } from '../data/world';
import { newState, set } from './store';
import { repairStrict } from './sanitize';
import type { DurableSave, HostFiles, KeyValueStore } from './ports';
import type { GameState, Settings } from './types';
import { saveText } from './saveText';

export const SAVE_KEY = 'tuvo_save_v1';
export const PREFS_KEY = 'tuvo_prefs_v1';
export const SAVE_FILE = 'tuvo_save';
export const PREFS_FILE = 'tuvo_prefs';
/** Where an unreadable save text is kept, so a bad read never destroys a city for good. */
export const BROKEN_SAVE_KEY = 'tuvo_save_broken_v1';
/** The same for an unreadable host file, so two broken copies are both kept. */
export const BROKEN_FILE_KEY = 'tuvo_save_file_broken_v1';
/** A read of the save that throws is tried this often before the store counts as unreadable. */
const READ_TRIES = 3;
const KEY_PREFIX = 'tuvo_';

export interface Prefs {
  dark: boolean;
  speed: number;
  sound: boolean;
  sfx: boolean;
}

/**
 * Why a save was not written: the store is full (other data takes the room the city would need), the
 * city alone is more than the store holds, the store refuses to write at all, or the state could not
 * be written out.
 */
export type SaveFailure = 'full' | 'tooBig' | 'denied' | 'unwritable';

interface Places {
  store: KeyValueStore | null;
  host: HostFiles | null;
  /** The copy that survives a killed browser; absent where the platform has none. */
  durable: DurableSave | null;
  account: () => string | null;
  /** Told once when a save cannot be kept anywhere, with the reason the store gave. */
  onSaveFailed: (reason: SaveFailure) => void;
  /** Whether this page may write the save now (another page of the device may run the city). */
  maySave: () => boolean;
}

let places: Places = {
  store: null,
  host: null,
  durable: null,
  account: () => null,
  onSaveFailed: () => {},
  maySave: () => true,
};
let saveFailureTold = false;

type Place = 'store' | 'host';

/**
 * Places whose save could not be read, or was unreadable and could not be kept aside: the session
 * leaves them as they are, since they may hold the only copy of a city.
 */
const untouchable = new Set<Place>();
/** Whether the last load kept an unreadable text aside. */
let keptAside = false;
/**
 * The save text this page last read from the store or wrote there: a different text in the store was
 * written by another page of the device since.
 */
let lastSeen: string | null = null;

/**
 * What the last load left for the player to hear about: 'kept' when some save text could not be
 * read and is kept as it was, 'unsaved' when on top of that this session can save nowhere.
 */
export type KeptSave = 'kept' | 'unsaved' | null;

/** Hands persistence its store, the host's files (when a host exists) and the signed-in account. */
export function configurePersistence(next: Partial<Places>): void {
  places = { ...places, ...next };
  untouchable.clear();
  lastSeen = null;
  saveFailureTold = false;
}

export function saveKept(): KeptSave {
  if (untouchable.size === 0) return keptAside ? 'kept' : null;
  const writable =
    places.durable !== null ||
    (['store', 'host'] as const).some((p) => !untouchable.has(p) && places[p] !== null);
  return writable ? 'kept' : 'unsaved';
}

export function storeGet(key: string): string | null {
  try {
    return places.store?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function storeSet(key: string, value: string): boolean {
  try {
    if (!places.store) return false;
    places.store.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export function storeRemove(key: string): void {
  try {
    places.store?.removeItem(key);
  } catch {
    // a store that cannot forget simply keeps the key
  }
}

/** The save's text in the store, null when there is none; undefined when the store fails every read. */
function storeReadSave(): string | null | undefined {
  if (!places.store) return null;
  for (let i = 0; i < READ_TRIES; i++) {
    try {
      return places.store.getItem(SAVE_KEY);
    } catch {
      // a busy or failing store may answer the next time
    }
  }
  return undefined;
}

function hostLoad(name: string): string | null {
  try {
    const text = places.host?.loadData(name);
    return typeof text === 'string' && text !== '' ? text : null;
  } catch {
    return null;
  }
}

function hostSave(name: string, text: string): void {
  try {
    places.host?.saveData(name, text);
  } catch {
    // the host copy is a bonus; the store copy already holds the save
  }
}

export function legacyKey(): string {
  return `${SAVE_KEY}_${places.account() ?? 'guest'}`;
}

function normalisePrefs(s: Partial<Record<keyof Prefs, unknown>>): Prefs {
  const speed = typeof s.speed === 'number' && Number.isFinite(s.speed) && s.speed !== 0 ? s.speed : 1;
  return { dark: s.dark === true, speed, sound: s.sound !== false, sfx: s.sfx !== false };
}

function savePrefs(settings: Settings | undefined): void {
  const text = JSON.stringify(normalisePrefs(settings ?? {}));
  storeSet(PREFS_KEY, text);
  hostSave(PREFS_FILE, text);
}

export function loadPrefs(): Prefs | null {
  try {
    const text = hostLoad(PREFS_FILE) ?? storeGet(PREFS_KEY);
    if (text === null) return null;
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    return normalisePrefs(parsed as Record<string, unknown>);
  } catch {
    return null;
  }
}

/** Saves asked for in this run, written or not; a month end waiting for its save reads it. */
let saveCount = 0;

export function savesAsked(): number {
  return saveCount;
}

/** The player has been told this device keeps nothing: failed saves need not say so again. */
export function saveFailureAlreadyTold(): void {
  saveFailureTold = true;
}

/** Tells the player once per run of failed saves. */
function tellSaveFailed(reason: SaveFailure): void {
  if (saveFailureTold) return;
  saveFailureTold = true;
  try {
    places.onSaveFailed(reason);
  } catch {
    // telling the player is best effort
  }
}

/**
 * Works out the save text of a city without writing it, so the first save after loading finds the
 * chronicle's text made and adds only the month's entries (for idle time after entry).
 */
export function prepareSave(state: GameState): void {
  textOf(state);
}

/** The save text, or null for a state that cannot be written out (nothing of it is written then). */
function textOf(state: GameState): string | null {
  try {
    return saveText(state);
  } catch {
    return null;
  }
}

/**
 * Writes the save; whatever fails (a full store, a state that cannot be written out) keeps the
 * previous good copy, and the player is told once. A city behind the one the store holds (another
 * page played on meanwhile) is not written: no save moves the stored city back.
 */
export function save(state: GameState): void {
  saveCount += 1;
  if (!places.maySave()) return;
  const text = textOf(state);
  if (text !== null && storeIsFurtherOn(progress(state))) return;
  writeSave(state, text, false);
}

/** What became of a save that replaces the city: kept by the store, refused by this page, or failed. */
export type ReplaceOutcome = 'kept' | 'elsewhere' | SaveFailure;

/**
 * Saves a city that takes the place of the current one (an import), even where the copies hold a city
 * further on: the player chose to go back. Only a city the store has taken counts as kept.
 */
export function saveReplacing(state: GameState): ReplaceOutcome {
  saveCount += 1;
  if (!places.maySave()) return 'elsewhere';
  return writeSave(state, textOf(state), true) ?? 'kept';
}

/** Game days a saved text had reached; a text that cannot tell counts as behind every city. */
function reachedBy(text: string): number {
  try {
    const raw: unknown = JSON.parse(text);
    if (!isRecord(raw)) return -Infinity;
    const { year, month, day } = raw;
    const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
    return finite(year) && finite(month) && finite(day) ? progress({ year, month, day }) : -Infinity;
  } catch {
    return -Infinity;
  }
}

/** Whether another page has stored a city further on than `at` game days (read only when the text changed). */
function storeIsFurtherOn(at: number): boolean {
  const text = storeGet(SAVE_KEY);
  return text !== null && text !== lastSeen && reachedBy(text) > at;
}

const isQuotaError = (e: unknown): boolean =>
  e instanceof DOMException && (e.name === 'QuotaExceededError' || e.name === 'NS_ERROR_DOM_QUOTA_REACHED');

/**
 * A full store is one where the city would fit without the other data (the old save's room plus
 * everything else); beyond that the city alone is more than the store has shown it can hold.
 */
function quotaFailure(store: KeyValueStore, text: string): SaveFailure {
  try {
    let room = 0;
    for (const key of store.keys())
      room += key === SAVE_KEY ? 0 : key.length + (store.getItem(key)?.length ?? 0);
    room += store.getItem(SAVE_KEY)?.length ?? 0;
    return text.length <= room ? 'full' : 'tooBig';
  } catch {
    return 'full';
  }
}

/** Writes the save text to the store; null when it holds it now, else why not. */
function storeWriteSave(store: KeyValueStore, text: string): SaveFailure | null {
  try {
    store.setItem(SAVE_KEY, text);
    return null;
  } catch (e) {
    return isQuotaError(e) ? quotaFailure(store, text) : 'denied';
  }
}

/** The write itself: the store, then the host file, and the durable copy; null when the store took it. */
function writeSave(state: GameState, text: string | null, replace: boolean): SaveFailure | null {
  if (text === null) {
    tellSaveFailed('unwritable');
    savePrefs(state.settings);
    return 'unwritable';
  }
  let failure: SaveFailure | null = null;
  if (untouchable.has('store')) {
    if (!untouchable.has('host')) hostSave(SAVE_FILE, text);
  } else if (places.store) {
    failure = storeWriteSave(places.store, text);
    if (failure === null) {
      lastSeen = text;
      saveFailureTold = false;
      if (!untouchable.has('host')) hostSave(SAVE_FILE, text);
    }
  }
  const durable = places.durable;
  if (durable) {
    // The store's failure matters only when the durable copy did not keep the city either.
    const written = durable.write(text, progress(state), replace);
    if (failure) {
      const reason = failure;
      written.then(
        (kept) => kept || tellSaveFailed(reason),
        () => tellSaveFailed(reason),
      );
    }
  } else if (failure) tellSaveFailed(failure);
  savePrefs(state.settings);
  return failure;
}

function readCopy(text: string): GameState | null {
  try {
    return repairStrict(JSON.parse(text));
  } catch {
    return null;
  }
}

/** Keeps an unreadable text under its own key; a place whose text could not be kept is left alone. */
function keepAside(place: Place, text: string, key: string): void {
  if (storeSet(key, text)) keptAside = true;
  else untouchable.add(place);
}

/** Game days reached by a city (its day is 1 to the month's length), to tell the newer of two. */
export function progress(s: Dated & { day: number }): number {
  return monthAxis(s) * WORLD.daysInMonth + s.day;
}

/**
 * The repaired save, or null when there is none. Of the host file, the store copy and the durable
 * copy (its text, read by the caller before start-up) the one further on in game time wins (the host
 * file on a tie, as it survives a killed process better, then the store); a copy that cannot be read
 * is kept aside (or, where that fails, left untouched for the session) and another one is used before
 * the game may start afresh. A store that cannot be read at all is never written.
 */
export function load(durableText: string | null = null): GameState | null {
  untouchable.clear();
  keptAside = false;
  const hostText = hostLoad(SAVE_FILE);
  const storeText = storeReadSave();
  if (storeText === undefined) untouchable.add('store');
  else lastSeen = storeText;
  let best: GameState | null = null;
  const copies: [Place, string | null | undefined, string][] = [
    ['host', hostText, BROKEN_FILE_KEY],
    ['store', storeText, BROKEN_SAVE_KEY],
  ];
  for (const [place, text, asideKey] of copies) {
    if (text === null || text === undefined) continue;
    const state = readCopy(text);
    // Both places usually hold the same text; one copy of it aside is enough.
    const keptAlready = place === 'store' && text === hostText && keptAside;
    if (!state) {
      if (!keptAlready) keepAside(place, text, asideKey);
    } else if (!best || progress(state) > progress(best)) best = state;
  }
  // The durable copy is written whole in one transaction, never torn; one that cannot be read is no city.
  const durable = durableText === null ? null : readCopy(durableText);
  if (durable && (!best || progress(durable) > progress(best))) best = durable;
  if (best || untouchable.has('store')) return best;
  const legacy = storeGet(legacyKey());
  if (legacy === null) return null;
  const state = readCopy(legacy);
  if (state && storeSet(SAVE_KEY, legacy)) lastSeen = legacy;
  return state;
}

/** Erases the city; resolves once the durable copy is empty too, so a reload cannot bring it back. */
export function reset(): Promise<void> {
  lastSeen = null;
  try {
    for (const key of places.store?.keys() ?? []) if (key.startsWith(KEY_PREFIX)) storeRemove(key);
  } catch {
    // keys that cannot be listed are removed by name below
  }
  storeRemove(SAVE_KEY);
  storeRemove(legacyKey());
  hostSave(SAVE_FILE, '');
  // The player chose to erase the city: nothing is left to keep from being written over.
  untouchable.clear();
  set(newState());
  return places.durable?.clear() ?? Promise.resolve();
}
