import { num } from '../../core/clamp';
import { monthAxis } from '../../core/months';
import type { RandomSource } from '../../core/random';
import { refusal } from '../../core/result';
import type { ChainFail, ChainKind, DelayedChain } from '../../data/chains';
import { DECISION, DECISIONS, type DecisionRecord } from '../../data/decisions';
import type { EffectRecord } from '../../data/effects';
import type { Presenter, RulesIO } from '../present';
import type { GameState, LogType, QueuedChain } from '../../state/types';
import { applyEffects } from '../effects/decisionEffects';
import type { AnswerResult } from '../effects/effects';
import { passesGates, weightedPick } from '../chance/draw';
import { deepCopy } from '../../core/records';

export const DEFERRAL_COST: EffectRecord = Object.freeze({ happiness: -1 });
const DEFERRAL_DETAIL = '此事暂时搁置、冷处理，风波虽未平息，好在渐渐被别的事冲淡。';

/** Index that `resolveDecision` reads as putting the matter off. */
export const DEFER = -1;

/** Queues a working copy of a chain; the countdown runs on the copy, never on the catalogue. */
export function queueChain(state: GameState, chain: DelayedChain): void {
  state.decisionQueue.push(deepCopy(chain) as QueuedChain);
}

/** Decisions the city may be offered this month, in catalogue order. */
export function eligibleDecisions(state: GameState): DecisionRecord[] {
  return DECISIONS.filter((d) =>
    passesGates(state, {
      minPop: d.minPop,
      minStage: d.minStage,
      season: d.season,
      boomMin: d.minBoom,
      boomMax: d.maxBoom,
    }),
  );
}

/**
 * Draws this month's mayor decision, if any, and keeps it pending until it is answered. The cool-down
 * runs from the draw, and a pending decision holds back any new one.
 */
export function rollDecision(state: GameState, random: RandomSource): DecisionRecord | null {
  if (state.decisionActive) return null;
  const cur = monthAxis(state);
  const last = state.lastDecisionMonth;
  if (typeof last === 'number' && cur - last < DECISION.cooldown) return null;
  if (random() > DECISION.prob) return null;
  const pick = weightedPick(random, eligibleDecisions(state), (d) => d.prob ?? 1);
  if (!pick) return null;
  const pending = deepCopy(pick) as DecisionRecord;
  state.lastDecisionMonth = cur;
  state.decisionActive = pending;
  return pending;
}

/**
 * How an answer is logged, judged on the option's immediate effect alone: the worst of its mood,
 * environment and renown (absent ones count as 9). Spending money for the people is not bad news.
 */
export function answerType(effect: EffectRecord): LogType {
  const m = Math.min(effect.happiness ?? 9, effect.env ?? 9, effect.rep ?? 9);
  if (m > 0) return 'go';
  return m < 0 ? 'bad' : 'neutral';
}

/**
 * Answers the pending decision with option `index` (from 0), or puts it off with `DEFER`, which costs a
 * point of happiness and queues nothing. Refused, changing nothing, when no decision is pending or the
 * option does not exist.
 */
export function resolveDecision(state: GameState, index: number): AnswerResult {
  const d = state.decisionActive;
  if (!d) return refusal('眼下没有待决的抉择');
  if (index < 0) {
    state.decisionActive = null;
    return {
      ok: true,
      lines: applyEffects(state, DEFERRAL_COST, 'bad', `决策暂缓：${d.title}`, DEFERRAL_DETAIL),
    };
  }
  const option = d.options[index];
  if (!option) return refusal('这项抉择没有这个选项');
  state.decisionActive = null;
  const lines = applyEffects(
    state,
    option.effect,
    answerType(option.effect),
    `决策：${d.title}`,
    `你选择「${option.label}」。`,
  );
  if (option.after) queueChain(state, option.after);
  return { ok: true, lines };
}

/**
 * Closing the decision dialog without choosing counts as putting the matter off, with its cost: a
 * drawn decision always ends, and the next one can come once the cool-down has run.
 */
export function deferDecision(state: GameState): AnswerResult {
  return resolveDecision(state, DEFER);
}

/** A landed chain of this size gets its own dialog; judged on the catalogue figures, before scaling. */
function isNotableChain(effect: EffectRecord, kind: ChainKind): boolean {
  return (
    Math.abs(num(effect.funds)) >= 600 ||
    num(effect.rep) <= -8 ||
    num(effect.jobs) <= -600 ||
    (kind === 'bad' && num(effect.happiness) <= -4)
  );
}

/** A missed chance backfires: only money and renown decide whether it earns a dialog. */
function isNotableFail(effect: EffectRecord): boolean {
  return Math.abs(num(effect.funds)) >= 600 || num(effect.rep) <= -8;
}

/** Lands one outcome of a chain: applied, logged and toasted, and shown in a dialog when it is notable. */
function landOutcome(state: GameState, ui: Presenter, outcome: ChainFail, notable: boolean): void {
  const { kind, title, detail, effect } = outcome;
  const lines = applyEffects(state, effect, kind, title, detail);
  ui.toast(`📜 ${title}`);
  if (notable) ui.showEvent({ kind, text: title, detail, effect: {} }, lines);
}

function landChain(state: GameState, io: RulesIO, chain: QueuedChain): void {
  const missed = chain.chance !== undefined && io.random() > chain.chance;
  if (!missed) {
    landOutcome(state, io.ui, chain, isNotableChain(chain.effect, chain.kind));
  } else if (chain.fail) {
    const fail = { ...chain.fail, kind: chain.fail.kind ?? 'neutral' };
    landOutcome(state, io.ui, fail, isNotableFail(fail.effect));
  }
}

/** Counts every queued chain down by a month and lands the due ones in queue order; the rest keep theirs. */
export function tickDelayed(state: GameState, io: RulesIO): void {
  const due: QueuedChain[] = [];
  const waiting: QueuedChain[] = [];
  for (const chain of state.decisionQueue) {
    chain.in = num(chain.in, 1) - 1;
    (chain.in <= 0 ? due : waiting).push(chain);
  }
  state.decisionQueue = waiting;
  for (const chain of due) landChain(state, io, chain);
}
