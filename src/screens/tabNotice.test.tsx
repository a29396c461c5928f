/*
 * Checks that the pause set by the stand-by notice outlasts the dialogs on screen, including when
 * a dialog had already stopped the clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configurePersistence } from '../state/persist';
import { dialogPause } from '../state/pause';
import { memoryStore } from '../state/ports';
import { get, newState, set } from '../state/store';
import { closeModal, isModalOpen, openModal } from './modal';
import { showStandBy } from './tabNotice';

beforeEach(() => {
  document.body.innerHTML = '';
  configurePersistence({ store: memoryStore(), host: null });
  set(newState());
});
afterEach(() => {
  while (isModalOpen()) closeModal();
});

describe('standing by for another page', () => {
  it('keeps time stopped when the dialogs over it close, though a dialog had stopped it', () => {
    openModal(<p>年度述职</p>);
    // The dialog's stop is set first, so the notice meets a clock that is already paused and must
    // still leave it paused after closing.
    dialogPause(get());
    showStandBy('taken', () => {});
    while (isModalOpen()) closeModal();
    expect(get().settings.paused).toBe(true);
  });
});
