/*
 * Drives the tab bar through the mounted screens: which page is visible, how links and the grade
 * badge behave after a redraw, and how hidden pages are drawn ahead in idle time. Tabs keep module
 * state between tests, so the setup returns to the city page each time.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configurePersistence } from '../state/persist';
import { memoryStore } from '../state/ports';
import { get, newState, set } from '../state/store';
import { mountScreens } from './App';
import { currentTab, drawHiddenPagesWhenIdle, renderCurrent, showTab } from './tabs';

const shown = () =>
  [...document.querySelectorAll<HTMLElement>('.page')].filter((p) => !p.hidden).map((p) => p.id);
const active = () => [...document.querySelectorAll('.tab.active')].map((t) => t.id);

beforeEach(() => {
  document.body.innerHTML = '<div id="app"></div>';
  configurePersistence({ store: memoryStore(), host: null });
  set(newState());
  mountScreens(document.getElementById('app') as HTMLElement, get());
  showTab('city');
});

describe('tabs', () => {
  it('show exactly one page and mark its tab', () => {
    expect(shown()).toEqual(['page-city']);
    expect(active()).toEqual(['tab-city']);
    (document.getElementById('tab-build') as HTMLElement).click();
    expect(currentTab()).toBe('build');
    expect(shown()).toEqual(['page-build']);
    expect(active()).toEqual(['tab-build']);
  });

  it('follow a navigation link drawn inside a page, also after the page is redrawn', () => {
    // The extra redraw comes before the link is looked up: the listener sits on the page's
    // container, so links drawn later work without being bound again.
    renderCurrent();
    const link = [...document.querySelectorAll<HTMLElement>('#page-city [data-goto]')].find(
      (b) => b.textContent === '全部 ›',
    );
    link?.click();
    expect(currentTab()).toBe('log');
    expect(shown()).toEqual(['page-log']);
  });

  it('refresh the grade badge from the state when the page is redrawn', () => {
    // `stage` is an index into `STAGES`, and the badge changes only when `renderCurrent` reads it.
    get().stage = 2;
    renderCurrent();
    expect(document.querySelector('.tb-grade')?.textContent).toBe('县级市');
    get().stage = 10;
    renderCurrent();
    expect(document.querySelector('.tb-grade')?.textContent).toBe('国际大都市');
    expect(document.querySelector('.tb-grade')?.getAttribute('aria-label')).toBe(
      '城市等级：国际大都市，查看等级体系',
    );
  });
});

describe('pages drawn ahead', () => {
  it('draws a page not shown yet in idle time, recording achievements only once it is visited', async () => {
    const s = get();
    s.stage = 1;
    (s.buildings.factory as { n: number }).n = 1;
    const count = () => document.querySelector('#page-achieve .ach-count')?.textContent;
    // Pages already drawn in this run are skipped, so this relies on no earlier test here having
    // visited 成就.
    drawHiddenPagesWhenIdle();
    // The conditions for two achievements are already met, yet the page drawn ahead shows 0 and
    // records nothing; the visit below runs the ordinary drawer, which records both.
    await vi.waitFor(() => expect(count()).toBe('0 / 48'));
    expect(s.achievements).toEqual({});
    expect(shown()).toEqual(['page-city']);
    showTab('achieve');
    expect(count()).toBe('2 / 48');
    expect(Object.keys(s.achievements)).toEqual(['烟火乡镇', '设县立治']);
  });
});
