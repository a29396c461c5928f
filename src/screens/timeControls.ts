/**
 * The top bar's time buttons and the pause mark dialogs use.
 *
 * `togglePause` is the player's own pause (see state/pause.ts): no dialog will undo it.
 * `cycleSpeed` steps 1 → 2 → 4 → 1 and re-arms the day timer through the shell.
 * `syncPauseBtn` / `syncSpeedBtn` repaint the buttons from the state after anyone changed it.
 */
import { playerPauseToggle } from '../state/pause';
import { save } from '../state/persist';
import { get, has } from '../state/store';
import { shellHooks } from './hooks';
import { setLabel, setSpokenLabel } from './labels';
import { toast } from './toast';

const SPEED_STEPS: Readonly<Record<number, number>> = Object.freeze({ 1: 2, 2: 4, 4: 1 });

export function nextSpeed(speed: number): number {
  return SPEED_STEPS[speed] ?? 1;
}

/** The glyph shows what a tap does, and so does its spoken name. */
export function syncPauseBtn(): void {
  if (!has()) return;
  const paused = get().settings.paused;
  setLabel('pause', paused ? '▶' : '⏸');
  setSpokenLabel('pause', paused ? '继续' : '暂停');
}

export function syncSpeedBtn(): void {
  if (!has()) return;
  const speed = get().settings.speed;
  setLabel('speed', `${speed}x`);
  // the glyph first: a name that holds what is seen can be spoken by voice control
  setSpokenLabel('speed', `${speed}x 游戏速度：${speed}倍速，轻点切换为${nextSpeed(speed)}倍速`);
}

export function togglePause(): void {
  if (shellHooks().isBlocked()) {
    toast('已触发防沉迷限制，需重新实名验证');
    return;
  }
  const s = get();
  const paused = playerPauseToggle(s);
  save(s);
  syncPauseBtn();
  toast(paused ? '⏸ 已暂停，时间冻结' : '▶ 继续经营');
}

export function cycleSpeed(): void {
  const s = get();
  s.settings.speed = nextSpeed(s.settings.speed);
  save(s);
  syncSpeedBtn();
  shellHooks().applySpeed();
}
