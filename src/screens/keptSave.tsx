import { SAVE_KEPT_NOTICE } from '../data/notices';
import type { KeptSave } from '../state/persist';
import { dateStr } from '../state/format';
import type { GameState } from '../state/types';
import { DialogHead, DialogOk } from './dialog';
import { openModal } from './modal';

/** The two sentences of the notice: what became of the unreadable save, and which city is on screen. */
function keptSaveLines(kept: NonNullable<KeptSave>, city: GameState, fresh: boolean): string[] {
  const words = SAVE_KEPT_NOTICE[kept];
  const onScreen = fresh
    ? words.fresh
    : words.other.replace('{name}', city.name).replace('{date}', dateStr(city));
  return [words.why, onScreen];
}

/** Tells the player at start-up that a save could not be read, and which city they are looking at. */
export function showKeptSave(kept: NonNullable<KeptSave>, city: GameState, fresh: boolean): void {
  openModal(
    <div class="dlg">
      <DialogHead title={SAVE_KEPT_NOTICE.title} />
      {keptSaveLines(kept, city, fresh).map((line) => (
        <p class="dlg-text" key={line}>
          {line}
        </p>
      ))}
      <DialogOk />
    </div>,
  );
}
