import { describe, expect, it, vi } from 'vitest';
import { monthAxis } from '../../core/months';
import { forecast } from '../../rules/forecast/forecast';
import type { Forecast } from '../../rules/forecast/forecastSummary';
import { newState, set } from '../../state/store';
import type { GameState } from '../../state/types';
import { forecastFollowsCity, watchForecast } from './cityForecast';

// The page's own tasks, run by the test: whether work rests or goes on is then seen, not waited for.
const page = vi.hoisted(() => {
  const tasks: { run: () => void; live: boolean }[] = [];
  return {
    nextTask(run: () => void): () => void {
      const task = { run, live: true };
      tasks.push(task);
      return () => (task.live = false);
    },
    /** Runs every task, those the tasks post included, until none is left; how many ran. */
    runAll(): number {
      let ran = 0;
      for (let task = tasks.shift(); task; task = tasks.shift())
        if (task.live) {
          task.run();
          ran += 1;
        }
      return ran;
    },
  };
});
vi.mock('../idle', async (original) => ({ ...(await original<object>()), nextTask: page.nextTask }));

function watching() {
  const told: (Forecast | null)[] = [];
  const stop = watchForecast((f) => told.push(f));
  return { told, stop };
}

/** What the watcher was last told once the page has worked through all it had to do. */
function ready(told: (Forecast | null)[]): Forecast | null | undefined {
  page.runAll();
  return told.at(-1);
}

function current(change: (s: GameState) => void): GameState {
  const city = newState();
  change(city);
  set(city);
  return city;
}

describe("the city's forecast for the dialogs", () => {
  it('is worked out while watched, then kept for the same city', () => {
    const city = current((s) => (s.funds = 4321));
    const first = watching();
    expect(first.told).toEqual([null]);
    const made = ready(first.told);
    expect(made).toEqual(forecast(city, { seed: monthAxis(city) }));

    // a second dialog, or the same one reopened that month, is told at once
    const second = watching();
    expect(second.told).toEqual([made]);
    first.stop();
    second.stop();
  });

  it('rests with nobody watching and goes on when watched again', () => {
    const city = current((s) => (s.funds = 777));
    watching().stop();
    expect(page.runAll()).toBe(0);
    forecastFollowsCity();
    const again = watching();
    expect(again.told).toEqual([null]);
    expect(ready(again.told)).toEqual(forecast(city, { seed: monthAxis(city) }));
    again.stop();
  });

  it('starts afresh when the city has moved on since', () => {
    const city = current(() => {});
    const w = watching();
    const before = ready(w.told)!;
    city.month += 1;
    city.funds += 5000;
    forecastFollowsCity();
    expect(w.told.at(-1)).toBeNull();
    const after = ready(w.told)!;
    expect(after.from).toBe(before.from + 1);
    expect(after).toEqual(forecast(city, { seed: monthAxis(city) }));
    w.stop();
  });
});
