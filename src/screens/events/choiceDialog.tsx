import type { EffectLine } from '../../data/effects';
import type { EventRecord } from '../../data/events';
import { applyChoice } from '../../rules/events/engine';
import { save } from '../../state/persist';
import { get } from '../../state/store';
import { DialogHead, Tag } from '../dialog';
import { closeModal, openModal } from '../modal';
import { renderCurrent } from '../tabs';
import { toast } from '../toast';
import { kindLook } from './kinds';
import './events.css';

type BranchKey = 'a' | 'b';

/** How many applied lines the branch toast names. */
const TOAST_LINES = 3;

function branchToast(label: string, lines: readonly EffectLine[]): string {
  if (lines.length === 0) return `『${label}』，已生效`;
  return `『${label}』：${lines
    .slice(0, TOAST_LINES)
    .map((l) => l.t)
    .join('、')}`;
}

/** A failing branch still closes the dialog: the player sees it taken, and the month goes on. */
function take(ev: EventRecord, key: BranchKey): void {
  const state = get();
  let lines: EffectLine[] = [];
  try {
    lines = applyChoice(state, ev, key);
  } catch (error) {
    console.error('event choice failed', error);
  }
  toast(branchToast(ev.choice?.[key].label ?? '', lines));
  closeModal();
  renderCurrent();
  save(state);
}

function ChoiceDialog({ ev }: { ev: EventRecord }) {
  const look = kindLook(ev.kind);
  const branches = (['a', 'b'] as const).filter((key) => ev.choice?.[key]);
  return (
    <div class="dlg">
      <DialogHead title={`${look.icon} ${ev.text}`} />
      <Tag tone={look.tone}>{`${look.choice} · 待决策`}</Tag>
      <p class="dlg-text">{ev.detail}</p>
      <p class="dlg-text dec-prompt">你的处置将直接影响走向（可点右上角 ✕ 不介入）：</p>
      <div class="dec-options">
        {branches.map((key) => (
          <button type="button" key={key} class="dec-option" onClick={() => take(ev, key)}>
            <b class="dec-label">{ev.choice?.[key].label}</b>
          </button>
        ))}
      </div>
    </div>
  );
}

/** Opens the choice dialog of a choice event; closing it by ✕ or the backdrop leaves the event alone. */
export function showEventChoice(ev: EventRecord): void {
  openModal(<ChoiceDialog ev={ev} />, { pausing: true });
}
