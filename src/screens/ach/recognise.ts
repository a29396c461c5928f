import { newAchievements, unlockToast } from '../../rules/profile/achievements';
import { save } from '../../state/persist';
import { get, has } from '../../state/store';
import type { GameState } from '../../state/types';
import { shellHooks } from '../hooks';
import { nextTask } from '../idle';
import { toast } from '../toast';

/**
 * Records every achievement whose condition holds now; only the achievements page does this, as it is
 * drawn. The save and the news follow in the next task: everything new at once shares one toast and
 * one sound.
 */
export function recogniseAchievements(state: GameState): string[] {
  const names = newAchievements(state);
  if (names.length === 0) return names;
  // Writing out the whole city takes longer than drawing the page, so the page is shown first; a city
  // put in this one's place meanwhile keeps its own save.
  nextTask(() => {
    if (!has() || get() !== state) return;
    save(state);
    toast(unlockToast(names));
    shellHooks().sfx('achieve');
  });
  return names;
}
