import { newAchievements, unlockToast } from '../../policy/achievements';
import { ui } from '../../present';
import { save } from '../../state/persist';
import type { GameState } from '../../state/types';
import { toast } from '../toast';

/**
 * Records every achievement whose condition holds now; only the achievements page does this, as it is
 * drawn. Everything new at once shares one toast and one sound.
 */
export function recogniseAchievements(state: GameState): string[] {
  const names = newAchievements(state);
  if (names.length === 0) return names;
  save(state);
  toast(unlockToast(names));
  ui().sfx('achieve');
  return names;
}
