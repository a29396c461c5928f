/**
 * The "tutorial seen" mark. The shell hands over its guarded store at start-up
 * (`installTutorialStore(browserStore())`) and asks `tutorialSeen()` on entering the game; the tutorial
 * writes the mark as it opens. Without a store, or when the store refuses, the tutorial counts as seen
 * (a failed read skips it) and a failed write is ignored.
 */
import type { KeyValueStore } from '../../state/ports';

export const TUTORIAL_KEY = 'tuvo_tutorial_v1';

let store: KeyValueStore | null = null;

export function installTutorialStore(next: KeyValueStore | null): void {
  store = next;
}

export function tutorialSeen(): boolean {
  try {
    return store ? store.getItem(TUTORIAL_KEY) === '1' : true;
  } catch {
    return true;
  }
}

export function markTutorialSeen(): void {
  try {
    store?.setItem(TUTORIAL_KEY, '1');
  } catch {
    // the tutorial may then show once more on the next start
  }
}
