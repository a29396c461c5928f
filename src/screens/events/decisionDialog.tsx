import { useLayoutEffect } from 'preact/hooks';
import { DECISIONS, DEFER_UNANSWERED, type DecisionRecord } from '../../data/decisions';
import type { GameState } from '../../state/types';
import { DEFER, DEFERRAL_COST, deferDecision, resolveDecision } from '../../rules/decisions/decisions';
import { fillText } from '../../core/text';
import { get, has } from '../../state/store';
import { DialogHead, Tag } from '../dialog';
import { closeModal, isModalOpen, openModal } from '../modal';
import { layOutOnceOutOfSight } from '../offstage';
import { renderCurrent } from '../tabs';
import { toast } from '../toast';
import { decAppliedAt, decHint, effectText } from './hint';
import './events.css';

const PUT_OFF = '⏸ 你选择了暂缓处理';
/** What leaving the dialog unanswered costs, as the deferral applies it. */
const unanswered = (text: string): string => fillText(text, { cost: effectText(DEFERRAL_COST) });

// A refused answer means the decision was already answered as its dialog left: nothing to acknowledge.
function choose(d: DecisionRecord, index: number): void {
  if (resolveDecision(get(), index).ok) toast(`🧭 已选择：${d.options[index]?.label ?? ''}`);
  closeModal();
  renderCurrent();
}

function putOff(): void {
  if (resolveDecision(get(), DEFER).ok) toast(PUT_OFF);
  closeModal();
}

/** Still waiting for an answer: the state holds this very decision. */
function pending(d: DecisionRecord): boolean {
  return has() && get().decisionActive === d;
}

/** What the option's amounts come to at this city's size, when they differ from the catalogue's. */
function Applied({ text }: { text: string | null }) {
  return text === null ? null : <span class="dec-applied">按本市规模：{text}</span>;
}

/** The decision whose dialog is on screen, so that showing it again does not count as leaving it. */
let onScreen: DecisionRecord | null = null;

interface DecisionProps {
  d: DecisionRecord;
  state: GameState;
}

function DecisionDialog(props: DecisionProps) {
  const { d } = props;
  // The dialog leaving the screen unanswered (its ✕, the backdrop, or a dialog opened over it) puts the
  // matter off, so a drawn decision always ends and cannot hold back the next one.
  useLayoutEffect(() => {
    onScreen = d;
    return () => {
      onScreen = null;
      if (!pending(d)) return;
      if (deferDecision(get()).ok) toast(unanswered(DEFER_UNANSWERED.toast));
      // The deferral costs happiness; show it once this dialog has finished leaving.
      queueMicrotask(renderCurrent);
    };
  }, [d]);
  return <DecisionSheet {...props} />;
}

/** What the dialog shows: the matter, its options and the way to put it off. */
function DecisionSheet({ d, state }: DecisionProps) {
  return (
    <div class="dlg">
      <DialogHead title="🧭 市长抉择" />
      <Tag tone="accent">亟待决断 · 决定城市走向</Tag>
      <p class="dlg-text">{d.desc}</p>
      <div class="dec-options">
        {d.options.map((option, i) => (
          <button type="button" key={i} class="dec-option" onClick={() => choose(d, i)}>
            <b class="dec-label">{option.label}</b>
            <span class="dec-desc">{option.desc}</span>
            <span class="dec-hint">{decHint(option)}</span>
            <Applied text={decAppliedAt(state, option)} />
          </button>
        ))}
      </div>
      <button type="button" class="btn dec-defer" onClick={putOff}>
        暂缓处理（有代价）
      </button>
      <p class="dec-defer-note muted">{unanswered(DEFER_UNANSWERED.note)}</p>
    </div>
  );
}

/**
 * A decision laid out once out of sight while the page is idle after entering, so the first one a
 * month brings finds its fonts and its code ready. Any decision serves; the last of the catalogue is
 * the one a young city is least likely to meet, so what this readies is the dialog, not its words.
 */
export function rehearseDecisionDialog(): void {
  const d = DECISIONS[DECISIONS.length - 1];
  if (d && has()) layOutOnceOutOfSight(<DecisionSheet d={d} state={get()} />);
}

/** Opens the mayor decision dialog; time stands still until it closes. */
export function showDecision(d: DecisionRecord): void {
  if (onScreen === d && isModalOpen()) return;
  openModal(<DecisionDialog d={d} state={get()} />, { pausing: true });
}

/**
 * Shows again a decision a save kept pending (the game was left with its dialog open); without this it
 * would wait unseen and hold back every later decision. Returns whether one was shown.
 */
export function reopenPendingDecision(): boolean {
  const d = has() ? get().decisionActive : null;
  if (!d) return false;
  showDecision(d);
  return true;
}
