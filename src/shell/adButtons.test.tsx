/*
 * Drives the advert slots' port on top of the real advert module, with only the host, timers and
 * stores faked. A test opens a dialog, taps a slot, answers the video through `adBridgeNotify`,
 * then looks at the city state, the modal and the calls the recorder kept. The dialog has to be
 * open before the tap, because the tap reads its context to build the reward. `service` has to run
 * after `beforeEach` has made the recorder, since the port keeps the one it is given.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recorder, type Recorder } from '../rules/present';
import { NO_ADS, installAdsPort } from '../screens/adsPort';
import { openDemolish, openRenew } from '../screens/build';
import { closeModal, isModalOpen } from '../screens/modal';
import { configurePersistence, SAVE_KEY } from '../state/persist';
import { memoryStore } from '../state/ports';
import { newState, set } from '../state/store';
import type { GameState } from '../state/types';
import { adsPortOf } from './adButtons';
import { createAds } from './ads';
import { fakeTimers } from './fakeTimers';

let shown: Recorder;
let state: GameState;

/** The advert service on a host whose videos start and wait for the test to answer them. */
function service() {
  // An object, so a test that destructured it still sees later starts; a bare number would stay at
  // 0.
  const videos = { started: 0 };
  const timers = fakeTimers(1_000_000);
  const ads = createAds({
    store: memoryStore(),
    host: {
      hasAds: () => true,
      showRewardedVideo: () => {
        videos.started++;
        // True leaves the video pending until the test calls `adBridgeNotify`; false would end it
        // at once as a failed load.
        return true;
      },
    },
    timers,
    now: timers.now,
    toast: (t) => shown.toast(t),
    adsSetting: () => true,
    listen: () => {},
  });
  const port = adsPortOf(ads, shown);
  installAdsPort(port);
  return { port, ads, videos };
}

beforeEach(() => {
  document.body.innerHTML = '';
  shown = recorder();
  configurePersistence({ store: memoryStore(), host: null });
  state = newState();
  state.funds = 60000;
  set(state);
});

afterEach(() => {
  if (isModalOpen()) closeModal();
  // The port is shared by the screens, so it is put back before the next test.
  installAdsPort(NO_ADS);
});

describe('advert slots', () => {
  it('refuse before any video when the pre-check fails, with its toast', () => {
    const { port, videos } = service();
    // Changed after `set`, so this relies on the store handing out the same object.
    state.funds = 0;
    openRenew('village_house');
    port.tap('adRenewInstant');
    expect(videos.started).toBe(0);
    expect(shown.of('toast')).toEqual([['资金不足']]);
  });

  it('deliver a renewal at once after the video, closing its dialog', () => {
    const { port, ads } = service();
    openRenew('village_house');
    port.tap('adRenewInstant');
    // The dialog stays up while the video plays; the reward is what closes it.
    expect(isModalOpen()).toBe(true);
    ads.adBridgeNotify({ ok: true });
    expect(isModalOpen()).toBe(false);
    expect(state.buildings.village_house?.n).toBe(5);
    expect(state.buildings.mid_house?.n).toBe(1);
    expect(state.renewQueue).toEqual([]);
  });

  it('pull down the dialog’s batch at once, and leave a dialog opened since in place', () => {
    const { port, ads } = service();
    openDemolish('workshop');
    port.tap('adDemolishInstant');
    // Opened between tap and answer. The workshop batch was captured at the tap, and closing goes
    // by slot, so this dialog is neither used nor shut.
    openRenew('village_house');
    ads.adBridgeNotify({ ok: true });
    expect(state.buildings.workshop?.n).toBe(2);
    expect(state.demolishQueue).toEqual([]);
    expect(isModalOpen()).toBe(true);
  });

  it('grant the loan boost with no pre-check, and nothing for a video not watched to the end', () => {
    const { port, ads, videos } = service();
    port.tap('adLoanBoost');
    ads.adBridgeNotify({ ok: false });
    expect(state.adsLoanBoost).not.toBe(true);
    // Possible straight away, because an unfinished video starts no cool-down.
    port.tap('adLoanBoost');
    ads.adBridgeNotify({ ok: true });
    expect(videos.started).toBe(2);
    expect(state.adsLoanBoost).toBe(true);
  });

  it('save the loan boost, redraw and say so', () => {
    const store = memoryStore();
    // Replaces the store from `beforeEach` with one the test can read, before the reward saves.
    configurePersistence({ store });
    const { port, ads } = service();
    port.tap('adLoanBoost');
    ads.adBridgeNotify({ ok: true });
    expect(JSON.parse(store.getItem(SAVE_KEY) ?? '{}').adsLoanBoost).toBe(true);
    expect(shown.of('renderCurrent')).toHaveLength(1);
    // The 3 comes from `LOAN.advertFactor`, so changing that factor changes this text.
    expect(shown.of('toast')).toEqual([['🎉 借款额度 ×3 已生效，快去借款！']]);
  });

  it.each([
    [
      'a renewal',
      () => openRenew('village_house'),
      'adRenewInstant',
      '🎉 多层住宅 ×1 改造完成投用！',
      'complete',
    ],
    [
      'a demolition',
      () => openDemolish('workshop'),
      'adDemolishInstant',
      '🧨 家庭作坊 ×1 拆除完成，返还 22万',
      'demolish',
    ],
  ] as const)('tell %s delivered at once, with its sound', (_name, open, slot, text, sound) => {
    const { port, ads } = service();
    open();
    port.tap(slot);
    ads.adBridgeNotify({ ok: true });
    // Compares the whole list, so a second toast for the same delivery would fail too.
    expect(shown.of('toast')).toEqual([[text]]);
    expect(shown.of('sfx')).toEqual([[sound]]);
  });
});
