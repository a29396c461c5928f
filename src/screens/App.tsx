import { render } from 'preact';
import { dateStr } from '../state/format';
import type { GameState } from '../state/types';

function TopBar({ state }: { state: GameState }) {
  return (
    <header class="topbar">
      <span class="city-name">{state.name}</span>
      <span id="date-label">{dateStr(state)}</span>
    </header>
  );
}

export function mountScreens(root: HTMLElement, state: GameState): void {
  render(<TopBar state={state} />, root);
}
