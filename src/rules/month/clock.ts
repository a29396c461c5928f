import { WORLD } from '../../data/world';
import type { RulesIO } from '../present';
import type { GameState } from '../../state/types';
import { settleMonth } from './settle';

export const BASE_PER_DAY = 720;
export const DAYS_IN_MONTH = WORLD.daysInMonth;
export const TIMER_FLOOR = 70;

/** Milliseconds between two game days at the given speed. */
export function dayPeriod(speed: number | undefined): number {
  return Math.max(TIMER_FLOOR, BASE_PER_DAY / (speed || 1));
}

export interface ClockGates {
  blocked: boolean;
  hidden: boolean;
}

/** Whether a firing of the day timer may pass a day: the anti-addiction stop, then the page, then pause. */
export function mayAdvance(state: GameState, gates: ClockGates): boolean {
  return !gates.blocked && !gates.hidden && !state.settings.paused;
}

/**
 * One game day; the day that begins a month runs the month settlement and returns true. The date
 * label is the caller's: a new month's date shows with the month's page, not before it.
 */
export function advance(state: GameState, io: RulesIO): boolean {
  state.day = ((state.day || 1) % DAYS_IN_MONTH) + 1;
  if (state.day !== 1) return false;
  settleMonth(state, io);
  return true;
}
