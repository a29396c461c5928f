/*
 * Draws one month's settlement as a panel of labelled rows. reportHTML takes a finished report and
 * adds nothing up: totals and balance are printed as given, and the rows only choose wording, tone
 * and whether to appear. Fields a report may lack are tested by type or passed through num, so an
 * incomplete report still draws. Spending lines come from the SPEND_ROWS table, so their order and
 * visibility are changed there.
 */
import type { ComponentChildren } from 'preact';
import { num } from '../../core/clamp';
import { fixed, roundHalfUp } from '../../core/round';
import { TAX_STANCE } from '../../data/taxes';
import type { MonthlyReport, SpendItems } from '../../state/types';
import { moneyCn, signedMoneyCn } from '../format';
import './log.css';

/**
 * Becomes the end of the row's class name, as in rp-warn.
 */
type RowTone = 'good' | 'bad' | 'warn' | 'plain';

function Row({
  label,
  tone = 'plain',
  children,
}: {
  label: string;
  tone?: RowTone;
  children: ComponentChildren;
}) {
  return (
    <div class={`rp-row rp-${tone}`}>
      <span class="rp-label">{label}</span>
      <span class="rp-value">{children}</span>
    </div>
  );
}

/**
 * Zero takes the plus sign, so a flat wave reads +0%; a negative number brings its own sign.
 */
function signed(n: number): string {
  return n >= 0 ? `+${n}` : String(n);
}

function StanceRow({ r }: { r: MonthlyReport }) {
  // A report without a numeric factor reads as 1.00, no effect; 0.987 is shown as 0.99.
  const mod = typeof r.taxMod === 'number' ? fixed(r.taxMod, 2) : '1.00';
  // A balance of exactly 0 does not warn.
  const lowTaxLoss = r.taxStance === TAX_STANCE.light && num(r.surplus) < 0;
  return (
    <Row label="税负环境（影响产业活力）" tone={lowTaxLoss ? 'warn' : 'plain'}>
      {`${r.taxStance} · GDP ×${mod}${lowTaxLoss ? ' ⚠ 低税致亏损' : ''}`}
    </Row>
  );
}

function WaveRow({ r }: { r: MonthlyReport }) {
  // reportHTML draws this row only if at least one wave is a number, so the list is not empty
  // here. Waves are fractions: 0.052 becomes +5%, -0.031 becomes -3%.
  const parts: string[] = [];
  if (typeof r.indWave === 'number') parts.push(`🏭工业 ${signed(roundHalfUp(r.indWave * 100))}%`);
  if (typeof r.comWave === 'number') parts.push(`🛍商业 ${signed(roundHalfUp(r.comWave * 100))}%`);
  return (
    <Row label="产业景气周波">
      {parts.join(' · ')}
      <small class="rp-aside muted">（约半年一轮，行业有冷有热）</small>
    </Row>
  );
}

/**
 * Spending lines in report order; the last three only show in a month that had them. The principal
 * leaves the treasury outside the running costs, so its line says it is not in the total above.
 */
const SPEND_ROWS: readonly {
  /**
   * Also serves as the row's key in the drawn list, so a field may appear only once.
   */
  key: keyof SpendItems;
  label: string;
  /**
   * Hides the line when its amount is zero; lines without the flag show even 0万.
   */
  onlyNonZero?: boolean;
  /**
   * Only adds the note beside the amount; the total is not adjusted here.
   */
  outside?: boolean;
}[] = Object.freeze([
  { key: 'edu', label: '教育经费' },
  { key: 'health', label: '医疗卫生' },
  { key: 'safety', label: '治安消防' },
  { key: 'env', label: '环境保护' },
  { key: 'maint', label: '市政维护' },
  { key: 'staff', label: '人员经费' },
  { key: 'interest', label: '债务利息' },
  { key: 'principal', label: '偿还本金(现金扣)', onlyNonZero: true, outside: true },
  { key: 'admin', label: '行政支出' },
  { key: 'overload', label: '工地拥堵/窝工', onlyNonZero: true },
  { key: 'megaLoad', label: '大型运行负担', onlyNonZero: true },
]);

/** The monthly report panel: tax climate, industry waves, income and spending lines, and the balance. */
export function reportHTML(r: MonthlyReport) {
  // Without a spend record the unflagged lines still appear, at zero.
  const spend: Partial<SpendItems> = r.spend ?? {};
  const surplus = num(r.surplus);
  // VAT and corporate tax are floored at zero for display, so a cit of -20 reads 0万; the other
  // income lines are printed with their sign.
  return (
    <div class="report">
      {r.taxStance ? <StanceRow r={r} /> : null}
      {typeof r.indWave === 'number' || typeof r.comWave === 'number' ? <WaveRow r={r} /> : null}
      <div class="rp-head">收入（合计 {moneyCn(num(r.incomeTotal))}）</div>
      <Row label="增值税(地方留成)" tone="good">
        {moneyCn(Math.max(0, num(r.vat)))}
      </Row>
      <Row label="企业所得税(地方留成)" tone="good">
        {moneyCn(Math.max(0, num(r.cit)))}
      </Row>
      <Row label="个人所得税">{moneyCn(num(r.pit))}</Row>
      <Row label="转移支付/上级补助">{moneyCn(num(r.transfer))}</Row>
      <Row label="文旅等非税收入">{moneyCn(num(r.tourism))}</Row>
      <div class="rp-head">支出（合计 {moneyCn(num(r.totalCost))}）</div>
      {SPEND_ROWS.filter((row) => !row.onlyNonZero || num(spend[row.key]) !== 0).map((row) => (
        <Row key={row.key} label={row.label} tone="bad">
          {moneyCn(num(spend[row.key]))}
          {row.outside ? <small class="rp-aside muted">（不计入合计）</small> : null}
        </Row>
      ))}
      <div class="rp-total">
        <Row label="本月结余" tone={surplus >= 0 ? 'good' : 'bad'}>
          {signedMoneyCn(surplus)}
        </Row>
      </div>
    </div>
  );
}
