import { promotionNotice } from '../../rules/grade/promotion';
import type { LogEntry } from '../../state/types';
import { reopenEvent } from '../events/eventDialog';
import { reopenAnnualReview } from '../review/annualReport';
import { markRead } from './unread';

/** Opens the dialog a review or promotion entry records, exactly as it first showed, and counts it read. */
export function reopenEntry(entry: LogEntry): void {
  markRead(entry);
  if (entry.annual) reopenAnnualReview({ ...entry.annual });
  else if (entry.promo) {
    const notice = promotionNotice(entry.promo.from, entry.promo.to);
    reopenEvent(notice.input, notice.lines);
  }
}
