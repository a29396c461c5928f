/*
 * Tests advert rows against a fake service that the tests control. The fake keeps the paint
 * callback of each mounted slot, so a test can repaint a button as the service would, and logs
 * every tap with the amount read at that moment. Each test installs its fake before rendering,
 * because a row asks the port for visibility and look as it is drawn.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AdPage, AdSlotId } from '../data/adSlots';
import { configurePersistence } from '../state/persist';
import { memoryStore } from '../state/ports';
import { newState, set } from '../state/store';
import { AdRow, closeDialogOf } from './adRow';
import { NO_ADS, installAdsPort, type AdLook, type AdsPort, type AdTapInput } from './adsPort';
import { closeModal, isModalOpen, openModal } from './modal';

/** An advert service that shows the pages it is told to and records what the buttons ask of it. */
function fakePort(shown: AdPage[]) {
  // Holds one callback per slot. Mounting again replaces it and unmounting deletes it, so the size
  // tells how many slots are still being followed.
  const painters = new Map<AdSlotId, (look: AdLook) => void>();
  const taps: [AdSlotId, number | undefined][] = [];
  const port: AdsPort = {
    visible: (page) => shown.includes(page),
    look: () => ({ text: '冷却中 7s', disabled: false, loading: false }),
    mount: (slot, paint) => {
      painters.set(slot, paint);
      return () => painters.delete(slot);
    },
    // Calls `amount` at the tap and stores the number, or undefined when the row was given none.
    tap: (slot, input?: AdTapInput) => void taps.push([slot, input?.amount?.()]),
  };
  return { port, painters, taps };
}

let root: HTMLElement;
const button = () => root.querySelector('button') as HTMLButtonElement;

beforeEach(() => {
  document.body.innerHTML = '<div id="root"></div>';
  root = document.getElementById('root') as HTMLElement;
  configurePersistence({ store: memoryStore(), host: null });
  set(newState());
});

// Unmounting comes first so that the buttons release their callbacks before the port is reset.
afterEach(() => {
  render(null, root);
  if (isModalOpen()) closeModal();
  installAdsPort(NO_ADS);
});

describe('advert rows', () => {
  it('draw nothing while the page’s adverts are off', () => {
    // Only the achievements page is switched on, so the city slot must leave the root empty while
    // the other one draws.
    installAdsPort(fakePort(['achieve']).port);
    render(<AdRow slot="adCityIncome" />, root);
    expect(root.innerHTML).toBe('');
    render(<AdRow slot="adAchIncome" />, root);
    expect(root.querySelector('[data-slot="adAchIncome"] .ad-desc')?.textContent).toBe(
      '看广告支持开发者更好的维护游戏',
    );
  });

  it('show the look of the moment they are drawn, then follow the service’s repaints', () => {
    const fake = fakePort(['city']);
    installAdsPort(fake.port);
    render(<AdRow slot="adCityIncome" card />, root);
    expect(button().textContent).toBe('冷却中 7s');
    // The callback is registered in a layout effect, so it is there as soon as `render` returns.
    // `act` flushes the state update before the checks read the DOM.
    act(() => fake.painters.get('adCityIncome')?.({ text: '加载中…', disabled: true, loading: true }));
    expect(button().disabled).toBe(true);
    expect(button().querySelector('.ad-spinner')).not.toBeNull();
    expect(button().textContent).toBe('加载中…');
  });

  it('hand taps to the service with the page’s amount, and stop being repainted once gone', () => {
    const fake = fakePort(['policy']);
    installAdsPort(fake.port);
    let budget = 800;
    render(<AdRow slot="adAttractFree" amount={() => budget} />, root);
    // Changed after drawing to show that the amount is read late: the tap must report 1200, not
    // the 800 that held when the row was drawn.
    budget = 1200;
    button().click();
    expect(fake.taps).toEqual([['adAttractFree', 1200]]);
    render(null, root);
    expect(fake.painters.size).toBe(0);
  });

  it('close the dialog only while it still holds the slot that asked', () => {
    installAdsPort(fakePort(['build']).port);
    openModal(<AdRow slot="adBuyInstant" />);
    // A different slot from the one in the open dialog, so this call must leave the dialog alone.
    closeDialogOf('adRenewInstant');
    expect(isModalOpen()).toBe(true);
    closeDialogOf('adBuyInstant');
    expect(isModalOpen()).toBe(false);
  });
});
