/*
 * Drives the start-up flow end to end with a memory store, hand-advanced timers and recording
 * screens, and checks which page shows, what gets stored and how often the day clock starts. Host
 * notices go through a real tap bridge, so the order in which a test sends them is the order the
 * start-up code handles them. City state and persistence are shared by the whole module and
 * replaced before each test. The groups follow a run: consent, entry without a host, entry with
 * one, notices arriving before consent, then anti-addiction stops.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ADDICTION_MESSAGES, ADDICTION_TIP_BLOCKED, ADDICTION_TIP_FAULT } from '../data/antiAddiction';
import { mulberry32 } from '../core/random';
import { configurePersistence } from '../state/persist';
import { memoryStore, type KeyValueStore } from '../state/ports';
import { get, newState, set } from '../state/store';
import type { GameState } from '../state/types';
import { ACCOUNTS_KEY, SESSION_KEY, createAuth } from './accounts';
import { DEVICE_UNSAVED_TOAST } from '../data/notices';
import { fakeTimers } from './fakeTimers';
import { LOCAL_TAPTAP_MS, PRIVACY_KEY, createStartup, type StartupScreens } from './startup';
import { createTapBridge } from './tapBridge';

/**
 * Read and written by the harness callbacks below. Seeding it with '1' makes the first entry take
 * the pending-decision branch instead of the tutorial.
 */
const TUTORIAL_KEY = 'tuvo_tutorial_v1';

interface LoginView {
  guest: boolean;
  onTapTap: () => void;
  onGuest: () => void;
}

/** Remembers what the start-up pages would show. */
function fakeScreens() {
  // One object changed in place, so a test holding `s.seen` sees later pages. Callbacks stay after
  // a page is hidden, which lets a test press a button of a page that has already gone.
  const seen = {
    page: null as string | null,
    busy: false,
    login: null as LoginView | null,
    agree: () => {},
    refuse: () => {},
    again: null as (() => void) | null,
    notices: [] as [string, string][],
    toasts: [] as string[],
  };
  const screens: StartupScreens = {
    showConsent: (agree, refuse) => Object.assign(seen, { page: 'consent', agree, refuse }),
    showRefusal: (again) => Object.assign(seen, { page: 'refusal', again }),
    // The retry argument tells the two states apart: null while the host is being asked, a
    // function once a fault lets the player ask again.
    showChecking: (again) => Object.assign(seen, { page: again ? 'check-failed' : 'checking', again }),
    showLogin: (login) => Object.assign(seen, { page: 'login', login, busy: false }),
    setTapBusy: (busy) => {
      // An account notice locks the button even while the checking page is up. Ignoring that here
      // keeps `busy` about a button that is on screen.
      if (seen.page === 'login') seen.busy = busy;
    },
    hide: () => Object.assign(seen, { page: null }),
    showAddictionNotice: (message, tip) => void seen.notices.push([message, tip]),
    toast: (text) => void seen.toasts.push(text),
    syncPauseBtn: () => {},
  };
  return { screens, seen };
}

/**
 * Builds one run over the given store, with no host unless `tapTap` is set. It subscribes to the
 * bridge but does not call `begin`, so a test can send notices before the first page.
 */
function setup(opts: { tapTap?: boolean; store?: KeyValueStore } = {}) {
  const store = opts.store ?? memoryStore();
  const { screens, seen } = fakeScreens();
  const timers = fakeTimers();
  const calls: string[] = [];
  const auth = createAuth({ store, subtle: null, random: mulberry32(3) });
  // `clockStarts` counts calls that arm the clock, not clocks running: re-arming during play
  // raises it too, and `blocked` does not hold it back.
  const run = { clockStarts: 0, blocked: false, tutorials: 0, decisions: 0 };
  const startup = createStartup({
    store,
    auth,
    host: {
      hasTapTap: () => opts.tapTap ?? false,
      startServices: () => void calls.push('services'),
      checkLogin: () => void calls.push('checkLogin'),
      login: () => void calls.push('login'),
      logout: () => void calls.push('logout'),
    },
    screens,
    timers,
    unlockAudio: () => void calls.push('unlock'),
    startClock: () => void run.clockStarts++,
    blockForever: () => void (run.blocked = true),
    tutorialSeen: () => store.getItem(TUTORIAL_KEY) === '1',
    showTutorial: () => {
      run.tutorials++;
      store.setItem(TUTORIAL_KEY, '1');
    },
    // Counts the offer itself, whether or not the city has a decision waiting.
    reopenPendingDecision: () => void run.decisions++,
  });
  const tapbr = createTapBridge();
  startup.listen(tapbr);
  const notify = (kind: string, data?: unknown) => tapbr.notify({ kind, data });
  return { store, seen, timers, calls, auth, run, startup, notify };
}

type Setup = ReturnType<typeof setup>;

/** With the host: consent on record, checked, signed in and cleared to play. */
function inGameWithHost(): Setup {
  // The tutorial key is left unset, so the run handed back already has one clock start and one
  // tutorial; tests using it count on from there.
  const s = setup({ tapTap: true, store: memoryStore({ [PRIVACY_KEY]: '1' }) });
  s.startup.begin();
  s.notify('account', { loggedIn: true, openId: 'open-1' });
  s.notify('compliance', { code: 500 });
  return s;
}

beforeEach(() => {
  // This store is separate from the one `setup` makes, so a saved city does not turn up in
  // `s.store` unless the test configures persistence again.
  configurePersistence({ store: memoryStore(), host: null });
  set(newState());
});

describe('consent', () => {
  it('asks first; refusing stores and starts nothing, and choosing again shows the consent page', () => {
    const s = setup();
    s.startup.begin();
    expect(s.seen.page).toBe('consent');
    s.seen.refuse();
    expect(s.seen.page).toBe('refusal');
    // Not even the refusal is recorded, so the next start asks again.
    expect(s.store.keys()).toEqual([]);
    expect(s.calls).toEqual([]);
    s.seen.again?.();
    expect(s.seen.page).toBe('consent');
  });

  it('agreeing stores the flag, starts the services and the audio, then asks who is playing', () => {
    const s = setup();
    s.startup.begin();
    s.seen.agree();
    expect(s.store.getItem(PRIVACY_KEY)).toBe('1');
    expect(s.calls).toEqual(['services', 'unlock']);
    expect(s.seen.page).toBe('login');
    expect(s.seen.login?.guest).toBe(true);
    expect(s.run.clockStarts).toBe(0);
  });

  it('counts a store that cannot be read as no consent', () => {
    const store = memoryStore();
    store.getItem = () => {
      throw new Error('refused');
    };
    const s = setup({ store });
    s.startup.begin();
    expect(s.seen.page).toBe('consent');
  });
});

describe('without a host', () => {
  it('enters at once with a saved session of an existing account, services started again', () => {
    const s = setup({ store: memoryStore({ [PRIVACY_KEY]: '1', [TUTORIAL_KEY]: '1' }) });
    // Leaves an account and a session naming it before the flow begins; both are needed to skip
    // the sign-in page.
    s.auth.guest();
    s.startup.begin();
    expect(s.calls).toEqual(['services', 'unlock']);
    expect(s.seen.page).toBe(null);
    expect(s.run).toMatchObject({ clockStarts: 1, tutorials: 0 });
  });

  // Both rows have a session key but no account behind it, so entry must depend on the account
  // lookup and not on the session alone.
  it.each([
    ['names an account missing from the table', { [SESSION_KEY]: '游客1234' }],
    ['names an account of an unreadable table', { [SESSION_KEY]: '游客1234', [ACCOUNTS_KEY]: '{oops' }],
  ])('shows the sign-in page when the session %s', (_what, keys) => {
    const s = setup({ store: memoryStore({ [PRIVACY_KEY]: '1', ...keys }) });
    s.startup.begin();
    expect(s.seen.page).toBe('login');
    expect(s.run.clockStarts).toBe(0);
  });

  it('enters as a guest and shows the tutorial on the first entry only', () => {
    const s = setup({ store: memoryStore({ [PRIVACY_KEY]: '1' }) });
    s.startup.begin();
    s.seen.login?.onGuest();
    expect(s.auth.nickOf(s.auth.currentKey())).toMatch(/^游客\d{4}$/);
    expect(s.run).toMatchObject({ clockStarts: 1, tutorials: 1 });
    // Entering again re-arms the clock, while the flag kept inside the start-up code holds back
    // the first-entry extras.
    s.startup.enterGame();
    expect(s.run).toMatchObject({ clockStarts: 2, tutorials: 1 });
  });

  it('signs in with the device’s own TapTap identity after 900 ms, the same one every time', () => {
    const s = setup({ store: memoryStore({ [PRIVACY_KEY]: '1', [TUTORIAL_KEY]: '1' }) });
    s.startup.begin();
    s.seen.login?.onTapTap();
    expect(s.seen.busy).toBe(true);
    // Stops at 899 ms, where the timer must still be waiting; the next single millisecond reaches
    // 900 and fires it.
    s.timers.advance(LOCAL_TAPTAP_MS - 1);
    expect(s.run.clockStarts).toBe(0);
    s.timers.advance(1);
    expect(s.run.clockStarts).toBe(1);
    const first = s.auth.currentKey();
    // Signing out ends the session but must leave the device's identity in the store, otherwise
    // the second sign-in would make another account.
    s.auth.logout();
    s.startup.showLogin();
    s.seen.login?.onTapTap();
    s.timers.advance(LOCAL_TAPTAP_MS);
    expect(s.auth.currentKey()).toBe(first);
  });

  it('enters all the same and says once that the device keeps nothing, when the store will not keep the identity', () => {
    const inner = memoryStore({ [PRIVACY_KEY]: '1', [TUTORIAL_KEY]: '1' });
    // Reads still work, so the consent seeded in `inner` is found, while each write throws as on a
    // full device.
    const full: KeyValueStore = {
      getItem: (k) => inner.getItem(k),
      removeItem: (k) => inner.removeItem(k),
      keys: () => inner.keys(),
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    const s = setup({ store: full });
    s.startup.begin();
    s.seen.login?.onGuest();
    // Pressed on the login callbacks kept from before the guest entry. This second unsaved
    // identity enters as well, giving two clock starts, but the toast is not repeated.
    s.seen.login?.onTapTap();
    s.timers.advance(LOCAL_TAPTAP_MS);
    expect(s.seen.toasts).toEqual([DEVICE_UNSAVED_TOAST]);
    expect(s.seen.page).toBeNull();
    expect(s.run.clockStarts).toBe(2);
  });

  it('on the first entry offers the tutorial, or else a pending decision, and neither again', () => {
    const fresh = setup({ store: memoryStore({ [PRIVACY_KEY]: '1' }) });
    fresh.auth.guest();
    fresh.startup.begin();
    // By now the tutorial flag is stored, so choosing by that flag alone would offer the decision
    // here. Zero decisions shows that a second entry skips both offers.
    fresh.startup.enterGame();
    expect(fresh.run).toMatchObject({ tutorials: 1, decisions: 0 });

    const back = setup({ store: memoryStore({ [PRIVACY_KEY]: '1', [TUTORIAL_KEY]: '1' }) });
    back.auth.guest();
    back.startup.begin();
    back.startup.enterGame();
    expect(back.run).toMatchObject({ tutorials: 0, decisions: 1 });
  });
});

describe('with the TapTap host', () => {
  it('checks first, then enters with the reported identity once cleared to play', () => {
    const s = setup({ tapTap: true, store: memoryStore({ [PRIVACY_KEY]: '1' }) });
    s.startup.begin();
    expect(s.seen.page).toBe('checking');
    expect(s.calls).toEqual(['services', 'unlock', 'checkLogin']);
    s.notify('account', { loggedIn: true, openId: 'open-1' });
    // Knowing who the player is does not start the game; entry waits for the clearance.
    expect(s.run.clockStarts).toBe(0);
    s.notify('compliance', { code: 500 });
    expect(s.seen.page).toBe(null);
    expect(s.auth.currentKey()).toBe('open-1');
    expect(s.auth.nickOf('open-1')).toBe('TapTap玩家');
    expect(s.run).toMatchObject({ clockStarts: 1, tutorials: 1 });
    // Returning to sign-in keeps the remembered identity but ends its play, so the next 500 makes
    // a full entry without another account notice. It is the second entry, hence no second
    // tutorial.
    s.notify('compliance', { code: 1001 });
    expect(s.seen.page).toBe('login');
    s.notify('compliance', { code: 500 });
    expect(s.seen.page).toBe(null);
    expect(s.run).toMatchObject({ clockStarts: 2, tutorials: 1 });
  });

  it('a flood of clearances for the identity in play only restarts the day, and one naming another identity enters as it', () => {
    const s = inGameWithHost();
    const writes: string[] = [];
    // Taken before the property is replaced, so the recording version can pass writes on without
    // calling itself.
    const setItem = s.store.setItem.bind(s.store);
    s.store.setItem = (key, value) => {
      writes.push(key);
      setItem(key, value);
    };
    // Each pair names the identity already in play and takes the short path: overlays hidden,
    // clock re-armed, no sign-in. With the entry made by the helper that is 1 + 10,000 starts.
    for (let i = 0; i < 10_000; i++) {
      s.notify('account', { loggedIn: true, openId: 'open-1' });
      s.notify('compliance', { code: 500 });
    }
    // a second clearance during play hides the overlays and restarts the day timer, storing nothing
    expect(s.run).toMatchObject({ clockStarts: 10_001, tutorials: 1 });
    expect(writes).toEqual([]);
    s.notify('account', { loggedIn: true, openId: 'open-2' });
    s.notify('compliance', { code: 500 });
    expect(s.run.clockStarts).toBe(10_002);
    expect(s.auth.currentKey()).toBe('open-2');
    expect(writes).toContain(ACCOUNTS_KEY);
  });

  it('offers only TapTap when not signed in, and locks the button while the host signs in', () => {
    const s = setup({ tapTap: true, store: memoryStore({ [PRIVACY_KEY]: '1' }) });
    s.startup.begin();
    s.notify('account', { loggedIn: false });
    expect(s.seen.page).toBe('login');
    expect(s.seen.login?.guest).toBe(false);
    s.seen.login?.onTapTap();
    expect(s.calls.at(-1)).toBe('login');
    expect(s.seen.busy).toBe(true);
    s.notify('login', { code: 1, openId: 'open-2' });
    s.notify('compliance', { code: 500 });
    expect(s.auth.currentKey()).toBe('open-2');
    expect(s.seen.page).toBe(null);
  });

  // The rows cover the three sources of the text: a fixed one for code 0, the host's own message,
  // and a fallback when a failure brings none.
  it.each([
    [{ code: 0 }, '已取消登录'],
    [{ code: -1, msg: '网络不给力' }, '网络不给力'],
    [{ code: 2 }, 'TapTap 登录失败'],
  ])('a sign-in answered %o toasts "%s", frees the button and forgets the identity', (data, text) => {
    const s = setup({ tapTap: true, store: memoryStore({ [PRIVACY_KEY]: '1' }) });
    s.startup.begin();
    s.notify('account', { loggedIn: true, openId: 'open-1' });
    s.notify('compliance', { code: 1000 });
    s.seen.login?.onTapTap();
    s.notify('login', data);
    expect(s.seen.toasts).toEqual([text]);
    expect(s.seen.busy).toBe(false);
    // The failed sign-in cleared the identity `open-1`, so this clearance has nobody to let in and
    // the clock stays at zero.
    s.notify('compliance', { code: 500 });
    expect(s.run.clockStarts).toBe(0);
  });

  it('an account notice without data counts as signed out; login and compliance ones are dropped', () => {
    const s = setup({ tapTap: true, store: memoryStore({ [PRIVACY_KEY]: '1' }) });
    s.startup.begin();
    s.notify('compliance');
    // A code that belongs to no known group must change nothing, just like a notice without data.
    s.notify('compliance', { code: 777 });
    s.notify('login');
    s.notify('login', null);
    expect(s.seen.page).toBe('checking');
    expect(s.seen.toasts).toEqual([]);
    s.notify('account');
    expect(s.seen.page).toBe('login');
  });

  it.each([undefined, null])('a login notice with data %s keeps the sign-in under way', (data) => {
    const s = setup({ tapTap: true, store: memoryStore({ [PRIVACY_KEY]: '1' }) });
    s.startup.begin();
    s.notify('account', { loggedIn: false });
    s.seen.login?.onTapTap();
    s.notify('login', { code: 1, openId: 'open-3' });
    // Taken as a failure, this would toast, free the button and forget `open-3`, and the clearance
    // below would then enter nobody.
    s.notify('login', data);
    expect(s.seen.toasts).toEqual([]);
    expect(s.seen.busy).toBe(true);
    s.notify('compliance', { code: 500 });
    expect(s.auth.currentKey()).toBe('open-3');
    expect(s.seen.page).toBe(null);
  });
});

describe('notices before consent', () => {
  it.each([
    ['an account', 'account', { loggedIn: true, openId: 'open-1' }],
    ['a login', 'login', { code: 1, openId: 'open-1' }],
  ])(
    '%s notice and a clearance store no account or session and start no clock; consent applies them',
    (_n, kind, data) => {
      const s = setup({ tapTap: true });
      // Sent once before `begin` and again with the consent page up; in both states the notices
      // may only be remembered.
      s.notify(kind, data);
      s.notify('compliance', { code: 500 });
      s.startup.begin();
      s.notify(kind, data);
      s.notify('compliance', { code: 500 });
      expect(s.seen.page).toBe('consent');
      expect(s.store.keys()).toEqual([]);
      expect(s.run.clockStarts).toBe(0);
      s.seen.agree();
      // The host is still asked to check, but the remembered clearance enters right after, so the
      // page ends as null and not as 'checking'.
      expect(s.calls).toEqual(['services', 'unlock', 'checkLogin']);
      expect(s.auth.currentKey()).toBe('open-1');
      expect(s.run.clockStarts).toBe(1);
      expect(s.seen.page).toBe(null);
    },
  );

  it('a clearance withdrawn before consent is not applied after it', () => {
    const s = setup({ tapTap: true });
    s.startup.begin();
    s.notify('account', { loggedIn: true, openId: 'open-1' });
    s.notify('compliance', { code: 500 });
    // Signing out drops both the identity and its noted clearance, so agreeing leads to a fresh
    // check that waits for the host.
    s.notify('account', { loggedIn: false });
    s.seen.agree();
    expect(s.seen.page).toBe('checking');
    expect(s.run.clockStarts).toBe(0);
  });

  it('a curfew before the city stands stops its time once it does, and the save holds the pause', () => {
    const s = setup({ tapTap: true, store: memoryStore({ [PRIVACY_KEY]: '1' }) });
    // Persistence must share the run's store here, because the last assertion reads the save back
    // from it.
    configurePersistence({ store: s.store });
    // the page's script has run, its city not loaded yet
    set(null as unknown as GameState);
    s.notify('compliance', { code: 1030 });
    // The block takes effect at once; just the pause has to wait, since there is no city yet to
    // carry it.
    expect(s.run.blocked).toBe(true);
    set(newState());
    s.startup.begin();
    expect(get().settings.paused).toBe(true);
    expect(get().autoPause).toBe(false);
    expect(JSON.parse(s.store.getItem('tuvo_save_v1')!).settings.paused).toBe(true);
  });
});

describe('anti-addiction notices', () => {
  it.each([1030, 1050, 1100] as const)('%i stops time for the rest of the run and signs out', (code) => {
    const s = inGameWithHost();
    // Set beforehand so that finding it false afterwards proves the stop cleared it.
    get().autoPause = true;
    s.notify('compliance', { code });
    expect(s.run.blocked).toBe(true);
    expect(get().settings.paused).toBe(true);
    expect(get().autoPause).toBe(false);
    expect(s.calls.at(-1)).toBe('logout');
    expect(s.seen.notices).toEqual([[ADDICTION_MESSAGES[code], ADDICTION_TIP_BLOCKED]]);
    // The stop also forgot the identity, so a late clearance is ignored and the count stays at the
    // one start from entry.
    s.notify('compliance', { code: 500 });
    expect(s.run.clockStarts).toBe(1);
  });

  it('a service fault while checking neither pauses nor blocks, and lets the player check again', () => {
    const s = setup({ tapTap: true, store: memoryStore({ [PRIVACY_KEY]: '1' }) });
    s.startup.begin();
    s.notify('account', { loggedIn: true, openId: 'open-1' });
    s.notify('compliance', { code: 1200 });
    expect(s.seen.notices).toEqual([[ADDICTION_MESSAGES[1200], ADDICTION_TIP_FAULT]]);
    expect(s.run.blocked).toBe(false);
    expect(get().settings.paused).toBe(false);
    expect(s.seen.page).toBe('check-failed');
    s.seen.again?.();
    expect(s.seen.page).toBe('checking');
    expect(s.calls.filter((c) => c === 'checkLogin')).toHaveLength(2);
    // The fault forgot the identity too, so the host has to name it again before a clearance can
    // enter.
    s.notify('account', { loggedIn: true, openId: 'open-1' });
    s.notify('compliance', { code: 500 });
    expect(s.run.clockStarts).toBe(1);
  });

  it('a service fault while signing in gives the TapTap button back', () => {
    const s = setup({ tapTap: true, store: memoryStore({ [PRIVACY_KEY]: '1' }) });
    s.startup.begin();
    s.notify('account', { loggedIn: false });
    s.seen.login?.onTapTap();
    s.notify('login', { code: 1, openId: 'open-1' });
    // The login page had already ended the checking state, so the fault leaves that page up and
    // merely unlocks its button.
    s.notify('compliance', { code: 1200 });
    expect(s.seen).toMatchObject({ page: 'login', busy: false });
  });

  it.each([1000, 1001, 9002])(
    '%i during play shows the sign-in page and leaves the clock running',
    (code) => {
      const s = inGameWithHost();
      s.notify('compliance', { code });
      expect(s.seen.page).toBe('login');
      // One start is the original entry: the sign-in page neither re-arms the clock nor stops it.
      expect(s.run).toMatchObject({ clockStarts: 1, blocked: false });
      expect(get().settings.paused).toBe(false);
    },
  );
});
