import type { DecisionOption } from '../../data/decisions';
import type { EffectKey } from '../../data/effects';
import { deepFreeze } from '../../data/freeze';
import { decisionEffectAt } from '../../rules/effects/decisionEffects';
import { signed } from '../../rules/effects/effects';
import { signedMoneyCn } from '../format';
import type { GameState } from '../../state/types';

/** Short names of effect keys in option hints. */
export const DACT_KEYS: Readonly<Partial<Record<EffectKey, string>>> = deepFreeze({
  funds: '资金',
  pop: '人口',
  jobs: '岗位',
  income: '产业',
  happiness: '幸福',
  env: '环境',
  unemp: '失业',
  debt: '债务',
  land: '用地',
  health: '健康',
  rep: '美誉',
});

/**
 * The one-line hint under a decision option: its unscaled catalogue effects in stored order (pollution
 * is left to the chain texts), then a word on any consequence still to come.
 */
export function decHint(option: Pick<DecisionOption, 'effect' | 'after'>): string {
  const parts = shownEffects(option.effect).map(
    ([key, value]) => `${DACT_KEYS[key] ?? key}${value > 0 ? '+' : ''}${value}`,
  );
  return joinHint(parts, option.after);
}

/** What each key's figure is counted in on screen; money takes the game's money format, the rest are plain points. */
const HINT_UNITS: Readonly<Partial<Record<EffectKey, string>>> = deepFreeze({
  income: '%',
  unemp: '%',
  health: '%',
  land: '亩',
});

const MONEY_KEYS: ReadonlySet<EffectKey> = new Set(['funds', 'debt']);

function appliedPiece(key: EffectKey, value: number): string {
  const figure = MONEY_KEYS.has(key) ? signedMoneyCn(value) : `${signed(value)}${HINT_UNITS[key] ?? ''}`;
  return `${DACT_KEYS[key] ?? key} ${figure}`;
}

/** An effect's amounts as they are, "幸福 -1"; zeros and pollution say nothing, as in the hints. */
export function effectText(effect: DecisionOption['effect']): string {
  return shownEffects(effect)
    .map(([key, value]) => appliedPiece(key, value))
    .join(' · ');
}

/**
 * The amounts an option applies at the city's current size (money scaled by city size, people by the
 * population factor), "资金 -1.7千万 · 幸福 -2"; null when every amount is the catalogue's own, which
 * `decHint` already names.
 */
export function decAppliedAt(state: GameState, option: Pick<DecisionOption, 'effect'>): string | null {
  const catalogue = shownEffects(option.effect);
  const applied = shownEffects(decisionEffectAt(state, option.effect));
  const same =
    applied.length === catalogue.length &&
    applied.every(([key, value], i) => catalogue[i]?.[0] === key && catalogue[i]?.[1] === value);
  if (same) return null;
  return joinHint(applied.map(([key, value]) => appliedPiece(key, value)));
}

/** The entries a hint names, in stored order: pollution is left to the chain texts, zeros say nothing. */
function shownEffects(effect: DecisionOption['effect']): [EffectKey, number][] {
  const shown: [EffectKey, number][] = [];
  for (const [key, value] of Object.entries(effect)) {
    if (key === 'ind_poll' || typeof value !== 'number' || value === 0) continue;
    shown.push([key as EffectKey, value]);
  }
  return shown;
}

function joinHint(parts: string[], after?: DecisionOption['after']): string {
  if (after) parts.push(typeof after.chance === 'number' ? '后续存在变数 ⚠' : '数月后继而有之…');
  return parts.length > 0 ? parts.join(' · ') : '无明显即时影响';
}
