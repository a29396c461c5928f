import { ACHIEVEMENTS } from '../../data/achievements';
import { achievementCount } from '../../policy/achievements';
import type { GameState } from '../../state/types';

/** The wall of every achievement in catalogue order; those not yet recorded are faded. */
export function AchWall({ state }: { state: GameState }) {
  return (
    <>
      <div class="sec-head">
        <h3 class="sec-title">🏅 成就墙</h3>
        <span class="ach-count muted">{`${achievementCount(state)} / ${ACHIEVEMENTS.length}`}</span>
      </div>
      <ul class="ach-wall">
        {ACHIEVEMENTS.map((a) => {
          const got = state.achievements[a.n] === true;
          return (
            <li key={a.n} class={got ? 'ach ach-got' : 'ach ach-locked'}>
              <span class="ach-ic" aria-hidden="true">
                {a.ic}
              </span>
              <span class="ach-name">{a.n}</span>
              <span class="ach-desc">{a.d}</span>
            </li>
          );
        })}
      </ul>
    </>
  );
}
