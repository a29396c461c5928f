import type { DecisionOption } from '../../data/decisions';
import type { EffectKey } from '../../data/effects';
import { deepFreeze } from '../../data/freeze';
import { decisionEffectAt } from '../../events/decisionEffects';
import { signed } from '../../events/effects';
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

/** What each key's figure is counted in on screen; keys left out are plain points. */
const HINT_UNITS: Readonly<Partial<Record<EffectKey, string>>> = deepFreeze({
  funds: '万',
  debt: '万',
  income: '%',
  unemp: '%',
  health: '%',
  land: '亩',
});

/**
 * The hint the decision dialog shows: the same pieces as `decHint`, with each amount as it will land
 * at the city's current size (money scaled by city size, people by the population factor) and its
 * unit, "资金 -210万".
 */
export function decHintAt(state: GameState, option: Pick<DecisionOption, 'effect' | 'after'>): string {
  const parts = shownEffects(decisionEffectAt(state, option.effect)).map(
    ([key, value]) => `${DACT_KEYS[key] ?? key} ${signed(value)}${HINT_UNITS[key] ?? ''}`,
  );
  return joinHint(parts, option.after);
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

function joinHint(parts: string[], after: DecisionOption['after']): string {
  if (after) parts.push(typeof after.chance === 'number' ? '后续存在变数 ⚠' : '数月后继而有之…');
  return parts.length > 0 ? parts.join(' · ') : '无明显即时影响';
}
