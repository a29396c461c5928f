/**
 * One city, one saving page. Pages of the same origin share the store, so two open tabs would write
 * over each other's progress. Each page greets the others when the player enters; a page that saves
 * answers, and the newcomer then saves nothing until the player chooses to continue there. A page
 * nobody answers claims the city. Continuing claims it for this page, which reloads with the freshest
 * save; the other page sees the claim (or finds it before its next save), saves once more if it is
 * in time, then nothing more, and says so. A page that sees another page save the city before it
 * claims it (still at consent or sign-in, or greeting) holds a city older than the store's: it saves
 * none of it, and where no page answers its greeting it reloads with the freshest save.
 *
 * The store's change events carry the messages, so it works wherever the pages share a store.
 */
import { TAB_NOTICE } from '../data/notices';
import { SAVE_KEY } from '../state/persist';
import { readKey, writeKey, type KeyValueStore } from '../state/ports';

const HELLO_KEY = 'tuvo_tab_hello_v1';
const HERE_KEY = 'tuvo_tab_here_v1';
const OWNER_KEY = 'tuvo_tab_owner_v1';

/** Why this page stopped saving: another page already held the city, or took it over. */
export type StandBy = keyof typeof TAB_NOTICE.why;

export interface TabGuardDeps {
  store: KeyValueStore;
  /** Calls back with every change another page makes to the store (key and new value). */
  onStoreChange: (listener: (key: string | null, value: string | null) => void) => void;
  /** This page stops saving; tell the player and offer to continue here. */
  standBy: (why: StandBy) => void;
  /** Makes the freshest save current again in this page (a reload). */
  reopen: () => void;
  /** The last save this page may make, as another page takes over. */
  saveNow: () => void;
  later: (run: () => void, ms: number) => void;
  newId?: () => string;
}

/**
 * Waiting: not entered yet. Reopening: the page reloads for the freshest save (the city was taken
 * here, or moved on elsewhere before this page claimed it); the state it holds is stale by now.
 */
type Role = 'waiting' | 'greeting' | 'saving' | 'standing-by' | 'reopening';

/** A page that saves answers a greeting well within this; silence means this page is alone. */
export const ANSWER_MS = 400;

export interface TabGuard {
  /** Greets the other pages as the player enters; later calls do nothing. */
  start(): void;
  /** Whether this page may write the save now; a page standing by is refused, and tells the player again. */
  maySave(): boolean;
  /** The player chose this page: it becomes the one that saves, with the freshest save. */
  continueHere(): void;
}

/** Not the game's random source: pages must differ even where a test fixes the game's draws. */
function randomId(): string {
  const bytes = new Uint32Array(2);
  globalThis.crypto.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(36)).join('');
}

export function createTabGuard(deps: TabGuardDeps): TabGuard {
  const id = (deps.newId ?? randomId)();
  let role: Role = 'waiting';
  let why: StandBy = 'held';
  /** Another page saved or erased the city after this page loaded it, before it claimed it. */
  let stale = false;
  /** While the last save before standing by is written. */
  let yielding = false;
  let nonce = 0;
  let started = false;
  const stamp = () => `:${Date.now().toString(36)}${(nonce += 1)}`;

  const standBy = (reason: StandBy): void => {
    if (role === 'standing-by') return;
    role = 'standing-by';
    why = reason;
    deps.standBy(why);
  };

  const claim = (): void => {
    // A store too full to note the claim forgets the last one instead: a claim left by a page of an
    // earlier visit must not make this page, alone with the city, stand by for good.
    if (!writeKey(deps.store, OWNER_KEY, id)) {
      try {
        deps.store.removeItem(OWNER_KEY);
      } catch {
        // a store that fails every call is read as holding no claim at all
      }
    }
    role = 'saving';
  };

  const reopen = (): void => {
    role = 'reopening';
    deps.reopen();
  };

  const onChange = (key: string | null, value: string | null): void => {
    // a cleared store (null key) erased the city too
    if ((role === 'waiting' || role === 'greeting') && (key === SAVE_KEY || key === null)) stale = true;
    if (value === null) return;
    if (key === HELLO_KEY && role === 'saving') {
      writeKey(deps.store, HERE_KEY, `${value.split(':')[0]}${stamp()}`);
    } else if (key === HERE_KEY && role === 'greeting' && value.split(':')[0] === id) {
      standBy('held');
    } else if (key === OWNER_KEY && role === 'saving' && value !== id) {
      // What this page played since its last save goes to the page that takes over, if it is in time.
      yielding = true;
      try {
        deps.saveNow();
      } finally {
        yielding = false;
      }
      standBy('taken');
    }
  };

  // Listening stores nothing, so it starts before consent; the greeting waits for entry.
  deps.onStoreChange(onChange);

  return {
    start(): void {
      if (started) return;
      started = true;
      role = 'greeting';
      writeKey(deps.store, HELLO_KEY, `${id}${stamp()}`);
      // Unanswered, the page claims the city, so a page opened after it is answered; a city moved on
      // elsewhere meanwhile is loaded afresh first.
      deps.later(() => {
        if (role === 'greeting') (stale ? reopen : claim)();
      }, ANSWER_MS);
    },
    maySave(): boolean {
      if (yielding) return true;
      if (role === 'reopening') return false;
      if (role === 'standing-by') {
        // A save this page is refused reminds the player, who may have closed the notice.
        deps.standBy(why);
        return false;
      }
      // Until the city is claimed, a save holds what this page loaded: harmless to write, unless
      // another page has moved the city on since.
      if (role === 'waiting' || role === 'greeting') return !stale;
      const owner = readKey(deps.store, OWNER_KEY);
      if (owner === null || owner === id) return true;
      standBy('taken');
      return false;
    },
    continueHere(): void {
      writeKey(deps.store, OWNER_KEY, id);
      reopen();
    },
  };
}
