/*
 * Draws the debt card and carries out borrowing and early repayment. The card has two faces, a
 * running loan or the form for a new one, chosen by the instalments left. Both actions ask first,
 * act on the city fetched once the player agrees, and then redraw the policy page. The chosen
 * amount lives in runState, where the slider writes it and the borrow button reads it.
 */
import { num } from '../../core/clamp';
import { LOAN } from '../../data/fiscal';
import { borrow, loanLimit, repay, repayCheck } from '../../rules/finance/loan';
import { save } from '../../state/persist';
import { get } from '../../state/store';
import type { GameState } from '../../state/types';
import { AdRow } from '../adRow';
import { useForecast } from '../forecast/cityForecast';
import { CurrentOutlook, ProposedOutlook } from '../forecast/WhatIf';
import { WHAT_IF } from '../forecast/whatIf';
import { moneyCn } from '../format';
import { showConfirm } from '../modal';
import { renderPage } from '../tabs';
import { toldRefusal } from '../tell';
import { toast } from '../toast';
import { LOAN_FLOOR, LOAN_STEP, loanOffer, monthlyRateText } from './loanTerms';
import { loanAmount, setLoanAmount } from './runState';
import { Slider } from './Slider';
import { useRedraw } from './useRedraw';

/** Where the year leads as the city stands, and with this loan taken. */
function LoanWhatIf({ amount }: { amount: number }) {
  // The proposal runs the same borrow rule as the confirmed action, so the forecast and the real
  // loan follow the same terms.
  return (
    <div class="fc-whatif">
      <CurrentOutlook forecast={useForecast(true)} lead={WHAT_IF.loan.now} />
      <ProposedOutlook change={(copy) => borrow(copy, amount)} lead={WHAT_IF.loan.proposed} />
    </div>
  );
}

function askBorrow(amount: number): void {
  const s = get();
  // Only a flag of exactly true counts as a boost, so a state without the field borrows on plain
  // terms.
  const boosted = s.adsLoanBoost === true;
  // The boost line is spread in from a one-item or an empty array, so the message has four lines
  // with the boost and three without, never a blank one.
  const lines = [
    `确认申请借款 ${moneyCn(amount)} 吗？`,
    ...(boosted ? [`（看广告加成 ×${LOAN.advertFactor} 额度生效中）`] : []),
    `期限 ${LOAN.months} 期 · 月息 ${monthlyRateText(s)}%`,
    '每月自动等额偿还本金（从财政资金扣除）并支付利息；资金不足将自动展期并影响信用评级。',
  ];
  showConfirm(
    lines.join('\n'),
    () => {
      // One reference serves both calls, so the city that took the loan is the one saved. Nothing
      // was checked before the dialog opened: a refusal by borrow first shows here, as its own
      // message, and skips the save.
      const city = get();
      const result = borrow(city, amount);
      if (result.ok) {
        save(city);
        toast(`借款成功：${moneyCn(amount)}`);
      } else {
        toast(result.msg);
      }
      renderPage('policy');
    },
    <LoanWhatIf amount={amount} />,
  );
}

/** Says no at once when the funds cannot cover the debt, rather than after a confirmation. */
function askRepay(): void {
  if (toldRefusal(repayCheck(get()), null)) return;
  const debt = num(get().loan.debt);
  showConfirm(
    `确认提前结清全部债务 ${moneyCn(debt)} 吗？\n将从财政资金中一次性扣除，解除债务及后续利息负担，并改善信用评级。`,
    () => {
      // The rule takes no amount, so it settles by the city as it is now, while the dialog named
      // the debt at the time of the tap. It can still refuse, and then its message is shown.
      const result = repay(get());
      toast(result.ok ? '已结清债务' : result.msg);
      renderPage('policy');
    },
  );
}

function RunningLoan({ state, rate }: { state: GameState; rate: string }) {
  const { debt, left, overdue } = state.loan;
  return (
    <>
      {num(overdue) > 0 ? (
        <p class="pol-line bad">⚠ 已逾期 {num(overdue)} 期，信用评级持续受损，尽快还清！</p>
      ) : null}
      <p class="pol-line">
        剩余债务 {moneyCn(num(debt))} · 剩余 {num(left)} 期 · 月息 {rate}%（利息计入月度支出）
      </p>
      <p class="pol-note muted">
        每月自动等额偿还本金（本金从财政资金扣除，不重复计入支出）。资金不足则自动展期，逾期将拖累信用评级。
      </p>
      <button type="button" class="btn btn-primary pol-action" onClick={askRepay}>
        提前结清
      </button>
    </>
  );
}

function NewLoan({ state, rate }: { state: GameState; rate: string }) {
  const redraw = useRedraw();
  const boosted = state.adsLoanBoost === true;
  // The boost enters through the offer, so the slider's upper end and the limit quoted in the text
  // are the same figure.
  const { max } = loanOffer(loanLimit(state), boosted);
  const amount = loanAmount();
  return (
    <>
      <p class="pol-line">
        当前无负债，可用额度 {moneyCn(max)} · 期限 {LOAN.months} 期 · 月息 {rate}%
        {boosted ? <span class="tag tag-accent pol-boost">{`×${LOAN.advertFactor} 已生效`}</span> : null}
      </p>
      <div class="slider-label muted">借款金额（每月等额还本金+利息）</div>
      <Slider
        label="借款金额"
        min={LOAN_FLOOR}
        max={max}
        step={LOAN_STEP}
        value={amount}
        onMove={(value) => {
          setLoanAmount(value);
          redraw();
        }}
      />
      <div class="pol-amount">
        <span>借款金额</span>
        <b>{moneyCn(amount)}</b>
      </div>
      <button type="button" class="btn btn-primary pol-action" onClick={() => askBorrow(loanAmount())}>
        申请借款
      </button>
      <AdRow slot="adLoanBoost" />
    </>
  );
}

export function DebtCard({ state }: { state: GameState }) {
  // The rate text is worked out once and handed to whichever face is drawn. The choice rests on
  // instalments left, not on the debt: with left at 1 the running loan shows, at 0 the form.
  const rate = monthlyRateText(state);
  return (
    <section class="card">
      <h2 class="card-title">🏦 地方政府债务</h2>
      {num(state.loan.left) > 0 ? (
        <RunningLoan state={state} rate={rate} />
      ) : (
        <NewLoan state={state} rate={rate} />
      )}
    </section>
  );
}
