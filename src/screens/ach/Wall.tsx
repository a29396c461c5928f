import { ACHIEVEMENTS } from '../../data/achievements';
import { keepUnchanged } from '../keep';

/**
 * The wall of every achievement in catalogue order; those not yet recorded (`got` false at their place
 * in the catalogue) are faded.
 */
export const AchWall = keepUnchanged(function AchWall({ got, count }: { got: boolean[]; count: number }) {
  return (
    <>
      <div class="sec-head">
        <h3 class="sec-title">🏅 成就墙</h3>
        <span class="ach-count muted">{`${count} / ${ACHIEVEMENTS.length}`}</span>
      </div>
      <ul class="ach-wall">
        {ACHIEVEMENTS.map((a, i) => (
          <li key={a.n} class={got[i] ? 'ach ach-got' : 'ach ach-locked'}>
            <span class="ach-ic" aria-hidden="true">
              {a.ic}
            </span>
            <span class="ach-name">{a.n}</span>
            <span class="ach-desc">{a.d}</span>
          </li>
        ))}
      </ul>
    </>
  );
});
