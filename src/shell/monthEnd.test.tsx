/*
 * Tests the month-end outbox against the real screens with its timing held still: work posted
 * through `later` lands in `tasks`, work waiting for layout lands in `frames`, and the tests run
 * both by hand to look at the page between steps. `beforeEach` builds a fresh store, city, screen
 * and outbox; `endDecember` then settles a month and hands its recorded calls over. The checks
 * compare what `seen` reads from the page, what the store holds, and how often the save key was
 * written.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mulberry32 } from '../core/random';
import { recorder } from '../rules/present';
import { mountScreens } from '../screens/App';
import { isModalOpen, openModal } from '../screens/modal';
import { modalOffstage } from '../screens/offstage';
import { screenPresenter } from '../screens/presenter';
import { showTab } from '../screens/tabs';
import { settleMonth } from '../rules/month/settle';
import { configurePersistence, reset, save, SAVE_KEY, savesAsked } from '../state/persist';
import { memoryStore, type KeyValueStore } from '../state/ports';
import { get, has, newState, set } from '../state/store';
import type { GameState } from '../state/types';
import { createMonthEnd, type MonthEnd } from './monthEnd';

let store: KeyValueStore;
let writes: number;
let tasks: (() => void)[];
/** Work waiting for the next frame to lay out the dialogs drawn out of sight. */
let frames: (() => void)[];
let outbox: MonthEnd;

/**
 * Null until the first save. Months count from zero, so a saved January reads 0.
 */
const savedMonth = () => {
  const text = store.getItem(SAVE_KEY);
  return text === null ? null : (JSON.parse(text) as GameState).month;
};
const dateLabel = () => document.getElementById('date-label')?.textContent;
const cityPage = () => document.getElementById('page-city')?.textContent;
const toasts = () => [...document.querySelectorAll('#layer-toast .toast')].map((t) => t.textContent);
const runTasks = () => {
  // Loops because a drawing task queues a frame while it runs. `splice(0)` empties each queue
  // before its work runs, so work added meanwhile waits for the next round.
  while (tasks.length + frames.length > 0) [...tasks.splice(0), ...frames.splice(0)].forEach((run) => run());
};
const modalLayer = () => document.getElementById('layer-modal');

/** What the player sees: the date, the city page, the toasts and whether a dialog is up. */
const seen = () => ({ date: dateLabel(), page: cityPage(), toasts: toasts(), dialog: isModalOpen() });

/** December's last day passes: the rules of January run, with the annual review's dialog and toasts. */
function endDecember(): GameState {
  const city = get();
  const told = recorder();
  // The fixed seed repeats the same random draws on each run.
  settleMonth(city, { random: mulberry32(4), ui: told });
  // A toast with known text, added after the rules' own calls, lets the tests find this month's
  // notices on the page.
  told.toast('📜 测试消息');
  // The very object in play is handed over, since the outbox compares it by identity to tell
  // whether the city was replaced.
  outbox.ended(city, told.calls);
  return city;
}

beforeEach(() => {
  document.body.innerHTML = '<div id="app"></div>';
  store = memoryStore();
  writes = 0;
  const counting: KeyValueStore = {
    ...store,
    setItem: (k, v) => {
      // Other keys may be written too; only writes of the city's save count.
      if (k === SAVE_KEY) writes += 1;
      store.setItem(k, v);
    },
  };
  configurePersistence({ store: counting, host: null, account: () => null });
  tasks = [];
  frames = [];
  // Month 11 is December, so settling it gives month 0 of the next year.
  const city = { ...newState(), month: 11, day: 1 };
  set(city);
  const screen = screenPresenter();
  mountScreens(document.getElementById('app') as HTMLElement, city);
  showTab('city');
  // The label is set apart from the state, so a test can tell an untouched date from a redrawn
  // one.
  screen.setDateLabel('2025年12月30日');
  outbox = createMonthEnd({
    // Null after a reset, which no longer matches the waiting month's state and so drops it.
    inPlay: () => (has() ? get() : null),
    save,
    savesAsked,
    screen,
    later: (run) => void tasks.push(run),
    offstage: { ...modalOffstage, afterLaidOut: (run) => void frames.push(run) },
  });
});

describe('a month end', () => {
  it('shows nothing while its rules run, saves in one task, draws its dialog out of sight in the next, and shows the whole month once a frame has laid it out', async () => {
    const before = seen();
    endDecember();
    expect(seen()).toEqual(before);
    expect(savedMonth()).toBeNull();
    // `ended` posts the save first and the drawing second.
    expect(tasks).toHaveLength(2);

    tasks.shift()!();
    expect(savedMonth()).toBe(0);
    expect(seen()).toEqual(before);

    tasks.shift()!();
    expect(seen()).toEqual(before);
    const drawn = modalLayer()?.querySelector('.dlg-title');
    expect(drawn?.textContent).toBeTruthy();
    // A dialog still out of sight must not take the keyboard focus.
    expect(modalLayer()?.contains(document.activeElement)).toBe(false);
    expect(frames).toHaveLength(1);

    frames.shift()!();
    // The same element, not an equal one: showing reveals what was already laid out instead of
    // drawing it again.
    expect(modalLayer()?.querySelector('.dlg-title')).toBe(drawn);
    const after = seen();
    expect(after.date).toBe('2026年1月1日');
    expect(after.page).not.toBe(before.page);
    expect(after.toasts).toContain('📜 测试消息');
    expect(after.dialog).toBe(true);
    expect(outbox.waiting()).toBe(false);
    // Focus may move into the dialog after the showing returns, so it is polled for.
    await vi.waitFor(() => expect(modalLayer()?.contains(document.activeElement)).toBe(true));
  });

  it('shows a month without a dialog in the task after its save', () => {
    const city = get();
    const told = recorder();
    told.toast('📜 平常的一月');
    // The month is turned by hand, without the rules, so that the toast is the only call told.
    city.month = 0;
    city.year += 1;
    outbox.ended(city, told.calls);
    tasks.shift()!();
    tasks.shift()!();
    // With no dialog to lay out, the second task shows the month directly.
    expect(frames).toHaveLength(0);
    expect(toasts()).toContain('📜 平常的一月');
    expect(dateLabel()).toBe('2026年1月1日');
    expect(outbox.waiting()).toBe(false);
  });

  it('saves before it shows, even when the showing task comes first', () => {
    endDecember();
    // Takes both tasks out of the queue so they can run in reverse order.
    const [saveTask, drawTask] = tasks.splice(0);
    drawTask!();
    frames.shift()!();
    expect(savedMonth()).toBe(0);
    expect(dateLabel()).toBe('2026年1月1日');
    // The showing has already saved and cleared the waiting month, so this late task finds nothing
    // to do and the count stays at one.
    saveTask!();
    expect(writes).toBe(1);
  });

  it('stops time with its dialog in its own save, and showing the dialog writes nothing more', () => {
    const city = endDecember();
    // Already true before any task runs: `ended` pauses the city itself, which is how the save
    // comes to hold the pause.
    expect(city.settings.paused).toBe(true);
    runTasks();
    expect(writes).toBe(1);
    expect(JSON.parse(store.getItem(SAVE_KEY)!).settings.paused).toBe(true);
    expect(isModalOpen()).toBe(true);
  });

  it.each([
    ['the next game day', () => outbox.finish()],
    ['the page going away', () => window.dispatchEvent(new Event('pagehide'))],
    ['the page frozen in the background', () => document.dispatchEvent(new Event('freeze'))],
  ])('is finished at once by %s, save then showing, and its tasks do nothing after', (_name, early) => {
    // Listeners added by earlier rows stay on the shared window and document, but their outboxes
    // hold no month, so only this one reacts.
    outbox.finishOnLeave(window, document);
    endDecember();
    early();
    expect(savedMonth()).toBe(0);
    expect(dateLabel()).toBe('2026年1月1日');
    expect(isModalOpen()).toBe(true);
    runTasks();
    expect(writes).toBe(1);
  });

  it('finished early with its dialog drawn out of sight, shows that very dialog with the month', () => {
    endDecember();
    // Runs the save and the drawing but leaves the frame queued, so the dialog is drawn and not
    // yet shown.
    tasks.splice(0).forEach((task) => task());
    const drawn = modalLayer()?.querySelector('.modal-box > *');
    outbox.finish();
    expect(dateLabel()).toBe('2026年1月1日');
    expect(isModalOpen()).toBe(true);
    expect(modalLayer()?.querySelector('.modal-box > *')).toBe(drawn);
    // The late frame finds its month no longer waiting and returns; a second showing would repeat
    // the toast counted below.
    frames.splice(0).forEach((frame) => frame());
    expect(isModalOpen()).toBe(true);
    expect(toasts().filter((t) => t === '📜 测试消息')).toHaveLength(1);
  });

  it('is shown first when another dialog opens meanwhile, which then takes the screen', () => {
    endDecember();
    tasks.splice(0).forEach((task) => task());
    // Drawing out of sight handed `finish` to the offstage, so opening this dialog first shows the
    // month, then replaces the month's dialog.
    openModal(<h3 class="dlg-title">建设确认</h3>);
    expect(dateLabel()).toBe('2026年1月1日');
    expect(toasts()).toContain('📜 测试消息');
    expect(modalLayer()?.textContent).toBe('建设确认');
    expect(outbox.waiting()).toBe(false);
  });

  it('leaves its save to a save written meanwhile, and still shows the month', () => {
    endDecember();
    // Raises `savesAsked` above the count noted when the month ended, so the outbox skips its own
    // save. The city already stands in January, so this write holds the month.
    save(get());
    expect(writes).toBe(1);
    runTasks();
    expect(writes).toBe(1);
    expect(savedMonth()).toBe(0);
    expect(dateLabel()).toBe('2026年1月1日');
  });

  it.each([
    ['a reset', () => reset()],
    ['a city put in its place', () => set(newState())],
  ])('is dropped by %s: the month is neither saved nor shown', (_name, replace) => {
    const before = seen();
    endDecember();
    // Happens before either task, so both the save and the showing find a different city, or none,
    // in play.
    replace();
    runTasks();
    expect(store.getItem(SAVE_KEY)).toBeNull();
    expect(dateLabel()).toBe(before.date);
    expect(toasts()).toEqual(before.toasts);
  });

  it('puts its dialog away unseen when another city takes its place after the dialog was drawn', () => {
    endDecember();
    tasks.splice(0).forEach((task) => task());
    // The month is saved and its dialog drawn by now; only the showing is left to drop, and the
    // drawn dialog must be cleared with it.
    set(newState());
    runTasks();
    expect(dateLabel()).toBe('2025年12月30日');
    expect(modalLayer()?.hidden).toBe(true);
    expect(modalLayer()?.textContent).toBe('');
  });

  it('a month ending while another waits shows the waiting one’s notices first, losing none', () => {
    endDecember();
    get().day = 1;
    const told = recorder();
    settleMonth(get(), { random: mulberry32(5), ui: told });
    told.toast('📜 二月消息');
    outbox.ended(get(), told.calls);
    // No task has run yet: the second `ended` finished the first month before taking its own.
    expect(toasts()).toContain('📜 测试消息');
    expect(toasts()).not.toContain('📜 二月消息');
    runTasks();
    expect(toasts()).toContain('📜 二月消息');
    expect(dateLabel()).toBe('2026年2月1日');
    expect(savedMonth()).toBe(1);
  });
});
