/**
 * Screen figures: rounded first and written without a space before the unit ("1.5千万"), unlike the
 * chronicle's fmtMoney/fmtPop. Every page formats money with `moneyCn` and counts with `fmtInt`.
 */
import { num } from '../core/clamp';
import { axisLabel } from '../core/months';
import { roundHalfUp } from '../core/round';
import type { BuildingKind } from '../data/buildings';
import { STAGES, WORLD } from '../data/world';
import { fmtInt, moneyCn } from '../state/money';

// The figure formatters are shared with the rules' own texts and live once, in the state layer.
export { fmtInt, fmtLand, moneyCn } from '../state/money';

/** A count with its sign, "+0" for none: "+1.2万", "-340". */
export function signedInt(n: number): string {
  return `${n >= 0 ? '+' : ''}${fmtInt(n)}`;
}

/** Money with its sign, "+0万" for none: "+1.7千万", "-210万". */
export function signedMoneyCn(w: number): string {
  return `${w >= 0 ? '+' : ''}${moneyCn(w)}`;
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
