/*
 * Checks that damaged, old or missing saves still lead to a usable city, and that saving does not
 * destroy a copy worth keeping. Test saves start as a fresh city with a patch on top and go either
 * straight through `sanitize` or as text through `load` and `bootState`, over in-memory stores,
 * host files and a durable copy. The configured ports and the current city are shared module
 * state: `configurePersistence` replaces just the ports it is given, so a suite has to name those
 * it must not inherit from an earlier one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { memoryDurable, memoryHost, memoryStore, type KeyValueStore } from './ports';
import {
  BROKEN_FILE_KEY,
  BROKEN_SAVE_KEY,
  configurePersistence,
  load,
  loadPrefs,
  reset,
  save,
  SAVE_KEY,
  saveKept,
  prepareSave,
  progress,
  saveReplacing,
} from './persist';
import { sanitize } from './sanitize';
import { bootState } from './boot';
import { mulberry32 } from '../core/random';
import { get, newState, set } from './store';
import type { GameState } from './types';

/**
 * The JSON round trip gives the plain data a stored save would hold, detached from the fresh city.
 * The patch is laid on top level by level one only, so `settings: { speed: 8 }` replaces the whole
 * settings record and leaves its other fields missing.
 */
function saveOf(patch: Record<string, unknown>): Record<string, unknown> {
  return { ...JSON.parse(JSON.stringify(newState())), ...patch };
}

function repaired(patch: Record<string, unknown>): GameState {
  const s = sanitize(saveOf(patch));
  if (!s) throw new Error('no state');
  return s;
}

describe('repairing a save', () => {
  // Unusable values take the fresh city's figure, while numbers out of range go to the nearest
  // bound: `vat` 40 becomes 17 and `pit` -2 becomes 0, but `cit` 'x' becomes 25. Speed differs,
  // since both 8 and 0 end at 4. Fractions in a loan's `left` are rounded, 2.6 to 3.
  it.each([
    ['funds written as null', { funds: null }, (s: GameState) => s.funds, 1500],
    ['funds as text', { funds: 'lots' }, (s: GameState) => s.funds, 1500],
    ['happiness above range', { happiness: 250 }, (s: GameState) => s.happiness, 100],
    ['env below range', { env: -7 }, (s: GameState) => s.env, 1],
    ['stage out of range', { stage: 14 }, (s: GameState) => s.stage, 10],
    [
      'tax above range',
      { tax: { vat: 40, cit: 'x', pit: -2 } },
      (s: GameState) => s.tax,
      { vat: 17, cit: 25, pit: 0 },
    ],
    ['tax missing', { tax: 5 }, (s: GameState) => s.tax, { vat: 13, cit: 25, pit: 4 }],
    [
      'damaged loan',
      { loan: { debt: -5, left: 2.6, overdue: 'a' } },
      (s: GameState) => s.loan,
      { debt: 0, left: 3, overdue: 0 },
    ],
    ['speed 8', { settings: { speed: 8 } }, (s: GameState) => s.settings.speed, 4],
    ['speed 0', { settings: { speed: 0 } }, (s: GameState) => s.settings.speed, 4],
    ['log of the wrong type', { log: 'oops' }, (s: GameState) => s.log, []],
    [
      'coverage partly missing',
      { cov: { edu: 0.9 } },
      (s: GameState) => s.cov,
      { edu: 0.9, health: 0.3, safety: 0.35, env: 0.4 },
    ],
  ])('%s', (_name, patch, read, want) => expect(read(repaired(patch))).toEqual(want));

  // One km² is 1500 亩, so 0.5 gives 750 and 2 gives 3000.
  it('converts land of version-3 saves from km² to 亩', () => {
    const s = repaired({ version: 3, landUsed: 0.5, landSpare: 2 });
    expect([s.landUsed, s.landSpare]).toEqual([750, 3000]);
  });

  // Setting every kind to zero first makes the ten village houses the town's only buildings. The
  // migration then has to supply workplaces and markets, replace the debt of 100 with 6000 in
  // funds, and bring the credit score of 80 down to 35.
  it('migrates an old version-2 town of houses only', () => {
    const buildings = Object.fromEntries(
      Object.entries(newState().buildings).map(([id, b]) => [id, { ...b, n: 0 }]),
    );
    buildings.village_house!.n = 10;
    const s = repaired({ version: 2, funds: -100, stage: 3, buildings, credit: { score: 80 }, landUsed: 60 });
    expect(s.funds).toBe(6000);
    expect(s.credit).toEqual({ label: 'C', score: 35, rateMult: 2, limitMult: 0.4 });
    expect([s.buildings.workshop!.n, s.buildings.night_market!.n, s.buildings.farmers_market!.n]).toEqual([
      6, 4, 2,
    ]);
    expect(s.version).toBe(4);
  });

  // `moon_base` is well formed but goes because its kind is unknown. `park` and `clinic` carry no
  // category, yet come back with 3, so the category does not depend on the saved entry.
  it('drops unknown kinds, adds missing ones and mends broken entries', () => {
    const buildings = {
      ...newState().buildings,
      moon_base: { n: 3, cat: 4 },
      park: { n: -1 },
      clinic: 'x',
    } as Record<string, unknown>;
    // The spread above made a new outer record, so this removes the kind from the test's save
    // alone.
    delete buildings.new_area;
    const s = repaired({ buildings });
    expect(s.buildings.moon_base).toBeUndefined();
    expect(s.buildings.new_area).toEqual({ n: 0, cat: 4 });
    expect(s.buildings.park).toEqual({ n: 0, cat: 3 });
    expect(s.buildings.clinic).toEqual({ n: 0, cat: 3 });
  });

  it('gives an overbuilt city land to breathe', () => {
    const s = repaired({ stage: 2, landUsed: 11000 });
    expect(s.landBonus).toBe(3000);
  });

  // The buildings here are those of a fresh city, and 117 亩 is what they occupy; the figure has to
  // change if the starting buildings or their land needs do.
  it('raises land in use to what the buildings occupy', () => {
    expect(repaired({ landUsed: 10 }).landUsed).toBe(117);
  });

  // An array also has the type `object`, so refusing it takes more than a `typeof` check.
  it('refuses what is not an object', () => {
    expect(sanitize([1, 2])).toBeNull();
    expect(sanitize('text')).toBeNull();
  });
});

describe('saving and loading', () => {
  let store: KeyValueStore;
  let host: ReturnType<typeof memoryHost>;

  // `save(get())` and `reset` work on the current city, so it is renewed along with the store and
  // the host; otherwise funds set in one test would carry over into the next.
  beforeEach(() => {
    store = memoryStore();
    host = memoryHost();
    configurePersistence({ store, host, account: () => null });
    set(newState());
  });

  it('round-trips through the store and the host file', () => {
    get().funds = 4321;
    save(get());
    expect(store.getItem(SAVE_KEY)).toBe(host.files.get('tuvo_save'));
    expect(load()?.funds).toBe(4321);
    // Saving the city writes the device preferences too, and just these four: `paused` stays with
    // the city and is not a preference.
    expect(JSON.parse(host.files.get('tuvo_prefs')!)).toEqual({
      dark: false,
      speed: 1,
      sound: true,
      sfx: true,
    });
  });

  // Both copies carry the same date, so this is the tie in which the host file wins; a copy
  // further on in game time would beat it.
  it('prefers the host file', () => {
    store.setItem(SAVE_KEY, JSON.stringify(saveOf({ funds: 1 })));
    host.files.set('tuvo_save', JSON.stringify(saveOf({ funds: 2 })));
    expect(load()?.funds).toBe(2);
  });

  // The unreadable text is set aside because the next save writes the host file again and would
  // destroy it.
  it('falls back to the store copy and keeps the unreadable host text aside', () => {
    store.setItem(SAVE_KEY, JSON.stringify(saveOf({ funds: 777 })));
    host.files.set('tuvo_save', '{"funds": 12, "build');
    expect(load()?.funds).toBe(777);
    expect(store.getItem(BROKEN_FILE_KEY)).toBe('{"funds": 12, "build');
  });

  it('keeps a truncated only copy aside before a fresh game can overwrite it', () => {
    store.setItem(SAVE_KEY, '{"version":4,"fun');
    expect(load()).toBeNull();
    expect(store.getItem(BROKEN_SAVE_KEY)).toBe('{"version":4,"fun');
  });

  // With no account, the legacy key ending in `guest` is the one found. Its text is copied
  // unchanged, not written anew from the repaired state.
  it('copies a legacy per-account save once and leaves the legacy key', () => {
    const legacy = JSON.stringify(saveOf({ funds: 999 }));
    store.setItem('tuvo_save_v1_guest', legacy);
    expect(load()?.funds).toBe(999);
    expect(store.getItem(SAVE_KEY)).toBe(legacy);
    expect(store.getItem('tuvo_save_v1_guest')).toBe(legacy);
  });

  it('saves silently without a host write when the store is full', () => {
    const full: KeyValueStore = {
      ...memoryStore(),
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
    };
    // Replaces the store and keeps the host from `beforeEach`, so the last check shows that a
    // refused store write also holds back the host write.
    configurePersistence({ store: full });
    expect(() => save(get())).not.toThrow();
    expect(host.files.has('tuvo_save')).toBe(false);
  });

  it('reset erases every tuvo_ key, empties the host save and starts fresh', () => {
    store.setItem('tuvo_accounts_v1', '{}');
    store.setItem('other', 'kept');
    get().funds = 5;
    save(get());
    // The call is not awaited, so store, host file and current city must all be reset by the time
    // it returns; just the durable copy may take longer.
    reset();
    expect(store.keys()).toEqual(['other']);
    expect(host.files.get('tuvo_save')).toBe('');
    expect(get().funds).toBe(1500);
    expect(load()).toBeNull();
  });

  // The host's preferences replace the store's as a whole instead of merging with them: `dark`
  // turns false although the store says true. Speed 0 becomes 1 here, whereas a city's saved speed
  // of 0 is repaired to 4.
  it('reads device preferences from the host first', () => {
    store.setItem('tuvo_prefs_v1', JSON.stringify({ dark: true, speed: 4 }));
    expect(loadPrefs()).toEqual({ dark: true, speed: 4, sound: true, sfx: true });
    host.files.set('tuvo_prefs', JSON.stringify({ speed: 0, sound: false }));
    expect(loadPrefs()).toEqual({ dark: false, speed: 1, sound: false, sfx: true });
  });
});

describe('start-up', () => {
  // Naming `host: null` drops the host file of the suite before, which would otherwise be loaded
  // in place of a fresh city.
  beforeEach(() => configurePersistence({ store: memoryStore(), host: null, account: () => null }));

  it('opens a new chronicle for a fresh city', () => {
    const s = bootState(mulberry32(1));
    expect(s.log.map((e) => [e.title, e.y, e.m, e.type, e.effects])).toEqual([
      ['云源镇揭牌', 2025, 0, 'go', []],
      ['市长就任', 2025, 0, 'go', []],
    ]);
    expect(s.log[0]!.detail).toContain('财政家底 1500 万');
    expect(s.boomSeed).toBeGreaterThanOrEqual(0);
  });

  // `resumeCity` carries the saved marks over, and `settleIn` then lifts a marked pause and clears
  // both marks. The player's row has no mark, so its pause survives.
  it.each([
    ['the background', { bgAuto: true }, false],
    ['a dialog', { autoPause: true }, false],
    ['the player', {}, true],
  ])('starts a new run running when only %s paused the last one', (_who, marks, stillPaused) => {
    const saved = saveOf({ ...marks, settings: { ...newState().settings, paused: true } });
    configurePersistence({ store: memoryStore({ [SAVE_KEY]: JSON.stringify(saved) }) });
    const s = bootState(mulberry32(1));
    expect([s.settings.paused, s.bgAuto, s.autoPause]).toEqual([stillPaused, false, false]);
  });

  // The saved speed of 8 loses to the preference of 2, `paused` comes from the save, and `ads` is
  // filled in from the defaults. The empty log shows that the city was resumed, since a fresh one
  // would open with two entries.
  it('lets device preferences override the saved theme and speed', () => {
    const store = memoryStore({
      [SAVE_KEY]: JSON.stringify(saveOf({ settings: { speed: 8, paused: true } })),
      tuvo_prefs_v1: JSON.stringify({ speed: 2, dark: true }),
    });
    configurePersistence({ store });
    const s = bootState(mulberry32(1));
    expect(s.settings).toMatchObject({ speed: 2, dark: true, paused: true, ads: true });
    expect(s.log).toEqual([]);
  });
});

describe('disagreeing copies and a full store', () => {
  it('takes the copy further on in game time, the host file on a tie', () => {
    const store = memoryStore({ [SAVE_KEY]: JSON.stringify(saveOf({ year: 2027, funds: 1 })) });
    const host = memoryHost({ tuvo_save: JSON.stringify(saveOf({ year: 2026, funds: 2 })) });
    configurePersistence({ store, host });
    expect(load()?.funds).toBe(1);
    host.files.set('tuvo_save', JSON.stringify(saveOf({ year: 2027, funds: 3 })));
    expect(load()?.funds).toBe(3);
  });

  // The newer copy lies in the store and the older one in the host file, so treating them as a tie
  // would return 2. Comparing days before months would fail the first row, where day 30 is older
  // than day 1.
  it.each([
    [
      'the first day of the next month over the last day of this one',
      { month: 0, day: 30 },
      { month: 1, day: 1 },
    ],
    ['a later day of the same month', { month: 5, day: 11 }, { month: 5, day: 12 }],
  ])('counts %s as further on', (_name, older, newer) => {
    const store = memoryStore({ [SAVE_KEY]: JSON.stringify(saveOf({ ...newer, funds: 1 })) });
    const host = memoryHost({ tuvo_save: JSON.stringify(saveOf({ ...older, funds: 2 })) });
    configurePersistence({ store, host });
    expect(load()?.funds).toBe(1);
  });

  it('keeps the last good copy and tells the player once while the store stays full', () => {
    const good = memoryStore();
    let full = false;
    const store: KeyValueStore = {
      ...good,
      // Writes pass through to `good`, which still shows what was kept once `full` makes this
      // store refuse.
      setItem: (k, v) => {
        if (full) throw new DOMException('quota', 'QuotaExceededError');
        good.setItem(k, v);
      },
    };
    const told: string[] = [];
    configurePersistence({ store, host: null, onSaveFailed: () => told.push('full') });
    set(newState());
    save(get());
    const before = good.getItem(SAVE_KEY);
    full = true;
    get().funds = 1;
    save(get());
    save(get());
    expect(good.getItem(SAVE_KEY)).toBe(before);
    expect(told).toEqual(['full']);
    // One successful save ends the run of failures, so the next refusal is told again: three
    // failed saves give two messages.
    full = false;
    save(get());
    full = true;
    save(get());
    expect(told).toEqual(['full', 'full']);
  });
});

describe('a save that cannot be read', () => {
  // The funds differ from the 1500 of a fresh city, so a single figure tells whether the save was
  // loaded.
  const city = JSON.stringify(saveOf({ year: 2031, funds: 4242 }));

  /** A store whose reads of the save fail `failures` times (forever by default). */
  function flakyStore(failures = Infinity): KeyValueStore & { data: KeyValueStore } {
    const data = memoryStore({ [SAVE_KEY]: city });
    let left = failures;
    return {
      ...data,
      data,
      getItem: (k) => {
        // The key is compared first, so reads of other keys do not use up the failures. Counting
        // down from `Infinity` leaves it at `Infinity`, which makes the default fail forever.
        if (k === SAVE_KEY && left-- > 0) throw new DOMException('busy', 'UnknownError');
        return data.getItem(k);
      },
    };
  }

  beforeEach(() => configurePersistence({ host: null, account: () => null }));

  it('loads the city when a read fails once', () => {
    configurePersistence({ store: flakyStore(1) });
    expect(bootState(mulberry32(1)).funds).toBe(4242);
    expect(saveKept()).toBeNull();
  });

  // A save that cannot be read may still be intact, so its key must stay untouched for the whole
  // run. With no host file to take the city instead, the answer is 'unsaved'.
  it('starts without writing over the key when every read fails, and says so', () => {
    const store = flakyStore();
    configurePersistence({ store });
    const s = bootState(mulberry32(1));
    expect(s.funds).toBe(1500);
    expect(saveKept()).toBe('unsaved');
    s.funds = 1;
    save(s);
    save(s);
    expect(store.data.getItem(SAVE_KEY)).toBe(city);
  });

  // The ban on writing covers just the store's key: the host file was readable and goes on taking
  // saves, hence 'kept'.
  it('keeps saving to the host file when only the store cannot be read', () => {
    const store = flakyStore();
    const host = memoryHost({ tuvo_save: JSON.stringify(saveOf({ funds: 55 })) });
    configurePersistence({ store, host });
    expect(bootState(mulberry32(1)).funds).toBe(55);
    expect(saveKept()).toBe('kept');
    get().funds = 66;
    save(get());
    expect(JSON.parse(host.files.get('tuvo_save')!).funds).toBe(66);
    expect(store.data.getItem(SAVE_KEY)).toBe(city);
  });

  it('never overwrites a broken save that could not be copied aside', () => {
    const broken = '{"version":4,"funds":9' + 'x'.repeat(50);
    const data = memoryStore({ [SAVE_KEY]: broken });
    const full: KeyValueStore = {
      ...data,
      // Refuses the copy set aside but would accept a write to the save key itself, so the broken
      // text survives only if `save` holds back.
      setItem: (k, v) => {
        if (k !== SAVE_KEY) throw new DOMException('quota', 'QuotaExceededError');
        data.setItem(k, v);
      },
    };
    configurePersistence({ store: full });
    save(bootState(mulberry32(1)));
    expect(data.getItem(SAVE_KEY)).toBe(broken);
    expect(saveKept()).toBe('unsaved');
  });

  // The two texts go to separate keys; with a shared one, the second would erase the first.
  it('keeps both texts when the host file and the store copy are both unreadable', () => {
    const store = memoryStore({ [SAVE_KEY]: '{"store copy' });
    const host = memoryHost({ tuvo_save: '{"host copy' });
    configurePersistence({ store, host });
    expect(load()).toBeNull();
    expect([store.getItem(BROKEN_SAVE_KEY), store.getItem(BROKEN_FILE_KEY)]).toEqual([
      '{"store copy',
      '{"host copy',
    ]);
    expect(saveKept()).toBe('kept');
  });
});

describe('a save with data nested thousands of levels deep', () => {
  // Built as text because turning an object of this depth into JSON would itself exhaust the
  // stack.
  const deep = (levels: number) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels);
  const city = (where: string) => {
    const text = JSON.stringify(saveOf({ funds: 3333 }));
    const hole = `"__deep__"`;
    // Each variant marks one place with a small placeholder, and the chosen one alone receives the
    // deep text of 600,001 characters. The fresh city's text must contain `"annual":null` and
    // `"log":[]` literally, as `replace` changes nothing without a match.
    const at: Record<string, string> = {
      'an unknown key': text.replace('{', `{"junk":${hole},`),
      settings: text.replace('"settings":{', `"settings":{"extra":${hole},`),
      annual: text.replace('"annual":null', `"annual":${hole}`),
      'a chronicle entry': text.replace(
        '"log":[]',
        `"log":[{"y":2025,"m":0,"type":"go","title":"t","detail":${hole}}]`,
      ),
    };
    return at[where]!.replace(hole, deep(100_000));
  };

  it.each(['an unknown key', 'settings', 'annual', 'a chronicle entry'])(
    'in %s loads, and every later save is written',
    (where) => {
      const store = memoryStore({ [SAVE_KEY]: city(where) });
      configurePersistence({ store, host: null, account: () => null });
      const s = bootState(mulberry32(1));
      expect(s.funds).toBe(3333);
      // Loading is half of the test: nesting kept in the state would make this later save fail
      // when its text is made.
      s.funds = 4444;
      save(s);
      expect(JSON.parse(store.getItem(SAVE_KEY)!).funds).toBe(4444);
    },
  );

  it('saving a state that cannot be written out keeps the last copy and tells the player once', () => {
    const store = memoryStore();
    const told: string[] = [];
    configurePersistence({ store, host: null, onSaveFailed: (why) => told.push(why) });
    const s = newState();
    save(s);
    const before = store.getItem(SAVE_KEY);
    // A record that contains itself makes `JSON.stringify` throw, so the failure comes before the
    // store is reached and is told as 'unwritable', not as a full store.
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    (s as unknown as Record<string, unknown>).annual = loop;
    expect(() => save(s)).not.toThrow();
    save(s);
    expect(store.getItem(SAVE_KEY)).toBe(before);
    expect(told).toEqual(['unwritable']);
  });
});

describe('the save text made ahead', () => {
  let store: KeyValueStore;
  const savedFunds = () => {
    const text = store.getItem(SAVE_KEY);
    return text === null ? null : (JSON.parse(text) as GameState).funds;
  };

  beforeEach(() => {
    store = memoryStore();
    configurePersistence({ store, host: null, account: () => null });
    set(newState());
  });

  it('making the save text ahead writes nothing, and the save after it holds the city as it is then', () => {
    const writes: string[] = [];
    configurePersistence({ store: { ...store, setItem: (k, v) => void writes.push(`${k}=${v}`) } });
    prepareSave(get());
    expect(writes).toEqual([]);
    configurePersistence({ store });
    // Changes the city after its text was made ahead; a save that reused that text unchecked would
    // store the old funds.
    get().funds = 2003;
    save(get());
    expect(savedFunds()).toBe(2003);
  });
});

describe('the stored city never goes back', () => {
  let store: KeyValueStore;
  let durable: ReturnType<typeof memoryDurable>;
  const told: string[] = [];
  const stored = () => JSON.parse(store.getItem(SAVE_KEY)!) as GameState;
  // A zero timeout runs after the promise callbacks already waiting, which gives the durable write
  // and the failure notice that follows it time to finish.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  // The month sets how far on the city is, and the funds serve as a label telling which save was
  // stored.
  const cityAt = (month: number, funds: number): GameState => ({ ...newState(), month, day: 1, funds });

  beforeEach(() => {
    store = memoryStore();
    durable = memoryDurable();
    // The array is emptied, not replaced, because every callback in this suite pushes to the same
    // one.
    told.length = 0;
    configurePersistence({ store, host: null, durable, onSaveFailed: (why) => told.push(why) });
  });
  afterEach(() => configurePersistence({ durable: null, onSaveFailed: () => {} }));

  it('a page left behind writes nothing over the further city another page stored, then saves again once past it', async () => {
    store.setItem(SAVE_KEY, JSON.stringify(cityAt(2, 1)));
    set(load()!);
    // another page plays on to May and saves
    store.setItem(SAVE_KEY, JSON.stringify(cityAt(4, 2)));
    // April lies behind the May city of the other page and is not written. The next save, also
    // dated the first of May, is accepted, so drawing level is enough.
    save(cityAt(3, 3));
    expect(stored().funds).toBe(2);
    save(cityAt(4, 4));
    expect(stored().funds).toBe(4);
    await settled();
    expect(JSON.parse(durable.record!.text).funds).toBe(4);
  });

  // Going from July back to June is allowed because the stored text is this page's own. The
  // October city comes from elsewhere, and only `saveReplacing` may put February over it.
  it('a page writes over its own earlier save, and an import goes back on purpose', () => {
    save(cityAt(6, 1));
    save(cityAt(5, 2));
    expect(stored().funds).toBe(2);
    store.setItem(SAVE_KEY, JSON.stringify(cityAt(9, 3)));
    expect(saveReplacing(cityAt(1, 4))).toBe('kept');
    expect(stored().funds).toBe(4);
    expect(durable.record?.at).toBe(progress(cityAt(1, 4)));
  });

  it('the durable copy keeps a save the store lost or refused, and the start-up takes it', async () => {
    save(cityAt(2, 1));
    const old = store.getItem(SAVE_KEY);
    save(cityAt(3, 2));
    // a killed browser: the store comes back with its older text, the durable copy with the newer
    store.setItem(SAVE_KEY, old!);
    await settled();
    // The durable copy wins when it is further on. In the two checks below, it is a month behind
    // and then unreadable, and the store's city is taken both times.
    expect(load(durable.record!.text)?.funds).toBe(2);
    expect(load(JSON.stringify(cityAt(1, 9)))?.funds).toBe(1);
    expect(load('{"torn')?.funds).toBe(1);
  });

  // The first two rows raise the same error; what tells 'full' from 'tooBig' is the 50,000
  // characters of other data lying in the store.
  it.each([
    ['the store is full of other data', 'QuotaExceededError', 'x'.repeat(50_000), 'full'],
    ['the city alone is more than the store holds', 'QuotaExceededError', '', 'tooBig'],
    ['the store refuses for security', 'SecurityError', '', 'denied'],
  ])('tells what is true when %s and the durable copy failed too', async (_n, error, other, why) => {
    const refusing: KeyValueStore = {
      ...store,
      setItem: (k, v) => {
        if (k === SAVE_KEY) throw new DOMException('no', error);
        store.setItem(k, v);
      },
    };
    store.setItem('tuvo_other', other);
    // Reports failure by resolving to false, without rejecting. The notice waits for this answer,
    // hence the `settled()` before the check.
    const failing = { write: () => Promise.resolve(false), clear: () => Promise.resolve() };
    configurePersistence({ store: refusing, durable: failing });
    save(cityAt(2, 1));
    await settled();
    expect(told).toEqual([why]);
  });

  // The durable copy and the callback from `beforeEach` stay in force, so an empty `told` means
  // that one kept copy is enough for silence.
  it('says nothing when the store refuses but the durable copy kept the city', async () => {
    configurePersistence({
      store: {
        ...store,
        setItem: () => {
          throw new DOMException('no', 'QuotaExceededError');
        },
      },
    });
    save(cityAt(2, 1));
    await settled();
    expect(told).toEqual([]);
    expect(durable.record).not.toBeNull();
  });

  it('a reset empties the durable copy before it says it is done', async () => {
    save(cityAt(2, 1));
    // Lets the durable write finish first, so that the reset has a record to remove.
    await settled();
    await reset();
    expect(durable.record).toBeNull();
  });
});
