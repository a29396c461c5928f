/** Wires each tab to its page's drawer, and the settings sheet to its content. */
import { predrawAch, renderAch } from './ach';
import { renderBuild } from './build';
import { renderCity, renderCityInViewFirst } from './city';
import { renderLog } from './log';
import { renderPolicy } from './policy';
import { renderSettings } from './settings';
import { registerSettings } from './sheet';
import { registerPage } from './tabs';

export function registerPages(): void {
  registerPage('city', renderCity, renderCity, renderCityInViewFirst);
  registerPage('build', renderBuild);
  registerPage('policy', renderPolicy);
  registerPage('log', renderLog);
  registerPage('achieve', renderAch, predrawAch);
  registerSettings(renderSettings);
}
