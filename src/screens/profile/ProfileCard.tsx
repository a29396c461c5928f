/*
 * Lays out a finished card as it is given, with no calculation or formatting here; the number of
 * figures and their order come from card.cells. Each cell is keyed by its label, so two cells on
 * one card must not share a label.
 */
import type { ProfileCard as ProfileCardView } from '../../rules/profile/profile';
import { keepUnchanged } from '../keep';

/** The mayor's card: avatar, city and term, then ten figures in two columns. */
export const ProfileCard = keepUnchanged(function ProfileCard({ card }: { card: ProfileCardView }) {
  return (
    <div class="card profile">
      <div class="profile-head">
        <span class="profile-avatar" aria-hidden="true">
          {card.avatar}
        </span>
        <div class="profile-who">
          <div class="profile-name">
            {card.name}
            <small class="profile-title">{card.title}</small>
          </div>
          <div class="profile-line muted">{card.line}</div>
        </div>
      </div>
      <dl class="profile-cells">
        {card.cells.map((c) => (
          <div key={c.label} class="profile-cell">
            <dt class="muted">{c.label}</dt>
            <dd>{c.value}</dd>
          </div>
        ))}
      </dl>
    </div>
  );
});
