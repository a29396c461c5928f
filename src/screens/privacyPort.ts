/**
 * The agreement and privacy dialog belongs to the start-up flow in the app shell (the sign-in page opens
 * it too); the settings sheet reaches it through this port. The shell installs its dialog at start-up:
 *
 *   installPrivacyDialog(openPrivacyModal);
 *
 * Until then the sheet shows a stand-in dialog.
 */
let opener: (() => void) | null = null;

export function installPrivacyDialog(open: () => void): void {
  opener = open;
}

export function privacyDialog(): (() => void) | null {
  return opener;
}
