import { num } from '../../core/clamp';
import { monthAxis, quarterOf } from '../../core/months';
import type { RandomSource } from '../../core/random';
import { refusal } from '../../core/result';
import { fmtMoney } from '../../state/format';
import { ISSUE_LOG, ISSUES, type IssueRecord } from '../../data/issues';
import { addLog } from '../../state/store';
import type { GameState } from '../../state/types';
import {
  envStep,
  fundsStep,
  happinessStep,
  incomeStep,
  indPollStep,
  jobsStep,
  renownStep,
  runSteps,
  type EffectStep,
} from '../effects/steps';
import {
  addDebt,
  addHealth,
  addLand,
  line,
  scaleEffect,
  signed,
  type AnswerResult,
} from '../effects/effects';
import { deepCopy } from '../../core/records';

/** Issues touch neither people nor the jobless rate; renown lifts the mood as it does for events. */
const ISSUE_STEPS: readonly EffectStep[] = [
  fundsStep,
  jobsStep,
  incomeStep,
  happinessStep,
  envStep,
  [
    'debt',
    (s, v) => {
      addDebt(s, v);
      return line(`新增债务 ${fmtMoney(v)}`, false);
    },
  ],
  [
    'land',
    (s, v) => {
      addLand(s, v);
      return line(`土地 ${signed(v)} 亩`, v > 0);
    },
  ],
  indPollStep,
  [
    'health',
    (s, v) => {
      addHealth(s, v);
      return line(`健康覆盖 +${v}%`, true);
    },
  ],
  renownStep,
];

function currentQuarter(state: GameState): number {
  return quarterOf(monthAxis(state));
}

/** At most one issue per calendar quarter, and none while one waits for an answer. */
export function shouldIssue(state: GameState): boolean {
  if (state.issueActive) return false;
  return state.lastIssueQ !== currentQuarter(state);
}

/** Issues not yet settled that a city of this size may be offered, in catalogue order. */
export function issuePool(state: GameState): IssueRecord[] {
  return ISSUES.filter((i) => !state.issueDone[i.id] && (i.minPop === 0 || i.minPop <= num(state.pop)));
}

/** Opens this quarter's issue, chosen uniformly; the quarter counts as used even when none is left. */
export function openIssue(state: GameState, random: RandomSource): IssueRecord | null {
  state.lastIssueQ = currentQuarter(state);
  const pool = issuePool(state);
  if (pool.length === 0) return null;
  const pick = pool[Math.min(pool.length - 1, Math.floor(random() * pool.length))];
  if (!pick) return null;
  const open = deepCopy(pick) as IssueRecord;
  state.issueActive = open;
  return open;
}

function logTitle(q: string): string {
  const head = Array.from(q).slice(0, ISSUE_LOG.titleHeadChars).join('');
  return `${ISSUE_LOG.titlePrefix}${head}${ISSUE_LOG.titleEllipsis}`;
}

/**
 * Answers the open issue with option `index` (0 or 1). Money and debt scale with the city, debt without
 * the revenue cap of events. Refused, changing nothing, when no issue is open or the option does not exist.
 */
export function resolveIssue(state: GameState, index: number): AnswerResult {
  const issue = state.issueActive;
  if (!issue) return refusal('眼下没有待决的议题');
  const option = issue.options[index];
  if (!option) return refusal('这项议题没有这个选项');
  const lines = runSteps(state, scaleEffect(state, option.effect, false), ISSUE_STEPS);
  state.issueDone[issue.id] = true;
  state.issueActive = null;
  addLog(state, 'go', logTitle(issue.q), `${ISSUE_LOG.detailPrefix}${option.label}`, lines);
  return { ok: true, lines };
}

/** Drops the open issue without any effect; it is never offered again. */
export function skipIssue(state: GameState): void {
  const issue = state.issueActive;
  if (!issue) return;
  state.issueDone[issue.id] = true;
  state.issueActive = null;
}
