import { clamp, num } from '../../core/clamp';
import { monthAxis } from '../../core/months';
import { roundTo } from '../../core/round';
import { TAX_DEFAULT, TAX_HALF_WIDTH, TAX_NAME, TAX_RANGE, TAX_STANCE } from '../../data/taxes';
import type { TaxKey, TaxStanceLabel } from '../../data/taxes';
import { addLog } from '../../state/store';
import type { GameState } from '../../state/types';

/** The shared reading of the three rates: what the economy applies and what the player is told. */
export interface TaxNorm {
  nvat: number;
  ncit: number;
  npit: number;
  avg: number;
  max: number;
  stance: TaxStanceLabel;
  taxMod: number;
}

/** Stores a rate clamped into its range; cheap, because a dragged slider calls it many times a second. */
export function setTax(state: GameState, key: TaxKey, value: number): void {
  if (Number.isNaN(value)) return;
  const range = TAX_RANGE[key];
  state.tax[key] = clamp(value, range.min, range.max);
}

function normalised(state: GameState, key: TaxKey): number {
  return clamp((num(state.tax[key]) - TAX_DEFAULT[key]) / TAX_HALF_WIDTH[key], -1, 1);
}

/** One high rate cannot hide behind two low ones: the stance and the output multiplier look at the maximum too. */
export function taxNorm(state: GameState): TaxNorm {
  const nvat = normalised(state, 'vat');
  const ncit = normalised(state, 'cit');
  const npit = normalised(state, 'pit');
  const avg = (nvat + ncit + npit) / 3;
  const max = Math.max(nvat, ncit, npit);
  let stance: TaxStanceLabel = TAX_STANCE.moderate;
  if (max > 0.5 || avg > 0.25) stance = TAX_STANCE.heavy;
  else if (max < 0 && avg < -0.4) stance = TAX_STANCE.light;
  const taxMod = 1 - (0.5 * avg + 0.5 * max) * 0.12;
  return { nvat, ncit, npit, avg, max, stance, taxMod };
}

/** The last chronicled change of a rate; an old save may hold a bare number, which has no month. */
function lastRecorded(raw: unknown): { v: number; m: number } {
  if (typeof raw === 'number') return { v: raw, m: -1 };
  if (raw && typeof raw === 'object') {
    const rec = raw as { v?: unknown; m?: unknown };
    return { v: num(rec.v, -9999), m: num(rec.m, -1) };
  }
  return { v: -9999, m: -1 };
}

/**
 * Chronicles a committed rate. Small back-and-forth within one month leaves no trace; the entry always
 * measures the distance from the default rate, so the chronicle reads as the city's tax course.
 * Returns whether an entry was written.
 */
export function recordTaxChange(s: GameState, key: TaxKey, value: number): boolean {
  const cur = monthAxis(s);
  const last = lastRecorded(s.taxLog[key]);
  if (last.m === cur && Math.abs(last.v - value) < 2) return false;
  s.taxLog[key] = { v: value, m: cur };
  const name = TAX_NAME[key];
  const base = TAX_DEFAULT[key];
  const up = value > base;
  const delta = roundTo(Math.abs(value - base), 2);
  const detail = up
    ? `${name}上调 ${delta} 个百分点至 ${value}%。工商业者叫苦、部分企业推迟扩产，市民开始抱怨税负重——产业活力与幸福感将逐月承压。`
    : `${name}下调 ${delta} 个百分点至 ${value}%。企业松一口气、投资意愿回升，市民可支配收入变多——税收减少，财政承压。`;
  addLog(s, up ? 'bad' : 'go', `税率调整：${name}`, detail, [{ t: `${name} → ${value}%`, pos: !up }]);
  return true;
}
