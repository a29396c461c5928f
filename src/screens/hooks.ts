/**
 * What the screens need from the app shell, which sits above them: the shell fills these at start-up
 * (`setShellHooks`), so a button here can re-arm the day timer or colour the native window without the
 * screens importing the shell. Until then they do nothing, which is what DOM tests want.
 */
import type { SfxName } from '../rules/present';

export interface ShellHooks {
  /** The anti-addiction stop is in force. */
  isBlocked(): boolean;
  /** Re-arms the day timer for the current speed. */
  applySpeed(): void;
  /** Native window colour behind the web view. */
  setWindowBackground(colour: string): void;
  sfx(name: SfxName): void;
}

let hooks: ShellHooks = {
  isBlocked: () => false,
  applySpeed: () => {},
  setWindowBackground: () => {},
  sfx: () => {},
};

export function setShellHooks(next: Partial<ShellHooks>): void {
  hooks = { ...hooks, ...next };
}

export function shellHooks(): ShellHooks {
  return hooks;
}
