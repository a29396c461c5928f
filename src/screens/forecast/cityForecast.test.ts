import { beforeEach, describe, expect, it, vi } from 'vitest';
import { monthAxis } from '../../core/months';
import { installPresenter, recorder } from '../../present';
import { forecast } from '../../sim/forecast';
import type { Forecast } from '../../sim/forecastSummary';
import { newState, set } from '../../state/store';
import type { GameState } from '../../state/types';
import { forecastFollowsCity, watchForecast } from './cityForecast';

beforeEach(() => installPresenter(recorder()));

function watching() {
  const told: (Forecast | null)[] = [];
  const stop = watchForecast((f) => told.push(f));
  return { told, stop };
}

const ready = (told: (Forecast | null)[]) =>
  vi.waitFor(
    () => {
      if (!told.at(-1)) throw new Error('still working');
      return told.at(-1)!;
    },
    { timeout: 10_000, interval: 5 },
  );

const pause = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

function current(change: (s: GameState) => void): GameState {
  const city = newState();
  change(city);
  set(city);
  return city;
}

describe("the city's forecast for the dialogs", () => {
  it('is worked out while watched, then kept for the same city', async () => {
    const city = current((s) => (s.funds = 4321));
    const first = watching();
    expect(first.told).toEqual([null]);
    const made = await ready(first.told);
    expect(made).toEqual(forecast(city, { seed: monthAxis(city) }));

    // a second dialog, or the same one reopened that month, is told at once
    const second = watching();
    expect(second.told).toEqual([made]);
    first.stop();
    second.stop();
  });

  it('rests with nobody watching and goes on when watched again', async () => {
    const city = current((s) => (s.funds = 777));
    watching().stop();
    await pause(600);
    forecastFollowsCity();
    const again = watching();
    expect(again.told).toEqual([null]);
    expect(await ready(again.told)).toEqual(forecast(city, { seed: monthAxis(city) }));
    again.stop();
  });

  it('starts afresh when the city has moved on since', async () => {
    const city = current(() => {});
    const w = watching();
    const before = await ready(w.told);
    city.month += 1;
    city.funds += 5000;
    forecastFollowsCity();
    expect(w.told.at(-1)).toBeNull();
    const after = await ready(w.told);
    expect(after.from).toBe(before.from + 1);
    expect(after).toEqual(forecast(city, { seed: monthAxis(city) }));
    w.stop();
  });
});
