import { num } from '../../core/clamp';
import type { EffectLine, EffectRecord } from '../../data/effects';
import { addLog } from '../../state/store';
import type { GameState, LogType } from '../../state/types';
import { addDebt, addHealth, addRep, addUnempMod, line, scaleEffect, signed, signedMoney } from './effects';
import {
  envStep,
  fundsStep,
  happinessStep,
  incomeStep,
  indPollStep,
  jobsStep,
  landStep,
  runSteps,
  type EffectStep,
} from './steps';

/** Decisions and chains: people move without the housing ceiling, and renown leaves happiness alone. */
const DECISION_STEPS: readonly EffectStep[] = [
  fundsStep,
  [
    'pop',
    (s, v) => {
      s.pop = Math.max(100, num(s.pop) + v);
      return line(`人口 ${signed(v)}`, v > 0);
    },
  ],
  jobsStep,
  incomeStep,
  happinessStep,
  envStep,
  [
    'unemp',
    (s, v) => {
      addUnempMod(s, v);
      return line(`失业 ${signed(v)}%`, v < 0);
    },
  ],
  [
    'debt',
    (s, v) => {
      addDebt(s, v);
      return line(`债务 ${signedMoney(v)}`, false);
    },
  ],
  landStep,
  indPollStep,
  [
    'health',
    (s, v) => {
      addHealth(s, v);
      return line(`健康 ${signed(v)}%`, v > 0);
    },
  ],
  [
    'rep',
    (s, v) => {
      addRep(s, v);
      return line(`美誉 ${signed(v)}`, v > 0);
    },
  ],
];

/**
 * A decision option's or a delayed chain's effect record as it lands at the city's current size: the
 * one scaling both the application below and the option hints on screen use.
 */
export function decisionEffectAt(state: GameState, effect: EffectRecord): EffectRecord {
  return scaleEffect(state, effect, true);
}

/**
 * Applies a decision option's or a delayed chain's effect record (scaled like an event's, on a copy)
 * and, when a chronicle type is given, writes one entry. Unlike an event, its money does not count in
 * the month's surplus figure.
 */
export function applyEffects(
  state: GameState,
  effect: EffectRecord,
  kind: LogType | null,
  title: string,
  detail: string,
): EffectLine[] {
  const lines = runSteps(state, decisionEffectAt(state, effect), DECISION_STEPS);
  if (kind) addLog(state, kind, title, detail, lines.length > 0 ? lines : undefined);
  return lines;
}
