import { get, has } from '../state/store';
import { advance, dayPeriod, mayAdvance } from '../sim/clock';

let timer: ReturnType<typeof setInterval> | null = null;
let hardBlocked = false;

/** The anti-addiction stop; once set it holds for the rest of the run. */
export function blockForever(): void {
  hardBlocked = true;
}

export function isBlocked(): boolean {
  return hardBlocked;
}

function fire(): void {
  if (!has()) return;
  const state = get();
  if (mayAdvance(state, { blocked: hardBlocked, hidden: document.hidden })) advance(state);
}

/** Arms the day timer for the current speed; at most one timer runs. */
export function applySpeed(): void {
  if (timer !== null) clearInterval(timer);
  const speed = has() ? get().settings.speed : 1;
  timer = setInterval(fire, dayPeriod(speed));
}

export function startLoop(): void {
  applySpeed();
}
