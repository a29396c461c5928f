/**
 * One game played as a player would, the same in every engine: consent, guest entry, the tutorial,
 * every tab, a building ordered, speed 4, one month with its dialog, the save, a reload and a start
 * with the server gone. Engines differ only in how they run a script in the page and tap an element
 * (`Engine`); everything else goes through the texts on screen.
 *
 * Neither Firefox's nor WebKit's driver has a page clock, so game time runs for real (a month at
 * speed 4 is about 5.4 s) and every step waits for what the screen shows next.
 */
import { expect, type TestContext } from 'vitest';
import { DECISIONS } from '../src/data/decisions';
import { TUTORIAL_STEPS } from '../src/screens/tutorial/steps';
import { TABS } from '../src/screens/tabs';
import { dateStr } from '../src/state/format';
import { SAVE_KEY } from '../src/state/persist';
import type { GameState } from '../src/state/types';

export interface Engine {
  /** Runs a script in the page and resolves with its value (a promise's value once it settles). */
  value<R>(script: string): Promise<R>;
  /** Taps, with the engine's own pointer input, the element the script resolves with. */
  tap(script: string): Promise<void>;
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
}

/** What the page's watcher caught so far, and the draw every random draw returns (null: the real one). */
const WATCH_GLOBAL = '__kelvaraWatch';
const DRAW_GLOBAL = '__kelvaraDraw';

/**
 * Runs before the page's own code on every load: it keeps the uncaught errors, refused promises,
 * console errors and policy violations where the test can read them, and lets the test fix the page's
 * random draws (the game takes its source once, as it loads).
 */
export const PRELUDE_SCRIPT = `(() => {
  const seen = (window.${WATCH_GLOBAL} = []);
  addEventListener('error', (e) => seen.push('error: ' + e.message));
  addEventListener('unhandledrejection', (e) => seen.push('unhandled rejection: ' + String(e.reason)));
  document.addEventListener('securitypolicyviolation', (e) =>
    seen.push('policy violation: ' + e.effectiveDirective + ' ' + e.blockedURI));
  const report = console.error.bind(console);
  console.error = (...args) => {
    seen.push('console error: ' + args.map(String).join(' '));
    report(...args);
  };
  const real = Math.random;
  window.${DRAW_GLOBAL} = null;
  Math.random = () => (typeof window.${DRAW_GLOBAL} === 'number' ? window.${DRAW_GLOBAL} : real());
})();`;

/** A control found by what it shows or is called, inside a part of the screen. */
interface Control {
  text: string;
  /** A selector for the parts of the screen to look in (default: the whole page). */
  within?: string;
  /** Only the parts whose text holds this. */
  holding?: string;
  /** The whole text or name, not a part of it. */
  exact?: boolean;
}

/** A script that runs `fn` on `arg` in the page; `fn` must not reach anything outside itself. */
function script<A>(fn: (arg: A) => unknown, arg: A): string {
  return `(${fn.toString()})(${JSON.stringify(arg)})`;
}

/** How long a step may wait for the screen; far beyond what any step needs. */
const PATIENCE_MS = 20000;

/**
 * Resolves with the control once it shows, is enabled and has stood still for a frame (a sheet or
 * dialog still sliding in would take the tap somewhere else); rejects, naming it, after `patience`.
 */
function steadyControl({ want, patience }: { want: Control; patience: number }): Promise<Element> {
  const norm = (s: string) => s.replace(/\s+/g, ' ').trim();
  const find = (): Element | null => {
    const all = [...document.querySelectorAll(want.within ?? 'body')]
      .filter((part) => !want.holding || (part.textContent ?? '').includes(want.holding))
      .flatMap((part) => [...part.querySelectorAll('button, [role="tab"], [role="switch"], a')]);
    return (
      all.find((el) => {
        const names = [norm(el.textContent ?? ''), norm(el.getAttribute('aria-label') ?? '')];
        const named = names.some((n) => (want.exact ? n === want.text : n.includes(want.text)));
        return named && el.getClientRects().length > 0 && !(el as HTMLButtonElement).disabled;
      }) ?? null
    );
  };
  const started = performance.now();
  return new Promise((resolve, reject) => {
    let last: Element | null = null;
    let lastBox = '';
    const look = () => {
      const el = find();
      const box = el ? JSON.stringify(el.getBoundingClientRect()) : '';
      if (el && el === last && box === lastBox) resolve(el);
      else if (performance.now() - started > patience) reject(new Error(`no steady control “${want.text}”`));
      else {
        last = el;
        lastBox = box;
        requestAnimationFrame(look);
      }
    };
    look();
  });
}

/** Resolves once `selector` matches a shown element whose text holds `text`; rejects after `patience`. */
function shownText({
  selector,
  text,
  patience,
}: {
  selector: string;
  text: string;
  patience: number;
}): Promise<string> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const look = () => {
      const el = [...document.querySelectorAll<HTMLElement>(selector)].find(
        (e) => e.getClientRects().length > 0 && (e.innerText ?? '').includes(text),
      );
      if (el) resolve(el.innerText);
      else if (performance.now() - started > patience)
        reject(new Error(`“${text}” not shown in ${selector}`));
      else requestAnimationFrame(look);
    };
    look();
  });
}

/** Resolves once nothing matching `selector` is shown; rejects after `patience`. */
function goneFromScreen({ selector, patience }: { selector: string; patience: number }): Promise<true> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const look = () => {
      const shown = [...document.querySelectorAll(selector)].some((e) => e.getClientRects().length > 0);
      if (!shown) resolve(true);
      else if (performance.now() - started > patience) reject(new Error(`${selector} still shown`));
      else requestAnimationFrame(look);
    };
    look();
  });
}

export function tapControl(engine: Engine, want: Control): Promise<void> {
  return engine.tap(script(steadyControl, { want, patience: PATIENCE_MS }));
}

export function waitForText(engine: Engine, selector: string, text: string): Promise<string> {
  return engine.value(script(shownText, { selector, text, patience: PATIENCE_MS }));
}

export function waitUntilGone(engine: Engine, selector: string): Promise<true> {
  return engine.value(script(goneFromScreen, { selector, patience: PATIENCE_MS }));
}

const MODAL = '#layer-modal';
const TOASTS = '#layer-toast';
const SHOWN_PAGE = '[role="tabpanel"]:not([hidden])';
const DATE = '#date-label';

/** A text each page shows once a village is ordered, so its drawing can be seen. */
const PAGE_TEXT: Readonly<Record<(typeof TABS)[number]['key'], string>> = {
  city: '财政资金',
  build: '城中村',
  policy: '💰 税率调控',
  log: '开工建设：城中村',
  achieve: '🏅 成就墙',
};

/** Everything the watcher caught on the page now loaded. */
export function caught(engine: Engine): Promise<string[]> {
  return engine.value(`window.${WATCH_GLOBAL} ?? ['the watcher did not run']`);
}

/** Every random draw of the page returns `draw` from now on; null gives the real source back. */
function fixDraws(engine: Engine, draw: number | null): Promise<unknown> {
  return engine.value(`window.${DRAW_GLOBAL} = ${JSON.stringify(draw)}`);
}

async function savedGame(engine: Engine): Promise<GameState> {
  const text = await engine.value<string | null>(`localStorage.getItem(${JSON.stringify(SAVE_KEY)})`);
  expect(text).not.toBe(null);
  return JSON.parse(text ?? '') as GameState;
}

export interface SmokeHooks {
  /** Runs on the policy page, where the tax sliders are on screen. */
  onPolicyPage?: () => Promise<void>;
  /** Takes the site off the network, so only the offline worker can serve the next load. */
  goOffline: () => Promise<void>;
}

/** The first catalogue decision: with every draw at zero, the first month end brings it. */
const decision = DECISIONS[0];

/**
 * Plays the served build from a fresh store and asserts what a player would see at each step; the
 * page errors and policy violations of every load are collected and must be none.
 */
export async function playSmoke(engine: Engine, url: string, hooks: SmokeHooks): Promise<void> {
  const problems: string[] = [];
  try {
    await play(engine, url, hooks, problems);
  } catch (e) {
    // a step that found the screen stuck says what the page reported on the way
    const seen = [...problems, ...(await caught(engine).catch(() => []))];
    if (e instanceof Error && seen.length > 0) e.message += `\nthe page reported:\n${seen.join('\n')}`;
    throw e;
  }
  expect(problems).toEqual([]);
}

async function play(engine: Engine, url: string, hooks: SmokeHooks, problems: string[]): Promise<void> {
  const note = async () => problems.push(...(await caught(engine)));

  await engine.goto(url);
  await tapControl(engine, { text: '同意并进入游戏' });
  await tapControl(engine, { text: '游客模式进入' });

  for (const [i, step] of TUTORIAL_STEPS.entries()) {
    await waitForText(engine, MODAL, step.title);
    await waitForText(engine, MODAL, `${i + 1}/${TUTORIAL_STEPS.length}`);
    const last = i === TUTORIAL_STEPS.length - 1;
    await tapControl(engine, { text: last ? '开始经营' : '下一步', within: MODAL, exact: true });
  }
  await waitForText(engine, TOASTS, '🎉 教程完成，开始你的市长生涯！');
  await waitUntilGone(engine, MODAL);

  await tapControl(engine, { text: '建设', within: '[role="tablist"]' });
  await waitForText(engine, SHOWN_PAGE, '城中村');
  await tapControl(engine, { text: '建设', exact: true, within: '#page-build .b-card', holding: '城中村' });
  await waitForText(engine, MODAL, '🏗 城中村');
  await tapControl(engine, { text: '开工建造', within: MODAL });
  await waitUntilGone(engine, MODAL);

  for (const tab of TABS) {
    await tapControl(engine, { text: tab.label, within: '[role="tablist"]' });
    await waitForText(engine, SHOWN_PAGE, PAGE_TEXT[tab.key]);
    if (tab.key === 'policy') await hooks.onPolicyPage?.();
  }

  await tapControl(engine, { text: '1x', within: '.tb-buttons', exact: true });
  await tapControl(engine, { text: '2x', within: '.tb-buttons', exact: true });
  await waitForText(engine, '.tb-buttons', '4x');

  // every draw at zero brings the first decision at the month's end
  await fixDraws(engine, 0);
  await waitForText(engine, MODAL, '🧭 市长抉择');
  await fixDraws(engine, null);
  expect(await waitForText(engine, DATE, '2025年2月1日')).toBe('2025年2月1日');
  const option = decision?.options[0]?.label ?? '';
  await tapControl(engine, { text: option, within: MODAL });
  await waitForText(engine, TOASTS, `🧭 已选择：${option}`);
  await waitUntilGone(engine, MODAL);
  await tapControl(engine, { text: '暂停', within: '.tb-buttons', exact: true });
  await waitForText(engine, TOASTS, '⏸ 已暂停，时间冻结');

  const saved = await savedGame(engine);
  const date = await engine.value<string>(`document.querySelector(${JSON.stringify(DATE)}).textContent`);
  expect(date).toBe(dateStr(saved));
  expect(date).toMatch(/^2025年2月/);
  expect(saved.settings).toMatchObject({ speed: 4, paused: true });
  expect(saved.buildQueue.map((entry) => entry.id)).toEqual(['village_house']);
  expect(saved.log.map((entry) => entry.title)).toContain(`决策：${decision?.title}`);

  await note();
  await engine.reload();
  await waitForText(engine, DATE, date);
  await waitForText(engine, '.tb-buttons', '4x');
  await waitForText(engine, SHOWN_PAGE, PAGE_TEXT.city);
  expect(await engine.value<string>('document.body.innerText')).not.toContain('同意并进入游戏');
  expect((await savedGame(engine)).buildQueue).toEqual(saved.buildQueue);

  expect(
    await engine.value<string>(
      'navigator.serviceWorker.ready.then(() => navigator.serviceWorker.controller?.state ?? "none")',
    ),
  ).toBe('activated');
  await note();
  await hooks.goOffline();
  await engine.reload();
  await waitForText(engine, DATE, date);
  await waitForText(engine, SHOWN_PAGE, PAGE_TEXT.city);
  await note();
}

/**
 * A test's engine is missing: under CI that fails the run, on a developer's machine the test is
 * skipped with a note saying what to install. `missing` is that note, or null when all is there.
 */
export function needEngine(ctx: TestContext, missing: string | null): void {
  if (missing === null) return;
  if (process.env.CI === 'true') throw new Error(`${missing}: CI runs every engine`);
  console.warn(`skipped: ${missing}`);
  ctx.skip(missing);
}
