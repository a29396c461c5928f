/**
 * The current city's forecast for the dialogs that show it: worked out only while one of them is
 * open, in slices, and kept while the city stays as it was, so reopening within the month costs
 * nothing. After a month end (or anything else that changes the city) an open dialog gets a new one.
 */
import { useEffect, useState } from 'preact/hooks';
import { monthAxis } from '../../core/months';
import { forecastBasis, startForecast, type ForecastJob } from '../../rules/forecast/forecast';
import type { Forecast } from '../../rules/forecast/forecastSummary';
import { get, has } from '../../state/store';
import { runSliced, type Sliced } from './slices';

/** Told the forecast when it is ready, and null while a new one is being worked out. */
type Watcher = (forecast: Forecast | null) => void;

const watchers = new Set<Watcher>();
let kept: { key: string; forecast: Forecast } | null = null;
let work: { job: ForecastJob; slices: Sliced | null } | null = null;

function tell(forecast: Forecast | null): void {
  for (const w of watchers) w(forecast);
}

function pause(): void {
  work?.slices?.cancel();
  if (work) work.slices = null;
}

/**
 * Brings the forecast in line with the city as it stands now, for whoever is watching; also called
 * after each redraw of the game (every month end is one), while the city may have moved on.
 */
export function forecastFollowsCity(): void {
  if (watchers.size === 0 || !has()) return;
  const state = get();
  const basis = forecastBasis(state);
  if (kept?.key === basis.key) {
    pause();
    work = null;
    tell(kept.forecast);
    return;
  }
  if (work?.job.basis.key !== basis.key) {
    pause();
    // the month axis as seed: the same city in the same month always gets the same forecast
    work = { job: startForecast(basis, { seed: monthAxis(state) }), slices: null };
  }
  tell(null);
  const running = work;
  running.slices ??= runSliced(
    () => running.job.step(),
    () => {
      kept = { key: basis.key, forecast: running.job.result() };
      work = null;
      tell(kept.forecast);
    },
  );
}

/** Starts watching; the returned function stops it, and with the last watcher gone the work rests. */
export function watchForecast(watcher: Watcher): () => void {
  watchers.add(watcher);
  forecastFollowsCity();
  return () => {
    watchers.delete(watcher);
    if (watchers.size === 0) pause();
  };
}

/** The forecast of the current city while `on`, null while it is being worked out or when off. */
export function useForecast(on: boolean): Forecast | null {
  const [forecast, setForecast] = useState<Forecast | null>(null);
  useEffect(() => {
    if (!on) return undefined;
    return watchForecast(setForecast);
  }, [on]);
  return on ? forecast : null;
}
