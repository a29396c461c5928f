/*
 * Shows the purchase dialog of one building kind and places the order. The run state holds the id
 * and quantity being bought: opening the dialog stores quantity 1, and each quantity button stores
 * a new one and has the dialog drawn again from that stored context. The figures on screen come
 * from the game state read at the draw, while the limit and the order itself read it again at the
 * tap. An accepted order closes the dialog and redraws the build page.
 */
import { roundHalfUp } from '../../core/round';
import { kindById, type BuildingKind } from '../../data/buildings';
import { landFree } from '../../rules/works/land';
import {
  buildNow,
  buyLimitNow,
  needsApproval,
  orderMonths,
  shownBuildMonths,
  shownOrderMonths,
} from '../../rules/works/orders';
import { WORLD } from '../../data/world';
import { get } from '../../state/store';
import type { GameState } from '../../state/types';
import { DialogHead, Tag } from '../dialog';
import { fmtLand, maintOf, moneyCn } from '../format';
import { closeModal, openModal, refreshModal } from '../modal';
import { renderPage } from '../tabs';
import { tellDone, toldRefusal } from '../tell';
import { AdSlot } from './AdSlot';
import { coverageRaises } from './cards';
import { categoryOf } from './categories';
import { Fact, QtyStepper, QuickQty } from './QtyControls';
import { nudgeQty } from './quantity';
import { buyCtx, setBuyCtx } from './runState';

/**
 * The card's months leave out the slowdown of many works at once; when it applies, this says what
 * the order will really get. An approval's works start later, under whatever load there is then.
 */
function Congestion({ kind, state }: { kind: BuildingKind; state: GameState }) {
  const months = orderMonths(state, kind.id);
  // Only a real duration longer than the card's figure is worth a note: with 9 months on the card,
  // 9 real months show nothing, while 12 show a note.
  if (months <= shownBuildMonths(kind.id, state.stage)) return null;
  return (
    <p class="buy-slow accent">
      {needsApproval(kind.id)
        ? '在建工程较多，审批通过后的工期可能更长'
        : `在建工程较多，本次工期约 ${months} 个月`}
    </p>
  );
}

function BuyFacts({ kind, qty, state }: { kind: BuildingKind; qty: number; state: GameState }) {
  const approval = needsApproval(kind.id);
  // The land row compares the whole order with this figure: 6 亩 × 4 is 24, so with 20 free it
  // warns that 20 are left. The warning can show even at quantity 1, because the quantity buttons
  // never go below 1.
  const free = landFree(state);
  const raises = coverageRaises(kind.cov);
  // At most one link is shown, and pollution absorption wins over transport when a kind has both.
  // A value of 0 counts as having no link.
  const link = kind.envAbsorb
    ? `净化污染 ${kind.envAbsorb} 单位/座（抵消工业排放）`
    : kind.transport
      ? `交通枢纽：提升商业产值与人口吸引力 ×${kind.transport}`
      : null;
  return (
    <div class="kv">
      <Fact label="建设费用">
        {moneyCn(kind.cost)} / 座 × {qty}
      </Fact>
      {qty > 1 ? <Fact label="合计费用">{moneyCn(kind.cost * qty)}</Fact> : null}
      <Fact label="建设工程期">
        {shownOrderMonths(kind.id, state.stage)} 个月
        {approval ? `（含 ${WORLD.approvalMonths} 个月立项审批）` : ''}
      </Fact>
      <Congestion kind={kind} state={state} />
      <Fact label="占用土地">
        {kind.land} 亩 × {qty}
        {kind.land * qty > free ? <b class="danger-strong"> (不足,剩{fmtLand(free)}亩)</b> : null}
      </Fact>
      {kind.jobs > 0 ? <Fact label="提供岗位">{kind.jobs} / 座</Fact> : null}
      {kind.cap > 0 ? <Fact label="人口容量">{kind.cap} / 座</Fact> : null}
      {kind.maint > 0 ? <Fact label="月维护费">{maintOf(kind)} 万 / 座</Fact> : null}
      {raises.length > 0 ? (
        <Fact label="覆盖提升">{raises.map((r) => `${r.label} +${r.value}`).join('、')}</Fact>
      ) : null}
      {link ? <Fact label="建筑联动">{link}</Fact> : null}
      {kind.poll > 0 ? <Fact label="污染排放">{kind.poll} 单位 / 座</Fact> : null}
    </div>
  );
}

function BuyDialog({ kind, qty }: { kind: BuildingKind; qty: number }) {
  const state = get();
  const approval = needsApproval(kind.id);
  // A function, not a number, so that confirming measures the limit against the state of that
  // moment and not the one the dialog was drawn with.
  const limit = () => buyLimitNow(get(), kind);
  const setQty = (next: number) => {
    // Must come before the redraw, which takes the quantity from the context alone; the other way
    // round the old quantity would stay on screen.
    setBuyCtx({ id: kind.id, qty: next });
    drawBuy();
  };
  const confirm = () => {
    // Cuts the order to the present limit: 5 on screen with a limit of 3 orders 3. There is no
    // floor of 1 here, unlike in the quantity buttons.
    const units = Math.min(qty, limit());
    const result = buildNow(get(), kind, units);
    // A refusal stops here, before the modal is closed, so the context keeps the chosen quantity.
    // Past this line the result is an accepted order with its approval flag or months.
    if (toldRefusal(result)) return;
    tellDone(
      result.approval
        ? `📝 已提交立项申报 ×${units}`
        : `🏗 开工：${kind.name} ×${units}（工期${result.months}个月）`,
      'build',
    );
    closeModal();
    renderPage('build');
  };
  return (
    <div class="dlg buy-dlg">
      <DialogHead title={`🏗 ${kind.name}`} />
      <Tag tone="primary">{categoryOf(kind.cat).tab}</Tag>
      <BuyFacts kind={kind} qty={qty} state={state} />
      {approval ? (
        <p class="dlg-text accent">
          {`⚠️ 需先提交市级立项审批：全额申报，约 ${WORLD.approvalMonths} 个月后出结果，有概率不通过（退款 ${roundHalfUp(100 * WORLD.approvalRefund)}%）。`}
        </p>
      ) : null}
      <QtyStepper
        qty={qty}
        onMinus={() => setQty(nudgeQty(qty, -1, limit()))}
        onPlus={() => setQty(nudgeQty(qty, 1, limit()))}
      />
      <QuickQty qty={qty} limit={limit} onPick={setQty} />
      <div class="dlg-actions">
        <button type="button" class="btn" onClick={closeModal}>
          取消
        </button>
        <button type="button" class="btn btn-primary" onClick={confirm}>
          {approval ? '提交立项申报' : '开工建造'}
        </button>
      </div>
      <AdSlot id="adBuyInstant" />
      {state.funds < kind.cost * qty ? <p class="short-note">资金不足</p> : null}
    </div>
  );
}

/** Draws the purchase dialog from its context, in place when it is already open. */
function drawBuy(): void {
  const ctx = buyCtx();
  const kind = ctx ? kindById(ctx.id) : undefined;
  // The context is null until a first purchase dialog opens, and its id may match no kind; either
  // way there is nothing to draw.
  if (!ctx || !kind) return;
  refreshModal(<BuyDialog kind={kind} qty={ctx.qty} />);
}

/** Opens the purchase dialog of a kind at quantity 1. */
export function openBuy(id: string): void {
  const kind = kindById(id);
  // An unknown id leaves both the open modal and the previous context untouched.
  if (!kind) return;
  // Replaces the context of an earlier purchase, so its quantity doesn't carry over, and matches
  // the 1 handed to the dialog below.
  setBuyCtx({ id, qty: 1 });
  openModal(<BuyDialog kind={kind} qty={1} />);
}
