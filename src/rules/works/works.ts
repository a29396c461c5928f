/*
 * Settles three work queues for a given month: construction, renewal and demolition. Each function
 * splits its queue with `takeDue`, stores the remainder back, then runs every due entry through
 * `settleOne`, whose callback changes the city, writes a log line, and shows a toast with a sound.
 * Construction and renewal add units of a listed kind, while demolition pays money back.
 */
import { roundHalfUp } from '../../core/round';
import { kindById } from '../../data/buildings';
import type { Presenter, RulesIO } from '../present';
import { fmtMoney } from '../../state/format';
import { addLog } from '../../state/store';
import type { GameState } from '../../state/types';
import { constructionFlavor, ecoFlavor } from './flavor';
import { moneyOf, qtyOf } from '../../state/entryValues';
import { addUnits, nameOf, settleOne, takeDue } from './queue';

/** Happiness a renewal of `qty` units brings, before rounding. */
export function renewalCheer(qty: number): number {
  // Left unrounded so that `settleRenewals` rounds the new total once: 2 units give 1.6, which
  // takes a happiness of 60 to 61.6 and then 62.
  return 0.8 * qty;
}

/** Completes the construction entries due in month `now`; an unlisted kind is dropped. */
export function settleConstruction(state: GameState, io: RulesIO, now: number): void {
  const { due, stay } = takeDue(state.buildQueue, (e) => e.done, now);
  // The shortened queue is stored before anything settles, so an entry whose kind is no longer
  // listed has already left it when the callback returns early.
  state.buildQueue = stay;
  for (const entry of due) {
    settleOne(state, io.ui, nameOf(entry.id), () => {
      const kind = kindById(entry.id);
      if (!kind) return;
      const qty = qtyOf(entry.qty);
      addUnits(state, kind, qty);
      addLog(state, 'go', `工程竣工：${kind.name}（×${qty}）`, `${kind.desc} 正式投入运营。`, [
        { t: '投入使用', pos: true },
      ]);
      io.ui.toast(`🏗 ${kind.name} ×${qty} 竣工投用`);
      io.ui.sfx('complete');
      // Both flavour calls come after `addUnits`, so they see a city in which the new units
      // already stand.
      constructionFlavor(state, io, kind.id, qty, moneyOf(entry.cost));
      ecoFlavor(state, io.random, kind.id, qty);
    });
  }
}

/** Completes the renewals due in month `now`; the new buildings cheer the neighbourhood. */
export function settleRenewals(state: GameState, ui: Presenter, now: number): void {
  const { due, stay } = takeDue(state.renewQueue, (e) => e.done, now);
  state.renewQueue = stay;
  for (const entry of due) {
    settleOne(state, ui, nameOf(entry.to), () => {
      const kind = kindById(entry.to);
      if (!kind) return;
      const qty = qtyOf(entry.qty);
      addUnits(state, kind, qty);
      // The cap applies after rounding: 97 plus 2.4 for 3 units rounds to 99 and is held at 98.
      state.happiness = Math.min(98, roundHalfUp(state.happiness + renewalCheer(qty)));
      addLog(
        state,
        'go',
        `城市更新竣工：${kind.name}（×${qty}）`,
        `旧街区改造完成，${kind.desc}，街坊邻居对新面貌赞不绝口。`,
        [
          { t: '投入使用', pos: true },
          { t: `幸福 +${roundHalfUp(renewalCheer(qty))}`, pos: true },
        ],
      );
      ui.toast(`🏗 改造完成：${kind.name} ×${qty} 投入使用`);
      ui.sfx('complete');
    });
  }
}

/** Completes the demolitions due in month `now` and pays back their residual value. */
export function settleDemolitions(state: GameState, ui: Presenter, now: number): void {
  const { due, stay } = takeDue(state.demolishQueue, (e) => e.done, now);
  state.demolishQueue = stay;
  for (const entry of due) {
    const name = nameOf(entry.id);
    settleOne(state, ui, name, () => {
      const qty = qtyOf(entry.qty);
      const refund = moneyOf(entry.refund);
      // The refund is added to the last surplus as well as the funds, so the two move by the same
      // amount. No kind is looked up here, so an entry of an unlisted kind still pays out.
      state.funds += refund;
      state.lastSurplus += refund;
      addLog(
        state,
        'bad',
        `拆除完成：${name}（×${qty}）`,
        '清运车辆撤场，旧址已平整，按残值返还了部分建设投入。',
        [
          { t: `资金 +${fmtMoney(refund)}`, pos: true },
          { t: '拆除完成', pos: false },
        ],
      );
      ui.toast(`🧨 拆除完成：${name} ×${qty}`);
      ui.sfx('demolish');
    });
  }
}
