/*
 * Lists the advice hints handed in by the city page, under a head whose button opens the guide
 * through showAdvice.
 */
import { keepUnchanged } from '../keep';
import type { AdviceHint } from './advice';
import { showAdvice } from './guide';

export const PrioritiesCard = keepUnchanged(function PrioritiesCard({ hints }: { hints: AdviceHint[] }) {
  // With no hints the card still appears, so the guide stays reachable.
  return (
    <div class="card">
      <div class="card-head">
        <h3 class="card-title">🎯 市政要务</h3>
        <button type="button" class="link-btn" onClick={showAdvice}>
          经营思路 ›
        </button>
      </div>
      <ul class="hints">
        {hints.map((hint, i) => (
          <li key={i} class="hint">
            <span class="hint-ic" aria-hidden="true">
              {hint.icon}
            </span>
            <span>{hint.text}</span>
          </li>
        ))}
      </ul>
    </div>
  );
});
