/**
 * What each advert slot does when tapped: its pre-check before any video plays and its reward once
 * one was watched to the end. The pages only name their slot (through the screens' advert port); the
 * dialogs' contexts say which kind and how many.
 */
import { AD_SLOTS, type AdSlotId } from '../data/adSlots';
import { ATTRACT } from '../data/attract';
import { kindById } from '../data/buildings';
import { LOAN } from '../data/fiscal';
import type { Refusal, Result } from '../core/result';
import type { SfxName } from '../rules/present';
import {
  finishAllCheck,
  freeAttractCheck,
  halfYearCheck,
  halfYearIncome,
  instantBuild,
  instantBuildCheck,
} from '../rules/adverts/adRewards';
import { attract } from '../rules/investment/attract';
import { earnLoanBoost } from '../rules/finance/loan';
import {
  adDemolishInstant,
  adRenewInstant,
  demolishAdCheck,
  renewAdCheck,
  renewQuote,
  renewRoute,
} from '../rules/works/renewal';
import type { Presenter } from '../rules/present';
import { platformRandom } from '../core/random';
import { closeDialogOf } from '../screens/adRow';
import type { AdsPort, AdTapInput } from '../screens/adsPort';
import { buyCtx, demolishCtx, renewCtx } from '../screens/build';
import { renderPage } from '../screens/tabs';
import { moneyCn } from '../state/money';
import { save } from '../state/persist';
import { completeAllConstruction } from '../rules/works/construction';
import { get } from '../state/store';
import type { Ads } from './ads';

interface SlotAction {
  /** Shows its own refusal and answers false; none for a slot that always may play. */
  check: (() => boolean) | null;
  reward: () => void;
}

/** Tells a refusal, without a sound; answers whether it was one. */
function toldRefusal(ui: Presenter, result: Result): result is Refusal {
  if (!result.ok) ui.toast(result.msg);
  return !result.ok;
}

/** A check before the video: a refusal is told and stops the video. */
function allowed(ui: Presenter, check: Result): boolean {
  return !toldRefusal(ui, check);
}

function tellDone(ui: Presenter, text: string, sound: SfxName): void {
  ui.sfx(sound);
  ui.toast(text);
}

/** An instant order closes the dialog that asked for it and shows the result on the build page. */
function delivered(slot: AdSlotId): void {
  closeDialogOf(slot);
  renderPage('build');
}

/** The batch on screen when the player tapped; the rewards hold it again to what the city has then. */
function buyAction(ui: Presenter): SlotAction | null {
  const ctx = buyCtx();
  const kind = ctx ? kindById(ctx.id) : undefined;
  if (!ctx || !kind) return null;
  return {
    check: () => allowed(ui, instantBuildCheck(get(), kind, ctx.qty)),
    reward: () => {
      const done = instantBuild(get(), kind, ctx.qty);
      if (toldRefusal(ui, done)) return;
      tellDone(ui, `🎉 ${kind.name} ×${done.qty} 立即建成投用！`, 'complete');
      ui.renderCurrent();
      delivered('adBuyInstant');
    },
  };
}

function renewAction(ui: Presenter): SlotAction | null {
  const ctx = renewCtx();
  const route = ctx ? renewRoute(ctx.id, ctx.to) : null;
  if (!ctx || !route) return null;
  return {
    check: () => allowed(ui, renewAdCheck(get(), route, ctx.qty, renewQuote(get(), route, ctx.qty).limit)),
    reward: () => {
      const done = adRenewInstant(get(), route, ctx.qty);
      if (toldRefusal(ui, done)) return;
      tellDone(ui, `🎉 ${route.to.name} ×${done.qty} 改造完成投用！`, 'complete');
      delivered('adRenewInstant');
    },
  };
}

function demolishAction(ui: Presenter): SlotAction | null {
  const ctx = demolishCtx();
  const kind = ctx ? kindById(ctx.id) : undefined;
  if (!ctx || !kind) return null;
  return {
    check: () => allowed(ui, demolishAdCheck(get(), kind)),
    reward: () => {
      const done = adDemolishInstant(get(), kind, ctx.qty);
      if (toldRefusal(ui, done)) return;
      tellDone(ui, `🧨 ${kind.name} ×${done.qty} 拆除完成，返还 ${moneyCn(done.refund)}`, 'demolish');
      delivered('adDemolishInstant');
    },
  };
}

function halfYearReward(ui: Presenter): void {
  const done = halfYearIncome(get());
  if (toldRefusal(ui, done)) return;
  tellDone(ui, `🎉 半年收入到账：${moneyCn(done.amount)}`, 'complete');
  ui.renderCurrent();
}

/** The city page draws itself again when its tab is opened, so redrawing the build page here suffices. */
function finishAllReward(ui: Presenter): void {
  const state = get();
  const done = completeAllConstruction(state);
  if (done.ok) save(state);
  ui.toast(done.ok ? `🎉 全部 ${done.cnt} 座工程提前完工投用！` : done.msg);
  ui.renderCurrent();
}

/** Earning the boost twice keeps one boost. */
function loanBoostReward(ui: Presenter): void {
  const state = get();
  earnLoanBoost(state);
  save(state);
  ui.renderCurrent();
  ui.toast(`🎉 借款额度 ×${LOAN.advertFactor} 已生效，快去借款！`);
}

/** `budget` is the attraction slider's value when the slider is on screen. */
function freeAttractReward(ui: Presenter, budget: number): void {
  const res = attract(get(), platformRandom, budget, true);
  ui.toast(res.msg || '招商完成');
  ui.renderCurrent();
}

function slotAction(ui: Presenter, slot: AdSlotId, input: AdTapInput = {}): SlotAction | null {
  switch (slot) {
    case 'adCityIncome':
    case 'adAchIncome':
      return { check: () => allowed(ui, halfYearCheck(get())), reward: () => halfYearReward(ui) };
    case 'adFinishAll':
      return { check: () => allowed(ui, finishAllCheck(get())), reward: () => finishAllReward(ui) };
    case 'adBuyInstant':
      return buyAction(ui);
    case 'adRenewInstant':
      return renewAction(ui);
    case 'adDemolishInstant':
      return demolishAction(ui);
    case 'adLoanBoost':
      return { check: null, reward: () => loanBoostReward(ui) };
    case 'adAttractFree':
      return {
        check: () => allowed(ui, freeAttractCheck(get())),
        reward: () => freeAttractReward(ui, input.amount?.() ?? ATTRACT.cost),
      };
  }
}

/** The screens' advert port, served by the advert module; rewards are told through `ui`. */
export function adsPortOf(ads: Ads, ui: Presenter): AdsPort {
  return {
    visible: (page) => ads.visible(page),
    look: (slot) => ads.view(slot, AD_SLOTS[slot].label),
    mount: (slot, paint) => ads.mount(slot, AD_SLOTS[slot].label, paint),
    tap(slot, input) {
      const action = slotAction(ui, slot, input);
      if (!action) return;
      const run = action.check ? ads.guard(slot, action.check, action.reward) : ads.bind(slot, action.reward);
      run();
    },
  };
}
