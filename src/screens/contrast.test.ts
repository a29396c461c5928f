import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { FIELD_INFO } from './history/series';

// The colour roles as the stylesheet defines them: the light set on :root, the dark set on top of it.
const css = readFileSync(new URL('./style.css', import.meta.url), 'utf8');

type Props = Record<string, string>;

function customProps(selector: string): Props {
  const start = css.indexOf(`${selector} {`);
  if (start < 0) throw new Error(`no block ${selector} in style.css`);
  const body = css.slice(start, css.indexOf('}', start));
  return Object.fromEntries([...body.matchAll(/--([\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2]?.trim()]));
}

const light = customProps(':root');
const THEMES = { light, dark: { ...light, ...customProps(":root[data-theme='dark']") } } as const;

type Rgba = readonly [number, number, number, number];

function parseColour(text: string): Rgba {
  const hex = /^#([0-9a-f]{6})$/i.exec(text);
  if (hex?.[1]) {
    const n = parseInt(hex[1], 16);
    return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 1];
  }
  const rgba = /^rgba?\(\s*([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\s*\)$/.exec(text);
  if (rgba)
    return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), rgba[4] === undefined ? 1 : Number(rgba[4])];
  throw new Error(`not a colour: ${text}`);
}

/** A see-through colour as it shows over an opaque one. */
function over(top: Rgba, base: Rgba): Rgba {
  const mix = (i: 0 | 1 | 2) => top[i] * top[3] + base[i] * (1 - top[3]);
  return [mix(0), mix(1), mix(2), 1];
}

function luminance([r, g, b]: Rgba): number {
  const linear = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

function ratio(fg: Rgba, bg: Rgba): number {
  const a = luminance(fg);
  const b = luminance(bg);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

function colourOf(props: Props, role: string): Rgba {
  const value = props[role];
  if (value === undefined) throw new Error(`no --${role}`);
  return parseColour(value);
}

/** A surface: a role ("card"), or a see-through role over the opaque one it is laid on ("track over card"). */
function surfaceOf(props: Props, surface: string): Rgba {
  const [top, base] = surface.split(' over ');
  if (!top) throw new Error(`no surface in "${surface}"`);
  return base ? over(colourOf(props, top), colourOf(props, base)) : colourOf(props, top);
}

// Secondary and coloured text is set at 11–17 px, and even the bold button labels are below the 18.7 px
// of large bold text, so every pair needs the 4.5 of normal text; none of these roles is used only for
// large text, where 3 would do.
const BODY = 4.5;

/** [text role, the surface it is drawn on, minimum ratio, where] */
const PAIRS: readonly (readonly [string, string, number, string])[] = [
  ['text', 'bg', BODY, 'pages, dialogs, sheets'],
  ['text', 'card', BODY, 'cards, options, the tab bar'],
  ['text', 'tint-primary', BODY, 'the current grade row, existing-building tiles'],
  ['text', 'tint-accent', BODY, 'the player’s own leaderboard row, won achievements'],
  ['text', 'tint-danger', BODY, 'heavy-tax notes'],
  ['text-2', 'bg', BODY, 'dates, notes and labels in dialogs and on pages'],
  ['text-2', 'card', BODY, 'labels, sub-lines and descriptions in cards'],
  ['text-2', 'tint-primary', BODY, 'grade rows, building tile names'],
  ['text-2', 'tint-accent', BODY, 'lines of the own leaderboard row, achievement descriptions'],
  ['text-2', 'track over card', BODY, 'locked order buttons, neutral tags'],
  ['text-2', 'track over bg', BODY, 'the unchosen time spans of the history chart'],
  ['primary', 'bg', BODY, 'section links, the player’s band in help dialogs'],
  ['primary', 'card', BODY, 'links, the active tab, the speed button, counts and scores'],
  ['primary', 'tint-primary', BODY, 'the grade badge, tags, soft buttons, notes'],
  ['on-primary', 'primary', BODY, 'main buttons and chosen tabs'],
  ['on-danger', 'danger', BODY, 'the demolition button'],
  ['accent', 'bg', BODY, 'the land picker’s sell-all option, the anti-addiction tip'],
  ['accent', 'card', BODY, 'advert buttons, decision hints'],
  ['accent', 'tint-accent', BODY, 'advert lines, honour chips, banners and tags'],
  ['danger', 'bg', BODY, 'shortage notes in dialogs'],
  ['danger', 'card', BODY, 'warnings, the sign-out and reset buttons'],
  ['danger', 'tint-danger', BODY, 'deficit banners, danger tags, the no-land button, import errors'],
  ['good', 'bg', BODY, 'positive effect lines in dialogs'],
  ['good', 'card', BODY, 'surpluses, positive report rows'],
  ['good', 'tint-primary', BODY, 'good-news tags, the light-tax note'],
  ['bad', 'bg', BODY, 'negative effect lines in dialogs'],
  ['bad', 'card', BODY, 'deficits, negative report rows'],
  ['bad', 'tint-danger', BODY, 'bad-news tags, the heavy-tax note'],
  ['toast-text', 'toast-bg over bg', BODY, 'toasts'],
];

describe('contrast ratios', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#777777', '#ffffff', 4.48],
    ['#5fa37e', '#5fa37e', 1],
  ])('are measured the WCAG way: %s on %s is %s', (fg, bg, expected) => {
    expect(ratio(parseColour(fg), parseColour(bg))).toBeCloseTo(expected, 2);
  });

  it('see through a half-transparent surface to what lies under it', () => {
    expect(over(parseColour('rgba(0, 0, 0, 0.5)'), parseColour('#ffffff'))).toEqual([127.5, 127.5, 127.5, 1]);
  });
});

describe.each(Object.entries(THEMES))('the %s theme', (_name, props) => {
  it.each(PAIRS)('keeps %s readable on %s (≥ %s): %s', (fg, surface, min) => {
    const base = surfaceOf(props, surface);
    // a see-through text colour shows over its own surface
    const text = over(colourOf(props, fg), base);
    expect(ratio(text, base)).toBeGreaterThanOrEqual(min);
  });
});

// The history chart's forecast band is the tone of its line laid thin over the card: a graphic, so 3:1.
const historyCss = readFileSync(new URL('./history/history.css', import.meta.url), 'utf8');
const BAND_OPACITY = Number(/\.hist-band \{[^}]*fill-opacity:\s*([\d.]+);/.exec(historyCss)?.[1]);
const LINE_TONES = [...new Set(Object.values(FIELD_INFO).map((f) => f.tone))];

describe.each(Object.entries(THEMES))('the forecast band in the %s theme', (_name, props) => {
  it.each(LINE_TONES)('stands out from the card in --%s (≥ 3)', (tone) => {
    const [r, g, b] = colourOf(props, tone);
    const card = colourOf(props, 'card');
    const band = over([r, g, b, BAND_OPACITY], card);
    expect(ratio(band, card)).toBeGreaterThanOrEqual(3);
  });
});

describe('the dark theme', () => {
  const roles = [...new Set(PAIRS.flatMap(([fg, surface]) => [fg, ...surface.split(' over ')]))];

  it.each(roles)('sets its own --%s instead of falling back to the light one', (role) => {
    expect(customProps(":root[data-theme='dark']")[role]).toBeDefined();
  });
});
