import type { GameState } from '../../state/types';
import { advice } from './advice';
import { showAdvice } from './guide';

export function PrioritiesCard({ state }: { state: GameState }) {
  return (
    <div class="card">
      <div class="card-head">
        <h3 class="card-title">🎯 市政要务</h3>
        <button type="button" class="link-btn" onClick={showAdvice}>
          经营思路 ›
        </button>
      </div>
      <ul class="hints">
        {advice(state, state.lastReport).map((hint, i) => (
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
}
