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
 *
 * Drawn out of sight (`drawOutOfSight`, for the month end): a dialog is drawn and laid out by a frame
 * before it is seen, so the frame that shows it has only to paint it. Until shown it takes neither
 * taps, keys nor the focus and `isModalOpen` is false; whatever opens or closes the layer meanwhile
 * first has it shown, with all it came with.
 */
import { render, type ComponentChildren } from 'preact';
import { dialogHold, dialogPause, dialogResume } from '../state/pause';
import { save } from '../state/persist';
import { get, has } from '../state/store';
import { focusInto, focusOutside, giveFocusBack, markDialog, nameByTitle } from './dialogFocus';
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
/** The mark of a layer whose dialog is drawn out of sight. */
export const OFFSTAGE = 'is-offstage';

/** Dialogs are being drawn out of sight (inside `drawOutOfSight`). */
let drawingOffstage = false;
/** What shows the dialog drawn out of sight, with all it belongs to, before the layer is used again. */
let showFirst: (() => void) | null = null;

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

const isOffstage = () => layer('modal').classList.contains(OFFSTAGE);

/** A dialog drawn out of sight is shown before anything else opens or closes the layer. */
function offstageFirst(): void {
  if (drawingOffstage) return;
  const first = showFirst;
  showFirst = null;
  first?.();
}

export function openModal(content: ComponentChildren, opts: ModalOptions = {}): void {
  offstageFirst();
  const root = layer('modal');
  const target = box();
  const replacing = !root.hidden;
  render(null, target);
  render(content, target);
  nameByTitle(target, TITLE_ID);
  if (drawingOffstage) {
    root.classList.add(OFFSTAGE);
    root.hidden = false;
    if (opts.pausing) pauseForDialog();
    return;
  }
  // a box that was hidden has lost its scroll already, and setting it would lay out the page now
  if (replacing) target.scrollTop = 0;
  root.hidden = false;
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

/** Whether a dialog is on screen. */
export function isModalOpen(): boolean {
  return !layer('modal').hidden && !isOffstage();
}

/** Set while the layer closes, so a dialog leaving can tell being closed from being replaced. */
let closing = false;

/** Whether the dialog leaving now goes with the layer closing, rather than for another dialog. */
export function isModalClosing(): boolean {
  return closing;
}

export function closeModal(): void {
  offstageFirst();
  const root = layer('modal');
  root.hidden = true;
  closing = true;
  try {
    render(null, box());
  } finally {
    closing = false;
  }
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

/**
 * Runs `open` with the dialogs it opens drawn out of sight (see offstage.ts); `first` is what shows
 * them, with all they belong to, if the layer is wanted sooner. False when nothing was drawn so, as
 * while a dialog is on screen: `open` has not run then.
 */
export function drawOutOfSight(open: () => void, first: () => void): boolean {
  if (!layer('modal').hidden) return false;
  drawingOffstage = true;
  try {
    open();
  } finally {
    drawingOffstage = false;
  }
  if (!isOffstage()) return false;
  showFirst = first;
  return true;
}

/**
 * The dialog drawn out of sight is on screen from now on, or put away unseen; returns the box it is
 * in when it was shown, null when there was none to show.
 */
export function settleDrawn(shown: boolean): HTMLElement | null {
  if (!isOffstage()) return null;
  showFirst = null;
  const root = layer('modal');
  const target = box();
  root.classList.remove(OFFSTAGE);
  if (!shown) {
    root.hidden = true;
    render(null, target);
    return null;
  }
  focusBack = focusOutside(target);
  modalOpenedAt = Date.now();
  return target;
}
