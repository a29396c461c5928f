/*
 * Drives the real settings sheet through its DOM and checks what reaches the state, the save, the
 * top bar and the audio port. Each test starts with a new game, an empty in-memory store and an
 * open sheet. The audio port is replaced by one that writes its calls to `calls`, so the tests can
 * check their order as well as their number. The original port is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CHANGELOG } from '../../data/changelog';
import { configurePersistence, SAVE_KEY } from '../../state/persist';
import { memoryStore, type KeyValueStore } from '../../state/ports';
import { get, newState, set } from '../../state/store';
import { audioPort, installAudioPort } from '../audioPort';
import { bindLabel } from '../labels';
import { layer } from '../layer';
import { openSettings, registerSettings } from '../sheet';
import { renderSettings } from '.';

let store: KeyValueStore;
/**
 * Taken while the module loads, before a test installs its recorder, so this is the port to
 * restore.
 */
const silent = audioPort();
const calls: string[] = [];

/**
 * These helpers look the elements up at each use, so they still find the right ones after an
 * action has redrawn the sheet.
 */
const sheet = () => layer('sheet');
const sw = (label: string) =>
  sheet().querySelector<HTMLButtonElement>(`[role="switch"][aria-label="${label}"]`);
const field = () => sheet().querySelector<HTMLInputElement>('input.set-name') as HTMLInputElement;
/**
 * Reads what was really written to the store. With no save yet it gives an empty object, so a
 * missing save fails the comparison and not the parsing.
 */
const saved = () =>
  JSON.parse(store.getItem(SAVE_KEY) ?? '{}') as { name?: string; settings?: { sound?: boolean } };

/**
 * Sets the text and sends the change event by hand, because assigning `value` from a script fires
 * none.
 */
function commitName(text: string): void {
  field().value = text;
  field().dispatchEvent(new Event('change', { bubbles: true }));
}

beforeEach(() => {
  // The top bar's name element must exist before `bindLabel` is handed it, or the label would have
  // nothing to write to.
  document.body.innerHTML = '<div class="tb-city"></div>';
  bindLabel('city', document.querySelector<HTMLElement>('.tb-city'));
  store = memoryStore();
  configurePersistence({ store, host: null });
  set(newState());
  // Emptied in place, since the recorder functions below keep pushing to this same array.
  calls.length = 0;
  installAudioPort({
    sync: () => calls.push('sync'),
    unlock: () => calls.push('unlock'),
    click: () => calls.push('click'),
  });
  // The renderer is registered before the sheet is opened, so that opening has something to draw
  // with.
  registerSettings(renderSettings);
  openSettings();
});

afterEach(() => {
  installAudioPort(silent);
});

describe('settings sheet', () => {
  // Three cases: outer spaces are trimmed, a name of spaces alone becomes the founding name, and
  // markup is kept letter for letter.
  it.each([
    ['  青石市 ', '青石市'],
    ['   ', '云源镇'],
    ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
  ])('commits the city name %j as %j, as text in the field and the top bar', (typed, name) => {
    commitName(typed);
    expect(get().name).toBe(name);
    expect(saved().name).toBe(name);
    expect(document.querySelector('.tb-city')?.textContent).toBe(name);
    expect(field().value).toBe(name);
    // Had the name been put in as HTML anywhere in the document, it would have made an image
    // element.
    expect(document.querySelector('img')).toBeNull();
  });

  it('syncs the music with the audio and wakes it only when switched on', () => {
    sw('🎵 游戏音乐')?.click();
    // A new game has music on, so the first press turns it off: one `sync` and no `unlock`.
    expect([get().settings.sound, saved().settings?.sound, calls]).toEqual([false, false, ['sync']]);
    expect(sw('🎵 游戏音乐')?.getAttribute('aria-checked')).toBe('false');
    sw('🎵 游戏音乐')?.click();
    // The list still holds the first press's `sync`; the second press adds `sync` and then
    // `unlock`.
    expect(calls).toEqual(['sync', 'sync', 'unlock']);
  });

  it('syncs the effects with the audio and plays a click only when switched on', () => {
    sw('🔔 游戏音效')?.click();
    sw('🔔 游戏音效')?.click();
    expect(get().settings.sfx).toBe(true);
    // Off gives `sync` alone, on gives `sync` and then `click`, so the click comes after the audio
    // has taken the new setting.
    expect(calls).toEqual(['sync', 'sync', 'click']);
  });

  it('shows the hide-adverts switch on while adverts are off', () => {
    expect(sw('📺 隐藏非成就页广告')?.getAttribute('aria-checked')).toBe('false');
    sw('📺 隐藏非成就页广告')?.click();
    expect(get().settings.ads).toBe(false);
    expect(sw('📺 隐藏非成就页广告')?.getAttribute('aria-checked')).toBe('true');
  });

  it('closes itself behind the change log, newest release first', () => {
    // The row is found by its label because the agreement row's button carries the same visible
    // word.
    [...sheet().querySelectorAll<HTMLButtonElement>('.set-row')]
      .find((r) => r.textContent?.startsWith('📝 更新日志'))
      ?.querySelector('button')
      ?.click();
    expect(sheet().hidden).toBe(true);
    const modal = layer('modal');
    expect(modal.hidden).toBe(false);
    expect(modal.querySelector('.dlg-title')?.textContent).toBe('📝 更新日志');
    expect(modal.querySelector('.rev-head b')?.textContent).toBe(CHANGELOG[0]?.v);
    expect(modal.querySelectorAll('.rev')).toHaveLength(CHANGELOG.length);
  });
});
