/*
 * Builds the fixed frame of the game and brings it to life at start-up. `GameScreen` lays out the
 * top bar, one empty container per tab and the tab bar; it takes no props, so the same markup can
 * be prepared ahead and taken over by `mountScreens`. Changing text in the top bar does not come
 * from rendering: the elements are handed to `bindLabel` and filled from outside.
 */
import { hydrate, render } from 'preact';
import { MARKS } from '../data/explain';
import type { GameState } from '../state/types';
import { openStageHelp } from './ach/stageHelp';
import { watchDialogKeys } from './dialogKeys';
import { watchSoftKeyboard } from './keyboard';
import { bindLabel, setCityName } from './labels';
import { mountLayers } from './layer';
import { registerPages } from './pages';
import { openSettings } from './sheet';
import { TABS, showTab } from './tabs';
import { applyTheme } from './theme';
import { cycleSpeed, syncPauseBtn, syncSpeedBtn, togglePause } from './timeControls';

/**
 * The grade, city, date, pause and speed elements are drawn empty and reach the label module
 * through their refs. A change of date or speed therefore needs no new render of this component.
 */
function TopBar() {
  return (
    <header class="topbar">
      <button
        type="button"
        class="tb-grade"
        ref={(el) => bindLabel('grade', el)}
        onClick={(e) => {
          // Keeps the tap from bubbling to handlers on the elements around the badge.
          e.stopPropagation();
          openStageHelp();
        }}
      />
      <div class="tb-title">
        <div class="tb-city" ref={(el) => bindLabel('city', el)} />
        <div class="tb-date" id="date-label" ref={(el) => bindLabel('date', el)} />
      </div>
      <div class="tb-buttons">
        <button type="button" class="round-btn" ref={(el) => bindLabel('pause', el)} onClick={togglePause} />
        <button
          type="button"
          class="round-btn tb-speed"
          ref={(el) => bindLabel('speed', el)}
          onClick={cycleSpeed}
        />
        <button type="button" class="round-btn" aria-label="设置" onClick={openSettings}>
          ⚙
        </button>
      </div>
    </header>
  );
}

/**
 * The ids pair with those in `GameScreen`: the tab `tab-build` controls the section `page-build`,
 * which names the tab as its label. Change both sides together. The policy, build and log tabs
 * also carry a "new" mark, hidden until other code finds it by id.
 */
function TabBar() {
  return (
    <nav class="tabbar" role="tablist">
      {TABS.map((t) => (
        <button
          type="button"
          key={t.key}
          id={`tab-${t.key}`}
          role="tab"
          aria-controls={`page-${t.key}`}
          class="tab"
          onClick={() => showTab(t.key)}
        >
          <span class="tab-ic" aria-hidden="true">
            {t.icon}
          </span>
          <span class="tab-label">{t.label}</span>
          {t.key === 'policy' || t.key === 'build' || t.key === 'log' ? (
            <span class="tab-mark" id={`tab-mark-${t.key}`} hidden>
              <span class="tab-mark-text">{MARKS.tabNew}</span>
            </span>
          ) : null}
        </button>
      ))}
    </nav>
  );
}

/**
 * The game screen: top bar, the five page containers (drawn by their drawers), tab bar. The HTML is
 * built with it, so a returning player's first frame already shows it.
 */
export function GameScreen() {
  // Every section starts hidden and empty, so nothing shows between the bars until a page is
  // chosen.
  return (
    <div class="screen">
      <TopBar />
      <main class="pages">
        {TABS.map((t) => (
          <section
            key={t.key}
            id={`page-${t.key}`}
            class="page"
            role="tabpanel"
            aria-labelledby={`tab-${t.key}`}
            hidden
          />
        ))}
      </main>
      <TabBar />
    </div>
  );
}

/** Builds the shell once per run; pages are drawn afterwards by `showTab` and `renderCurrent`. */
export function mountScreens(root: HTMLElement, state: GameState): void {
  // Hydration attaches handlers to the existing elements and expects them to match `GameScreen`,
  // so built markup that differs from the component would not be reliably corrected.
  registerPages();
  // the frame the HTML was built with is kept and taken over, not drawn again
  if (root.firstElementChild) hydrate(<GameScreen />, root);
  else render(<GameScreen />, root);
  // The steps from here on need the shell in place. Preact has run the refs of the top bar by the
  // time `render` or `hydrate` returns, so the bound labels have their elements before the buttons
  // are synced and the city name is set.
  mountLayers();
  applyTheme(state.settings.dark);
  syncSpeedBtn();
  syncPauseBtn();
  setCityName(state.name);
  watchSoftKeyboard();
  watchDialogKeys();
}
