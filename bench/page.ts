/**
 * A phone page on a slowed CPU with real time (no page clock), and the taps a benchmark makes on it
 * without Playwright's actionability checks, so the trace holds only the page's own work.
 */
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';
import { simulate } from '../src/cli/run';
import { LOG_CAP } from '../src/state/store';
import type { GameState, LogEntry } from '../src/state/types';
import { phoneContext } from '../e2e/browser';
import { seedDraws } from '../e2e/draws';
import { seedStore } from '../e2e/seed';
import { startTrace, type Task } from './trace';

export const CPU_SLOWDOWN = 4;

export interface SlowPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

export async function slowPage(
  browser: Browser,
  init?: (c: BrowserContext) => Promise<void>,
): Promise<SlowPage> {
  const context = await phoneContext(browser);
  await seedDraws(context, 20260105);
  await init?.(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/**
 * `years` of the scripted mayor (thirty by default), its chronicle at the full 900 entries, on the
 * last day of a month, at speed 4 and paused by the player, so a benchmark picks the page first and
 * then lets the month end.
 */
export function busySave(years = 30): GameState {
  const { state } = simulate(12 * years, 11, null, true);
  const filler: LogEntry[] = [];
  for (let i = 0; state.log.length + filler.length < LOG_CAP; i++) {
    const model = state.log[i % state.log.length]!;
    filler.push({ ...model, y: state.log[0]!.y - 1 - Math.floor(i / 24) });
  }
  state.log = [...filler.reverse(), ...state.log];
  state.day = 30;
  state.settings = { ...state.settings, paused: true, speed: 4, nameOk: true };
  state.autoPause = false;
  state.decisionActive = null;
  return state;
}

/** A hundred years of the scripted mayor, paused by the player, for the forecast of an old city. */
export function centurySave(): GameState {
  const { state } = simulate(1200, 7, null, true);
  state.settings = { ...state.settings, paused: true, nameOk: true };
  state.autoPause = false;
  state.decisionActive = null;
  return state;
}

/**
 * Times every message handler the page runs, from before the game's script: the forecast's slices
 * are messages the page posts to itself. The page keeps the times in `__slices`.
 */
export async function timeSlices(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const w = window as unknown as { __slices: number[] };
    w.__slices = [];
    const own = Object.getOwnPropertyDescriptor(MessagePort.prototype, 'onmessage');
    if (!own?.set || !own.get) return;
    const { get: read, set: write } = own;
    Object.defineProperty(MessagePort.prototype, 'onmessage', {
      configurable: true,
      get() {
        return read.call(this);
      },
      set(handler: ((e: MessageEvent) => void) | null) {
        write.call(
          this,
          handler &&
            ((e: MessageEvent) => {
              const t0 = performance.now();
              try {
                handler(e);
              } finally {
                w.__slices.push(performance.now() - t0);
              }
            }),
        );
      },
    });
  });
}

/** A returning guest whose store holds `save` on the tab's first load. */
export function withSave(save: GameState) {
  return (context: BrowserContext) => seedStore(context, { signedIn: 'guest', save });
}

/** The middle of an element, found before tracing starts. */
export async function centre(target: Locator): Promise<{ x: number; y: number }> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('benchmark target is not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export const sleep = (ms: number) => new Promise((ok) => setTimeout(ok, ms));

/** Runs `act` while tracing, then lets the page finish for `settleMs` before the trace stops. */
export async function traced(sp: SlowPage, act: () => Promise<void>, settleMs = 1200): Promise<Task[]> {
  const trace = await startTrace(sp.cdp);
  await act();
  await sleep(settleMs);
  return trace.stop();
}

/** One finger tap at a point: a touch start and end, as `Input.dispatchTouchEvent` sends them. */
export function tapAt(page: Page, at: { x: number; y: number }): Promise<void> {
  return page.touchscreen.tap(at.x, at.y);
}
