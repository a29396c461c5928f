import { num } from '../../core/clamp';
import type { EffectLine, EffectRecord } from '../../data/effects';
import type { EventRecord } from '../../data/events';
import { resolveIssue } from '../issues/issues';
import type { GameState } from '../../state/types';
import { resolveDecision } from '../decisions/decisions';
import { scaleEffect, type AnswerResult } from '../effects/effects';
import { applyChoice } from '../events/engine';

/**
 * The headless scripted mayor's rule, the same for decisions, choice events and issues:
 * among the options whose immediate funds effect, scaled by city size, leaves the treasury at 0 or
 * above, take the one with the largest happiness + env (catalogue values, absent = 0), the earliest
 * on a tie; when no option is affordable, take the first. Returns the chosen index.
 */
export function autoChoice(state: GameState, effects: readonly EffectRecord[]): number {
  let best = -1;
  let bestScore = -Infinity;
  for (const [i, e] of effects.entries()) {
    if (num(state.funds) + num(scaleEffect(state, e, true).funds) < 0) continue;
    const score = num(e.happiness) + num(e.env);
    if (score > bestScore) {
      best = i;
      bestScore = score;
    }
  }
  return Math.max(0, best);
}

/** Answers the pending mayor decision as a player would; refused like the player when none is pending. */
export function autoAnswerDecision(state: GameState): AnswerResult {
  const effects = (state.decisionActive?.options ?? []).map((o) => o.effect);
  return resolveDecision(state, autoChoice(state, effects));
}

/** Answers a choice event the settlement handed over; an event without a choice is left alone. */
export function autoAnswerChoice(state: GameState, ev: EventRecord): EffectLine[] {
  if (!ev.choice) return [];
  const key = autoChoice(state, [ev.choice.a.effect, ev.choice.b.effect]) === 0 ? 'a' : 'b';
  return applyChoice(state, ev, key);
}

/** Answers the open governance issue; refused like the player when none is open. */
export function autoAnswerIssue(state: GameState): AnswerResult {
  const effects = (state.issueActive?.options ?? []).map((o) => o.effect);
  return resolveIssue(state, autoChoice(state, effects));
}
