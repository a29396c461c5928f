import { useLayoutEffect } from 'preact/hooks';
import { fillText } from '../core/text';
import { SAVE_KEPT_NOTICE } from '../data/notices';
import type { KeptSave } from '../state/persist';
import { dateStr } from '../state/format';
import type { GameState } from '../state/types';
import { DialogHead, DialogOk } from './dialog';
import { isModalOpen, openModal } from './modal';

/** The two sentences of the notice: what became of the unreadable save, and which city is on screen. */
function keptSaveLines(kept: NonNullable<KeptSave>, city: GameState, fresh: boolean): string[] {
  const words = SAVE_KEPT_NOTICE[kept];
  const onScreen = fresh ? words.fresh : fillText(words.other, { name: city.name, date: dateStr(city) });
  return [words.why, onScreen];
}

let onScreen = false;
/** Dialogs that came while the notice was up, shown once it is closed. */
let waiting: (() => void)[] = [];

function KeptSaveNotice({ lines }: { lines: string[] }) {
  useLayoutEffect(() => {
    onScreen = true;
    return () => {
      onScreen = false;
      const next = waiting;
      waiting = [];
      // Once the layer has finished closing, so the next dialog opens on its own.
      queueMicrotask(() => next.forEach((show) => show()));
    };
  }, []);
  return (
    <div class="dlg">
      <DialogHead title={SAVE_KEPT_NOTICE.title} />
      {lines.map((line) => (
        <p class="dlg-text" key={line}>
          {line}
        </p>
      ))}
      <DialogOk />
    </div>
  );
}

/** Tells the player at start-up that a save could not be read, and which city they are looking at. */
export function showKeptSave(kept: NonNullable<KeptSave>, city: GameState, fresh: boolean): void {
  openModal(<KeptSaveNotice lines={keptSaveLines(kept, city, fresh)} />);
}

/**
 * Runs `show` (a dialog of the entry: the tutorial, a decision left pending) now, or after the player
 * has closed the notice, so that it does not take the notice's place unread.
 */
export function afterKeptSave(show: () => void): void {
  if (onScreen && isModalOpen()) waiting.push(show);
  else show();
}
