/*
 * Guards that rehearsing a month end on a grown city changes neither the live state nor the save
 * store.
 */
import { describe, expect, it } from 'vitest';
import { simulate } from '../../cli/run';
import { configurePersistence } from '../../state/persist';
import { memoryStore } from '../../state/ports';
import { get, set } from '../../state/store';
import { rehearseMonthEnd } from './rehearse';

describe('the month end rehearsed after entry', () => {
  it('leaves the city and its store as they were', () => {
    const { state } = simulate(40, 3, null, true);
    set(state);
    const store = memoryStore();
    configurePersistence({ store, host: null });
    const before = JSON.stringify(get());

    rehearseMonthEnd();

    // Compared as text, because a state changed in place would still equal itself by reference.
    expect(JSON.stringify(get())).toBe(before);
    expect(store.keys()).toEqual([]);
  });
});
