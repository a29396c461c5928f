/**
 * Chronicle entries that hold a dialog (the annual review, a promotion) stay unread until that dialog
 * was read to its end, closed by the player rather than replaced by another, or opened again from
 * the chronicle; the chronicle tab carries a mark while one is.
 */
import { useLayoutEffect } from 'preact/hooks';
import { get, has } from '../../state/store';
import type { AnnualRecord, LogEntry } from '../../state/types';
import { isModalClosing } from '../modal';
import { syncTabBadges } from '../tabBadges';

/** The newest entry recording this year's review or this promotion. */
export function entryOf(find: { annual?: AnnualRecord; promoTo?: number }): LogEntry | null {
  if (!has()) return null;
  const log = get().log;
  for (let i = log.length - 1; i >= 0; i--) {
    const e = log[i] as LogEntry;
    if (find.annual && e.annual?.year === find.annual.year) return e;
    if (find.promoTo !== undefined && e.promo?.to === find.promoTo) return e;
  }
  return null;
}

let reads = 0;

/** Counts the entries read so far this run, so a view of the chronicle can tell its entries were replaced. */
export function readCount(): number {
  return reads;
}

/**
 * Puts a read copy in the entry's place: a save writes the chronicle's unchanged entries from its
 * last text, so an entry is replaced, never changed where it stands.
 */
export function markRead(entry: LogEntry | null): void {
  if (!entry?.unread || !has()) return;
  const log = get().log;
  const at = log.lastIndexOf(entry);
  if (at < 0) return;
  const read: LogEntry = { ...entry };
  delete read.unread;
  log[at] = read;
  reads += 1;
  syncTabBadges();
}

/**
 * Marks the entry read when its dialog leaves the screen with the layer closing; a dialog that
 * another replaced leaves it unread, to be read from the chronicle.
 */
export function useReadOnClose(entry: LogEntry | null): void {
  useLayoutEffect(
    () => () => {
      if (isModalClosing()) markRead(entry);
    },
    [entry],
  );
}
