import { moneyCn } from '../format';
import { keepUnchanged } from '../keep';

const DEFICIT_ALARM_MONTHS = 3;

/** A banner card; `bad` uses the danger colours, any other kind the accent colours. */
export function WarnBanner({ message, kind }: { message: string; kind: string }) {
  return (
    <div class={kind === 'bad' ? 'card banner banner-bad' : 'card banner banner-accent'} role="alert">
      <b>{message}</b>
    </div>
  );
}

/** `months` of deficit in a row; the loan's instalments `left` and its `debt`. */
export const Banners = keepUnchanged(function Banners({
  months,
  left,
  debt,
}: {
  months: number;
  left: number;
  debt: number;
}) {
  return (
    <>
      {months >= DEFICIT_ALARM_MONTHS ? (
        <WarnBanner kind="bad" message={`『财政资金已连续 ${months} 个月为负，发不出工资的危机临近！』`} />
      ) : null}
      {left > 0 ? (
        <WarnBanner kind="go" message={`地方债务余额 ${moneyCn(debt)}，还剩 ${left} 期偿还`} />
      ) : null}
    </>
  );
});
