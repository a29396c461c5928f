import { PASSED } from '../../core/result';
import { TAX_KEYS, TAX_RANGE, type TaxKey } from '../../data/taxes';
import { recordTaxChange, setTax } from '../../rules/finance/tax';
import { save } from '../../state/persist';
import { get } from '../../state/store';
import type { GameState } from '../../state/types';
import { Tag } from '../dialog';
import { useProposal } from '../forecast/proposals';
import { CurrentOutlook, ProposedOutlook } from '../forecast/WhatIf';
import { WHAT_IF } from '../forecast/whatIf';
import { Slider } from './Slider';
import { TAX_ROWS, taxEnv, taxTip, type TaxRow } from './taxEnv';
import { useRedraw } from './useRedraw';
import { Words } from '../words';

interface SliderProps {
  row: TaxRow;
  rate: number;
  tip: string;
  onMove: (rate: number) => void;
  onRelease: () => void;
}

function TaxSlider({ row, rate, tip, onMove, onRelease }: SliderProps) {
  const range = TAX_RANGE[row.key];
  return (
    <div class="tax-row">
      <div class="tax-top">
        <span class="tax-name">{row.name}</span>
        <b class="tax-value">{rate}%</b>
      </div>
      <Slider
        label={row.name}
        min={range.min}
        max={range.max}
        step={1}
        value={rate}
        onMove={onMove}
        onRelease={onRelease}
      />
      <div class="slider-tip muted">{tip}</div>
    </div>
  );
}

/** Only the release is a commitment: it may chronicle the change and it saves; dragging only stores the rate. */
function release(key: TaxKey): void {
  const state = get();
  recordTaxChange(state, key, state.tax[key]);
  save(state);
}

type Rates = Readonly<Record<TaxKey, number>>;

const asItStands = () => PASSED;

/** Where the year leads at the rates the page was drawn with, and at the rates the sliders now hold. */
function TaxWhatIf({ drawn }: { drawn: Rates }) {
  const now = useProposal((copy) => {
    for (const key of TAX_KEYS) setTax(copy, key, drawn[key]);
    return PASSED;
  });
  return (
    <div class="fc-whatif">
      <CurrentOutlook forecast={now === 'refused' ? null : now} lead={WHAT_IF.tax.now} />
      <ProposedOutlook change={asItStands} lead={WHAT_IF.tax.proposed} />
    </div>
  );
}

/**
 * The three tax sliders and the stance line. While a slider moves only its value label and the stance
 * line follow, and, once a rate differs from the drawn one, the what-if below the stance line; the hints
 * keep the rates the page was drawn with.
 */
export function TaxCard({ state, drawn }: { state: GameState; drawn: Rates }) {
  const redraw = useRedraw();
  const env = taxEnv(state);
  const moved = TAX_KEYS.some((key) => state.tax[key] !== drawn[key]);
  return (
    <section class="card">
      <div class="card-head">
        <h2 class="card-title">💰 税率调控</h2>
        <Tag tone="accent">谨慎调整</Tag>
      </div>
      {TAX_ROWS.map((row) => (
        <TaxSlider
          key={row.key}
          row={row}
          rate={state.tax[row.key]}
          tip={taxTip(row, drawn[row.key])}
          onMove={(rate) => {
            setTax(state, row.key, rate);
            redraw();
          }}
          onRelease={() => release(row.key)}
        />
      ))}
      <p class={`tax-env tax-env-${env.stance} words`}>
        <Words text={env.text} />
      </p>
      {moved ? <TaxWhatIf drawn={drawn} /> : null}
      <p class="pol-note muted">
        税率调整没有即时“表态”——它的影响会<b>逐月累积</b>
        体现在产业活力（GDP）、税收与市民幸福度上，月度财政报告中可追踪。
      </p>
    </section>
  );
}
