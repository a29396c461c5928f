import { newState, set } from './store';
import { repairStrict } from './sanitize';
import type { HostFiles, KeyValueStore } from './ports';
import type { GameState, Settings } from './types';
import { saveText } from './saveText';

export const SAVE_KEY = 'tuvo_save_v1';
export const PREFS_KEY = 'tuvo_prefs_v1';
export const SAVE_FILE = 'tuvo_save';
export const PREFS_FILE = 'tuvo_prefs';
/** Where an unreadable save text is kept, so a bad read never destroys a city for good. */
export const BROKEN_SAVE_KEY = 'tuvo_save_broken_v1';
const KEY_PREFIX = 'tuvo_';

export interface Prefs {
  dark: boolean;
  speed: number;
  sound: boolean;
  sfx: boolean;
}

interface Places {
  store: KeyValueStore | null;
  host: HostFiles | null;
  account: () => string | null;
  /** Told once when a save cannot be written (a full store), so the player can make room. */
  onSaveFailed: () => void;
}

let places: Places = { store: null, host: null, account: () => null, onSaveFailed: () => {} };
let saveFailureTold = false;

/** Hands persistence its store, the host's files (when a host exists) and the signed-in account. */
export function configurePersistence(next: Partial<Places>): void {
  places = { ...places, ...next };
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

function storeRemove(key: string): void {
  try {
    places.store?.removeItem(key);
  } catch {
    // a store that cannot forget simply keeps the key
  }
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

/** Depth of `savingOnceAfter` calls under way; while above zero, saves wait for the outermost end. */
let held = 0;

/**
 * Runs `work` and then saves once, even when it throws; saves asked for meanwhile are that one write.
 * The month settlement runs under it, so a dialog it opens saves its pause with the month instead of
 * writing the whole city (most of it the chronicle) twice in one task.
 */
export function savingOnceAfter(state: GameState, work: () => void): void {
  held += 1;
  try {
    work();
  } finally {
    held -= 1;
    if (held === 0) save(state);
  }
}

/** Writes the save; a full store keeps its previous good copy and the player is told once. */
export function save(state: GameState): void {
  if (held > 0) return;
  const text = saveText(state);
  if (storeSet(SAVE_KEY, text)) {
    saveFailureTold = false;
    hostSave(SAVE_FILE, text);
  } else if (places.store && !saveFailureTold) {
    saveFailureTold = true;
    try {
      places.onSaveFailed();
    } catch {
      // telling the player is best effort
    }
  }
  savePrefs(state.settings);
}

function readCopy(text: string): GameState | null {
  try {
    return repairStrict(JSON.parse(text));
  } catch {
    return null;
  }
}

function keepAside(text: string): void {
  storeSet(BROKEN_SAVE_KEY, text);
}

/** Game time reached by a copy, to tell the newer of two disagreeing copies. */
function progress(s: GameState): number {
  return (s.year * 12 + s.month) * 31 + (s.day || 1);
}

/**
 * The repaired save, or null when there is none. Of the host file and the store copy the one further
 * on in game time wins (the host file on a tie, as it survives a killed process better); a copy that
 * cannot be read is kept aside and the other one is used before the game may start afresh.
 */
export function load(): GameState | null {
  let best: GameState | null = null;
  for (const text of [hostLoad(SAVE_FILE), storeGet(SAVE_KEY)]) {
    if (text === null) continue;
    const state = readCopy(text);
    if (!state) keepAside(text);
    else if (!best || progress(state) > progress(best)) best = state;
  }
  if (best) return best;
  const legacy = storeGet(legacyKey());
  if (legacy === null) return null;
  const state = readCopy(legacy);
  if (state) storeSet(SAVE_KEY, legacy);
  return state;
}

export function reset(): void {
  try {
    for (const key of places.store?.keys() ?? []) if (key.startsWith(KEY_PREFIX)) storeRemove(key);
  } catch {
    // keys that cannot be listed are removed by name below
  }
  storeRemove(SAVE_KEY);
  storeRemove(legacyKey());
  hostSave(SAVE_FILE, '');
  set(newState());
}
