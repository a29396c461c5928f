/**
 * Marks on the tab bar for what waits to be seen: an open quarterly issue on 政策 until the page has
 * been shown, a newly queued decision consequence on 建设 likewise, and on 纪要 a review or promotion
 * whose dialog has not been read. The marks are redrawn with every page drawing (`renderCurrent`).
 */
import { has, get } from '../state/store';
import type { GameState } from '../state/types';
import type { TabKey } from './tabs';

/** The open issue the player has seen on the policy page, by its id; run state, like the current tab. */
let seenIssue: string | null = null;
/** Delayed chains the player has seen listed on the build page. */
const seenChains = new WeakSet<object>();

/** Notes that the page `tab` is being shown, so what waits on it counts as seen. */
function seeTab(state: GameState, tab: TabKey): void {
  if (tab === 'policy') seenIssue = state.issueActive?.id ?? seenIssue;
  if (tab === 'build') for (const chain of state.decisionQueue) seenChains.add(chain);
}

function tabWaiting(state: GameState, tab: TabKey): boolean {
  switch (tab) {
    case 'policy':
      return !!state.issueActive && state.issueActive.id !== seenIssue;
    case 'build':
      return state.decisionQueue.some((chain) => !seenChains.has(chain));
    case 'log':
      return state.log.some((e) => e.unread);
    default:
      return false;
  }
}

/** Shows or hides each tab's mark; `current`, the tab on screen, counts as seen first. */
export function syncTabBadges(current?: TabKey): void {
  if (!has()) return;
  const state = get();
  if (current) seeTab(state, current);
  for (const tab of ['policy', 'build', 'log'] as const) {
    const mark = document.getElementById(`tab-mark-${tab}`);
    if (mark) mark.hidden = !tabWaiting(state, tab);
  }
}
