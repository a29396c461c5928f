/**
 * Forecasts of the city under a change the player is weighing (a rate on a slider, a loan, a land
 * sale), for the lines shown beside it. They are worked out in slices, one after another in the order
 * asked, and only while a line wants them; the last few are kept, so a slider moved back to a rate it
 * had shows its line at once.
 *
 *   const ahead = useProposal((copy) => borrow(copy, amount));   // null while worked out
 */
import { useEffect, useReducer, useState } from 'preact/hooks';
import { monthAxis } from '../../core/months';
import type { Result } from '../../core/result';
import { proposedBasis, startForecast, type ForecastBasis } from '../../rules/forecast/forecast';
import type { Forecast } from '../../rules/forecast/forecastSummary';
import { get, has } from '../../state/store';
import type { GameState } from '../../state/types';
import { runSliced, type Sliced } from './slices';

/** A change made to a copy of the city by the operation's own rule; a refusal leaves nothing to show. */
export type Change = (copy: GameState) => Result;

type Listener = (forecast: Forecast) => void;

interface Wanted {
  basis: ForecastBasis;
  listeners: Set<Listener>;
}

/** Enough for a slider swept over a few rates and a land picker's tiers. */
const KEPT = 16;
const kept = new Map<string, Forecast>();
const queue: Wanted[] = [];
let running: { wanted: Wanted; slices: Sliced } | null = null;

function keep(key: string, forecast: Forecast): void {
  kept.delete(key);
  kept.set(key, forecast);
  const oldest = kept.keys().next();
  if (kept.size > KEPT && !oldest.done) kept.delete(oldest.value);
}

function runNext(): void {
  const wanted = queue[0];
  if (running || !wanted) return;
  // The city forecast's seed: under either setting the futures meet the same draws, so a proposed
  // line differs from the current one by the change, not by luck.
  const job = startForecast(wanted.basis, { seed: monthAxis(wanted.basis.city) });
  const slices = runSliced(
    () => job.step(),
    () => {
      running = null;
      queue.splice(queue.indexOf(wanted), 1);
      const forecast = job.result();
      keep(wanted.basis.key, forecast);
      for (const listener of wanted.listeners) listener(forecast);
      runNext();
    },
  );
  running = { wanted, slices };
}

/** Tells `listener` the forecast from `basis` once it is ready; the returned function stops asking. */
function watchProposal(basis: ForecastBasis, listener: Listener): () => void {
  const done = kept.get(basis.key);
  if (done) {
    listener(done);
    return () => {};
  }
  let wanted = queue.find((w) => w.basis.key === basis.key);
  if (!wanted) {
    wanted = { basis, listeners: new Set() };
    queue.push(wanted);
  }
  const mine = wanted;
  mine.listeners.add(listener);
  runNext();
  return () => {
    mine.listeners.delete(listener);
    if (mine.listeners.size > 0) return;
    const at = queue.indexOf(mine);
    if (at >= 0) queue.splice(at, 1);
    if (running?.wanted !== mine) return;
    running.slices.cancel();
    running = null;
    runNext();
  };
}

const followers = new Set<() => void>();

/**
 * Called after each redraw of the game (every month end is one): a line still shown in an open
 * dialog works the change out again on the city as it now stands.
 */
export function proposalsFollowCity(): void {
  for (const follow of followers) follow();
}

/**
 * The forecast of the current city with `change` made to a copy first: null while it is worked out,
 * 'refused' when the rule would refuse the change now.
 */
export function useProposal(change: Change): Forecast | null | 'refused' {
  const [, follow] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const again = () => follow(undefined);
    followers.add(again);
    return () => void followers.delete(again);
  }, []);
  const basis = has() ? proposedBasis(get(), change) : null;
  const key = basis?.key ?? null;
  const [told, setTold] = useState<{ key: string; forecast: Forecast } | null>(null);
  // the key stands for the whole basis: a new copy that reads the same is the same city
  useEffect(() => {
    if (!basis) return undefined;
    return watchProposal(basis, (forecast) => setTold({ key: basis.key, forecast }));
  }, [key]);
  if (!basis) return 'refused';
  if (told?.key === basis.key) return told.forecast;
  return kept.get(basis.key) ?? null;
}
