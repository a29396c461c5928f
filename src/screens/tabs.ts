/**
 * The five pages behind the tab bar and their drawers.
 *
 *   // in the page's own module
 *   export function renderBuild(): void {
 *     drawPage('build', <BuildPage state={get()} />);
 *   }
 *   // wired once in src/screens/pages.ts
 *   registerPage('build', renderBuild);
 *
 * `showTab(key)` makes a page the visible one and draws it; `renderCurrent()` redraws the visible page
 * (and the grade badge) — the settlement calls it at every month end. A drawer may run for a hidden
 * page (the city page after a land sale); it simply rebuilds it. `drawPage` renders into the page's
 * container and binds its navigation links: any element with `data-goto="log"` switches to that tab
 * when tapped. Pages are never redrawn on game days. After entry, `drawHiddenPagesWhenIdle()` draws
 * the pages not drawn yet in idle time (with the page's `predraw`, when it registered one), so their
 * first visit finds them ready.
 */
import { render, type ComponentChildren } from 'preact';
import { deepFreeze } from '../data/freeze';
import { STAGES } from '../data/world';
import { get, has } from '../state/store';
import { whenIdle } from './idle';
import { setGradeBadge } from './labels';
import { syncTabBadges } from './tabBadges';

export type TabKey = 'city' | 'build' | 'policy' | 'log' | 'achieve';

export interface TabInfo {
  readonly key: TabKey;
  readonly icon: string;
  readonly label: string;
}

export const TABS: readonly TabInfo[] = deepFreeze([
  { key: 'city', icon: '🏙', label: '城市' },
  { key: 'build', icon: '🏗', label: '建设' },
  { key: 'policy', icon: '🧭', label: '政策' },
  { key: 'log', icon: '📜', label: '纪要' },
  { key: 'achieve', icon: '🏅', label: '成就' },
] as const);

export type Drawer = () => void;

const drawers: Partial<Record<TabKey, Drawer>> = {};
/** Draws a hidden page ahead of its first visit without doing what only a visit does. */
const predrawers: Partial<Record<TabKey, Drawer>> = {};
/** Draws the page at a month end: what is in view in the task that shows the month, the rest after. */
const monthEndDrawers: Partial<Record<TabKey, Drawer>> = {};
let curTab: TabKey = 'city';
/** Pages drawn at least once this run. */
const drawn = new Set<TabKey>();

export function isTabKey(key: string): key is TabKey {
  return TABS.some((t) => t.key === key);
}

/**
 * `predraw`, when given, draws the page as it stands for the idle drawing ahead of a first visit;
 * `monthEnd` draws it at a month end.
 */
export function registerPage(
  tab: TabKey,
  drawer: Drawer,
  predraw: Drawer = drawer,
  monthEnd: Drawer = drawer,
): void {
  drawers[tab] = drawer;
  predrawers[tab] = predraw;
  monthEndDrawers[tab] = monthEnd;
}

export function currentTab(): TabKey {
  return curTab;
}

/** The page's container, or null before the shell is mounted. */
function pageRoot(tab: TabKey): HTMLElement | null {
  return document.getElementById(`page-${tab}`);
}

export function drawPage(tab: TabKey, content: ComponentChildren): void {
  const root = pageRoot(tab);
  if (!root) return;
  render(content, root);
  bindGotos(root);
  drawn.add(tab);
}

/** Runs one page's drawer, visible or not. */
export function renderPage(tab: TabKey): void {
  drawers[tab]?.();
}

/** Redraws the visible page and the grade badge; `monthEnd` uses the page's month-end drawing. */
export function renderCurrent(monthEnd = false): void {
  if (has()) {
    const grade = STAGES[get().stage];
    if (grade) setGradeBadge(grade.name);
  }
  (monthEnd ? monthEndDrawers : drawers)[curTab]?.();
  syncTabBadges(curTab);
}

export function showTab(tab: TabKey): void {
  curTab = tab;
  for (const { key } of TABS) {
    const active = key === tab;
    const button = document.getElementById(`tab-${key}`);
    button?.classList.toggle('active', active);
    button?.setAttribute('aria-selected', String(active));
    const page = pageRoot(key);
    if (page) page.hidden = !active;
  }
  renderCurrent();
}

/**
 * Lays out a page behind another tab: for this one read its contents are not skipped, and the page
 * keeps the layout once it is skipped again, so showing it later costs little.
 */
function layOutHidden(tab: TabKey): void {
  const root = pageRoot(tab);
  if (!root?.hidden) return;
  root.classList.add('page-ahead');
  void root.scrollHeight;
  root.classList.remove('page-ahead');
}

/**
 * Draws every page not drawn yet in idle time, one slice for the drawing and one for the layout of
 * each, so a first tap on its tab finds it ready. A page shown meanwhile is left to its own drawing.
 */
export function drawHiddenPagesWhenIdle(): void {
  const slices = TABS.flatMap(({ key }) => [
    () => {
      if (key !== curTab && !drawn.has(key)) predrawers[key]?.();
    },
    () => {
      if (key !== curTab) layOutHidden(key);
    },
  ]);
  const next = (): void => {
    const slice = slices.shift();
    if (!slice) return;
    slice();
    whenIdle(next);
  };
  whenIdle(next);
}

const bound = new WeakSet<HTMLElement>();

/** Navigation links inside a drawn page: one listener per page, so redraws need no rebinding. */
export function bindGotos(root: HTMLElement): void {
  if (bound.has(root)) return;
  bound.add(root);
  root.addEventListener('click', (e) => {
    const link = e.target instanceof Element ? e.target.closest<HTMLElement>('[data-goto]') : null;
    const target = link?.dataset.goto;
    if (link && root.contains(link) && target && isTabKey(target)) showTab(target);
  });
}
