/*
 * Plays the tutorial through its rendered dialog: it opens with `showTutorial`, taps buttons by
 * their text and reads back the page, the state and the stored save. One memory store serves both
 * the game save and the "seen" mark, so a test can check what was written as well as what is
 * shown. The dialog and the installed store outlive a single test, so both are reset after each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configurePersistence, SAVE_KEY } from '../../state/persist';
import { memoryStore, type KeyValueStore } from '../../state/ports';
import { get, newState, set } from '../../state/store';
import { closeModal, isModalOpen } from '../modal';
import { installTutorialStore, showTutorial, TUTORIAL_KEY, tutorialSeen } from '.';

let store: KeyValueStore;

const layer = () => document.getElementById('layer-modal') as HTMLElement;
const note = () => layer().querySelector('.dlg-note')?.textContent;
const title = () => layer().querySelector('.tut-title')?.textContent;
const text = () => layer().querySelector('.tut-text')?.textContent;
const buttons = () => [...layer().querySelectorAll('.dlg-actions button')].map((b) => b.textContent);
/**
 * Finds a button by its exact text. A label that is not there taps nothing, so a wrong step shows
 * up in the checks that follow, not here.
 */
const tap = (label: string) =>
  [...layer().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === label)?.click();
const toasts = () => [...document.querySelectorAll('#layer-toast .toast')].map((t) => t.textContent);
/**
 * Reads the save back from the store, which proves that a change was written and not just made in
 * memory. With no save yet it gives an empty object.
 */
const saved = () =>
  JSON.parse(store.getItem(SAVE_KEY) ?? '{}') as { settings?: { paused?: boolean }; autoPause?: boolean };

beforeEach(() => {
  document.body.innerHTML = '';
  store = memoryStore();
  configurePersistence({ store, host: null });
  installTutorialStore(store);
  set(newState());
  // Only the date is faked. `setTimeout` stays real, and as these tests run without waiting, a
  // toast cannot fade before it is checked.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_000_000);
});

afterEach(() => {
  // The modal belongs to its own module, so one left open would carry over into the next test.
  if (isModalOpen()) closeModal();
  installTutorialStore(null);
  vi.useRealTimers();
});

describe('tutorial', () => {
  it('pauses, saves and writes its flag as it opens', () => {
    expect(tutorialSeen()).toBe(false);
    showTutorial();
    expect(get().settings.paused).toBe(true);
    expect(get().autoPause).toBe(true);
    expect(saved()).toMatchObject({ settings: { paused: true }, autoPause: true });
    expect(store.getItem(TUTORIAL_KEY)).toBe('1');
    expect(tutorialSeen()).toBe(true);
  });

  it('walks the six steps forward and back, starting over each time it opens', () => {
    showTutorial();
    expect([note(), title(), buttons()]).toEqual(['1/6', '欢迎来到Kelvara', ['下一步']]);
    const titles = [title()];
    // Five taps lead from step 1 to step 6; a sixth would leave the tutorial.
    for (let i = 0; i < 5; i++) {
      tap('下一步');
      titles.push(title());
    }
    expect(titles).toEqual(['欢迎来到Kelvara', '掌握时间', '读懂首页', '底部导航', '建设城市', '经营要点']);
    expect([note(), buttons()]).toEqual(['6/6', ['上一步', '开始经营']]);
    tap('上一步');
    expect([note(), title(), buttons()]).toEqual(['5/6', '建设城市', ['上一步', '下一步']]);
    // Opened again from step 5 without closing first, which shows that opening itself resets the
    // step.
    showTutorial();
    expect(note()).toBe('1/6');
  });

  it('greets the mayor of the city by its own name and names the tabs as labelled', () => {
    get().name = '青禾镇';
    showTutorial();
    expect(text()).toMatch(/^你是青禾镇的新任市长：/);
    tap('下一步');
    expect(text()).toContain('⏸ 可暂停/继续；它右边的 1x 可切换游戏速度');
    tap('下一步');
    tap('下一步');
    expect(text()).toMatch(/^底部有五个标签：城市（首页）、建设、政策、纪要、成就。/);
  });

  // These names hold `$&`, `$'` and `{city}`, which a plain string replace or a second round of
  // filling would treat as patterns. They must come out exactly as typed.
  it.each(['$&城', "青$'禾", '{city}市'])('writes the city’s name as the player typed it: %s', (name) => {
    get().name = name;
    showTutorial();
    expect(text()).toContain(`你是${name}的新任市长：`);
  });

  it.each([
    ['its last button', () => ['下一步', '下一步', '下一步', '下一步', '下一步', '开始经营'].forEach(tap)],
    ['its close mark', () => tap('✕')],
  ])('leaving by %s resumes time the player had paused, with the send-off toast', (_, leave) => {
    // The player's own pause is set first, because opening the tutorial takes it over and leaving
    // must still end with time running.
    get().settings.paused = true;
    showTutorial();
    leave();
    expect(isModalOpen()).toBe(false);
    expect(get().settings.paused).toBe(false);
    expect(saved()).toMatchObject({ settings: { paused: false }, autoPause: false });
    expect(toasts()).toEqual(['🎉 教程完成，开始你的市长生涯！']);
  });

  it('closes from its backdrop with time resumed but no toast', () => {
    showTutorial();
    vi.setSystemTime(1_000_400);
    layer().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(isModalOpen()).toBe(false);
    expect(get().settings.paused).toBe(false);
    // The send-off comes from `exitTutorial`, which a tap on the backdrop does not go through.
    expect(toasts()).toEqual([]);
  });

  it('counts as seen when the store cannot be read, and ignores a refused write', () => {
    // Only reading and writing throw here. This store is given to the tutorial mark alone, while
    // the game save keeps the working one from the setup.
    const broken: KeyValueStore = {
      ...memoryStore(),
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('full');
      },
    };
    installTutorialStore(broken);
    expect(tutorialSeen()).toBe(true);
    expect(() => showTutorial()).not.toThrow();
    expect(isModalOpen()).toBe(true);
  });
});
