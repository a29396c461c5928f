import type { DecisionOption } from '../../data/decisions';
import type { EffectKey } from '../../data/effects';
import { deepFreeze } from '../../data/freeze';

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
  const parts: string[] = [];
  for (const [key, value] of Object.entries(option.effect)) {
    if (key === 'ind_poll' || typeof value !== 'number' || value === 0) continue;
    parts.push(`${DACT_KEYS[key as EffectKey] ?? key}${value > 0 ? '+' : ''}${value}`);
  }
  if (option.after)
    parts.push(typeof option.after.chance === 'number' ? '后续存在变数 ⚠' : '数月后继而有之…');
  return parts.length > 0 ? parts.join(' · ') : '无明显即时影响';
}
