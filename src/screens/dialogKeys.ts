/**
 * The keyboard while a box covers the screen (a dialog of the modal layer, or the settings sheet):
 * Tab and Shift+Tab go round the box's own controls, Esc closes it as its ✕ does, and no key reaches
 * the top bar or the page beneath. A dialog over the settings sheet is the box that keys act on.
 */
import { closeModal, isModalOpen } from './modal';
import { layer } from './layer';
import { closeSettings, isSettingsOpen } from './sheet';

const CONTROLS =
  'button:not([disabled]), a[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

interface Top {
  box: HTMLElement;
  close: () => void;
}

function topBox(): Top | null {
  if (isModalOpen()) {
    const box = layer('modal').querySelector<HTMLElement>(':scope > .modal-box');
    if (box) return { box, close: closeModal };
  }
  if (isSettingsOpen()) {
    const box = layer('sheet').querySelector<HTMLElement>(':scope > .sheet-box');
    if (box) return { box, close: closeSettings };
  }
  return null;
}

function controlsOf(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(CONTROLS)].filter(
    (el) => !el.closest('[hidden]') && el.getClientRects().length > 0,
  );
}

/** The box's own ✕, so Esc runs exactly what a tap on it runs; a box without one closes plainly. */
function closeByEsc({ box, close }: Top): void {
  const x = box.querySelector<HTMLElement>('.dlg-x');
  if (x) x.click();
  else close();
}

function cycle(box: HTMLElement, back: boolean): void {
  const controls = controlsOf(box);
  const at = controls.indexOf(document.activeElement as HTMLElement);
  const last = controls.length - 1;
  const next = back ? (at <= 0 ? last : at - 1) : at === -1 || at === last ? 0 : at + 1;
  (controls[next] ?? box).focus();
}

function inside(box: HTMLElement, target: EventTarget | null): boolean {
  return target instanceof Node && box.contains(target);
}

function onKeyDown(e: KeyboardEvent): void {
  const top = topBox();
  // Esc and Tab while a Chinese input method composes belong to the input method.
  if (!top || e.isComposing) return;
  if (e.key === 'Escape') {
    e.preventDefault();
    e.stopPropagation();
    closeByEsc(top);
  } else if (e.key === 'Tab') {
    e.preventDefault();
    cycle(top.box, e.shiftKey);
  } else if (!inside(top.box, e.target)) {
    e.preventDefault();
    e.stopPropagation();
  }
}

/** A button beneath would take a Space on its key-up: that never gets past an open box either. */
function onKeyUp(e: KeyboardEvent): void {
  const top = topBox();
  if (top && !inside(top.box, e.target)) {
    e.preventDefault();
    e.stopPropagation();
  }
}

/** Focus that lands beneath an open box (a script, a screen reader's jump) is brought back into it. */
function onFocusIn(e: FocusEvent): void {
  const top = topBox();
  if (top && !inside(top.box, e.target) && !inside(layer('toast'), e.target)) top.box.focus();
}

let watching = false;

/** Installs the handlers once, at start-up; they act only while a box is open. */
export function watchDialogKeys(): void {
  if (watching) return;
  watching = true;
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('keyup', onKeyUp, true);
  document.addEventListener('focusin', onFocusIn, true);
}
