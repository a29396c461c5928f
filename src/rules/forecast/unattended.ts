import { dialogResume } from '../../state/pause';
import type { GameState } from '../../state/types';
import type { RulesIO } from '../present';
import { settleMonth } from '../month/settle';

/**
 * A pausing dialog the month opened counts as put away at once: nobody is at the desk to read it, so
 * time goes on. What it asked stays unanswered (a decision pending, a choice unchosen).
 */
export function putAwayDialogs(state: GameState): void {
  dialogResume(state);
}

/** One month with nobody governing: the settlement's steps, no save and no redraw. */
export function unattendedMonth(state: GameState, io: RulesIO): void {
  state.day = 1;
  settleMonth(state, io);
  putAwayDialogs(state);
}
