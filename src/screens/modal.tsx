/**
 * The single modal layer: a dimmed backdrop and one dialog box (a sheet rising from the bottom).
 *
 *   openModal(<MyDialog />);                  // replaces whatever dialog is open, with no callback
 *   openModal(<EventDialog />, { pausing: true }); // also stops time until the layer closes
 *   refreshModal(<MyDialog qty={3} />);       // redraw the open dialog in place (restarts its guard)
 *   closeModal();                             // every ✕ and close button calls this
 *   showConfirm('确定要……吗？', () => doIt());  // "⚠️ 确认操作" with 取消 / 确定
 *   showConfirm(message, doIt, <WhatItDoes />);  // with more below the message
 *
 * Pausing dialogs: if time runs, they pause it and set `autoPause`; closing the layer, by any means,
 * resumes time only under that mark, so a game the player paused stays paused. A dialog another one
 * replaced is gone: the mark it set holds until the dialog on screen closes. A tap on the backdrop
 * closes the dialog unless it came within 350 ms of the dialog appearing (a finger still on the page
 * below when a settlement pops a dialog up); it runs none of the dialog's own buttons.
 */
import { render, type ComponentChildren } from 'preact';
import { dialogHold, dialogPause, dialogResume } from '../state/pause';
import { save } from '../state/persist';
import { get, has } from '../state/store';
import { focusInto, giveFocusBack, markDialog, nameByTitle } from './dialogFocus';
import { layer } from './layer';
import { syncPauseBtn } from './timeControls';

export const MIS_TAP_MS = 350;

export interface ModalOptions {
  /** Stop time while the dialog is open (events, decisions, the annual review). */
  pausing?: boolean;
}

/** Wall-clock ms when the layer was last filled. */
let modalOpenedAt = 0;
/** What had the focus before the first of a run of dialogs opened; it gets it back on close. */
let focusBack: HTMLElement | null = null;

const TITLE_ID = 'modal-title';

function box(): HTMLElement {
  const root = layer('modal');
  let found = root.querySelector<HTMLElement>(':scope > .modal-box');
  if (!found) {
    found = document.createElement('div');
    found.className = 'modal-box';
    markDialog(found);
    root.appendChild(found);
    root.addEventListener('click', (e) => {
      if (e.target === root) backdropTap();
    });
  }
  return found;
}

function backdropTap(): void {
  if (Date.now() - modalOpenedAt < MIS_TAP_MS) return;
  closeModal();
}

/** The auto-pause protocol of a pausing dialog; a pause the player made is left alone. */
export function pauseForDialog(): void {
  if (!has()) return;
  const s = get();
  if (!dialogPause(s)) return;
  save(s);
  syncPauseBtn();
}

/** Marks time as stopped by a dialog even when it was already paused, so closing it resumes play. */
export function forcePauseForDialog(): void {
  if (!has()) return;
  const s = get();
  dialogHold(s);
  save(s);
  syncPauseBtn();
}

export function openModal(content: ComponentChildren, opts: ModalOptions = {}): void {
  const target = box();
  const replacing = isModalOpen();
  render(null, target);
  render(content, target);
  nameByTitle(target, TITLE_ID);
  target.scrollTop = 0;
  layer('modal').hidden = false;
  const before = focusInto(target);
  if (!replacing) focusBack = before;
  modalOpenedAt = Date.now();
  if (opts.pausing) pauseForDialog();
}

/**
 * Redraws the open dialog in place (a stepper, a tab inside it); does nothing when none is open. A
 * redrawn dialog counts as newly shown for the mis-tap guard, as a reopened one would: its rows may
 * have moved under the finger.
 */
export function refreshModal(content: ComponentChildren): void {
  if (!isModalOpen()) return;
  const target = box();
  render(content, target);
  nameByTitle(target, TITLE_ID);
  modalOpenedAt = Date.now();
}

export function isModalOpen(): boolean {
  return !layer('modal').hidden;
}

export function closeModal(): void {
  const root = layer('modal');
  root.hidden = true;
  render(null, box());
  giveFocusBack(focusBack);
  focusBack = null;
  if (!has()) return;
  const s = get();
  if (!dialogResume(s)) return;
  save(s);
  syncPauseBtn();
}

interface ConfirmProps {
  message: string;
  action: () => void;
  aside?: ComponentChildren;
}

function ConfirmDialog({ message, action, aside }: ConfirmProps) {
  return (
    <div class="dlg">
      <h3 class="dlg-title">⚠️ 确认操作</h3>
      <p class="dlg-text keep-lines">{message}</p>
      {aside}
      <div class="dlg-actions">
        <button type="button" class="btn" onClick={closeModal}>
          取消
        </button>
        <button
          type="button"
          class="btn btn-primary"
          onClick={() => {
            closeModal();
            action();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}

export function showConfirm(message: string, action: () => void, aside?: ComponentChildren): void {
  openModal(<ConfirmDialog message={message} action={action} aside={aside} />);
}
