/*
 * Builds the finance dialog and opens it in the modal layer: the treasury balance, the outlook
 * block, then last month's settlement drawn through reportHTML. The state is read once, when
 * openFinanceDetail runs, and handed down as a prop.
 */
import type { GameState } from '../../state/types';
import { get } from '../../state/store';
import { DialogHead } from '../dialog';
import { TreasuryOutlook } from '../forecast/TreasuryOutlook';
import { moneyCn } from '../format';
import { openHistory } from '../history';
import { closeModal, openModal } from '../modal';
import { reportHTML } from './report';

function FinanceDetail({ state }: { state: GameState }) {
  // Falsy until the first settlement; that one test brings in both the note beside the funds and
  // the waiting line in place of the panel.
  const r = state.lastReport;
  return (
    <div class="dlg">
      <DialogHead title="📊 上月财政明细" />
      <p class="dlg-text">
        财政资金 <b>{moneyCn(state.funds)}</b>
        {r ? null : <span class="muted">（首月无结算数据，下月生成）</span>}
      </p>
      <TreasuryOutlook />
      {r ? reportHTML(r) : <p class="muted">等待首次月度结算…</p>}
      <div class="dlg-actions">
        <button type="button" class="btn" onClick={() => openHistory('budget')}>
          📈 收支走势
        </button>
        <button type="button" class="btn btn-primary" onClick={closeModal}>
          知道了
        </button>
      </div>
    </div>
  );
}

/** The city page's "收支明细": last month's report in full. */
export function openFinanceDetail(): void {
  openModal(<FinanceDetail state={get()} />);
}
