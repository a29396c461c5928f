import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { monthAxis } from '../../core/months';
import { installPresenter, recorder } from '../../present';
import { forecast } from '../../sim/forecast';
import type { Forecast } from '../../sim/forecastSummary';
import { newState, set } from '../../state/store';
import { forecastFollowsCity, watchForecast } from './cityForecast';

beforeEach(() => {
  vi.useFakeTimers();
  installPresenter(recorder());
});
afterEach(() => vi.useRealTimers());

function watching() {
  const told: (Forecast | null)[] = [];
  const stop = watchForecast((f) => told.push(f));
  return { told, stop };
}

describe("the city's forecast for the dialogs", () => {
  it('is worked out in slices while watched, then kept for the same city', () => {
    const city = newState();
    city.funds = 4321;
    set(city);
    const first = watching();
    expect(first.told).toEqual([null]);
    vi.runAllTimers();
    expect(first.told).toHaveLength(2);
    expect(first.told[1]).toEqual(forecast(city, { seed: monthAxis(city) }));

    // a second dialog, or the same one reopened that month, is told at once
    const second = watching();
    expect(vi.getTimerCount()).toBe(0);
    expect(second.told).toEqual([first.told[1]]);
    first.stop();
    second.stop();
  });

  it('rests with nobody watching and goes on where it was', () => {
    const city = newState();
    city.funds = 777;
    set(city);
    const w = watching();
    vi.advanceTimersToNextTimer();
    w.stop();
    expect(vi.getTimerCount()).toBe(0);
    forecastFollowsCity();
    expect(vi.getTimerCount()).toBe(0);
    const again = watching();
    vi.runAllTimers();
    expect(again.told.at(-1)).toEqual(forecast(city, { seed: monthAxis(city) }));
    again.stop();
  });

  it('starts afresh when the city has moved on since', () => {
    const city = newState();
    set(city);
    const w = watching();
    vi.runAllTimers();
    const before = w.told.at(-1)!;
    city.month += 1;
    city.funds += 5000;
    forecastFollowsCity();
    expect(w.told.at(-1)).toBeNull();
    vi.runAllTimers();
    const after = w.told.at(-1)!;
    expect(after.from).toBe(before.from + 1);
    expect(after).toEqual(forecast(city, { seed: monthAxis(city) }));
    w.stop();
  });
});
