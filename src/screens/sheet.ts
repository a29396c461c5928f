/**
 * The settings sheet layer: a sheet rising from the bottom over a dimmed backdrop. The sheet's content
 * comes from its registered drawer (`registerSettings`), which draws with `drawSheet(<Settings />)`.
 * A tap on the backdrop hides it at once (no guard, no effect on time), as does `closeSettings`.
 */
import { render, type ComponentChildren } from 'preact';
import { focusInto, giveFocusBack, markDialog, nameByTitle } from './dialogFocus';
import { layer } from './layer';

let drawer: () => void = () => {};
/** What had the focus before the sheet opened (the settings button); it gets it back on close. */
let focusBack: HTMLElement | null = null;

const TITLE_ID = 'sheet-title';

function sheetBox(): HTMLElement {
  const root = layer('sheet');
  let found = root.querySelector<HTMLElement>(':scope > .sheet-box');
  if (!found) {
    found = document.createElement('div');
    found.className = 'sheet-box';
    markDialog(found);
    root.appendChild(found);
    root.addEventListener('click', (e) => {
      if (e.target === root) closeSettings();
    });
  }
  return found;
}

export function registerSettings(draw: () => void): void {
  drawer = draw;
}

export function drawSheet(content: ComponentChildren): void {
  const box = sheetBox();
  render(content, box);
  nameByTitle(box, TITLE_ID);
}

/** Redraws the sheet's content from the state (after a switch in it, or a theme change). */
export function redrawSettings(): void {
  drawer();
}

export function openSettings(): void {
  const box = sheetBox();
  const opening = !isSettingsOpen();
  drawer();
  layer('sheet').hidden = false;
  const before = focusInto(box);
  if (opening) focusBack = before;
}

export function closeSettings(): void {
  if (!isSettingsOpen()) return;
  layer('sheet').hidden = true;
  giveFocusBack(focusBack);
  focusBack = null;
}

export function isSettingsOpen(): boolean {
  return !layer('sheet').hidden;
}
