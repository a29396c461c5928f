import { kindById, type BuildingKind } from '../../data/buildings';
import type { Presenter } from '../present';
import { addLog } from '../../state/store';
import type { GameState } from '../../state/types';

/** The name a queue entry is shown under; an unlisted kind shows its id. */
export function nameOf(id: string): string {
  return kindById(id)?.name ?? id;
}

export function addUnits(state: GameState, kind: BuildingKind, qty: number): void {
  const slot = (state.buildings[kind.id] ??= { n: 0, cat: kind.cat });
  slot.n += qty;
}

/**
 * Takes the entries due in month `now` out of the queue, keeping the others in order. An entry whose
 * due month cannot be read is due, so a damaged entry never lingers in the queue forever.
 */
export function takeDue<T>(
  queue: readonly T[],
  dueOf: (entry: T) => number,
  now: number,
): { due: T[]; stay: T[] } {
  const due: T[] = [];
  const stay: T[] = [];
  for (const entry of queue) (now < dueOf(entry) ? stay : due).push(entry);
  return { due, stay };
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message ? error.message : String(error);
}

/**
 * Settles one entry that has already left its queue. A failure is recorded and the entry is not
 * retried, so nothing is ever settled twice and the entries after it still settle.
 */
export function settleOne(state: GameState, ui: Presenter, label: string, work: () => void): void {
  try {
    work();
  } catch (error) {
    try {
      ui.diagnostic(`settleBuilds[${label}]:`, error);
      addLog(
        state,
        'bad',
        `工程结算异常：${label}`,
        `「${label}」本月结算时出错（${messageOf(error)}），该项已移出队列、不再重复结算，其余工程照常推进。`,
        [],
      );
    } catch {
      // recording the failure failed as well; the other entries still settle
    }
  }
}
