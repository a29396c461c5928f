import type { EventRecord } from '../../data/events';
import type { RulesIO } from '../present';
import type { GameState } from '../../state/types';
import { rollDecision, tickDelayed } from '../decisions/decisions';
import { rollAndReturn } from '../events/engine';

/** Whether a plain event deserves a toast, judged on its catalogue figures before scaling. */
export function isNotable(ev: EventRecord): boolean {
  if (ev.kind === 'rare') return true;
  const e = ev.effect;
  return (
    Math.abs(e.funds ?? 0) >= 500 ||
    Math.abs(e.jobs ?? 0) >= 150 ||
    Math.abs(e.income ?? 0) >= 8 ||
    Math.abs(e.pop ?? 0) >= 300 ||
    (e.happiness ?? 0) <= -4 ||
    (e.env ?? 0) <= -3
  );
}

/** Delayed chains land, then either a mayor decision or a random event comes, and is presented. */
export function chainsAndEvents(state: GameState, io: RulesIO): void {
  const { ui } = io;
  tickDelayed(state, io);
  const decision = rollDecision(state, io.random);
  const ev = decision ? null : rollAndReturn(state, io.random);
  if (decision) {
    ui.sfx('decision');
    ui.showDecision(decision);
  }
  if (!ev) return;
  if (ev.choice) {
    ui.sfx('event');
    ui.showEventChoice(ev);
    return;
  }
  if (!isNotable(ev)) return;
  ui.toast(`📜 ${ev.text}`);
  ui.sfx('event');
  if (ev.kind === 'rare' || (ev.kind === 'bad' && Math.abs(ev.effect.funds ?? 0) >= 1000)) {
    ui.showEvent(ev, state.log[state.log.length - 1]?.effects ?? []);
  }
}
