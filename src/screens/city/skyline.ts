import { deepFreeze } from '../../data/freeze';

/** One tower of the banner's skyline, in picture units (320 × 84, ground at y = 74). */
export interface Tower {
  x: number;
  y: number;
  w: number;
  h: number;
  /** Index into the theme's building palette. */
  shade: number;
  lit: boolean;
}

export const GROUND_Y = 74;
const TOWERS = 9;

/** The banner's fixed pseudo-random sequence: a grade always draws the same skyline. */
function sequence(grade: number): () => number {
  let seed = 7 * grade + 13;
  return () => {
    seed = (seed * 9301 + 49297) % 233280;
    return seed / 233280;
  };
}

/** Nine towers, later ones drawn over earlier ones; taller as the city grows. */
export function skyline(grade: number): Tower[] {
  const r = sequence(grade);
  const towers: Tower[] = [];
  for (let i = 0; i < TOWERS; i++) {
    const w = 26 + 44 * r();
    const h = 18 + r() * (12 * grade + 16);
    const x = 300 * r();
    const shade = Math.floor(4 * r());
    const lit = r() > 0.55;
    towers.push({ x, y: GROUND_Y - h, w, h, shade, lit });
  }
  return towers;
}

/** The four lit windows of a tower, running down and to the right. */
export function windowsOf(t: Pick<Tower, 'x' | 'h'>): { x: number; y: number }[] {
  return [0, 1, 2, 3].map((j) => ({ x: t.x + 3 + 4 * j, y: 70 - t.h + 3 + 8 * j }));
}

export interface HeroTheme {
  /** Sky colours at 0 %, 60 % and 100 % by grade row 0–6. */
  readonly sky: readonly (readonly [string, string, string])[];
  readonly towers: readonly [string, string, string, string];
  readonly window: string;
  readonly ground: string;
}

export const HERO_DAY: HeroTheme = deepFreeze({
  sky: [
    ['#f7e8cf', '#f2cfa3', '#e8b98c'],
    ['#f6ead2', '#eecfae', '#e9c29b'],
    ['#f0e6cf', '#e9c9a9', '#e3bd97'],
    ['#eff0dc', '#dfe8c4', '#c5dcb8'],
    ['#e9efe0', '#cfe0c8', '#a9cfbb'],
    ['#e8f0e8', '#c6ddcf', '#9fc9b6'],
    ['#e6f2ec', '#bcdccc', '#8fc6ad'],
  ],
  towers: ['#e0c49a', '#d9b78d', '#cfa678', '#c0916b'],
  window: 'rgba(255, 255, 255, 0.5)',
  ground: '#caa97e',
} as const);

export const HERO_NIGHT: HeroTheme = deepFreeze({
  sky: [
    ['#232e2b', '#1f2926', '#1a211f'],
    ['#232f2c', '#1f2a27', '#19211f'],
    ['#24312d', '#1f2b28', '#19211f'],
    ['#25312e', '#202c29', '#1a221f'],
    ['#26322f', '#212c29', '#1a2320'],
    ['#26332f', '#212e2a', '#1b2421'],
    ['#273430', '#222f2b', '#1b2422'],
  ],
  towers: ['#39443f', '#333e39', '#2d3733', '#27302c'],
  window: 'rgba(216, 196, 150, 0.66)',
  ground: '#2b3530',
} as const);

export function skyRow(theme: HeroTheme, grade: number): readonly [string, string, string] {
  return theme.sky[Math.max(0, Math.min(grade, theme.sky.length - 1))] as readonly [string, string, string];
}
