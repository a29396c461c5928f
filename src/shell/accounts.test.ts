/*
 * Exercises createAuth against in-memory stores: password accounts, guests, TapTap identities, the
 * session, and what happens when the store is damaged, full or refuses. Tests usually go through
 * setup, which fixes the clock and routes random draws through the shared variable draws, so names
 * and salts are repeatable. Results are checked both by the answer returned and by reading the
 * stored table back as JSON. Two auth objects over one store stand for the same device under
 * different digest facilities. The last group builds its own auth, because it needs a clock that
 * moves.
 */
import { createHash, webcrypto } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { mulberry32, type RandomSource } from '../core/random';
import { memoryStore, type KeyValueStore } from '../state/ports';
import {
  ACCOUNT_NOT_SAVED,
  ACCOUNTS_MAX,
  ACCOUNTS_KEY,
  SESSION_KEY,
  TAPTAP_UID_KEY,
  createAuth,
  digestPassword,
  djb2Digest,
  type AccountRecord,
  type Sha256Facility,
} from './accounts';

const NOW = 1_700_000_000_000;
const platform: Sha256Facility = webcrypto.subtle;

function setup(store: KeyValueStore = memoryStore(), subtle: Sha256Facility | null = platform) {
  // The wrapper looks up draws at each call rather than capturing the function, so the source a
  // test assigns is the one used. The clock stands still at NOW, which makes created and the tail
  // of each salt predictable.
  return { store, auth: createAuth({ store, now: () => NOW, subtle, random: () => draws() }) };
}

function table(store: KeyValueStore): Record<string, AccountRecord> {
  return JSON.parse(store.getItem(ACCOUNTS_KEY) ?? '{}') as Record<string, AccountRecord>;
}

/**
 * Replays the given numbers in order, then repeats the last one for good: constant(0, 0, 0.5)
 * yields 0, 0, 0.5, 0.5 and so on.
 */
const constant = (...draws: number[]) => {
  let i = 0;
  return () => draws[Math.min(i++, draws.length - 1)] ?? 0;
};

/** The draws of the accounts under test; a test needing particular ones sets them before `setup`. */
let draws: RandomSource;
// Reseeding before each test keeps one test's draws, or its replacement source, from leaking into
// the next.
beforeEach(() => {
  draws = mulberry32(7);
});

describe('register', () => {
  // The name is judged before the password, and the password before its repeat: the row with 'a',
  // '1' and '2' breaks all three rules and gets the name message. Two emoji are four UTF-16 units,
  // so they pass the length rule and fail on characters. Three spaces trim to an empty name.
  it.each([
    ['a', '123456', '123456', '用户名需 2-16 个字符'],
    ['a'.repeat(17), '123456', '123456', '用户名需 2-16 个字符'],
    ['   ', '123456', '123456', '用户名需 2-16 个字符'],
    ['ab cd', '123456', '123456', '用户名仅支持中英文、数字与下划线'],
    ['ab-cd', '123456', '123456', '用户名仅支持中英文、数字与下划线'],
    ['😀😀', '123456', '123456', '用户名仅支持中英文、数字与下划线'],
    ['a', '1', '2', '用户名需 2-16 个字符'],
    ['mayor', '12345', '12345', '密码至少 6 位'],
    ['mayor', '123456', '123457', '两次输入的密码不一致'],
  ])('refuses %j / %j / %j and stores nothing', async (name, pw, repeat, msg) => {
    const { store, auth } = setup();
    expect(await auth.register(name, pw, repeat)).toEqual({ ok: false, msg });
    expect(store.keys()).toEqual([]);
  });

  // Names are trimmed but passwords are not, so the blanks around ' pass word ' belong to the
  // password. The '__proto__' row holds because the table is a Map in memory and JSON.parse makes
  // that name an own property.
  it.each([
    ['  张三_01 ', '张三_01'],
    ['ab', 'ab'],
    ['a'.repeat(16), 'a'.repeat(16)],
    ['__proto__', '__proto__'],
  ])('stores %j under %j, signs it in, and its password then logs in', async (name, key) => {
    const { store, auth } = setup();
    expect(await auth.register(name, ' pass word ', ' pass word ')).toEqual({ ok: true });
    const rec = table(store)[key];
    expect(Object.keys(table(store))).toEqual([key]);
    expect(rec).toMatchObject({ nick: key, created: NOW });
    expect(rec?.pw).toMatch(/^[0-9a-f]{64}$/);
    // A salt is up to eight base-36 digits from the random draw followed by the clock in base 36.
    expect(rec?.salt).toMatch(new RegExp(`^[0-9a-z]{1,8}${NOW.toString(36)}$`));
    expect(rec).not.toHaveProperty('tap');
    expect(auth.currentKey()).toBe(key);
    auth.logout();
    expect(await auth.login(` ${key} `, ' pass word ')).toEqual({ ok: true });
    expect(auth.currentKey()).toBe(key);
  });

  it('refuses a name already held, also by a guest, and leaves that account alone', async () => {
    // A draw of 0 gives guest number 1000 + floor(0 * 9000) = 1000, so the guest below is the
    // 游客1000 that the loop then tries to register.
    draws = constant(0);
    const { store, auth } = setup();
    auth.guest();
    await auth.register('mayor', '123456', '123456');
    const before = store.getItem(ACCOUNTS_KEY);
    for (const name of ['mayor', '游客1000']) {
      expect(await auth.register(name, 'abcdef', 'abcdef')).toEqual({ ok: false, msg: '该用户名已被注册' });
    }
    // Comparing the raw string shows that the refusals changed no field of either account, not
    // just that both names are still there.
    expect(store.getItem(ACCOUNTS_KEY)).toBe(before);
  });

  it('gives two accounts with one password different salts and digests', async () => {
    const { store, auth } = setup();
    await auth.register('alpha', 'same-pw', 'same-pw');
    await auth.register('beta', 'same-pw', 'same-pw');
    const { alpha, beta } = table(store);
    // The clock is frozen, so the two salts can differ only in their random part.
    expect(alpha?.salt).not.toBe(beta?.salt);
    expect(alpha?.pw).not.toBe(beta?.pw);
  });
});

describe('login', () => {
  it.each([
    ['nobody', '123456', '用户名不存在'],
    ['游客1000', '123456', '游客账号无法账密登录，可直接游客进入或注册新号'],
    ['mayor', '1234567', '密码错误'],
  ])('refuses %j and keeps the session', async (name, pw, msg) => {
    draws = constant(0);
    const { auth } = setup();
    // The guest supplies the account without a password for the second row. Registering mayor
    // afterwards moves the session to mayor, which a failed login must then leave in place.
    auth.guest();
    await auth.register('mayor', '123456', '123456');
    expect(await auth.login(name, pw)).toEqual({ ok: false, msg });
    expect(auth.currentKey()).toBe('mayor');
  });

  it.each([
    ['老密码secret', true],
    ['老密码secreT', false],
  ])('checks a record stored with the old djb2 digest (%j)', async (pw, ok) => {
    // Written straight into the store because register makes SHA-256 digests only. The leading "h"
    // is no hex digit, so it alone sends login down the djb2 path. The refused password differs
    // just in the case of its last letter.
    const legacy: AccountRecord = { pw: 'hc22ecbe2', salt: 'k3x9', nick: 'old', created: 1 };
    const { auth } = setup(memoryStore({ [ACCOUNTS_KEY]: JSON.stringify({ old: legacy }) }));
    expect(await auth.login('old', pw)).toEqual(ok ? { ok: true } : { ok: false, msg: '密码错误' });
  });

  it.each([
    ['without the platform digest, logs in with it', null, platform],
    ['with the platform digest, logs in without it', platform, null],
  ])('an account registered %s', async (_case, first, second) => {
    // Both auth objects share this store, so the second one verifies the digest that the first one
    // saved.
    const store = memoryStore();
    expect(await setup(store, first).auth.register('mayor', '城市密码123', '城市密码123')).toEqual({
      ok: true,
    });
    expect(await setup(store, second).auth.login('mayor', '城市密码123')).toEqual({ ok: true });
  });
});

describe('digests', () => {
  // Stands for a platform where the digest exists but rejects when called; digestPassword must
  // catch that and hash with the bundled code.
  const refusing: Sha256Facility = { digest: () => Promise.reject(new Error('insecure context')) };

  it.each([
    ['salt1', 'password'],
    ['', ''],
    ['0a1b2c', '市长密码🏙'],
  ])('SHA-256 of %j@%j agrees across platform, bundled and refusing facilities', async (salt, pw) => {
    // Node's own hash is the reference, so an error shared by the paths under test cannot hide.
    const expected = createHash('sha256').update(`${salt}@${pw}`, 'utf8').digest('hex');
    for (const facility of [platform, null, refusing]) {
      expect(await digestPassword(salt, pw, facility)).toBe(expected);
    }
  });

  // The hash starts at 5381, which is 1505 in hex, so empty text returns just that. For 'a' it is
  // 5381 * 33 + 97 = 177670, or 2b606.
  it.each([
    ['', 'h1505'],
    ['a', 'h2b606'],
    ['hello', 'hf923099'],
  ])('djb2 of %j is %s', (text, digest) => {
    expect(djb2Digest(text)).toBe(digest);
  });
});

describe('guest and TapTap identities', () => {
  it('draws again while a guest name is taken', async () => {
    // The first guest takes draw 0 and becomes 1000. The second draws 0 again, finds 1000 taken,
    // then draws 0.5 and gets 1000 + 4500 = 5500.
    draws = constant(0, 0, 0.5);
    const { store, auth } = setup();
    expect(auth.guest()).toEqual({ ok: true });
    expect(auth.guest()).toEqual({ ok: true });
    expect(table(store)['游客5500']).toEqual({ pw: null, salt: null, nick: '游客5500', created: NOW });
    expect(auth.currentKey()).toBe('游客5500');
  });

  it.each([
    [1, '游客9999', { ok: true }],
    [0, null, { ok: false, msg: '游客名额已满，请使用 TapTap 登录' }],
  ])('with %i guest names left takes the free one or refuses', (left, key, result) => {
    // Each draw lands on 1000, which is taken in both rows, so the random tries run out and the
    // scan from 1000 upwards decides: it finds 9999 in the first row and nothing in the second.
    draws = constant(0);
    const full: Record<string, AccountRecord> = {};
    for (let n = 1000; n <= 9999 - left; n++)
      full[`游客${n}`] = { pw: null, salt: null, nick: '', created: 0 };
    const { auth } = setup(memoryStore({ [ACCOUNTS_KEY]: JSON.stringify(full) }));
    expect(auth.guest()).toEqual(result);
    expect(auth.currentKey()).toBe(key);
  });

  it('keeps one local TapTap identity per device with its first nickname', () => {
    const { store, auth } = setup();
    auth.taptap();
    const uid = auth.currentKey() ?? '';
    const nick = auth.nickOf(uid);
    // Logging out removes only the session key. The device's TapTap uid stays stored, so the next
    // taptap call returns to the same record instead of adding one.
    auth.logout();
    auth.taptap();
    expect(uid).toMatch(/^tap_[0-9a-z]+$/);
    expect(uid.startsWith(`tap_${NOW.toString(36)}`)).toBe(true);
    expect(store.getItem(TAPTAP_UID_KEY)).toBe(uid);
    expect(auth.currentKey()).toBe(uid);
    expect(nick).toMatch(/^玩家\d{4}$/);
    expect(table(store)[uid]).toEqual({ pw: null, salt: null, nick, created: NOW, tap: true });
    expect(Object.keys(table(store))).toHaveLength(1);
  });

  // A missing or empty name falls back to the default nickname. The limit is 16 UTF-16 units: 17
  // Chinese characters lose one, and nine emoji of two units each are cut to eight.
  it.each([
    ['  open-1  ', undefined, 'open-1', 'TapTap玩家'],
    ['open-2', '', 'open-2', 'TapTap玩家'],
    ['open-3', '一二三四五六七八九十一二三四五六七', 'open-3', '一二三四五六七八九十一二三四五六'],
    ['open-4', '😀'.repeat(9), 'open-4', '😀'.repeat(8)],
  ])('taptapReal(%j, %j) stores %j named %j', (openId, name, key, nick) => {
    const { store, auth } = setup();
    expect(auth.taptapReal(openId, name)).toEqual({ ok: true });
    expect(table(store)[key]).toEqual({ pw: null, salt: null, nick, created: NOW, tap: true });
    expect(auth.currentKey()).toBe(key);
  });

  it('taptapReal refuses a blank identifier and keeps the nickname of a known one', () => {
    const { auth } = setup();
    expect(auth.taptapReal('   ')).toEqual({ ok: false, msg: '缺少 TapTap 身份标识' });
    expect(auth.currentKey()).toBeNull();
    auth.taptapReal('open', '初代市长');
    // The identifier is already in the table, so this call only signs in and its nickname is
    // ignored.
    auth.taptapReal('open', '改名');
    expect(auth.nickOf('open')).toBe('初代市长');
  });

  it('taptapReal refuses an identifier far longer than any TapTap gives, storing nothing', () => {
    const { store, auth } = setup();
    expect(auth.taptapReal('x'.repeat(2_000_000))).toEqual({ ok: false, msg: 'TapTap 身份标识无效' });
    expect(store.getItem('tuvo_accounts_v1')).toBeNull();
    expect(auth.currentKey()).toBeNull();
    // Exactly 128 characters is the longest identifier accepted.
    expect(auth.taptapReal('o'.repeat(128))).toEqual({ ok: true });
  });
});

describe('session and store failures', () => {
  /** A store that reads but refuses to write the given keys, as a full one does. */
  const refusing = (keys: string[], start: Record<string, string> = {}): KeyValueStore => {
    // Starting values go straight into the inner store, so a key whose writes are refused can
    // still hold something to read.
    const inner = memoryStore(start);
    return {
      getItem: (k) => inner.getItem(k),
      removeItem: (k) => inner.removeItem(k),
      keys: () => inner.keys(),
      setItem: (k, v) => {
        if (keys.includes(k)) throw new Error('QuotaExceededError');
        inner.setItem(k, v);
      },
    };
  };

  const saved = { ok: true };
  const notSaved = { ok: false, msg: ACCOUNT_NOT_SAVED };
  const unsaved = { ok: true, unsaved: true };

  it('binds, names and forgets the signed-in account under the session key', async () => {
    const { store, auth } = setup();
    await auth.register('mayor', '123456', '123456');
    // bind does not check that the account exists. That is why nickOf falls back to the key itself
    // for 'someone' and accountExists answers false.
    auth.bind('someone');
    expect(store.getItem(SESSION_KEY)).toBe('someone');
    expect([auth.nickOf('mayor'), auth.nickOf('someone'), auth.nickOf(null)]).toEqual([
      'mayor',
      'someone',
      '未登录',
    ]);
    expect([auth.accountExists('mayor'), auth.accountExists('someone')]).toEqual([true, false]);
    auth.logout();
    expect(auth.currentKey()).toBeNull();
    expect(store.getItem(SESSION_KEY)).toBeNull();
  });

  it('reads an unreadable table as empty and rewrites it whole', async () => {
    // The table fails to parse and counts as empty, so the session's 'ghost' has no account, and
    // the next registration replaces the broken text.
    const { store, auth } = setup(memoryStore({ [ACCOUNTS_KEY]: '{not json', [SESSION_KEY]: 'ghost' }));
    expect(auth.accountExists('ghost')).toBe(false);
    expect(await auth.register('mayor', '123456', '123456')).toEqual({ ok: true });
    expect(Object.keys(table(store))).toEqual(['mayor']);
  });

  it('runs on a store that refuses everything, signed out and without throwing', async () => {
    const broken: KeyValueStore = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
      removeItem: () => {
        throw new Error('denied');
      },
      keys: () => [],
    };
    const { auth } = setup(broken);
    expect(auth.guest()).toEqual(unsaved);
    expect(auth.taptap()).toEqual(unsaved);
    expect(await auth.register('mayor', '123456', '123456')).toEqual(notSaved);
    // taptapReal reports success whatever the store does, since the host names the identity again
    // at each start. The login below finds no account because the table cannot be read.
    expect(auth.taptapReal('open-1')).toEqual({ ok: true });
    expect(await auth.login('mayor', '123456')).toEqual({ ok: false, msg: '用户名不存在' });
    auth.logout();
    expect([auth.currentKey(), auth.accountExists('mayor')]).toEqual([null, false]);
  });

  // The answers wanted are for guest, taptap and register in that order. Refusing the uid key
  // touches taptap alone, as the other two never write it.
  it.each([
    ['the account table', [ACCOUNTS_KEY], [unsaved, unsaved, notSaved]],
    ['the session', [SESSION_KEY], [unsaved, unsaved, notSaved]],
    ['a new local TapTap identity', [TAPTAP_UID_KEY], [saved, unsaved, saved]],
  ])(
    'a refused write of %s lets a guest or TapTap enter unsaved, and refuses a password account',
    async (_what, keys, want) => {
      const { auth } = setup(refusing(keys));
      expect([auth.guest(), auth.taptap(), await auth.register('mayor', '123456', '123456')]).toEqual(want);
    },
  );

  it('signs in with the local TapTap identity once stored, even when its own key then refuses', () => {
    // With a uid already stored, taptap reads it and attempts no write to that key, so the refusal
    // is never met.
    const { auth } = setup(refusing([TAPTAP_UID_KEY], { [TAPTAP_UID_KEY]: 'tap_known' }));
    expect(auth.taptap()).toEqual({ ok: true });
    expect(auth.currentKey()).toBe('tap_known');
  });
});

describe('a host that names ever new identities', () => {
  it('keeps the table to its cap, dropping the oldest identities without a password first', async () => {
    // Advancing at each reading gives the records distinct creation times, so which one is oldest
    // is never a tie.
    let clock = NOW;
    const store = memoryStore();
    const auth = createAuth({ store, now: () => clock++, subtle: null, random: mulberry32(7) });
    await auth.register('mayor', '123456', '123456');
    auth.taptap();
    const device = auth.currentKey();
    // The mayor and the device identity leave room for 98 of these under the cap of 100. open-98
    // is the first to overflow and pushes out open-0; at the end open-202 to open-299 remain.
    for (let i = 0; i < 3 * ACCOUNTS_MAX; i++) auth.taptapReal(`open-${i}`);
    const kept = Object.keys(table(store));
    expect(kept).toHaveLength(ACCOUNTS_MAX);
    // The device identity has no password and is older than all the open ones, so it survives only
    // because trim spares the stored TapTap uid.
    expect(kept).toEqual(expect.arrayContaining(['mayor', device, `open-${3 * ACCOUNTS_MAX - 1}`]));
    expect(kept).not.toContain('open-0');
    expect(auth.currentKey()).toBe(`open-${3 * ACCOUNTS_MAX - 1}`);
  });
});
