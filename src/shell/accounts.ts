import { sha256, toHex } from '../core/sha256';
import { platformRandom, type RandomSource } from '../core/random';
import { cutText } from '../core/text';
import { readKey, writeKey, type KeyValueStore } from '../state/ports';
import { isRecord } from '../core/records';

export const ACCOUNTS_KEY = 'tuvo_accounts_v1';
export const SESSION_KEY = 'tuvo_session_v1';
export const TAPTAP_UID_KEY = 'tuvo_tt_uid';

export interface AccountRecord {
  pw: string | null;
  salt: string | null;
  nick: string;
  created: number;
  tap?: true;
}

export type AuthResult = { ok: true } | { ok: false; msg: string };
/** Entry as a guest or a local TapTap identity: `unsaved` when the store would not keep it (play goes on). */
export type EntryResult = { ok: true; unsaved?: true } | { ok: false; msg: string };

/** The one piece of WebCrypto the accounts need; absent on a page served over plain http. */
export type Sha256Facility = Pick<SubtleCrypto, 'digest'>;

export interface AuthDeps {
  store: KeyValueStore;
  now?: () => number;
  /** Draws guest numbers, salts and the device's TapTap identity; the platform's by default. */
  random?: RandomSource;
  /** The platform's digest; `null` forces the bundled SHA-256. Defaults to `crypto.subtle` when present. */
  subtle?: Sha256Facility | null;
}

const NAME_CHARS = /^[A-Za-z0-9_\u4e00-\u9fa5]+$/;
const NICK_MAX = 16;
/** The table holds at most this many identities; a host naming ever new ones cannot grow it further. */
export const ACCOUNTS_MAX = 100;
const GUEST_PREFIX = '游客';
const GUEST_DRAWS = 64;
const TAPTAP_NICK = 'TapTap玩家';
/** TapTap's open identifiers are a few dozen characters; anything far longer is not one. */
const OPEN_ID_MAX = 128;
/** The store refused to keep a registered account, whose password would be lost with it. */
export const ACCOUNT_NOT_SAVED = '账号未能保存：设备存储已满或不可用，请清理存储空间后重试';
const notSaved: AuthResult = Object.freeze({ ok: false, msg: ACCOUNT_NOT_SAVED });

function platformSubtle(): Sha256Facility | null {
  try {
    return globalThis.crypto?.subtle ?? null;
  } catch {
    return null;
  }
}

/** The old fallback digest; kept only so records written with it still verify. */
export function djb2Digest(text: string): string {
  let h = 5381;
  for (let i = 0; i < text.length; i++) h = (Math.imul(h, 33) + text.charCodeAt(i)) >>> 0;
  return `h${h.toString(16)}`;
}

/**
 * SHA-256 of "salt@password" as lower-case hex. The bundled hash stands in wherever the platform's is
 * missing or refuses, so every context digests a password the same way.
 */
export async function digestPassword(
  salt: string,
  password: string,
  subtle: Sha256Facility | null = platformSubtle(),
): Promise<string> {
  const bytes = new TextEncoder().encode(`${salt}@${password}`);
  if (subtle) {
    try {
      return toHex(new Uint8Array(await subtle.digest('SHA-256', bytes)));
    } catch {
      // fall through to the bundled hash, which gives the same digest
    }
  }
  return toHex(sha256(bytes));
}

const isLegacyDigest = (pw: string): boolean => /^h[0-9a-f]+$/.test(pw);

/** A digest made by the djb2 fallback starts with "h"; a SHA-256 digest is pure hex. */
async function passwordMatches(rec: AccountRecord, password: string, subtle: Sha256Facility | null) {
  const salt = rec.salt ?? '';
  const pw = rec.pw ?? '';
  if (isLegacyDigest(pw)) return pw === djb2Digest(`${salt}@${password}`);
  return pw === (await digestPassword(salt, password, subtle));
}

function nameProblem(name: string): string | null {
  if (name.length < 2 || name.length > 16) return '用户名需 2-16 个字符';
  if (!NAME_CHARS.test(name)) return '用户名仅支持中英文、数字与下划线';
  return null;
}

function cutNick(nick: string): string {
  return cutText(nick, NICK_MAX);
}

/** The device's identities and who is signed in; no server is ever asked. */
export function createAuth(deps: AuthDeps) {
  const { store } = deps;
  const now = deps.now ?? Date.now;
  const random = deps.random ?? platformRandom;
  const fourDigits = (): number => 1000 + Math.floor(random() * 9000);
  const subtle = deps.subtle === undefined ? platformSubtle() : deps.subtle;

  const read = (key: string): string | null => readKey(store, key);
  // a store that refuses keeps what it had; the caller learns it from the answer
  const write = (key: string, value: string): boolean => writeKey(store, key, value);

  /** A Map, so that names such as "__proto__" are ordinary keys. */
  const readTable = (): Map<string, AccountRecord> => {
    try {
      const parsed: unknown = JSON.parse(read(ACCOUNTS_KEY) ?? '{}');
      return isRecord(parsed) ? new Map(Object.entries(parsed) as [string, AccountRecord][]) : new Map();
    } catch {
      return new Map();
    }
  };
  const writeTable = (table: Map<string, AccountRecord>): boolean =>
    write(ACCOUNTS_KEY, JSON.stringify(Object.fromEntries(table)));

  /**
   * Over the cap, identities without a password go first, oldest first (they hold nothing a player
   * typed), then the oldest password accounts; never the one added, the signed-in one or the device's
   * own TapTap identity.
   */
  const trim = (table: Map<string, AccountRecord>, added: string): void => {
    const keep = new Set([added, read(SESSION_KEY), read(TAPTAP_UID_KEY)]);
    const age = (rec: AccountRecord): number => (Number.isFinite(rec?.created) ? rec.created : 0);
    const hasPassword = (rec: AccountRecord): number => (typeof rec?.pw === 'string' && rec.pw ? 1 : 0);
    const order = [...table.entries()]
      .filter(([key]) => !keep.has(key))
      .sort(([, a], [, b]) => hasPassword(a) - hasPassword(b) || age(a) - age(b));
    for (const [key] of order) {
      if (table.size <= ACCOUNTS_MAX) break;
      table.delete(key);
    }
  };

  const addAccount = (key: string, rec: AccountRecord): boolean => {
    const table = readTable();
    table.set(key, rec);
    if (table.size > ACCOUNTS_MAX) trim(table, key);
    return writeTable(table);
  };
  const identity = (nick: string, tap: boolean): AccountRecord =>
    tap
      ? { pw: null, salt: null, nick, created: now(), tap: true }
      : { pw: null, salt: null, nick, created: now() };

  const bind = (key: string): boolean => write(SESSION_KEY, key);

  const makeSalt = (): string => random().toString(36).slice(2, 10) + now().toString(36);

  /** The identity made in this run when the store would not keep it, so the run keeps one identity. */
  let unkeptTapUid: string | null = null;

  /** The device's own TapTap identity, and whether the store keeps it. */
  const localTapUid = (): { uid: string; kept: boolean } => {
    const stored = read(TAPTAP_UID_KEY);
    if (stored) return { uid: stored, kept: true };
    const uid = unkeptTapUid ?? `tap_${now().toString(36)}${Math.floor(random() * 10000).toString(36)}`;
    const kept = write(TAPTAP_UID_KEY, uid);
    unkeptTapUid = kept ? null : uid;
    return { uid, kept };
  };

  /** Random draws first; should they keep hitting taken names, the first free number is used. */
  const freeGuestName = (table: Map<string, AccountRecord>): string | null => {
    for (let i = 0; i < GUEST_DRAWS; i++) {
      const name = `${GUEST_PREFIX}${fourDigits()}`;
      if (!table.has(name)) return name;
    }
    for (let n = 1000; n <= 9999; n++) if (!table.has(`${GUEST_PREFIX}${n}`)) return `${GUEST_PREFIX}${n}`;
    return null;
  };

  return {
    async register(name: string, password: string, repeat: string): Promise<AuthResult> {
      const key = name.trim();
      const problem =
        nameProblem(key) ??
        (password.length < 6 ? '密码至少 6 位' : null) ??
        (repeat !== password ? '两次输入的密码不一致' : null);
      if (problem) return { ok: false, msg: problem };
      const salt = makeSalt();
      const pw = await digestPassword(salt, password, subtle);
      const table = readTable();
      if (table.has(key)) return { ok: false, msg: '该用户名已被注册' };
      table.set(key, { pw, salt, nick: key, created: now() });
      if (table.size > ACCOUNTS_MAX) trim(table, key);
      if (!writeTable(table) || !bind(key)) return notSaved;
      return { ok: true };
    },

    async login(name: string, password: string): Promise<AuthResult> {
      const key = name.trim();
      const rec = readTable().get(key);
      if (!rec) return { ok: false, msg: '用户名不存在' };
      if (typeof rec.pw !== 'string' || rec.pw === '') {
        return { ok: false, msg: '游客账号无法账密登录，可直接游客进入或注册新号' };
      }
      if (!(await passwordMatches(rec, password, subtle))) return { ok: false, msg: '密码错误' };
      bind(key);
      return { ok: true };
    },

    /** A guest holds no password, so a store that will not keep it costs only the next start's sign-in. */
    guest(): EntryResult {
      const name = freeGuestName(readTable());
      if (!name) return { ok: false, msg: '游客名额已满，请使用 TapTap 登录' };
      const kept = addAccount(name, identity(name, false)) && bind(name);
      return kept ? { ok: true } : { ok: true, unsaved: true };
    },

    /** TapTap without a host: one local identity per device, made on first use. */
    taptap(): EntryResult {
      const { uid, kept } = localTapUid();
      const known = readTable().has(uid) || addAccount(uid, identity(`玩家${fourDigits()}`, true));
      const bound = bind(uid);
      return kept && known && bound ? { ok: true } : { ok: true, unsaved: true };
    },

    /** The host keeps this identity and reports it at every start, so a store that refuses costs nothing. */
    taptapReal(openId: string, name?: string | null): AuthResult {
      const key = openId.trim();
      if (!key) return { ok: false, msg: '缺少 TapTap 身份标识' };
      if (key.length > OPEN_ID_MAX) return { ok: false, msg: 'TapTap 身份标识无效' };
      if (!readTable().has(key)) addAccount(key, identity(cutNick(name?.trim() || TAPTAP_NICK), true));
      bind(key);
      return { ok: true };
    },

    logout(): void {
      try {
        store.removeItem(SESSION_KEY);
      } catch {
        // the session stays; the next start simply finds it
      }
    },

    currentKey(): string | null {
      return read(SESSION_KEY) || null;
    },

    accountExists(key: string): boolean {
      return readTable().has(key);
    },

    bind,

    nickOf(key: string | null | undefined): string {
      if (!key) return '未登录';
      const rec: unknown = readTable().get(key);
      return isRecord(rec) && typeof rec.nick === 'string' ? rec.nick : key;
    },
  };
}

export type Auth = ReturnType<typeof createAuth>;
