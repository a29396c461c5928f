import { configurePersistence, save } from '../state/persist';
import { bootState } from '../state/boot';
import { installPresenter } from '../present';
import { screenPresenter } from '../screens/presenter';
import { mountScreens } from '../screens/App';
import { onPageHidden, onPageVisible } from '../sim/background';
import { get, has } from '../state/store';
import { browserStore } from './storage';
import { hostFiles, installHostCallbacks } from './host';
import { isBlocked, startLoop } from './loop';

function registerBackgroundPause(): void {
  document.addEventListener('visibilitychange', () => {
    const state = has() ? get() : null;
    if (document.hidden) onPageHidden(state);
    else onPageVisible(state, isBlocked());
  });
}

/** Lets the native host save when the app is paused or stopped. */
function exposeSaveToHost(): void {
  (window as unknown as Record<string, unknown>).ST = { save: () => has() && save() };
}

export function init(): void {
  configurePersistence({ store: browserStore(), host: hostFiles() });
  const state = bootState();
  installPresenter(screenPresenter());
  const root = document.getElementById('app');
  if (root) mountScreens(root, state);
  registerBackgroundPause();
  startLoop();
}

installHostCallbacks();
exposeSaveToHost();
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', init);
else init();
