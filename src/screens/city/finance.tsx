/*
 * Draws the finance card: current funds and grade on top, then last month's income, costs and
 * balance, with a button that opens the detailed breakdown. Before the first settlement there is
 * no report, so placeholders and a hint take the place of the figures.
 */
import type { MonthlyReport } from '../../state/types';
import { keepUnchanged } from '../keep';
import { Tag } from '../dialog';
import { cfgStageName, moneyCn, signedMoneyCn } from '../format';
import { openFinanceDetail } from '../log/financeDetail';

/** Funds of this size get a smaller figure so long amounts still fit. */
const LONG_AMOUNT = 100000;

/**
 * Without a tone the value keeps its plain class.
 */
function Figure({ label, value, tone }: { label: string; value: string; tone?: 'good' | 'bad' }) {
  return (
    <div class="fin-fig">
      <div class="fin-fig-label">{label}</div>
      <div class={tone ? `fin-fig-value ${tone}` : 'fin-fig-value'}>{value}</div>
    </div>
  );
}

export const FinanceCard = keepUnchanged(function FinanceCard({
  funds,
  stage,
  report: r,
}: {
  /**
   * In units of 万: 250000 is shown as 25.00亿 and, being at least LONG_AMOUNT, in the smaller type.
   */
  funds: number;
  stage: number;
  /**
   * Null until a month has been settled.
   */
  report: MonthlyReport | null;
}) {
  // Zero counts as up. The false for a missing report is never shown, since the tone is then
  // undefined.
  const surplusUp = r ? r.surplus >= 0 : false;
  return (
    <div class="card fin">
      <div class="fin-top">
        <div class="fin-main">
          <div class="fin-label">财政资金</div>
          <div class={funds >= LONG_AMOUNT ? 'fin-amount fin-amount-long' : 'fin-amount'}>
            {moneyCn(funds)}
          </div>
        </div>
        <div class="fin-side">
          <Tag tone="primary">{cfgStageName(stage)}</Tag>
          <button type="button" class="link-btn" onClick={openFinanceDetail}>
            📊 收支明细
          </button>
        </div>
      </div>
      <div class="fin-row">
        <Figure label="月收入" value={r ? moneyCn(r.incomeTotal) : '–'} />
        <Figure label="月支出" value={r ? moneyCn(r.totalCost) : '–'} />
        <Figure
          label="结余"
          value={r ? signedMoneyCn(r.surplus) : ''}
          tone={r ? (surplusUp ? 'good' : 'bad') : undefined}
        />
      </div>
      {r ? null : <p class="fin-hint">开局首月暂无上月结算数据，下一个月自动生成</p>}
    </div>
  );
});
