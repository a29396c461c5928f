import type { Presenter } from '../present';

/** The screen's side of the presenter port. */
export function screenPresenter(): Presenter {
  const dateLabel = () => document.getElementById('date-label');
  return {
    toast: () => {},
    sfx: () => {},
    showEvent: () => {},
    showEventChoice: () => {},
    showDecision: () => {},
    showAnnualReview: () => {},
    renderCurrent: () => {},
    syncPauseBtn: () => {},
    setDateLabel: (text) => {
      const el = dateLabel();
      if (el) el.textContent = text;
    },
    setGradeBadge: () => {},
    diagnostic: (message, error) => console.error(message, error),
  };
}
