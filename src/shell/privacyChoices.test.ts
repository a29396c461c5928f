/*
 * Tests the stored advert choice and the withdrawal of consent, together with what the host is
 * told. A stubbed `window.AppBridge` writes each call into `calls` in order, so the tests can
 * check both the stored value and the sequence the host saw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStore, type KeyValueStore } from '../state/ports';
import { SAVE_KEY } from '../state/persist';
import { startHostServices } from './host';
import { AD_PERSONAL_KEY, createPrivacyChoices } from './privacyChoices';
import { PRIVACY_KEY } from './startup';

let calls: string[];

beforeEach(() => {
  calls = [];
  // Logs the bare name for a call without an argument, and `name(arg)` otherwise, so a flag of 0
  // appears as `setAdPersonalization(0)`.
  const op = (name: string) => (arg?: string) =>
    void calls.push(arg === undefined ? name : `${name}(${arg})`);
  vi.stubGlobal('window', {
    AppBridge: {
      initSdk: op('initSdk'),
      initUmeng: op('initUmeng'),
      initAds: op('initAds'),
      setAdPersonalization: op('setAdPersonalization'),
    },
  });
});

// Puts the real globals back, so the stub does not outlive its test.
afterEach(() => vi.unstubAllGlobals());

/** A store that holds `seed` and refuses every write. */
function refusing(seed: Record<string, string>): KeyValueStore {
  const store = memoryStore();
  // Seeded before `setItem` is replaced below; reads still reach the filled store.
  for (const [k, v] of Object.entries(seed)) store.setItem(k, v);
  return {
    ...store,
    setItem: () => {
      throw new Error('full');
    },
  };
}

describe('personalised adverts', () => {
  it('are allowed until the player turns them off, and the host hears each change', () => {
    const store = memoryStore();
    const choices = createPrivacyChoices(store);
    expect(choices.personalisedAds()).toBe(true);
    choices.setPersonalisedAds(false);
    expect([choices.personalisedAds(), store.getItem(AD_PERSONAL_KEY)]).toEqual([false, '0']);
    choices.setPersonalisedAds(true);
    expect(choices.personalisedAds()).toBe(true);
    expect(calls).toEqual(['setAdPersonalization(0)', 'setAdPersonalization(1)']);
  });

  it('keep the old choice, and tell the host nothing, when the store refuses the write', () => {
    // The seed is "0" because an absent choice counts as allowed: only a kept refusal can read
    // false afterwards.
    const choices = createPrivacyChoices(refusing({ [AD_PERSONAL_KEY]: '0' }));
    choices.setPersonalisedAds(true);
    expect(choices.personalisedAds()).toBe(false);
    expect(calls).toEqual([]);
  });

  it('count as allowed when the store cannot be read', () => {
    const unreadable: KeyValueStore = {
      ...memoryStore(),
      getItem: () => {
        throw new Error('denied');
      },
    };
    // A failed read yields something other than "0", the one value that means off.
    expect(createPrivacyChoices(unreadable).personalisedAds()).toBe(true);
  });

  it.each([
    [true, '1'],
    [false, '0'],
  ])('reach the advert SDK before it starts (allowed: %s)', (allowed, flag) => {
    startHostServices(allowed);
    // The order is the point: the flag must reach the host before `initAds`.
    expect(calls).toEqual(['initSdk', 'initUmeng', `setAdPersonalization(${flag})`, 'initAds']);
  });
});

describe('withdrawing consent', () => {
  it('forgets the consent and keeps the city', () => {
    const store = memoryStore();
    store.setItem(PRIVACY_KEY, '1');
    store.setItem(SAVE_KEY, '{"name":"青禾市"}');
    createPrivacyChoices(store).withdrawConsent();
    // Only the consent key is removed; the save text stays exactly as it was.
    expect([store.getItem(PRIVACY_KEY), store.getItem(SAVE_KEY)]).toEqual([null, '{"name":"青禾市"}']);
  });
});
