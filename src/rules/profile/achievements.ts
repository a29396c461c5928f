import { ACHIEVEMENTS } from '../../data/achievements';
import type { GameState } from '../../state/types';

/**
 * Records every achievement, in wall order, whose condition now holds and that is not yet recorded,
 * and returns their names. A recorded achievement stays recorded even if its condition later fails.
 * The caller saves the state when the list is not empty.
 */
export function newAchievements(state: GameState): string[] {
  const fresh = ACHIEVEMENTS.filter((a) => state.achievements[a.n] !== true && a.ok(state)).map((a) => a.n);
  for (const name of fresh) state.achievements[name] = true;
  return fresh;
}

/** Recorded achievements, including names an older catalogue held. */
export function achievementCount(state: Pick<GameState, 'achievements'>): number {
  return Object.values(state.achievements ?? {}).filter((v) => v === true).length;
}

/** The one toast that names everything unlocked at once. */
export function unlockToast(names: readonly string[]): string {
  return `🏅 解锁成就：${names.map((n) => `「${n}」`).join('、')}`;
}
