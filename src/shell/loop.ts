import { get, has } from '../state/store';
import { advance, dayPeriod, mayAdvance } from '../sim/clock';
import { writeWaitingSave } from '../state/persist';
import { drawWaiting } from '../screens/presenter';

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
  // A month end's save and redraw wait for tasks of their own; days that come faster (a page clock
  // run forward) still find the last month saved and drawn.
  writeWaitingSave();
  drawWaiting();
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
