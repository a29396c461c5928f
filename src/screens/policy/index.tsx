import { loanLimit } from '../../rules/finance/loan';
import { get } from '../../state/store';
import { drawPage } from '../tabs';
import { attractTerms } from './attractTerms';
import { loanOffer } from './loanTerms';
import { PolicyPage } from './PolicyPage';
import { resetPicks } from './runState';
import './policy.css';

export { showLandPicker } from './landPicker';
export { taxEnv } from './taxEnv';

/** Draws the policy page; every redraw puts the sliders back where a fresh page has them. */
export function renderPolicy(): void {
  const s = get();
  resetPicks(loanOffer(loanLimit(s), s.adsLoanBoost === true).start, attractTerms(s).base);
  drawPage('policy', <PolicyPage state={s} drawnTax={{ ...s.tax }} />);
}
