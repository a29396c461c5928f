/*
 * Opens the unreadable-save notice in a real modal layer and reads its text back from the page.
 * The later tests cover player-typed names and the queue that holds other dialogs until the notice
 * closes. That queue depends on module state set when the notice mounts and cleared when it
 * unmounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { newState } from '../state/store';
import { closeModal, isModalOpen } from './modal';
import { afterKeptSave, showKeptSave } from './keptSave';

const layer = () => document.getElementById('layer-modal') as HTMLElement;
/**
 * Months count from 0, so month 4 is printed as 5月.
 */
const city = { ...newState(), name: '青禾市', year: 2031, month: 4, day: 12 };

// Whether the notice is up is kept outside the page, so one left open would carry over into the
// next test.
afterEach(() => {
  if (isModalOpen()) closeModal();
});

describe('the notice of a save that could not be read', () => {
  it.each([
    [
      'kept',
      false,
      '有一份存档读取失败，已原样保留在手机存储里，不会被覆盖。',
      '现在打开的是另一份完好的存档「青禾市」（2031年5月12日），可以放心继续。',
    ],
    [
      'kept',
      true,
      '有一份存档读取失败，已原样保留在手机存储里，不会被覆盖。',
      '没有找到能读取的存档，现在打开的是一座新城市；新的进度另行保存，不会覆盖原来的存档。',
    ],
    [
      'unsaved',
      false,
      '有一份存档读取失败，已原样保留在手机存储里。为免覆盖它，本局不会存档，请重启游戏再试。',
      '现在打开的是另一份完好的存档「青禾市」（2031年5月12日），但本局的进度不会保存。',
    ],
    [
      'unsaved',
      true,
      '有一份存档读取失败，已原样保留在手机存储里。为免覆盖它，本局不会存档，请重启游戏再试。',
      '没有找到能读取的存档，现在打开的是一座新城市，本局的进度不会保存。',
    ],
  ] as const)(
    'a %s save with a new city %s says what became of it and which city is shown',
    (kept, fresh, why, shown) => {
      document.body.innerHTML = '';
      showKeptSave(kept, city, fresh);
      expect(layer().querySelector('.dlg-title')?.textContent).toBe('⚠ 存档读取失败');
      expect([...layer().querySelectorAll('.dlg-text')].map((p) => p.textContent)).toEqual([why, shown]);
      // If the button is missing nothing is clicked, and the next expectation fails because the
      // dialog is still open.
      [...layer().querySelectorAll('button')].find((b) => b.textContent === '知道了')?.click();
      expect(isModalOpen()).toBe(false);
    },
  );
});

describe('the name of the city on screen', () => {
  // `$&` and `$'` have a special meaning in a replacement string, and `{date}` looks like the
  // template's own placeholder; each must come through unexpanded.
  it.each(['$&城', "青$'禾", '{date}市'])('is written as the player typed it: %s', (name) => {
    document.body.innerHTML = '';
    showKeptSave('kept', { ...city, name }, false);
    const shown = layer().querySelectorAll('.dlg-text')[1]?.textContent;
    expect(shown).toBe(`现在打开的是另一份完好的存档「${name}」（2031年5月12日），可以放心继续。`);
  });
});

describe('dialogs of the entry', () => {
  it('wait for the notice to be closed instead of taking its place', async () => {
    document.body.innerHTML = '';
    const reopen = vi.fn();
    showKeptSave('kept', city, false);
    afterKeptSave(reopen);
    expect(reopen).not.toHaveBeenCalled();
    expect(layer().querySelector('.dlg-title')?.textContent).toBe('⚠ 存档读取失败');
    [...layer().querySelectorAll('button')].find((b) => b.textContent === '知道了')?.click();
    // Closing the notice queues the waiting dialogs in a microtask, so they have not run when the
    // click returns; this await lets them.
    await Promise.resolve();
    expect(reopen).toHaveBeenCalledOnce();
  });

  it('show at once when no notice is up', () => {
    // With no notice up the callback runs synchronously, so nothing is awaited.
    const reopen = vi.fn();
    afterKeptSave(reopen);
    expect(reopen).toHaveBeenCalledOnce();
  });
});
