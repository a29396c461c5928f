import type { RandomSource } from '../core/random';
import { recorder, type Presenter } from '../rules/present';
import { advance, dayPeriod, mayAdvance } from '../rules/month/clock';
import { dateStr } from '../state/format';
import { get, has } from '../state/store';
import type { MonthEnd } from './monthEnd';

export interface LoopDeps {
  random: RandomSource;
  screen: Presenter;
  monthEnd: MonthEnd;
}

let timer: ReturnType<typeof setInterval> | null = null;
let hardBlocked = false;
let deps: LoopDeps | null = null;

/** The anti-addiction stop; once set it holds for the rest of the run. */
export function blockForever(): void {
  hardBlocked = true;
}

export function isBlocked(): boolean {
  return hardBlocked;
}

function fire(): void {
  if (!has() || !deps) return;
  // days that come faster than a month end's tasks (a page clock run forward) find it done first
  deps.monthEnd.finish();
  const state = get();
  if (!mayAdvance(state, { blocked: hardBlocked, hidden: document.hidden })) return;
  const told = recorder();
  if (advance(state, { random: deps.random, ui: told })) deps.monthEnd.ended(state, told.calls);
  else deps.screen.setDateLabel(dateStr(state));
}

/** Arms the day timer for the current speed; at most one timer runs. */
export function applySpeed(): void {
  if (timer !== null) clearInterval(timer);
  const speed = has() ? get().settings.speed : 1;
  timer = setInterval(fire, dayPeriod(speed));
}

export function startLoop(next: LoopDeps): void {
  deps = next;
  applySpeed();
}
