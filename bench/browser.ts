/**
 * Browser figures of the built game in headless Chromium on a 4× slowed CPU with real time: start-up,
 * one month end on every page, taps (tab switch, purchase dialog, tax slider), as JSON lines. Each
 * figure is the longest main-thread task the action causes, what it spent its time on, and how long
 * the player waits from the action to the end of the next drawn frame.
 */
import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import { launch } from '../e2e/browser';
import { startServer } from '../scripts/static-server';
import { dragThumb, gameLoaded, sliderTrack } from '../e2e/play';
import type { GameState } from '../src/state/types';
import { against, BUDGETS } from './budgets';
import { BENCH_DIST } from './dist';
import { gzipKb } from './sizes';
import { emit, median } from './stats';
import {
  busySave,
  centre,
  centurySave,
  timeSlices,
  CPU_SLOWDOWN,
  slowPage,
  sleep,
  tapAt,
  traced,
  withSave,
  type SlowPage,
} from './page';
import { longest, taskFigures, type Task } from './trace';
import { roundTo } from '../src/core/round';
import { FIRST_PAGE_MARK } from '../src/screens/startup/marks';

const RUNS = 5;

const TAB_NAMES = { city: '城市', build: '建设', policy: '政策', log: '纪要', achieve: '成就' } as const;
type Tab = keyof typeof TAB_NAMES;

/** From the start of the task that began the action to the end of the first frame drawn after it. */
function feltMs(tasks: readonly Task[], first: Task | null): number | null {
  if (!first) return null;
  const frame = tasks.find((t) => t.frame && t.start >= first.start);
  return frame ? roundTo(frame.start + frame.dur - first.start, 1) : null;
}

function inputTask(tasks: readonly Task[]): Task | null {
  return tasks.find((t) => t.inputs.length > 0) ?? null;
}

/** Median and worst of the runs that saw the action; `runs` counts those. */
function summary(all: Felt[]) {
  const runs = all.filter((r): r is { task: Task; felt: number | null } => r.task !== null);
  if (runs.length === 0) return { unit: 'ms', cpuSlowdown: CPU_SLOWDOWN, runs: 0 };
  const durs = runs.map((r) => r.task.dur);
  const worst = runs.reduce((a, r) => (r.task.dur > a.task.dur ? r : a));
  const felts = runs.flatMap((r) => (r.felt === null ? [] : [r.felt]));
  return {
    unit: 'ms',
    cpuSlowdown: CPU_SLOWDOWN,
    runs: runs.length,
    longestTaskMedian: roundTo(median(durs), 1),
    longestTaskMax: roundTo(Math.max(...durs), 1),
    feltMedian: felts.length ? roundTo(median(felts), 1) : null,
    worst: taskFigures(worst.task),
  };
}

function ensureBuilt(): void {
  if (existsSync(resolve(BENCH_DIST, 'index.html'))) return;
  execFileSync('npx', ['vite', 'build'], { stdio: 'inherit', cwd: resolve(import.meta.dirname, '..') });
}

/** The gzipped size of the page and of every file of the build it had received by `names`' time. */
function arrivedKb(pageUrl: string, names: readonly string[]): number {
  const base = new URL('.', pageUrl).pathname;
  const files = new Set(['index.html']);
  for (const name of names) {
    const path = decodeURIComponent(new URL(name).pathname);
    if (path.startsWith(base)) files.add(path.slice(base.length));
  }
  return roundTo(
    [...files]
      .filter((f) => existsSync(resolve(BENCH_DIST, f)))
      .reduce((kb, f) => kb + gzipKb(resolve(BENCH_DIST, f)), 0),
    1,
  );
}

/** A first start: navigation to the consent button, then consent and guest entry to the city. */
interface FirstStart {
  consentMs: number | null;
  /** KB (gzip) of the page and the files it had received when the script took the consent page over */
  consentKb: number | null;
  consentPaintedMs: number | null;
  domContentLoaded: number;
  load: number;
  fcp: number;
  loadLongest: Task | null;
  entry: Felt;
}

interface Felt {
  task: Task | null;
  felt: number | null;
}

async function firstStart(browser: Browser, url: string): Promise<FirstStart> {
  const sp = await slowPage(browser, async (c) => {
    // no named functions inside: the page gets this source as it is, without tsx's name helper
    await c.addInitScript((mark) => {
      const w = window as unknown as { __bench: Record<string, number> };
      w.__bench = {};
      // taps are carried out from when the script takes the HTML's consent page over (drops its mark)
      new MutationObserver(() => {
        const b = [...document.querySelectorAll('#layer-start button')].find((x) =>
          x.textContent?.includes('同意并进入游戏'),
        );
        const layer = document.getElementById('layer-start');
        if (b && layer && !layer.hasAttribute(mark) && w.__bench.consent === undefined) {
          w.__bench.consent = performance.now();
          requestAnimationFrame(() => setTimeout(() => (w.__bench.consentPainted = performance.now())));
        }
      }).observe(document, { childList: true, subtree: true, attributes: true });
    }, FIRST_PAGE_MARK);
  });
  const loadTasks = await traced(sp, async () => {
    await sp.page.goto(url);
    await sp.page.waitForFunction(
      () => (window as unknown as { __bench: Record<string, number> }).__bench.consent !== undefined,
    );
  });
  await sleep(300);
  const marks = await sp.page.evaluate(() => {
    const w = window as unknown as { __bench: Record<string, number> };
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0];
    return {
      consent: w.__bench.consent,
      consentPainted: w.__bench.consentPainted,
      arrived: performance
        .getEntriesByType('resource')
        .filter((r): r is PerformanceResourceTiming => 'responseEnd' in r)
        .filter((r) => w.__bench.consent !== undefined && r.responseEnd <= w.__bench.consent)
        .map((r) => r.name),
      domContentLoaded: nav?.domContentLoadedEventEnd ?? 0,
      load: nav?.loadEventEnd ?? 0,
      fcp: fcp?.startTime ?? 0,
    };
  });
  await sp.page.getByRole('button', { name: '同意并进入游戏' }).tap();
  const guest = sp.page.getByRole('button', { name: '游客模式进入' });
  await guest.waitFor();
  await sleep(300);
  const at = await centre(guest);
  const entryTasks = await traced(sp, () => tapAt(sp.page, at), 1500);
  await sp.page.locator('#layer-start').waitFor({ state: 'hidden' });
  await sp.context.close();
  const entry = inputTask(entryTasks);
  return {
    consentMs: marks.consent ?? null,
    // a page from local files lists no timing for the files it loads
    consentKb: marks.consent === undefined || !url.startsWith('http') ? null : arrivedKb(url, marks.arrived),
    consentPaintedMs: marks.consentPainted ?? null,
    domContentLoaded: marks.domContentLoaded,
    load: marks.load,
    fcp: marks.fcp,
    loadLongest: longest(loadTasks),
    entry: { task: longest(entryTasks), felt: feltMs(entryTasks, entry) },
  };
}

/** `how` the page is reached: from local files, as the host loads it, or over http. */
async function startupFigures(browser: Browser, url: string, how: string): Promise<void> {
  const runs: FirstStart[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await firstStart(browser, url));
  const all = (f: (r: FirstStart) => number | null) => runs.map(f).filter((x): x is number => x !== null);
  const pick = (f: (r: FirstStart) => number | null) => {
    const xs = all(f);
    return xs.length > 0 ? roundTo(median(xs), 1) : null;
  };
  emit({
    bench: 'startup_to_consent_interactive',
    how,
    unit: 'ms',
    cpuSlowdown: CPU_SLOWDOWN,
    runs: RUNS,
    consentTakenOver: pick((r) => r.consentMs),
    consentKbGzip: pick((r) => r.consentKb),
    consentPainted: pick((r) => r.consentPaintedMs),
    firstContentfulPaint: pick((r) => r.fcp),
    domContentLoaded: pick((r) => r.domContentLoaded),
    loadEvent: pick((r) => r.load),
    longestLoadTask: taskFigures(
      runs.map((r) => r.loadLongest).sort((a, b) => (b?.dur ?? 0) - (a?.dur ?? 0))[0] ?? null,
    ),
  });
  emit({ bench: 'guest_entry_to_city', how, ...summary(runs.map((r) => r.entry)) });
  against(
    BUDGETS.firstPaint,
    how,
    all((r) => r.fcp || null),
  );
  against(BUDGETS.startupTask, how, durations(runs.map((r) => r.loadLongest)));
  against(
    BUDGETS.consentInteractive,
    how,
    all((r) => r.consentMs),
  );
  against(
    BUDGETS.consentBytes,
    how,
    all((r) => r.consentKb),
  );
}

const durations = (tasks: readonly (Task | null)[]) => tasks.flatMap((t) => (t ? [t.dur] : []));

/** A returning player with a 900-entry chronicle: navigation to the city page with its date. */
async function returningStart(browser: Browser, url: string, save: GameState): Promise<void> {
  const times: number[] = [];
  const longestTasks: (Task | null)[] = [];
  let worst: Task | null = null;
  for (let i = 0; i < RUNS; i++) {
    const sp = await slowPage(browser, withSave(save));
    const tasks = await traced(sp, async () => {
      await sp.page.goto(url);
      await sp.page.locator('#page-city .card').first().waitFor();
    });
    times.push(
      await sp.page.evaluate(() => {
        const fcp = performance.getEntriesByName('first-contentful-paint')[0];
        return fcp?.startTime ?? 0;
      }),
    );
    const l = longest(tasks);
    longestTasks.push(l);
    if (!worst || (l && l.dur > worst.dur)) worst = l;
    await sp.context.close();
  }
  emit({
    bench: 'returning_start_to_city_900_entries',
    unit: 'ms',
    cpuSlowdown: CPU_SLOWDOWN,
    runs: RUNS,
    firstContentfulPaintMedian: roundTo(median(times), 1),
    longestLoadTask: taskFigures(worst),
  });
  against(BUDGETS.returningTask, '', durations(longestTasks));
  against(BUDGETS.returningPainted, '', times);
}

async function openOn(browser: Browser, url: string, save: GameState, tab: Tab): Promise<SlowPage> {
  const sp = await slowPage(browser, withSave(save));
  await sp.page.goto(url);
  await gameLoaded(sp.page);
  if (tab !== 'city') await sp.page.getByRole('tab', { name: TAB_NAMES[tab] }).tap();
  await sleep(500);
  return sp;
}

/** Whether the task drew a frame (a script task that forces a layout does not paint). */
const painted = (t: Task) => (t.parts.paint ?? 0) > 0;

/**
 * A month end's tasks: the day tick that settles the month (the longest tick of the window) and every
 * task in the 120 ms after it — its save, its redraw and the frames that show them — while the next
 * day tick (180 ms at speed 4) is not one of them.
 */
function monthEndTasks(tasks: readonly Task[], from: number, to: number): Task[] {
  const tick = longest(tasks.filter((t) => t.timer && t.start >= from && t.start < to));
  return tick ? tasks.filter((t) => t.start >= tick.start && t.start < tick.start + 120) : [];
}

interface MonthEnd {
  /** the longest of the month end's own tasks: rules, save, redraw */
  work: Felt;
  /** the longest frame drawn for it */
  frame: Task | null;
}

/** The felt time runs from the day tick to the end of the last frame drawn for the month end. */
function monthEnd(tasks: readonly Task[], from: number, to: number): MonthEnd {
  const own = monthEndTasks(tasks, from, to);
  const frames = own.filter(painted);
  const last = frames[frames.length - 1];
  const felt = own[0] && last ? roundTo(last.start + last.dur - own[0].start, 1) : null;
  return { work: { task: longest(own.filter((t) => !painted(t))), felt }, frame: longest(frames) };
}

/**
 * The player resumes time (speed 4) on the month's last day: the first month end after loading runs
 * code the page has never run (cold); a dialog it opens is put away, and the next month end, 30 days
 * (5.4 s) later, runs warm code.
 */
async function monthEnds(
  browser: Browser,
  url: string,
  save: GameState,
  tab: Tab,
): Promise<{ cold: MonthEnd; warm: MonthEnd }> {
  const sp = await openOn(browser, url, save, tab);
  const before = await sp.page.locator('#date-label').textContent();
  const resume = await centre(sp.page.locator('.tb-buttons .round-btn').first());
  const layer = sp.page.locator('#layer-modal');
  const tasks = await traced(
    sp,
    async () => {
      await tapAt(sp.page, resume);
      await sleep(1500);
      // Tap the dialog away past its guard, and any the settlement opens next.
      while (await layer.isVisible()) {
        await tapAt(sp.page, { x: 20, y: 20 });
        await sleep(400);
      }
    },
    6500,
  );
  const after = await sp.page.locator('#date-label').textContent();
  await sp.context.close();
  if (after === before) throw new Error(`no month end on the ${tab} page`);
  return { cold: monthEnd(tasks, 0, 1500), warm: monthEnd(tasks, 3000, Infinity) };
}

/** A run whose page went away under a loaded machine is tried once more before the figure gives up. */
async function retriedOnce<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch {
    return run();
  }
}

/** `BENCH_ONLY=month_end,first_visit npm run bench` runs only the browser groups named. */
const only = process.env.BENCH_ONLY?.split(',').filter(Boolean) ?? [];

/** Runs one group of figures; a group that fails reports its error and the others still run. */
async function figureGroup(name: string, run: () => Promise<void>): Promise<void> {
  if (only.length > 0 && !only.includes(name)) return;
  try {
    await run();
  } catch (error) {
    emit({ bench: name, error: (error as Error).message });
  }
}

async function monthEndFigures(browser: Browser, url: string, save: GameState): Promise<void> {
  for (const tab of Object.keys(TAB_NAMES) as Tab[]) {
    const runs: { cold: MonthEnd; warm: MonthEnd }[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await retriedOnce(() => monthEnds(browser, url, save, tab)));
    const base = { page: tab, logEntries: save.log.length };
    emit({ bench: 'month_end_first_after_load', ...base, ...summary(runs.map((r) => r.cold.work)) });
    emit({ bench: 'month_end_later', ...base, ...summary(runs.map((r) => r.warm.work)) });
    against(BUDGETS.monthEndCold, tab, durations(runs.map((r) => r.cold.work.task)));
    against(BUDGETS.monthEndColdFrame, tab, durations(runs.map((r) => r.cold.frame)));
    against(BUDGETS.monthEnd, tab, durations(runs.map((r) => r.warm.work.task)));
    against(BUDGETS.monthEndFrame, tab, durations(runs.map((r) => r.warm.frame)));
  }
}

/** How long the player looks at the city page after entering before the first tab tap. */
const LOOK_AFTER_ENTRY_MS = 2000;

const PAGES_AWAY: readonly Tab[] = ['build', 'policy', 'log', 'achieve'];

/** Each page's first visit after entering with the busy save: one fresh load per run. */
async function firstVisitFigures(browser: Browser, url: string, save: GameState): Promise<void> {
  const runs = new Map<Tab, Felt[]>(PAGES_AWAY.map((t) => [t, []]));
  for (let i = 0; i < RUNS; i++) {
    const sp = await openOn(browser, url, save, 'city');
    await sleep(LOOK_AFTER_ENTRY_MS);
    for (const tab of PAGES_AWAY) {
      const at = await centre(sp.page.getByRole('tab', { name: TAB_NAMES[tab] }));
      const tasks = await traced(sp, () => tapAt(sp.page, at), 800);
      runs.get(tab)!.push({ task: longest(tasks), felt: feltMs(tasks, inputTask(tasks)) });
    }
    await sp.context.close();
  }
  for (const [tab, felt] of runs) {
    emit({ bench: 'first_visit', to: tab, ...summary(felt) });
    against(BUDGETS.firstVisit, tab, durations(felt.map((r) => r.task)));
  }
}

/** Each tab from the city page and back, with the busy save, every page visited once before. */
async function tabSwitchFigures(browser: Browser, url: string, save: GameState): Promise<void> {
  const sp = await openOn(browser, url, save, 'city');
  for (const tab of [...PAGES_AWAY, 'city'] as Tab[]) {
    await sp.page.getByRole('tab', { name: TAB_NAMES[tab] }).tap();
    await sleep(400);
  }
  for (const tab of [...PAGES_AWAY, 'city'] as Tab[]) {
    const runs: Felt[] = [];
    const from = tab === 'city' ? 'log' : 'city';
    for (let i = 0; i < RUNS; i++) {
      await sp.page.getByRole('tab', { name: TAB_NAMES[from] }).tap();
      await sleep(400);
      const at = await centre(sp.page.getByRole('tab', { name: TAB_NAMES[tab] }));
      const tasks = await traced(sp, () => tapAt(sp.page, at), 800);
      runs.push({ task: longest(tasks), felt: feltMs(tasks, inputTask(tasks)) });
    }
    emit({ bench: 'tab_switch', to: tab, from, ...summary(runs) });
    against(BUDGETS.tap, `warm tab switch ${from}→${tab}`, durations(runs.map((r) => r.task)));
  }
  await sp.context.close();
}

async function purchaseDialogFigures(browser: Browser, url: string, save: GameState): Promise<void> {
  const sp = await openOn(browser, url, save, 'build');
  const card = sp.page.locator('.b-card').filter({ has: sp.page.locator('.b-name', { hasText: '城中村' }) });
  const runs: Felt[] = [];
  for (let i = 0; i < RUNS; i++) {
    const at = await centre(card.getByRole('button', { name: '建设', exact: true }));
    const tasks = await traced(sp, () => tapAt(sp.page, at), 800);
    runs.push({ task: longest(tasks), felt: feltMs(tasks, inputTask(tasks)) });
    await sp.page.locator('#layer-modal').getByRole('button', { name: '取消' }).tap();
    await sp.page.locator('#layer-modal').waitFor({ state: 'hidden' });
  }
  emit({ bench: 'open_purchase_dialog', building: 'village_house', ...summary(runs) });
  against(BUDGETS.tap, 'purchase dialog', durations(runs.map((r) => r.task)));
  await sp.context.close();
}

/** One step of the VAT slider: press on the thumb, move one point, lift. */
async function taxSliderFigures(browser: Browser, url: string, save: GameState): Promise<void> {
  const sp = await openOn(browser, url, save, 'policy');
  const slider = sp.page.locator('#page-policy').getByRole('slider', { name: '增值税率' });
  const runs: Felt[] = [];
  for (let i = 0; i < RUNS; i++) {
    const track = await sliderTrack(slider);
    const to = track.now + (i % 2 === 0 ? 1 : -1);
    const tasks = await traced(sp, () => dragThumb(sp.page, track, to, 3));
    const value = await slider.evaluate((el: HTMLInputElement) => Number(el.value));
    if (value !== to) throw new Error(`slider moved to ${value}, not ${to}`);
    runs.push({ task: longest(tasks), felt: feltMs(tasks, inputTask(tasks)) });
  }
  emit({ bench: 'tax_slider_one_step', slider: 'vat', ...summary(runs) });
  against(BUDGETS.tap, 'tax slider step', durations(runs.map((r) => r.task)));
  await sp.context.close();
}

/**
 * The forecast of a hundred-year city: the player opens the population chart and turns on "推演".
 * Figures: from that tap to the dashed median on screen, and the slices the forecast ran in, timed
 * in the page (a trace would slow every call in them).
 */
async function forecastFigures(browser: Browser, url: string): Promise<void> {
  const save = centurySave();
  const runs: { total: number; slices: number[] }[] = [];
  for (let i = 0; i < RUNS; i++) {
    const sp = await slowPage(browser, async (c) => {
      await withSave(save)(c);
      await timeSlices(c);
    });
    await sp.page.goto(url);
    await gameLoaded(sp.page);
    await sp.page.getByRole('button', { name: /^👥 人口 .*查看走势$/ }).tap();
    const at = await centre(
      sp.page.locator('#layer-modal').getByRole('button', { name: '推演', exact: true }),
    );
    await sleep(500);
    await sp.page.evaluate(() => {
      const w = window as unknown as { __slices: number[]; __fc: { tap: number; drawn: number } };
      w.__slices = [];
      w.__fc = { tap: 0, drawn: 0 };
      document.addEventListener('touchstart', () => (w.__fc.tap ||= performance.now()), true);
      new MutationObserver(() => {
        if (!w.__fc.drawn && document.querySelector('path.hist-median')) w.__fc.drawn = performance.now();
      }).observe(document.body, { childList: true, subtree: true });
    });
    await tapAt(sp.page, at);
    await sp.page.locator('path.hist-median').first().waitFor({ timeout: 20_000 });
    runs.push(
      await sp.page.evaluate(() => {
        const w = window as unknown as { __slices: number[]; __fc: { tap: number; drawn: number } };
        return { total: w.__fc.drawn - w.__fc.tap, slices: w.__slices };
      }),
    );
    await sp.context.close();
  }
  const slices = runs.flatMap((r) => r.slices).sort((a, b) => a - b);
  emit({
    bench: 'forecast_64x12_hundred_year_city_page',
    unit: 'ms',
    cpuSlowdown: CPU_SLOWDOWN,
    runs: RUNS,
    year: save.year,
    tapToBandMedian: roundTo(median(runs.map((r) => r.total)), 1),
    tapToBandMax: roundTo(Math.max(...runs.map((r) => r.total)), 1),
    slicesPerRun: roundTo(median(runs.map((r) => r.slices.length)), 1),
    sliceMedian: roundTo(median(slices), 1),
    sliceP95: roundTo(slices[Math.floor(0.95 * (slices.length - 1))] ?? 0, 1),
    sliceMax: roundTo(slices[slices.length - 1] ?? 0, 1),
    slicesOver8msPerRun: roundTo(slices.filter((d) => d > 8).length / RUNS, 1),
  });
}

export async function runBrowserBench(): Promise<void> {
  ensureBuilt();
  const browser = await launch();
  const { server, url } = await startServer(BENCH_DIST);
  const fileUrl = pathToFileURL(resolve(BENCH_DIST, 'index.html')).href;
  try {
    const save = busySave();
    await figureGroup('startup', async () => {
      await startupFigures(browser, fileUrl, 'local files');
      await startupFigures(browser, url, 'http');
    });
    await figureGroup('returning_start', () => returningStart(browser, url, save));
    // the month end is held to its budget on a lived-in city: a hundred years, a full chronicle
    await figureGroup('month_end', () => monthEndFigures(browser, url, busySave(100)));
    await figureGroup('first_visit', () => firstVisitFigures(browser, url, save));
    await figureGroup('tab_switch', () => tabSwitchFigures(browser, url, save));
    await figureGroup('purchase_dialog', () => purchaseDialogFigures(browser, url, save));
    await figureGroup('tax_slider', () => taxSliderFigures(browser, url, save));
    await figureGroup('forecast', () => forecastFigures(browser, url));
  } finally {
    await browser.close();
    server.close();
  }
}
