/**
 * The settings sheet's privacy rows reach the choices kept by the app shell through this port. The
 * shell installs the real one at start-up; until then personalised adverts read as allowed and the
 * rows change nothing.
 *
 *   installPrivacyPort(createPrivacyChoices(store));
 */
export interface PrivacyPort {
  personalisedAds(): boolean;
  setPersonalisedAds(on: boolean): void;
  /** Takes the consent back; the city stays. */
  withdrawConsent(): void;
}

let port: PrivacyPort = {
  personalisedAds: () => true,
  setPersonalisedAds: () => {},
  withdrawConsent: () => {},
};

export function installPrivacyPort(next: PrivacyPort): void {
  port = next;
}

export function privacyPort(): PrivacyPort {
  return port;
}
