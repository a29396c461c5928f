/**
 * The settings sheet layer: a sheet rising from the bottom over a dimmed backdrop. The sheet's content
 * comes from its registered drawer (`registerSettings`), which draws with `drawSheet(<Settings />)`.
 * A tap on the backdrop hides it at once (no guard, no effect on time), as does `closeSettings`.
 */
import { render, type ComponentChildren } from 'preact';
import { layer } from './layer';

let drawer: () => void = () => {};

function sheetBox(): HTMLElement {
  const root = layer('sheet');
  let found = root.querySelector<HTMLElement>(':scope > .sheet-box');
  if (!found) {
    found = document.createElement('div');
    found.className = 'sheet-box';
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
  render(content, sheetBox());
}

/** Redraws the sheet's content from the state (after a switch in it, or a theme change). */
export function redrawSettings(): void {
  drawer();
}

export function openSettings(): void {
  sheetBox();
  drawer();
  layer('sheet').hidden = false;
}

export function closeSettings(): void {
  layer('sheet').hidden = true;
}

export function isSettingsOpen(): boolean {
  return !layer('sheet').hidden;
}
