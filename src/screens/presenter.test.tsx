/*
 * Settles a month in a fully mounted app and checks when the save and the redraw take effect.
 * Deferred work goes into a plain array instead of a timer, so a test can look at the moment
 * before any task has run and then run the tasks in an order of its choice. The store shows what
 * was saved, and the city page's text shows whether it was redrawn.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPresenter, recorder } from '../present';
import { settleMonth } from '../sim/settle';
import { configurePersistence, SAVE_KEY } from '../state/persist';
import { memoryStore, type KeyValueStore } from '../state/ports';
import { get, newState, set } from '../state/store';
import type { GameState } from '../state/types';
import { mountScreens } from './App';
import { drawWaiting, screenPresenter } from './presenter';
import { showTab } from './tabs';

let store: KeyValueStore;
let tasks: (() => void)[];
/**
 * Reads the variable at call time, so it fills the new array that each test's setup assigns.
 */
const later = (run: () => void) => void tasks.push(run);
const savedMonth = () => {
  const text = store.getItem(SAVE_KEY);
  return text === null ? null : (JSON.parse(text) as GameState).month;
};
const cityText = () => document.getElementById('page-city')?.textContent;

beforeEach(() => {
  document.body.innerHTML = '<div id="app"></div>';
  store = memoryStore();
  tasks = [];
  configurePersistence({ store, host: null, later });
  set(newState());
  installPresenter(screenPresenter(later));
  mountScreens(document.getElementById('app') as HTMLElement, get());
  showTab('city');
});
afterEach(() => {
  // Puts back immediate writes, so a later save doesn't wait in a queue that nobody empties.
  configurePersistence({ later: (write) => write() });
  installPresenter(recorder());
});

describe('a month end in the game', () => {
  it('saves and then redraws in tasks after its rules, the save first', () => {
    const before = cityText();
    settleMonth(get());
    expect(savedMonth()).toBeNull();
    expect(cityText()).toBe(before);
    expect(tasks).toHaveLength(2);
    // Taking the tasks out empties the queue, so work queued while they run isn't mixed in with
    // them.
    const [saveTask, drawTask] = tasks.splice(0);
    // even when the redraw's task came first, the waiting save is written before the page is drawn
    drawTask!();
    expect(savedMonth()).toBe(1);
    expect(cityText()).not.toBe(before);
    // The leftover save task still runs, and month 1 must remain stored afterwards.
    saveTask!();
    expect(savedMonth()).toBe(1);
  });

  it('is finished at once, save then redraw, when the next day comes before its tasks', () => {
    const before = cityText();
    settleMonth(get());
    drawWaiting();
    expect(savedMonth()).toBe(1);
    expect(cityText()).not.toBe(before);
    tasks.splice(0).forEach((task) => task());
    expect(savedMonth()).toBe(1);
  });
});
