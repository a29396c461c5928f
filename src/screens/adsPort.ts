/**
 * The advert buttons' door to the advert service, which lives in the app shell above the screens. The
 * shell installs the real one at start-up (`installAdsPort`); until then, and in DOM tests, no advert
 * slot shows at all, as on a build without the advert module. Pages never use the port directly: they
 * draw a slot with `<AdRow slot="adCityIncome" />` (src/screens/adRow.tsx), which asks `visible`, paints
 * the button from `look` and `mount`, and hands taps to `tap`. Each slot's pre-check and reward belong
 * to the shell, so a page only names its slot.
 */
import { AD_SLOTS, type AdPage, type AdSlotId } from '../data/adSlots';

/** How an advert button looks right now: its text, whether it takes taps, and the loading spinner. */
export interface AdLook {
  text: string;
  disabled: boolean;
  loading: boolean;
}

/** Page input a reward reads when it is paid: the attraction budget on the policy page's slider. */
export interface AdTapInput {
  amount?: () => number;
}

export interface AdsPort {
  /** Whether the slots of a page show (the `ads` setting; the achievements page always). */
  visible(page: AdPage): boolean;
  /** The button's look at the moment it is drawn. */
  look(slot: AdSlotId): AdLook;
  /** Keeps a drawn button's look current (loading, cool-down countdown); returns the unmount. */
  mount(slot: AdSlotId, paint: (look: AdLook) => void): () => void;
  /** The player tapped the slot's button: its pre-check, then the video, then its reward. */
  tap(slot: AdSlotId, input?: AdTapInput): void;
}

/** No advert module: no slot shows. */
export const NO_ADS: AdsPort = {
  visible: () => false,
  look: (slot) => ({ text: AD_SLOTS[slot].label, disabled: true, loading: false }),
  mount: () => () => {},
  tap: () => {},
};

let port: AdsPort = NO_ADS;

export function installAdsPort(next: AdsPort): void {
  port = next;
}

export function adsPort(): AdsPort {
  return port;
}
