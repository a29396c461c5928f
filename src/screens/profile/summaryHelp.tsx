/*
 * Builds the help dialog behind the profile card from fixed texts and from lines worked out of the
 * current game state. Opening it reads the store once and hands that one state down through the
 * components, so the stage texts and the credit bands describe the same moment. The components
 * keep no state of their own, and the dialog goes away through the shared modal layer.
 */
import { SUMMARY_HELP, type HelpSection } from '../../data/profileHelp';
import { creditBandLines, stageChain, stagePosition } from '../../rules/profile/profileHelp';
import { get } from '../../state/store';
import type { GameState } from '../../state/types';
import { DialogHead } from '../dialog';
import { closeModal, openModal } from '../modal';
import { Rich } from './RichText';

/**
 * The rule function decides which line is current and supplies its mark; this only adds the
 * highlight class to that line.
 */
function CreditBands({ state }: { state: GameState }) {
  return (
    <ul class="help-bands">
      {creditBandLines(state).map((line) => (
        <li key={line.label} class={line.current ? 'help-band-mine' : undefined}>
          {line.mark}
          <b>{line.label}</b>
          {line.rest}
        </li>
      ))}
    </ul>
  );
}

/**
 * The bands are drawn only where the section's data asks for them, which is why a section of plain
 * text is handed the state too.
 */
function Section({ section, state }: { section: HelpSection; state: GameState }) {
  return (
    <section class="help-sec">
      <h4 class="help-title">{section.title}</h4>
      <p class="help-text">{section.text}</p>
      {section.bands ? <CreditBands state={state} /> : null}
    </section>
  );
}

function SummaryHelp({ state }: { state: GameState }) {
  return (
    <div class="dlg">
      <DialogHead title={SUMMARY_HELP.title} />
      <section class="help-sec">
        <h4 class="help-title">{SUMMARY_HELP.stageTitle}</h4>
        <p class="help-text">
          <Rich text={stageChain(state)} />
        </p>
        <p class="help-text">{stagePosition(state)}</p>
      </section>
      {SUMMARY_HELP.sections.map((section) => (
        <Section key={section.title} section={section} state={state} />
      ))}
      <div class="dlg-actions">
        <button type="button" class="btn btn-primary" onClick={closeModal}>
          {SUMMARY_HELP.ok}
        </button>
      </div>
    </div>
  );
}

/** What each figure of the profile card means, the grade ladder first. */
export function openSummaryHelp(): void {
  // The state is read at the moment of opening, so each opening starts from the figures of that
  // time.
  openModal(<SummaryHelp state={get()} />);
}
