/*
 * Runs city codes through export, parsing and import against in-memory storage, and checks that a
 * refused code leaves the current city and the stored save alone. Before each test the store is
 * seeded, the host is new and the current city has a theme and speed that differ from the played
 * one. playedCity makes its own state current as a side effect, so tests that compare the current
 * city set it again after exporting.
 */
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mulberry32 } from '../core/random';
import { BACKUP_SAVE_KEY, exportCode, importCity, parseCode, TRANSFER_MSG } from './transfer';
import { configurePersistence, load, save, SAVE_FILE, SAVE_KEY } from './persist';
import { toBase64Url } from './packing';
import { memoryDurable, memoryHost, memoryStore, type KeyValueStore } from './ports';
import { addLog, get, newState, set } from './store';
import type { GameState } from './types';

/** A city well into the game, with a long chronicle, a history and fields a new game lacks. */
function playedCity(): GameState {
  const s = newState();
  set(s);
  Object.assign(s, {
    name: '青溪市',
    stage: 3,
    pop: 320000,
    funds: -250.5,
    year: 2041,
    month: 6,
    day: 17,
    boomSeed: 42,
    landBonus: 800,
    honors: ['全国文明城市提名'],
    flags: { ...s.flags, aaa: true },
    settings: { ...s.settings, dark: false, speed: 1, paused: true },
    history: [
      { t: 24492, p: 310000, f: 900, g: 5200, r: 610, s: 580, u: 4.8, h: 66, e: 58 },
      { t: 24497, p: 320000, f: -250, g: 5400, r: 640, s: 700, u: 5.1, h: 64, e: 57 },
    ],
  });
  // 600 entries stay under the chronicle's cap of 900, so none is dropped and the count can be
  // checked again after an import.
  for (let i = 0; i < 600; i++) {
    addLog(s, 'go', `第${i}号工程竣工`, `城市新添了一座街心公园，周末的孩子们有了去处。（${i}）`, [
      { t: '幸福度 +1', pos: true },
    ]);
  }
  return s;
}

function asJson(s: GameState): unknown {
  // A parsed city has been through JSON, which drops keys holding undefined, so the expected city
  // makes the same trip before the two are compared.
  return JSON.parse(JSON.stringify(s));
}

let store: KeyValueStore;
let host: ReturnType<typeof memoryHost>;

beforeEach(() => {
  // Not a real city, just a recognisable text: finding it unchanged shows that no save was written
  // over it.
  store = memoryStore({ [SAVE_KEY]: '{"saved":"earlier"}' });
  host = memoryHost();
  configurePersistence({ store, host, account: () => null });
  const current = newState();
  current.name = '旧城';
  current.settings = { ...current.settings, dark: true, speed: 2 };
  set(current);
});

// Without this a stubbed CompressionStream or DecompressionStream would stay undefined in the
// tests that follow.
afterEach(() => vi.unstubAllGlobals());

describe('exporting and reading a city code', () => {
  it('gives back the same city, compressed well below the save', async () => {
    const city = playedCity();
    const code = await exportCode(city);
    expect(code.startsWith('KV1:')).toBe(true);
    expect(code.length).toBeLessThan(JSON.stringify(city).length / 4);
    const read = await parseCode(code);
    expect(read).toEqual({
      ok: true,
      state: asJson(city),
      summary: { name: '青溪市', stageName: '地级市', date: '2041年7月17日', pop: 320000 },
    });
  });

  it('falls back to a plain code where the platform cannot compress', async () => {
    const city = playedCity();
    // With no CompressionStream, exportCode takes its uncompressed branch and marks the header
    // with P, which tells the reader not to inflate.
    vi.stubGlobal('CompressionStream', undefined);
    const code = await exportCode(city);
    expect(code.startsWith('KV1P:')).toBe(true);
    expect(await parseCode(code)).toMatchObject({ ok: true, state: asJson(city) });
  });

  it('reads a code that a chat wrapped and framed with words', async () => {
    const code = await exportCode(playedCity());
    // The break after 60 characters falls inside the body, where white space is allowed and
    // stripped before the checksum is computed again. The line break after the checksum ends the
    // code, so the closing words stay out of it.
    const pasted = `来看看我的城市：\n${code.slice(0, 60)}\n  ${code.slice(60)}\n（复制整段即可）`;
    expect(await parseCode(pasted)).toMatchObject({ ok: true, summary: { name: '青溪市' } });
  });

  // The checksum is matched as exactly eight characters, each of which may have white space before
  // it. Four at the end of one line and four on the next therefore still join up, while the space
  // after the eighth keeps "thx" or "2" out.
  it.each([
    ['a Latin word', (c: string) => `${c} thanks`],
    ['a digit', (c: string) => `${c} 2`],
    ['a word on the next line', (c: string) => `${c}\nok 👍`],
    ['a checksum wrapped across lines', (c: string) => `${c.slice(0, -4)}\n${c.slice(-4)} thx`],
    ['a word before it', (c: string) => `code:${c}`],
  ])('reads a code followed or led by %s', async (_name, paste) => {
    const code = await exportCode(playedCity());
    expect(await parseCode(paste(code))).toMatchObject({ ok: true, summary: { name: '青溪市' } });
  });

  it('says so when a compressed code reaches a device that cannot unpack it', async () => {
    const code = await exportCode(playedCity());
    // Stubbed after the export, so the code itself is compressed and its checksum holds; the
    // refusal comes at the step that would inflate it.
    vi.stubGlobal('DecompressionStream', undefined);
    expect(await parseCode(code)).toEqual({ ok: false, msg: TRANSFER_MSG.noInflate });
  });

  it('refuses a small code that would unpack into an enormous save', async () => {
    // 大 takes three bytes in UTF-8, so the name alone is 18,000,000 bytes, above the 16,000,000
    // allowed for the JSON. Repetition packs it far below the limit on pasted characters, which
    // leaves the limit on unpacked size to refuse it.
    const code = await exportCode({ ...newState(), name: '大'.repeat(6_000_000) });
    expect(code.length).toBeLessThan(100_000);
    expect(await parseCode(code)).toEqual({ ok: false, msg: TRANSFER_MSG.unreadable });
  });
});

/** A plain code written by hand around any save text, as exportCode would frame it. */
function plainCode(json: string): string {
  // The sum covers the prefix as well as the body. Six bytes make exactly eight base64url
  // characters, and taking the hash from Node checks the project's own sha256 independently.
  const head = `KV1P:${toBase64Url(new TextEncoder().encode(json))}`;
  return `${head}.${toBase64Url(createHash('sha256').update(head, 'utf8').digest().subarray(0, 6))}`;
}

describe('importing a city', () => {
  it('imports a city carrying data nested thousands of levels deep, and saves it every month after', async () => {
    // Assembled as text because stringifying an object this deep could exhaust the stack. 100,000
    // levels at six characters each come to about 600,000, well under the limit on a code's
    // length.
    const deep = '{"a":'.repeat(100_000) + '1' + '}'.repeat(100_000);
    // With a string pattern, replace changes just the first brace, so the deep value becomes a
    // field of the city record itself.
    const json = JSON.stringify({ ...newState(), name: '深城' }).replace('{', `{"junk":${deep},`);
    const result = await importCity(plainCode(json), mulberry32(1));
    expect(result.ok).toBe(true);
    // A further save, beyond the one importCity makes, shows that the city in memory can still be
    // written after the import.
    get().funds = 4321;
    save(get());
    expect(JSON.parse(store.getItem(SAVE_KEY)!)).toMatchObject({ name: '深城', funds: 4321 });
  });

  it('keeps the current city aside, then makes the imported one current and saves it', async () => {
    const before = JSON.stringify(get());
    const code = await exportCode(playedCity());
    // Building the played city took over as current, so the old one goes back in from its text.
    // The backup can then be compared with that text character for character.
    set(JSON.parse(before) as GameState);
    const result = await importCity(code, mulberry32(1));
    expect(result).toEqual({
      ok: true,
      msg: '已载入「青溪市」。',
      summary: { name: '青溪市', stageName: '地级市', date: '2041年7月17日', pop: 320000 },
    });
    expect(store.getItem(BACKUP_SAVE_KEY)).toBe(before);
    const s = get();
    expect([s.name, s.funds, s.log.length, s.history?.length]).toEqual(['青溪市', -250.5, 600, 2]);
    // This device keeps its own theme and speed; the rest of the settings come with the city.
    expect(s.settings).toMatchObject({ dark: true, speed: 2, paused: true });
    expect(JSON.parse(store.getItem(SAVE_KEY)!)).toEqual(asJson(s));
    expect(host.files.get(SAVE_FILE)).toBe(store.getItem(SAVE_KEY));
  });

  // The first row fails the backup write, before the switch. The second lets the backup through
  // and refuses a long text under the save key, so importCity has already made the new city
  // current and must undo that.
  it.each([
    [
      'gives up without a backup, and changes nothing',
      (k: string) => k === BACKUP_SAVE_KEY,
      () => new Error('quota'),
      TRANSFER_MSG.noBackup,
    ],
    [
      'refuses a city the store cannot hold before switching, keeping the current one saved as it was',
      (k: string, v: string) => k === SAVE_KEY && v.length > 20_000,
      () => new DOMException('quota', 'QuotaExceededError'),
      TRANSFER_MSG.notKept,
    ],
  ])('%s', async (_name, refused, failure, msg) => {
    const code = await exportCode(playedCity());
    const current = newState();
    set(current);
    const refusing: KeyValueStore = {
      ...store,
      setItem: (k, v) => {
        if (refused(k, v)) throw failure();
        store.setItem(k, v);
      },
    };
    configurePersistence({ store: refusing });
    expect(await importCity(code, mulberry32(1))).toEqual({ ok: false, msg });
    expect(get()).toBe(current);
    expect(store.getItem(SAVE_KEY)).toBe('{"saved":"earlier"}');
    // In the second row the backup was written and then removed again, since the old city is still
    // the saved one.
    expect(store.getItem(BACKUP_SAVE_KEY)).toBeNull();
  });

  it('replaces a durable copy further on: the imported city is the one a restart finds', async () => {
    const durable = memoryDurable();
    configurePersistence({ durable });
    // Year 2090 lies beyond the imported city's 2041, so a rule that prefers the city further on
    // would keep this record; an import has to replace it regardless.
    save({ ...newState(), year: 2090 });
    const result = await importCity(await exportCode(playedCity()), mulberry32(1));
    configurePersistence({ durable: null });
    expect(result.ok).toBe(true);
    expect(JSON.parse(durable.record!.text)).toMatchObject({ name: '青溪市', year: 2041 });
  });

  it('refuses in a session that can save nowhere, rather than report a city it never saves', async () => {
    const code = await exportCode(playedCity());
    const current = newState();
    set(current);
    const unreadable: KeyValueStore = {
      ...store,
      getItem: (k) => {
        if (k === SAVE_KEY) throw new DOMException('busy', 'UnknownError');
        return store.getItem(k);
      },
    };
    configurePersistence({ store: unreadable, host: null });
    // load has to meet the failing read first: after it saveKept answers 'unsaved', which
    // importCity checks before it writes a backup.
    load();
    expect(await importCity(code, mulberry32(1))).toEqual({ ok: false, msg: TRANSFER_MSG.unsaved });
    expect(get()).toBe(current);
    expect(store.getItem(SAVE_KEY)).toBe('{"saved":"earlier"}');
  });
});

describe('a bad code is explained and changes nothing', () => {
  const flip = (code: string, at: number) => {
    // Picks a character sure to differ from the one it replaces: 'A' becomes 'B', anything else
    // becomes 'A'.
    const c = code[at] === 'A' ? 'B' : 'A';
    return code.slice(0, at) + c + code.slice(at + 1);
  };

  // A shortened code has lost its dot or part of the eight checksum characters and fails the
  // pattern before a sum is taken; a flipped character passes the pattern and fails the sum. KV2
  // is refused on its header alone, while save version 5 arrives in a valid code and is refused
  // after unpacking. Some rows ignore the good code and supply their own text.
  it.each<[string, (code: string) => Promise<unknown> | unknown, string]>([
    ['cut short', (c) => c.slice(0, Math.floor(c.length * 0.6)), TRANSFER_MSG.damaged],
    ['missing its last character', (c) => c.slice(0, -1), TRANSFER_MSG.damaged],
    ['with one character changed', (c) => flip(c, Math.floor(c.length / 2)), TRANSFER_MSG.damaged],
    ['with its checksum changed', (c) => flip(c, c.length - 3), TRANSFER_MSG.damaged],
    ['with characters run on', (c) => `${c}xyz`, TRANSFER_MSG.damaged],
    ['with the wrong prefix', (c) => `KX1:${c.slice(4)}`, TRANSFER_MSG.notCode],
    ['random words', () => '今天天气不错，一起去公园散步吧', TRANSFER_MSG.notCode],
    ['random letters', () => 'eJyt3E9vZGmaFfCvgmKLafl93-ff9W7UA4gR', TRANSFER_MSG.notCode],
    ['a raw save', () => JSON.stringify(newState()), TRANSFER_MSG.notCode],
    ['from a newer code format', (c) => c.replace(/^KV1/, 'KV2'), TRANSFER_MSG.newer],
    ['of a newer save version', () => exportCode({ ...newState(), version: 5 }), TRANSFER_MSG.newer],
    [
      'holding something that is no city',
      () => exportCode({ name: '青溪市' } as GameState),
      TRANSFER_MSG.unreadable,
    ],
    ['holding a list', () => exportCode([] as unknown as GameState), TRANSFER_MSG.unreadable],
    ['blank', () => ' \n ', TRANSFER_MSG.empty],
    ['not text at all', () => 42, TRANSFER_MSG.empty],
    ['huge', () => 'KV1:' + 'A'.repeat(5_000_000), TRANSFER_MSG.tooLong],
  ])('%s', async (_name, spoil, msg) => {
    const good = await exportCode(playedCity());
    const bad = await spoil(good);
    const current = newState();
    set(current);
    // The text catches a change made inside the object, which the identity check on get() would
    // let pass.
    const snapshot = JSON.stringify(current);
    // Taken before both calls, so a stray backup key would show up as well as a changed save.
    const keys = Object.fromEntries(store.keys().map((k) => [k, store.getItem(k)]));
    expect(await parseCode(bad)).toEqual({ ok: false, msg });
    // importCity hands on parseCode's refusal as it is and returns before it touches storage, so
    // both calls must give the same result.
    expect(await importCity(bad, mulberry32(1))).toEqual({ ok: false, msg });
    expect(get()).toBe(current);
    expect(JSON.stringify(get())).toBe(snapshot);
    expect(Object.fromEntries(store.keys().map((k) => [k, store.getItem(k)]))).toEqual(keys);
    expect(host.files.size).toBe(0);
  });
});
