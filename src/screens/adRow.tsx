/**
 * An advert slot: the rewarded-video button and its line, or nothing when the page's adverts are off.
 *
 *   <AdRow slot="adLoanBoost" />
 *   <AdRow slot="adCityIncome" card />                      // as a card of its own on the page
 *   <AdRow slot="adAttractFree" amount={() => budget} />    // the reward reads the slider when paid
 *
 * The button repaints itself as the advert service reports (loading, "冷却中 {s}s"); the page is not
 * redrawn for that.
 */
import { useLayoutEffect, useState } from 'preact/hooks';
import { AD_SLOTS, type AdSlotId } from '../data/adSlots';
import { adsPort } from './adsPort';
import { layer } from './layer';
import { closeModal, isModalOpen } from './modal';
import './adRow.css';

interface AdRowProps {
  slot: AdSlotId;
  amount?: () => number;
  card?: boolean;
}

function AdButton(props: AdRowProps) {
  const { slot, amount, card } = props;
  const port = adsPort();
  const [look, setLook] = useState(() => port.look(slot));
  // registered again at each drawing of its page (new props), which repaints it as it is now: a page
  // drawn ahead and shown later does not keep the count of its last repaint
  useLayoutEffect(() => port.mount(slot, setLook), [port, slot, props]);
  return (
    <div class={card ? 'card ad-slot' : 'ad-slot'} data-slot={slot}>
      <button
        type="button"
        class={look.loading ? 'btn ad-btn ad-loading' : 'btn ad-btn'}
        disabled={look.disabled}
        aria-busy={look.loading}
        onClick={() => port.tap(slot, { amount })}
      >
        {look.loading ? <span class="ad-spinner" aria-hidden="true" /> : null}
        {look.text}
      </button>
      <span class="ad-desc">{AD_SLOTS[slot].desc}</span>
    </div>
  );
}

export function AdRow(props: AdRowProps) {
  if (!adsPort().visible(AD_SLOTS[props.slot].page)) return null;
  return <AdButton {...props} />;
}

/** Closes the open dialog if it is the one holding the slot's button (a later dialog may have replaced it). */
export function closeDialogOf(slot: AdSlotId): void {
  if (isModalOpen() && layer('modal').querySelector(`[data-slot="${slot}"]`)) closeModal();
}
