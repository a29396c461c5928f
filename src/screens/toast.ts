/**
 * Toasts: short plain-text notices near the top of the screen that never take taps.
 *
 *   toast('征地完成，新增 500 亩');
 *
 * At most two are on screen: a third removes the oldest at once. Each lives 2.2 s (fades out over
 * its last 0.4 s). The text is inserted as text, never as markup.
 */
import { layer } from './layer';

const MAX_LIVE = 2;
const SHOWN_MS = 1800;
const FADE_MS = 400;

const live: HTMLElement[] = [];

function drop(note: HTMLElement): void {
  const i = live.indexOf(note);
  if (i >= 0) live.splice(i, 1);
  note.remove();
}

export function toast(text: string): void {
  const stack = layer('toast');
  while (live.length >= MAX_LIVE) drop(live[0] as HTMLElement);
  const note = document.createElement('div');
  note.className = 'toast';
  note.textContent = text;
  stack.appendChild(note);
  live.push(note);
  setTimeout(() => {
    note.classList.add('toast-out');
    setTimeout(() => drop(note), FADE_MS);
  }, SHOWN_MS);
}
