import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPresenter, recorder, type Recorder } from '../present';
import { NO_ADS, installAdsPort } from '../screens/adsPort';
import { openDemolish, openRenew } from '../screens/build';
import { closeModal, isModalOpen } from '../screens/modal';
import { configurePersistence } from '../state/persist';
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
  const videos = { started: 0 };
  const timers = fakeTimers(1_000_000);
  const ads = createAds({
    store: memoryStore(),
    host: {
      hasAds: () => true,
      showRewardedVideo: () => {
        videos.started++;
        return true;
      },
    },
    timers,
    now: timers.now,
    toast: (t) => shown.toast(t),
    adsSetting: () => true,
    listen: () => {},
  });
  const port = adsPortOf(ads);
  installAdsPort(port);
  return { port, ads, videos };
}

beforeEach(() => {
  document.body.innerHTML = '';
  shown = recorder();
  installPresenter(shown);
  configurePersistence({ store: memoryStore(), host: null });
  state = newState();
  state.funds = 60000;
  set(state);
});

afterEach(() => {
  if (isModalOpen()) closeModal();
  installAdsPort(NO_ADS);
});

describe('advert slots', () => {
  it('refuse before any video when the pre-check fails, with its toast', () => {
    const { port, videos } = service();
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
    port.tap('adLoanBoost');
    ads.adBridgeNotify({ ok: true });
    expect(videos.started).toBe(2);
    expect(state.adsLoanBoost).toBe(true);
  });
});
