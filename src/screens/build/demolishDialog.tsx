/*
 * Shows what pulling down units of a kind gives back and takes away, and starts the demolition on
 * confirmation. The wanted quantity lives in the run state; each change stores it and draws the
 * dialog again, and a quote turns it into the figures on screen. A demolition that starts closes
 * the dialog and redraws the build page.
 */
import { roundHalfUp } from '../../core/round';
import { kindById, type BuildingKind } from '../../data/buildings';
import { WORLD } from '../../data/world';
import { builtCount, demolishQuote, doDemolish } from '../../rules/works/renewal';
import { get } from '../../state/store';
import { Tag } from '../dialog';
import { fmtLand, maintOf, moneyCn } from '../format';
import { closeModal, openModal, refreshModal } from '../modal';
import { renderPage } from '../tabs';
import { tellDone, toldRefusal } from '../tell';
import { AdSlot } from './AdSlot';
import { Fact, QtyStepper, QuickQty } from './QtyControls';
import { nudgeQty } from './quantity';
import { demolishCtx, setDemolishCtx } from './runState';

function DemolishDialog({ kind, wanted }: { kind: BuildingKind; wanted: number }) {
  const state = get();
  // The wanted number is what was asked for, and qty is what the quote makes of it. The rows, the
  // total and the button label use qty.
  const { have, qty, months, per, refund, freed } = demolishQuote(state, kind, wanted);
  // The quick row asks for this at each tap, so 全部 takes the units standing then, while have stays
  // as it was at the draw.
  const standing = () => builtCount(get(), kind.id);
  const setQty = (next: number) => {
    // Stored first, because the redraw reads the quantity from the context.
    setDemolishCtx({ id: kind.id, qty: next });
    drawDemolish();
  };
  const confirm = () => {
    // Holds the request between 1 and the units owned: 5 wanted with 3 standing sends 3. With none
    // standing it still sends 1, and doDemolish decides on it.
    const started = doDemolish(get(), kind, Math.max(1, Math.min(wanted, have)));
    if (toldRefusal(started, null)) return;
    // Quantity and months come from the started work, not from the figures on screen.
    tellDone(`🧨 拆除开工：${kind.name} ×${started.qty}（${started.months} 个月后完成）`, 'demolish');
    closeModal();
    renderPage('build');
  };
  // Jobs, capacity, upkeep and pollution appear only for a kind that has them, multiplied by the
  // quantity: 40 jobs each × 3 units reads as 120 fewer.
  return (
    <div class="dlg demolish-dlg">
      <div class="dlg-head">
        <h3 class="dlg-title">
          🧨 拆除：{kind.name} <Tag tone="bad">高风险</Tag>
        </h3>
        <button type="button" class="dlg-x" aria-label="关闭" onClick={closeModal}>
          ✕
        </button>
      </div>
      <div class="kv">
        <Fact label="现有数量">{have} 座</Fact>
        <Fact label="拆除数量">{qty} 座</Fact>
        <Fact label="拆除工期">{months} 个月</Fact>
        <Fact label="返还资金">
          {moneyCn(per)} / 座{qty > 1 ? `（合计 ${moneyCn(refund)}，竣工后到账）` : '（竣工后到账）'}
        </Fact>
        <Fact label="释放土地">
          {fmtLand(kind.land)} 亩 × {qty}（共 {fmtLand(freed)} 亩）
        </Fact>
        {kind.jobs > 0 ? <Fact label="岗位变化">减少 {kind.jobs * qty} 个</Fact> : null}
        {kind.cap > 0 ? <Fact label="人口容量">减少 {kind.cap * qty} 人</Fact> : null}
        {kind.maint > 0 ? <Fact label="维护费变化">每月节省 {maintOf(kind) * qty} 万</Fact> : null}
        {kind.poll > 0 ? <Fact label="污染变化">减少 {kind.poll * qty} 单位</Fact> : null}
      </div>
      <p class="dlg-text danger-note">
        ⚠️ 拆除后功能即失效（岗位、覆盖随之下降），且仅按造价{' '}
        <b>{roundHalfUp(100 * WORLD.demolishRefund)}%</b> 折算返还，请谨慎操作。
      </p>
      <QtyStepper
        qty={qty}
        onMinus={() => setQty(Math.max(1, wanted - 1))}
        onPlus={() => setQty(nudgeQty(wanted, 1, have))}
      />
      <QuickQty qty={qty} limit={standing} onPick={setQty} />
      <div class="dlg-actions">
        <button type="button" class="btn" onClick={closeModal}>
          取消
        </button>
        <button type="button" class="btn btn-danger" onClick={confirm}>
          确认拆除{qty > 1 ? ` ×${qty}` : ''}
        </button>
      </div>
      <AdSlot id="adDemolishInstant" />
    </div>
  );
}

function drawDemolish(): void {
  const ctx = demolishCtx();
  const kind = ctx ? kindById(ctx.id) : undefined;
  // Without a stored context, or with an id no kind has, the modal is left as it is.
  if (!ctx || !kind) return;
  refreshModal(<DemolishDialog kind={kind} wanted={ctx.qty} />);
}

/** Opens the demolition dialog of a kind at quantity 1, in place of whatever dialog is open. */
export function openDemolish(id: string): void {
  const kind = kindById(id);
  if (!kind) return;
  // Starts again from 1, whatever an earlier demolition dialog had reached.
  setDemolishCtx({ id, qty: 1 });
  openModal(<DemolishDialog kind={kind} wanted={1} />);
}
