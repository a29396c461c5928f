/*
 * Draws the land card and handles buying and selling building land. Each button opens a picker
 * with tiers worked out from the current city; the picked area goes to acquire or sell, which
 * checks it, asks for confirmation and then applies the land rule. The outcome is told in a toast
 * and the pages named after it are redrawn.
 */
import { landTotal, saleLand, sellableLand, expandLand } from '../../rules/works/land';
import { get } from '../../state/store';
import type { GameState } from '../../state/types';
import { WHAT_IF } from '../forecast/whatIf';
import { fmtLand, moneyCn } from '../format';
import { showConfirm } from '../modal';
import { renderPage } from '../tabs';
import { toast } from '../toast';
import { showLandPicker } from './landPicker';
import { acquisitionCost, acquisitionOptions, affordableMu, saleIncome, saleOptions } from './landTiers';
import { Words } from '../words';

function acquire(mu: number): void {
  const s = get();
  const cost = acquisitionCost(s.stage, mu);
  // Funds equal to the cost pass: a price of 500 is accepted with 500 in hand and refused with
  // 499. The tier that spends everything relies on this.
  if (s.funds < cost) {
    toast(`资金不足，需 ${moneyCn(cost)}`);
    return;
  }
  showConfirm(
    `确认征地扩容 ${fmtLand(mu)} 亩建设用地？\n将支出 ${moneyCn(cost)}，同步提升城市建设用地上限。`,
    () => {
      // The rule decides on the city as it stands after the confirmation, so a purchase that
      // passed the check above can still be refused, with the reason in the toast.
      const result = expandLand(get(), mu);
      toast(result.ok ? `征地完成，新增 ${fmtLand(mu)} 亩` : result.msg);
      renderPage('policy');
      renderPage('build');
      renderPage('city');
    },
  );
}

function sell(mu: number): void {
  const s = get();
  const reserve = sellableLand(s);
  // Selling the whole reserve is allowed, since only an area larger than the reserve is turned
  // away.
  if (reserve < mu) {
    toast(`可出让储备不足（现有 ${fmtLand(reserve)} 亩）`);
    return;
  }
  showConfirm(
    `确认出让 ${fmtLand(mu)} 亩建设用地？\n预计进账 ${moneyCn(saleIncome(s.stage, mu))}，土地储备一次性减少。`,
    () => {
      const result = saleLand(get(), mu);
      // The toast names the income the rule reports, whereas the dialog gave an estimate from the
      // stage at the time of the tap.
      toast(result.ok ? `土地出让进账 ${moneyCn(result.income)}` : result.msg);
      renderPage('policy');
      renderPage('city');
    },
  );
}

function openAcquisition(): void {
  const s = get();
  showLandPicker(
    '征地扩容',
    <>
      一次性投入资金换取建设用地（成本随城市等级上涨）。<b>末项为按当前资金一次性全部征地</b>
      （会把钱花到见底）。当前资金 <b>{moneyCn(s.funds)}</b>，满资金约可征{' '}
      <b>{fmtLand(Math.max(0, affordableMu(s)))}</b> 亩。
    </>,
    acquisitionOptions(s),
    acquire,
  );
}

function openSale(): void {
  const s = get();
  showLandPicker(
    '出让储备地',
    <>
      挂牌出让商住用地，一次性大额进账（地卖一块少一块）。<b>末项为一次性出让全部储备</b>。当前储备{' '}
      <b>{fmtLand(sellableLand(s))}</b> 亩。
    </>,
    saleOptions(s),
    sell,
    {
      now: WHAT_IF.sale.now,
      // Each tier gets its own forecast, made by running the real sale rule for that area on the
      // state it is handed.
      option: (mu) => ({ change: (copy) => saleLand(copy, mu), lead: WHAT_IF.sale.proposed(mu) }),
    },
  );
}

export function LandCard({ state }: { state: GameState }) {
  return (
    <section class="card">
      <h2 class="card-title">🗺 土地经营</h2>
      <p class="pol-line words">
        <Words
          text={`已开发用地 ${fmtLand(state.landUsed)} 亩 · 可支配总量 ${fmtLand(landTotal(state))} 亩`}
        />
      </p>
      <p class="pol-line words">
        <Words
          text={`可出让储备 ${fmtLand(sellableLand(state))} 亩（卖地 = 一次性进账，但地卖一块少一块）`}
        />
      </p>
      <div class="pol-buttons">
        <button type="button" class="btn btn-primary" onClick={openAcquisition}>
          征地扩容
        </button>
        <button type="button" class="btn" onClick={openSale}>
          出让储备地
        </button>
      </div>
      <p class="pol-note muted">
        点击后选择档位（随城市等级渐增，大后期单次最高 60
        万亩）；征地成本随城市等级上涨，出让价格大城市水涨船高。
      </p>
    </section>
  );
}
