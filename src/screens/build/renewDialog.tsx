/*
 * Shows the terms for turning standing units of one kind into its upgrade target, and starts the
 * renewal on confirmation. The run state holds both ids and the wanted quantity; every draw
 * rebuilds the route from the ids and asks for a new quote. A renewal that starts closes the
 * dialog and redraws the build page.
 */
import { kindById } from '../../data/buildings';
import { doRenew, renewQuote, renewRoute, type RenewRoute } from '../../rules/works/renewal';
import { get } from '../../state/store';
import { DialogHead } from '../dialog';
import { closeModal, openModal, refreshModal } from '../modal';
import { renderPage } from '../tabs';
import { tellDone, toldRefusal } from '../tell';
import { AdSlot } from './AdSlot';
import { Fact, QtyStepper, QuickQty } from './QtyControls';
import { nudgeQty } from './quantity';
import { renewCtx, setRenewCtx } from './runState';

/**
 * Used for capacities, where 0 means the kind houses nobody: 0 gives a dash, 2500 gives "2500".
 */
const orDash = (n: number): string => (n ? String(n) : '—');

function RenewDialog({ route, wanted }: { route: RenewRoute; wanted: number }) {
  const state = get();
  const { from, to } = route;
  // The limit is fixed for this draw: the steppers, the quick row and the confirmation share the
  // one number until the next redraw.
  const { unit, limit, qty, total, months } = renewQuote(state, route, wanted);
  // Being short only fades the button and adds a note. The button still works, and doRenew gives
  // the answer.
  const short = state.funds < total;
  const setQty = (next: number) => {
    // The target id is stored along with the quantity, since the redraw needs both ids to find the
    // route again.
    setRenewCtx({ id: from.id, qty: next, to: to.id });
    drawRenew();
  };
  const confirm = () => {
    // Takes the state of this moment, but the wanted quantity and the limit of the last draw.
    const started = doRenew(get(), route, wanted, limit);
    // A refusal returns before the modal closes; beyond it the started renewal has its own
    // quantity and months for the message.
    if (toldRefusal(started, null)) return;
    tellDone(`🏗 改造开工：${from.name} → ${to.name} ×${started.qty}（工期${started.months}个月）`, 'build');
    closeModal();
    renderPage('build');
  };
  return (
    <div class="dlg renew-dlg">
      <DialogHead title={`🏗 城市更新：${from.name} → ${to.name}`} />
      <p class="dlg-text muted">原地改造、不新增占地，通过拆迁安置与品质提升让旧街区焕发新生。</p>
      <div class="kv">
        <Fact label="改造费用(座)">{unit} 万</Fact>
        <Fact label="改造工期">{months} 个月</Fact>
        <Fact label="人口容量">
          {orDash(from.cap)} → {orDash(to.cap)}
        </Fact>
        {to.jobs > 0 ? (
          <Fact label="提供岗位">
            {from.jobs} → {to.jobs}
          </Fact>
        ) : null}
        {to.poll > 0 ? (
          <Fact label="污染排放">
            {from.poll} → {to.poll}
          </Fact>
        ) : null}
        {qty > 1 ? <Fact label="合计费用">{total} 万</Fact> : null}
      </div>
      <QtyStepper
        qty={qty}
        onMinus={() => setQty(nudgeQty(qty, -1, limit))}
        onPlus={() => setQty(nudgeQty(qty, 1, limit))}
      />
      <QuickQty qty={qty} limit={() => limit} onPick={setQty} />
      <div class="dlg-actions">
        <button type="button" class="btn" onClick={closeModal}>
          取消
        </button>
        <button type="button" class={`btn btn-primary${short ? ' faded' : ''}`} onClick={confirm}>
          确认改造{qty > 1 ? ` ×${qty}` : ''}
        </button>
      </div>
      <AdSlot id="adRenewInstant" />
      {short ? <p class="short-note">资金不足</p> : null}
    </div>
  );
}

function drawRenew(): void {
  const ctx = renewCtx();
  const route = ctx ? renewRoute(ctx.id, ctx.to) : null;
  // Nothing is redrawn before a first renewal dialog has stored a context, or when its two ids
  // form no route.
  if (!ctx || !route) return;
  refreshModal(<RenewDialog route={route} wanted={ctx.qty} />);
}

/** Opens the renewal dialog of a kind into its upgrade target, at quantity 1. */
export function openRenew(id: string): void {
  // Gives undefined for an unknown id and for a kind without an upgrade, and both then end at the
  // missing route below with nothing changed.
  const target = kindById(id)?.up?.to;
  const route = target ? renewRoute(id, target) : null;
  if (!route) return;
  setRenewCtx({ id, qty: 1, to: route.to.id });
  openModal(<RenewDialog route={route} wanted={1} />);
}
