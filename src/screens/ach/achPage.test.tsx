/*
 * Tests the achievements page through its real drawing function, against an in-memory save store
 * and a recorded list of sounds. Each test puts a city in the state store, draws the page, and
 * then reads the DOM, the toasts and the saved JSON. Recording happens while drawing, but saving
 * and the news wait for a later task, so tests either call `visit` to wait for it or call
 * `renderAch` to look at the moment before.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SfxName } from '../../rules/present';
import { setShellHooks } from '../hooks';
import { adsPort, installAdsPort } from '../adsPort';
import { configurePersistence, SAVE_KEY } from '../../state/persist';
import { memoryStore, type KeyValueStore } from '../../state/ports';
import { newState, set } from '../../state/store';
import type { GameState } from '../../state/types';
import { nextTask } from '../idle';
import { renderAch } from '.';

/** The advert service as a build without it sees it: no slot shows. */
const noAds = adsPort();

/**
 * Replaced before each test, so a null read of the save key means that this test has saved
 * nothing.
 */
let store: KeyValueStore;
/** The sounds the page played. */
let sounds: SfxName[];

/**
 * Looked up at each call, because `beforeEach` replaces the whole body and an element kept from an
 * earlier test would be detached.
 */
const page = () => document.getElementById('page-achieve') as HTMLElement;
const toasts = () => [...document.querySelectorAll('#layer-toast .toast')].map((t) => t.textContent);
const count = () => page().querySelector('.ach-count')?.textContent;
const unlocked = () => [...page().querySelectorAll('.ach-got .ach-name')].map((n) => n.textContent);
/**
 * With nothing saved the fallback `{}` is parsed, and the result is undefined rather than an
 * exception.
 */
const savedAchievements = () =>
  (JSON.parse(store.getItem(SAVE_KEY) ?? '{}') as Partial<GameState>).achievements;

/**
 * Applies the change before the city is put in the store, and returns the same object so that a
 * test can alter it between visits.
 */
function city(change: (s: GameState) => void = () => {}): GameState {
  const s = newState();
  change(s);
  set(s);
  return s;
}

beforeEach(() => {
  document.body.innerHTML = '<section id="page-achieve"></section>';
  store = memoryStore();
  configurePersistence({ store, host: null });
  sounds = [];
  setShellHooks({ sfx: (name) => void sounds.push(name) });
});

// Puts back the port captured when the module loaded, since the last test installs one that shows
// every slot.
afterEach(() => {
  installAdsPort(noAds);
  setShellHooks({ sfx: () => {} });
});

/** Draws the page, then lets the task run that saves what it recorded and tells the player. */
async function visit(): Promise<void> {
  // `nextTask` is called after the draw has queued its own task, so the wait is expected to end
  // once that earlier one has run.
  renderAch();
  await new Promise<void>((done) => nextTask(done));
}

describe('achievements page', () => {
  it('records nothing in a new city: 0 / 48, every tile faded, no toast, nothing saved', async () => {
    city();
    await visit();
    expect(count()).toBe('0 / 48');
    expect(page().querySelectorAll('.ach')).toHaveLength(48);
    expect(page().querySelectorAll('.ach-locked')).toHaveLength(48);
    expect(toasts()).toEqual([]);
    expect(sounds).toEqual([]);
    expect(store.getItem(SAVE_KEY)).toBeNull();
  });

  it('names everything met at once in one toast, in wall order, with one sound, and saves', async () => {
    const s = city((c) => {
      c.stage = 1;
      (c.buildings.factory as { n: number }).n = 1;
    });
    // Not `visit`: the tiles must already be lit before the delayed save and toast run.
    renderAch();
    expect(unlocked()).toEqual(['烟火乡镇', '设县立治']);
    await new Promise<void>((done) => nextTask(done));
    expect(toasts()).toEqual(['🏅 解锁成就：「烟火乡镇」、「设县立治」']);
    expect(sounds).toEqual(['achieve']);
    expect(savedAchievements()).toEqual({ 烟火乡镇: true, 设县立治: true });
    expect(unlocked()).toEqual(['烟火乡镇', '设县立治']);
    expect(count()).toBe('2 / 48');

    // A second visit finds nothing new, so the toast and sound counts stay at one.
    await visit();
    expect(toasts()).toHaveLength(1);
    expect(sounds).toHaveLength(1);

    // The condition no longer holds, yet the achievement stays, because the wall reads the
    // recorded names and not the conditions.
    s.stage = 0;
    await visit();
    expect(unlocked()).toEqual(['烟火乡镇', '设县立治']);
  });

  it('leaves the save of a city put in place of the drawn one before its news is told', async () => {
    city((c) => void (c.pop = 12_000));
    renderAch();
    // The delayed task compares the current city with the one drawn, and this swap makes them
    // differ, so it must neither save nor announce.
    set(newState());
    await new Promise<void>((done) => nextTask(done));
    expect(store.getItem(SAVE_KEY)).toBeNull();
    expect(toasts()).toEqual([]);
    expect(sounds).toEqual([]);
  });

  it('counts a recorded name the catalogue no longer holds', () => {
    city((c) => {
      c.achievements = { 旧时荣光: true };
    });
    renderAch();
    // The count comes from the recorded names and the tiles from the catalogue, so an old name
    // raises the first without lighting any of the second.
    expect(count()).toBe('1 / 48');
    expect(unlocked()).toEqual([]);
  });

  it('lays out profile, advert slot, attributes, leaderboard entry and wall in that order', () => {
    installAdsPort({ ...noAds, visible: () => true });
    city((c) => {
      c.name = '<b>青石</b>';
    });
    renderAch();
    const body = page().querySelector('.ach-page') as HTMLElement;
    const order = [
      body.querySelector('.profile'),
      body.querySelector('[data-slot="adAchIncome"]'),
      body.querySelector('.radar'),
      body.querySelector('.lb-entry'),
      body.querySelector('.ach-wall'),
    ];
    // Checked before the positions are compared, since a missing element would get index -1 and
    // could pass as being in order.
    order.forEach((el) => expect(el).not.toBeNull());
    const all = [...body.querySelectorAll('*')];
    const at = order.map((el) => all.indexOf(el as Element));
    // The positions are sorted as a copy; equality with the unsorted list proves the document
    // order.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    expect(body.querySelector('.profile-name')?.textContent).toBe('<b>青石</b>市长');
    expect(body.querySelector('.profile b')).toBeNull();
  });
});
