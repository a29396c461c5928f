import type { EffectLine, EffectRecord } from '../../data/effects';
import { DialogHead, EffectList, Tag, DialogOk } from '../dialog';
import { openModal } from '../modal';
import { evComment } from './comment';
import { kindLook } from './kinds';

/** What the event dialog shows: news of a rare event, a promotion or a notable delayed consequence. */
export interface EventDialogInput {
  kind: string;
  text: string;
  detail: string;
  effect?: EffectRecord;
}

function EventDialog({ input, lines }: { input: EventDialogInput; lines: readonly EffectLine[] }) {
  const look = kindLook(input.kind);
  const comment = evComment(input);
  return (
    <div class="dlg">
      <DialogHead title={`${look.icon} ${input.text}`} />
      <Tag tone={look.tone}>{look.tag}</Tag>
      <p class="dlg-text">{input.detail}</p>
      {comment ? <p class="dlg-text dlg-comment">💬 {comment}</p> : null}
      <EffectList lines={lines} />
      <DialogOk />
    </div>
  );
}

/** Opens the event dialog; it stops time until it is closed. */
export function showEvent(input: EventDialogInput, lines: readonly EffectLine[]): void {
  openModal(<EventDialog input={input} lines={lines} />, { pausing: true });
}
