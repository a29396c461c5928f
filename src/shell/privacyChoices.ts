/**
 * The player's two standing choices about their data, kept on the device: whether adverts may be fitted
 * to them, and the consent itself, which can be taken back without touching the city.
 */
import { readKey, writeKey, type KeyValueStore } from '../state/ports';
import type { PrivacyPort } from '../screens/privacyPort';
import { host } from './host';
import { PRIVACY_KEY } from './startup';

/** "0" once the player has turned personalised adverts off; absent (or "1") means they are allowed. */
export const AD_PERSONAL_KEY = 'tuvo_ad_personal_v1';

export function createPrivacyChoices(store: KeyValueStore): PrivacyPort {
  const personalisedAds = (): boolean => readKey(store, AD_PERSONAL_KEY) !== '0';
  return {
    personalisedAds,
    /** Stores the choice and tells the advert SDK at once; a refused write leaves the old choice shown. */
    setPersonalisedAds(on: boolean): void {
      if (writeKey(store, AD_PERSONAL_KEY, on ? '1' : '0')) host.setAdPersonalization(on);
    },
    /** The next start asks for consent again and, until it is given, starts no outside service. */
    withdrawConsent(): void {
      try {
        store.removeItem(PRIVACY_KEY);
      } catch {
        // the flag stays; the consent page will not show
      }
    },
  };
}
