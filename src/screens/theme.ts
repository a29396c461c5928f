/**
 * Light and dark theme. The colour roles live in style.css as custom properties; the theme is the
 * `data-theme` attribute of <html>. The native window behind the web view gets the matching background.
 */
import { save } from '../state/persist';
import { get } from '../state/store';
import { shellHooks } from './hooks';
import { redrawSettings } from './sheet';
import { renderCurrent } from './tabs';

export const WINDOW_COLOUR = Object.freeze({ dark: '#191E1B', light: '#F3F1EA' });

export function windowColour(dark: boolean): string {
  return dark ? WINDOW_COLOUR.dark : WINDOW_COLOUR.light;
}

/** The page's own colours; the HTML's first frame sets them too, before any script file has run. */
export function showTheme(dark: boolean): string {
  document.documentElement.dataset.theme = dark ? 'dark' : 'light';
  const colour = windowColour(dark);
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', colour);
  return colour;
}

export function applyTheme(dark: boolean): void {
  shellHooks().setWindowBackground(showTheme(dark));
}

export function toggleDark(): void {
  const s = get();
  s.settings.dark = !s.settings.dark;
  applyTheme(s.settings.dark);
  save(s);
  redrawSettings();
  renderCurrent();
}
