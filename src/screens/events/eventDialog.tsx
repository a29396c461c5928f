import type { EffectLine, EffectRecord } from '../../data/effects';
import { DialogHead, EffectList, Tag, DialogOk } from '../dialog';
import { MARKS } from '../../data/explain';
import { unlockedBetween } from '../../rules/profile/profileHelp';
import { entryOf, useReadOnClose } from '../log/unread';
import { openModal } from '../modal';
import { evComment } from './comment';
import { kindLook } from './kinds';
import type { PromotionGrades } from '../../state/types';

/** What the event dialog shows: news of a rare event, a promotion or a notable delayed consequence. */
export interface EventDialogInput {
  kind: string;
  text: string;
  detail: string;
  effect?: EffectRecord;
  /** A promotion's grades: the dialog lists the buildings they open. */
  promo?: Readonly<PromotionGrades>;
}

/** What the new grade lets the city build, from the catalogue the grade help reads. */
function Unlocks({ from, to }: PromotionGrades) {
  const names = unlockedBetween(from, to);
  return (
    <div class="dlg-unlocks">
      <div class="dlg-unlocks-head">🔓 {MARKS.unlocksHead}</div>
      <p class="dlg-text">{names.length > 0 ? names.join('、') : MARKS.noUnlocks}</p>
    </div>
  );
}

function EventDialog({ input, lines }: { input: EventDialogInput; lines: readonly EffectLine[] }) {
  const look = kindLook(input.kind);
  const comment = evComment(input);
  useReadOnClose(input.promo ? entryOf({ promoTo: input.promo.to }) : null);
  return (
    <div class="dlg">
      <DialogHead title={`${look.icon} ${input.text}`} />
      <Tag tone={look.tone}>{look.tag}</Tag>
      <p class="dlg-text">{input.detail}</p>
      {comment ? <p class="dlg-text dlg-comment">💬 {comment}</p> : null}
      <EffectList lines={lines} />
      {input.promo ? <Unlocks from={input.promo.from} to={input.promo.to} /> : null}
      <DialogOk />
    </div>
  );
}

/** Opens the event dialog; it stops time until it is closed. */
export function showEvent(input: EventDialogInput, lines: readonly EffectLine[]): void {
  openModal(<EventDialog input={input} lines={lines} />, { pausing: true });
}

/** The same dialog opened again from its chronicle entry, to read; time goes on as under any page dialog. */
export function reopenEvent(input: EventDialogInput, lines: readonly EffectLine[]): void {
  openModal(<EventDialog input={input} lines={lines} />);
}
