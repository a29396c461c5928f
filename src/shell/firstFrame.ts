/**
 * Inline in the HTML, run as its markup is parsed, before the first frame and before any script file
 * has loaded. A returning player (consent on record) sees the game's frame instead of the consent
 * page, in their theme, with the city name, grade and date as last saved when the store holds a
 * readable save; anything unreadable leaves the frame's blank labels for the game to fill. A new
 * player's first tap on a consent button is kept for the script to carry out when it takes over.
 */
import { dateStr } from '../state/format';
import { PREFS_KEY, SAVE_KEY } from '../state/persist';
import { BEHIND_CONSENT, CONSENT_ANSWER, EARLY_ANSWER, FIRST_PAGE_MARK } from '../screens/startup/marks';
import { showTheme } from '../screens/theme';
import { PRIVACY_KEY } from './startup';

/** The grade names by index, written in by the build from the grade table. */
declare const __KELVARA_GRADE_NAMES__: readonly string[];

function stored(key: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(window.localStorage.getItem(key) ?? 'null');
    return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function label(selector: string, text: string): void {
  const el = document.querySelector(selector);
  if (el) el.textContent = text;
}

/** Until the script takes the page over (it drops the mark), the first answer tapped stays on the layer. */
function keepEarlyAnswer(start: HTMLElement): void {
  start.addEventListener('click', (e) => {
    if (!start.hasAttribute(FIRST_PAGE_MARK) || start.hasAttribute(EARLY_ANSWER)) return;
    const answer =
      e.target instanceof Element
        ? e.target.closest(`[${CONSENT_ANSWER}]`)?.getAttribute(CONSENT_ANSWER)
        : null;
    if (answer) start.setAttribute(EARLY_ANSWER, answer);
  });
}

const whole = (x: unknown): x is number => typeof x === 'number' && Number.isInteger(x);

function firstFrame(): void {
  const prefs = stored(PREFS_KEY);
  const save = stored(SAVE_KEY);
  const settings =
    save && typeof save.settings === 'object' ? (save.settings as Record<string, unknown>) : null;
  const dark = prefs ? prefs.dark === true : settings?.dark === true;
  if (dark) showTheme(true);
  let consented = false;
  try {
    consented = window.localStorage.getItem(PRIVACY_KEY) === '1';
  } catch {
    // no store: the consent page stays, as the game will decide
  }
  const start = document.getElementById('layer-start');
  if (!consented) {
    if (start) keepEarlyAnswer(start);
    return;
  }
  if (start) start.hidden = true;
  document.getElementById('app')?.classList.remove(BEHIND_CONSENT);
  if (!save) return;
  if (typeof save.name === 'string') label('.tb-city', save.name);
  const grade = whole(save.stage) ? __KELVARA_GRADE_NAMES__[save.stage] : undefined;
  if (grade !== undefined) label('.tb-grade', grade);
  const { year, month, day } = save;
  if (whole(year) && whole(month) && (day === undefined || whole(day)))
    label('.tb-date', dateStr({ year, month, day }));
}

firstFrame();
