import { describe, expect, it } from 'vitest';
import { simulate } from '../../cli/run';
import { mulberry32, rand, setRandom } from '../../core/random';
import { installPresenter, recorder } from '../../present';
import { configurePersistence } from '../../state/persist';
import { memoryStore } from '../../state/ports';
import { get, set } from '../../state/store';
import { rehearseMonthEnd } from './rehearse';

describe('the month end rehearsed after entry', () => {
  it('leaves the city, its store, the presenter and the random source as they were', () => {
    const { state } = simulate(40, 3, null, true);
    set(state);
    const store = memoryStore();
    configurePersistence({ store, host: null });
    const told = recorder();
    installPresenter(told);
    setRandom(mulberry32(9));
    const before = JSON.stringify(get());

    rehearseMonthEnd();

    expect(JSON.stringify(get())).toBe(before);
    expect(store.keys()).toEqual([]);
    expect(told.calls).toEqual([]);
    expect(rand()).toBe(mulberry32(9)());
  });
});
