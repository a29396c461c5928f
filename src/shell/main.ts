import { configurePersistence, save } from '../state/persist';
import { bootState } from '../state/boot';
import { dateStr } from '../state/format';
import { installPresenter, ui } from '../present';
import { screenPresenter } from '../screens/presenter';
import { mountScreens } from '../screens/App';
import { setShellHooks } from '../screens/hooks';
import { renderCurrent, showTab } from '../screens/tabs';
import { onPageHidden, onPageVisible } from '../sim/background';
import { get, has } from '../state/store';
import { browserStore } from './storage';
import { host, hostFiles, installHostCallbacks } from './host';
import { applySpeed, isBlocked, startLoop } from './loop';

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
  setShellHooks({ isBlocked, applySpeed, setWindowBackground: host.setWindowBackground });
  const root = document.getElementById('app');
  if (root) mountScreens(root, state);
  showTab('city');
  renderCurrent();
  ui().setDateLabel(dateStr(state));
  registerBackgroundPause();
  startLoop();
}

installHostCallbacks();
exposeSaveToHost();
if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', init);
else init();
