/*
 * Stacks the cards of the policy page in a fixed order and hands each the part of the state it
 * needs. The issue card appears only while an issue is open, and the last report feeds both the
 * credit card and the report card.
 */
import type { TaxKey } from '../../data/taxes';
import type { GameState } from '../../state/types';
import { AttractCard } from './AttractCard';
import { CreditCard } from './CreditCard';
import { DebtCard } from './DebtCard';
import { IssueCard } from './IssueCard';
import { LandCard } from './LandCard';
import { ReportCard } from './ReportCard';
import { TaxCard } from './TaxCard';

/** The mayor's desk: taxes, the open issue, credit, debt, investment, land and last month's report. */
export function PolicyPage({
  state,
  drawnTax,
}: {
  state: GameState;
  /**
   * The rates at drawing time, kept apart from state.tax, which the sliders change; TaxCard
   * compares the two.
   */
  drawnTax: Readonly<Record<TaxKey, number>>;
}) {
  return (
    <div class="page-body policy">
      <div class="pol-head">
        <h1 class="pol-title">🏛 财政与治理</h1>
        <span class="pol-caption muted">上月税收 · 增值税</span>
      </div>
      <TaxCard state={state} drawn={drawnTax} />
      {state.issueActive ? <IssueCard issue={state.issueActive} /> : null}
      <CreditCard credit={state.credit} report={state.lastReport} />
      <DebtCard state={state} />
      <AttractCard state={state} />
      <LandCard state={state} />
      <ReportCard report={state.lastReport} />
    </div>
  );
}
