/**
 * The settings sheet's sign-out goes through this port, since the accounts live in the app shell above
 * the screens. The shell installs the real one at start-up; until then signing out does nothing, and
 * the page reload that follows simply starts the game again.
 *
 *   installSessionPort({ signOut: () => auth.logout() });
 */
export interface SessionPort {
  /** Ends the local session (the TapTap host keeps its own sign-in state). */
  signOut(): void;
}

let port: SessionPort = { signOut: () => {} };

export function installSessionPort(next: SessionPort): void {
  port = next;
}

export function sessionPort(): SessionPort {
  return port;
}
