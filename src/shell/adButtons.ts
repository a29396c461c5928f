/**
 * What each advert slot does when tapped: its pre-check before any video plays and its reward once
 * one was watched to the end. The pages only name their slot (through the screens' advert port); the
 * dialogs' contexts say which kind and how many.
 */
import { AD_SLOTS, type AdSlotId } from '../data/adSlots';
import { ATTRACT } from '../data/attract';
import { kindById } from '../data/buildings';
import {
  adDemolishInstant,
  adRenewInstant,
  demolishAdRefusal,
  renewAdRefusal,
  renewQuote,
  renewRoute,
} from '../policy/renewal';
import { ui } from '../present';
import { closeDialogOf } from '../screens/adRow';
import type { AdsPort, AdTapInput } from '../screens/adsPort';
import { buyCtx, demolishCtx, renewCtx } from '../screens/build';
import { renderPage } from '../screens/tabs';
import { get } from '../state/store';
import {
  adAttractFree,
  adAttractFreeGuard,
  adBorrowBoost,
  adFinishAllGuard,
  adFinishAllNow,
  adHalfYearGuard,
  adHalfYearIncome,
  adInstantBuild,
  adInstantBuildGuard,
} from '../policy/adRewards';
import type { Ads } from './ads';

interface SlotAction {
  /** Shows its own refusal and answers false; none for a slot that always may play. */
  check: (() => boolean) | null;
  reward: () => void;
}

function allowed(refusal: string | null): boolean {
  if (refusal) ui().toast(refusal);
  return refusal === null;
}

/** An instant order closes the dialog that asked for it and shows the result on the build page. */
function delivered(slot: AdSlotId, done: boolean): void {
  if (!done) return;
  closeDialogOf(slot);
  renderPage('build');
}

/** The batch on screen when the player tapped; the rewards hold it again to what the city has then. */
function buyAction(): SlotAction | null {
  const ctx = buyCtx();
  const kind = ctx ? kindById(ctx.id) : undefined;
  if (!ctx || !kind) return null;
  return {
    check: () => adInstantBuildGuard(get(), kind, ctx.qty),
    reward: () => delivered('adBuyInstant', adInstantBuild(get(), kind, ctx.qty)),
  };
}

function renewAction(): SlotAction | null {
  const ctx = renewCtx();
  const route = ctx ? renewRoute(ctx.id, ctx.to) : null;
  if (!ctx || !route) return null;
  return {
    check: () =>
      allowed(renewAdRefusal(get(), ctx.id, ctx.to, ctx.qty, renewQuote(get(), route, ctx.qty).limit)),
    reward: () => delivered('adRenewInstant', adRenewInstant(get(), ctx.id, ctx.to, ctx.qty)),
  };
}

function demolishAction(): SlotAction | null {
  const ctx = demolishCtx();
  if (!ctx) return null;
  return {
    check: () => allowed(demolishAdRefusal(get(), ctx.id)),
    reward: () => delivered('adDemolishInstant', adDemolishInstant(get(), ctx.id, ctx.qty)),
  };
}

function slotAction(slot: AdSlotId, input: AdTapInput = {}): SlotAction | null {
  switch (slot) {
    case 'adCityIncome':
    case 'adAchIncome':
      return { check: () => adHalfYearGuard(get()), reward: () => adHalfYearIncome(get()) };
    case 'adFinishAll':
      return { check: () => adFinishAllGuard(get()), reward: () => adFinishAllNow(get()) };
    case 'adBuyInstant':
      return buyAction();
    case 'adRenewInstant':
      return renewAction();
    case 'adDemolishInstant':
      return demolishAction();
    case 'adLoanBoost':
      return { check: null, reward: () => adBorrowBoost(get()) };
    case 'adAttractFree':
      return {
        check: () => adAttractFreeGuard(get()),
        reward: () => adAttractFree(get(), input.amount?.() ?? ATTRACT.cost),
      };
  }
}

/** The screens' advert port, served by the advert module. */
export function adsPortOf(ads: Ads): AdsPort {
  return {
    visible: (page) => ads.visible(page),
    look: (slot) => ads.view(slot, AD_SLOTS[slot].label),
    mount: (slot, paint) => ads.mount(slot, AD_SLOTS[slot].label, paint),
    tap(slot, input) {
      const action = slotAction(slot, input);
      if (!action) return;
      const run = action.check ? ads.guard(slot, action.check, action.reward) : ads.bind(slot, action.reward);
      run();
    },
  };
}
