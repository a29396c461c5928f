import { num } from '../../core/clamp';
import { monthAxis } from '../../core/months';
import type { RandomSource } from '../../core/random';
import type { EffectLine } from '../../data/effects';
import { EVENTS, type EventRecord } from '../../data/events';
import { addLog } from '../../state/store';
import type { GameState, LogType } from '../../state/types';
import { queueChain } from '../decisions/decisions';
import { passesGates, weightedPick } from '../chance/draw';
import { applyEff } from '../effects/eventEffects';

/** Months from one event to the earliest next one. */
const COOLDOWN = 3;
/** Below this draw the month brings a rare extreme, below the second an ordinary event, else nothing. */
const RARE_BELOW = 0.015;
const ORDINARY_BELOW = 0.315;

/** An adverse turn that matches the city's weakness weighs this much more, once per match. */
const ADVERSE_MATCH = 1.35;

/** How the city's condition weights an entry: trouble finds a troubled city, luck a content and clean one. */
export function healthW(state: GameState, entry: EventRecord): number {
  const h = num(state.happiness);
  const env = num(state.env);
  const u = num(state.unemp);
  const rep = num(state.rep);
  const deficit = num(state.deficitMonths) > 0;
  const e = entry.effect;
  if (entry.kind === 'rare') return 1;
  if (entry.kind === 'bad') {
    let w = 0.6 + (1.4 * (100 - h)) / 100 + (0.7 * (100 - env)) / 100 + 2.5 * u;
    const matches = [
      num(e.env) < 0 && env < 55,
      num(e.happiness) < 0 && h < 55,
      (num(e.debt) > 0 || num(e.funds) < 0) && deficit,
      num(e.unemp) > 0 && u > 0.08,
    ];
    for (const hit of matches) if (hit) w *= ADVERSE_MATCH;
    return w;
  }
  let w = 0.5 + h / 100 + (0.6 * env) / 100 + (1.5 * rep) / 100 + (deficit ? -0.4 : 0.3);
  if (num(e.jobs) > 0 && u < 0.08) w *= 0.35;
  return Math.max(0.2, w);
}

/** Entries of the rare or the ordinary pool that pass every gate they carry, in catalogue order. */
export function eligibleEvents(
  state: GameState,
  rare: boolean,
  catalogue: readonly EventRecord[] = EVENTS,
): EventRecord[] {
  return catalogue.filter((ev) => (ev.kind === 'rare') === rare && passesGates(state, ev));
}

/**
 * The monthly draw. The cool-down starts at a successful draw, also for a choice event the player
 * later dismisses; a month with nothing eligible leaves it unstarted.
 */
export function roll(
  state: GameState,
  random: RandomSource,
  catalogue: readonly EventRecord[] = EVENTS,
): EventRecord | null {
  const cur = monthAxis(state);
  const last = state.lastEventMonth;
  if (typeof last === 'number' && cur - last < COOLDOWN) return null;
  const r = random();
  if (r >= ORDINARY_BELOW) return null;
  const rare = r < RARE_BELOW;
  if (!catalogue.some((ev) => (ev.kind === 'rare') === rare)) return null;
  if (!state.boomSeed) state.boomSeed = Math.floor(100 * random());
  const pick = weightedPick(
    random,
    eligibleEvents(state, rare, catalogue),
    (ev) => (ev.prob ?? 1) * healthW(state, ev),
  );
  if (!pick) return null;
  state.lastEventMonth = cur;
  return pick;
}

/** The month's random event: a plain one has taken effect and been logged when it is returned. */
export function rollAndReturn(state: GameState, random: RandomSource): EventRecord | null {
  const ev = roll(state, random);
  if (ev && !ev.choice) apply(state, ev);
  return ev;
}

function logType(ev: EventRecord): LogType {
  if (ev.kind === 'go' || ev.kind === 'neutral') return 'go';
  return ev.kind === 'bad' ? 'bad' : 'rare';
}

/** Rare extremes the achievements remember. */
function markAchievements(state: GameState, ev: EventRecord): void {
  if (ev.kind !== 'rare') return;
  if (ev.text.includes('金融危机')) state.flags.crisis = true;
  if (ev.text.includes('巨头') || ev.text.includes('总部')) state.flags.giant = true;
}

/** Applies a plain event and writes its chronicle entry; returns its effect lines. */
export function apply(state: GameState, ev: EventRecord): EffectLine[] {
  const lines = applyEff(state, ev.effect);
  markAchievements(state, ev);
  addLog(state, logType(ev), ev.text, ev.detail, lines);
  return lines;
}

/**
 * The player's answer to a choice event: branch `a` or `b` lands at once (the event's own effect never
 * does), and a branch with a delayed chain queues it and leaves a note of what is to come.
 */
export function applyChoice(state: GameState, ev: EventRecord, key: 'a' | 'b'): EffectLine[] {
  const branch = ev.choice?.[key];
  if (!branch) return [];
  const lines = applyEff(state, branch.effect);
  addLog(state, logType(ev), `${ev.text}·${branch.label}`, ev.detail, lines);
  const chain = branch.after;
  if (chain) {
    queueChain(state, chain);
    const caveat = chain.chance !== undefined ? '（并非铁定如愿）' : '';
    addLog(
      state,
      'neutral',
      '抉择留下伏笔',
      `你选择了「${branch.label}」，约 ${chain.in ?? 1} 个月后见分晓${caveat}。`,
    );
  }
  return lines;
}
