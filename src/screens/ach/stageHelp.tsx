/*
 * Shows a dialog explaining the city grades. The introduction and the rows are computed from the
 * city when the dialog is rendered, with the fixed wording taken from `STAGE_HELP`. Closing goes
 * through the shared modal module.
 */
import { STAGE_HELP } from '../../data/profileHelp';
import { stageHelpIntro, stageLadder } from '../../rules/profile/profileHelp';
import { get } from '../../state/store';
import type { GameState } from '../../state/types';
import { DialogHead, Tag } from '../dialog';
import { closeModal, openModal } from '../modal';
import { Rich } from '../profile/RichText';
import '../profile/profile.css';

/**
 * The row flagged as current gets the highlight class and a tag, and a row without unlocks leaves
 * that line out altogether. Rows are keyed by grade name, so the names must be distinct.
 */
function StageHelp({ state }: { state: GameState }) {
  return (
    <div class="dlg">
      <DialogHead title={STAGE_HELP.title} />
      <p class="help-text">
        <Rich text={stageHelpIntro(state)} />
      </p>
      <ol class="stage-rows">
        {stageLadder(state).map((row) => (
          <li key={row.name} class={row.current ? 'stage-row stage-here' : 'stage-row'}>
            <div class="stage-top">
              <span class="stage-mark" aria-hidden="true">
                {row.mark}
              </span>
              <b class="stage-name">{row.name}</b>
              <span class="muted stage-pop">{row.popText}</span>
              {row.current ? <Tag tone="accent">{STAGE_HELP.currentTag}</Tag> : null}
            </div>
            <div class="stage-line muted">{row.line}</div>
            {row.unlocks ? <div class="stage-line muted">{row.unlocks}</div> : null}
          </li>
        ))}
      </ol>
      <div class="dlg-actions">
        <button type="button" class="btn btn-primary" onClick={closeModal}>
          {STAGE_HELP.ok}
        </button>
      </div>
    </div>
  );
}

/** The city-grade ladder behind the grade badge: where the city stands and what each grade brings. */
export function openStageHelp(): void {
  // The city is read once, at opening; the element holds that state object and does not subscribe
  // to later changes.
  openModal(<StageHelp state={get()} />);
}
