import type { BrowserContext } from 'playwright-core';
import { TUTORIAL_KEY } from '../src/screens/tutorial/flag';
import { ACCOUNTS_KEY, SESSION_KEY } from '../src/shell/accounts';
import type { SimHostConfig } from '../src/shell/simHost';
import { PRIVACY_KEY } from '../src/shell/startup';
import { SAVE_KEY } from '../src/state/persist';
import { newState } from '../src/state/store';
import type { GameState } from '../src/state/types';

/** The guest a returning player is signed in as (`signedIn: 'guest'`). */
const RETURNING_GUEST = '游客2025';

/** What the device's store holds when the game first loads in a tab. */
export interface StoreSeed {
  /** Consent on record, so the start goes straight to sign-in (default true). */
  consent?: boolean;
  /** The tutorial flag on record, so entering does not open it (default true). */
  tutorialSeen?: boolean;
  /**
   * Who was signed in when the player last left: the local guest, or TapTap on the simulated host.
   * Nobody by default, so the start asks.
   */
  signedIn?: 'guest' | 'taptap';
  /** A save to start from: a new city changed by this. */
  city?: (s: GameState) => void;
  /** A save stored as it is, instead of a changed new city; a text is stored unread, broken or not. */
  save?: GameState | string;
  /** Settings of the simulated host before it starts (`window.__simHost.set` changes them later). */
  host?: Partial<SimHostConfig>;
}

function saveText(seed: StoreSeed): string | null {
  if (typeof seed.save === 'string') return seed.save;
  if (seed.save) return JSON.stringify(seed.save);
  if (!seed.city) return null;
  const state = newState();
  seed.city(state);
  return JSON.stringify(state);
}

/**
 * Writes the seed into the store on the tab's first load only, so a reload finds exactly what the
 * game itself left behind (a reset, a sign-out). One seed per context: a second would be skipped.
 */
export async function seedStore(context: BrowserContext, seed: StoreSeed): Promise<void> {
  const guest = seed.signedIn === 'guest' ? RETURNING_GUEST : null;
  const tapTap = seed.signedIn === 'taptap';
  const host = seed.host || tapTap ? { ...(tapTap ? { loggedIn: true } : {}), ...seed.host } : null;
  await context.addInitScript(
    ({ consent, tutorial, json, guest, host, keys }) => {
      if (sessionStorage.getItem('kelvara_seeded')) return;
      sessionStorage.setItem('kelvara_seeded', '1');
      if (consent) localStorage.setItem(keys.privacy, '1');
      if (tutorial) localStorage.setItem(keys.tutorial, '1');
      if (json) localStorage.setItem(keys.save, json);
      if (guest) {
        const account = { pw: null, salt: null, nick: guest, created: 0 };
        localStorage.setItem(keys.accounts, JSON.stringify({ [guest]: account }));
        localStorage.setItem(keys.session, guest);
      }
      if (host) {
        const w = window as unknown as { __simHostInit?: Record<string, unknown> };
        w.__simHostInit = { ...w.__simHostInit, ...host };
      }
    },
    {
      consent: seed.consent ?? true,
      tutorial: seed.tutorialSeen ?? true,
      json: saveText(seed),
      guest,
      host,
      keys: {
        privacy: PRIVACY_KEY,
        tutorial: TUTORIAL_KEY,
        save: SAVE_KEY,
        accounts: ACCOUNTS_KEY,
        session: SESSION_KEY,
      },
    },
  );
}
