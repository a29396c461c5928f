import type { ComponentChildren } from 'preact';
import { allQty, QUICK_STEPS, stepQty } from './quantity';

/** "−" q "＋": the callers decide the bounds, which differ between the dialogs. */
export function QtyStepper({
  qty,
  onMinus,
  onPlus,
}: {
  qty: number;
  onMinus: () => void;
  onPlus: () => void;
}) {
  return (
    <div class="qty-row">
      <button type="button" class="btn qty-btn" aria-label="减少数量" onClick={onMinus}>
        −
      </button>
      <span class="qty-value">{qty}</span>
      <button type="button" class="btn qty-btn" aria-label="增加数量" onClick={onPlus}>
        ＋
      </button>
    </div>
  );
}

/** The quick quantity row; `limit` is read at each tap, so it reflects the city at that moment. */
export function QuickQty({
  qty,
  limit,
  onPick,
}: {
  qty: number;
  limit: () => number;
  onPick: (qty: number) => void;
}) {
  return (
    <div class="quick-row">
      {QUICK_STEPS.map((step) => (
        <button
          type="button"
          key={step}
          class="btn quick-btn"
          onClick={() => onPick(stepQty(qty, step, limit()))}
        >
          {step > 0 ? `+${step}` : `-${-step}`}
        </button>
      ))}
      <button type="button" class="btn quick-btn" onClick={() => onPick(allQty(limit()))}>
        全部
      </button>
    </div>
  );
}

/** One label–value row of a dialog's facts. */
export function Fact({ label, children }: { label: string; children: ComponentChildren }) {
  return (
    <div class="kv-row">
      <span class="kv-label">{label}</span>
      <span class="kv-value">{children}</span>
    </div>
  );
}
