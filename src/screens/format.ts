/**
 * Screen figures: rounded first and written without a space before the unit ("1.5千万"), unlike the
 * chronicle's fmtMoney/fmtPop. Every page formats money with `moneyCn` and counts with `fmtInt`.
 */
import { num } from '../core/clamp';
import { axisLabel } from '../core/months';
import { fixed, roundHalfUp } from '../core/round';
import type { BuildingKind } from '../data/buildings';
import { STAGES, WORLD } from '../data/world';

/** Money in 万元; the band is chosen after rounding, so 999.6 reads 1.0千万. */
export function moneyCn(w: number): string {
  const r = roundHalfUp(num(w));
  const sign = r < 0 ? '-' : '';
  const a = Math.abs(r);
  if (a >= 1e8) return `${sign}${fixed(a / 1e8, 2)}万亿`;
  if (a >= 1e4) return `${sign}${fixed(a / 1e4, 2)}亿`;
  if (a >= 1000) return `${sign}${fixed(a / 1000, 1)}千万`;
  return `${sign}${a}万`;
}

/** People, land and counts; the band is chosen before rounding, so 9,999.6 reads 10000. */
export function fmtInt(value: number): string {
  const n = num(value);
  const a = Math.abs(n);
  if (a >= 1e12) return `${fixed(n / 1e12, 2)}万亿`;
  if (a >= 1e8) return `${fixed(n / 1e8, 2)}亿`;
  if (a >= 1e4) return `${fixed(n / 1e4, 1)}万`;
  return String(roundHalfUp(n));
}

export function fmtLand(mu: number): string {
  return fmtInt(Math.max(0, roundHalfUp(num(mu))));
}

/** Month label of a month-axis value, "2025年3月". */
export const ym = axisLabel;

export const TOP_GRADE = STAGES.length - 1;

/** The grade name as pages show it; the summit gets its own title. */
export function cfgStageName(stage: number | undefined): string {
  const g = num(stage);
  if (g >= TOP_GRADE) return '都市之巅';
  return STAGES[g]?.name ?? '—';
}

/** Monthly upkeep a building card shows, 万元. */
export function maintOf(kind: Pick<BuildingKind, 'maint'>): number {
  return roundHalfUp(num(kind.maint) * num(WORLD.maintFactor, 1));
}

const COVERAGE_NAMES: Readonly<Record<string, string>> = Object.freeze({
  edu: '教育',
  health: '医疗',
  safety: '治安',
  env: '绿化',
});

export function covName(key: string): string {
  return COVERAGE_NAMES[key] ?? key;
}
