/*
 * Exercises the monthly settlement together with the day clock, the background pause and the
 * notability thresholds. The larger rule modules are replaced by mocks that append their name to a
 * shared list, so the order of steps can be read back and a chosen step made to throw. The guard,
 * the event step, the business-cycle notice, the financial rescue and the history run for real.
 * Shared switches decide what the mocks return and are reset before each test, along with the
 * city, the presenter and the save store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recorder, type Recorder, type RulesIO } from '../present';
import { newState } from '../../state/store';
import { configurePersistence, SAVE_KEY } from '../../state/persist';
import { memoryStore, type KeyValueStore } from '../../state/ports';
import { scripted } from '../testDraws';
import type { GameState } from '../../state/types';
import type { EventRecord } from '../../data/events';

/**
 * Names in the order the mocks were called; the real steps, such as the rescue and the history,
 * leave no entry.
 */
const calls: string[] = [];
const failing = new Set<string>();
let drawnEvent: EventRecord | null = null;
let drawDecision = false;
let issueOpens = true;

function step(name: string) {
  // Recorded before the throw, so a failing step still shows up as having been reached.
  calls.push(name);
  if (failing.has(name)) throw new Error(`${name} broke`);
}

vi.mock('../grade/annual', () => ({ annualReview: () => step('annual') }));
vi.mock('../works/construction', () => ({ settleBuilds: () => step('builds') }));
vi.mock('../economy/economy', () => ({ tick: () => step('tick') }));
vi.mock('../grade/promotion', () => ({ checkStageUp: () => step('promotion') }));
// The event step itself is not mocked, so its choice between a decision and a random event is
// really tested through these two mocks.
vi.mock('../decisions/decisions', () => ({
  tickDelayed: () => step('delayed'),
  rollDecision: () => {
    step('decision');
    return drawDecision ? { id: 'd1', title: 't', desc: '', kind: 'fiscal', options: [] } : null;
  },
}));
vi.mock('../events/engine', () => ({
  rollAndReturn: () => {
    step('event');
    return drawnEvent;
  },
}));
vi.mock('../issues/issues', () => ({
  // Makes each settlement due for an issue, so whether one is announced rests on `issueOpens` and
  // on no issue being active.
  shouldIssue: () => true,
  openIssue: () => {
    step('issue');
    return issueOpens ? { id: 'x' } : null;
  },
}));
vi.mock('./summary', () => ({
  genSummary: () => {
    step('summary');
    return '本月平稳';
  },
  genCitizenChatter: () => step('chatter'),
}));

/**
 * Imported dynamically, after the lists and switches that the mocks use have been initialised.
 */
const { settleMonth } = await import('./settle');
const { advance, dayPeriod, mayAdvance } = await import('./clock');
const { onPageHidden, onPageVisible } = await import('./background');
const { isNotable } = await import('./eventStep');

let ui: Recorder;
/** The steps are stand-ins that draw nothing; the business cycle draws nothing either. */
let io: RulesIO;
let store: KeyValueStore;
/** The city every test settles. */
let city: GameState;

// The lists and switches live at module level, so without this reset a failure or an event set by
// one test would carry over into the next.
beforeEach(() => {
  calls.length = 0;
  failing.clear();
  drawnEvent = null;
  drawDecision = false;
  issueOpens = true;
  ui = recorder();
  io = { random: scripted(), ui };
  store = memoryStore();
  configurePersistence({ store, host: null });
  city = newState();
});

/**
 * The `choice` key is added only on request, because the event step takes its mere presence as a
 * reason to open the choice dialog.
 */
function ev(kind: EventRecord['kind'], effect: EventRecord['effect'], choice = false): EventRecord {
  const branch = { label: 'x（y）', effect: {} };
  return {
    kind,
    text: '测试事件',
    detail: '。',
    effect,
    ...(choice ? { choice: { a: branch, b: branch } } : {}),
  };
}

describe('the month settlement', () => {
  it('runs its steps in order, starting with the annual review in January, and leaves the save and the redraw to its caller', () => {
    // December, so advancing the month wraps to January 2026 and raises the new-year flag, which
    // the first step lowers again before the review.
    Object.assign(city, { year: 2025, month: 11 });
    settleMonth(city, io);
    expect(calls).toEqual([
      'annual',
      'builds',
      'tick',
      'promotion',
      'delayed',
      'decision',
      'event',
      'issue',
      'summary',
      'chatter',
    ]);
    expect([city.year, city.month, city.newYear]).toEqual([2026, 0, false]);
    // Nothing was written to the store and no redraw was asked for: both belong to whoever calls
    // the settlement.
    expect(store.getItem(SAVE_KEY)).toBeNull();
    expect(ui.of('renderCurrent')).toHaveLength(0);
    expect(city.lastSummary).toBe('本月平稳');
  });

  // The cycle notice shares the guarded step with the economy tick, so it is skipped along with
  // it; the following steps have guards of their own.
  it('records a failing step and still completes the month', () => {
    failing.add('tick');
    settleMonth(city, io);
    expect(calls).toContain('promotion');
    expect(calls).toContain('summary');
    const entry = city.log.find((e) => e.title === '结算环节异常[经济结算]');
    expect(entry?.type).toBe('bad');
    // The location is up to three stack frames joined on one line, which is why a pattern that
    // does not cross line breaks can match it.
    expect(entry?.detail).toMatch(
      /^「经济结算」环节执行出错（tick broke）；位置：at .+。该步本月已跳过，其余结算正常。$/,
    );
    expect(ui.of('toast')).toContainEqual(['⚠ 结算环节[经济结算]异常，其余环节正常']);
    expect(ui.of('diagnostic')[0]?.[0]).toBe('settleMonth[经济结算]:');
  });

  it.each([
    ['announces a quarterly issue it opens', true, [['🎯 新的执政议题待决（政策页）']]],
    ['says nothing when no issue is left to open', false, []],
  ])('%s', (_case, opens, told) => {
    issueOpens = opens;
    settleMonth(city, io);
    expect(ui.of('toast').filter(([t]) => String(t).startsWith('🎯'))).toEqual(told);
  });

  // Both are drawn in the same step, and a decision keeps the event engine from being called at
  // all.
  it('draws no random event in a month with a decision', () => {
    drawDecision = true;
    settleMonth(city, io);
    expect(calls).not.toContain('event');
    expect(ui.of('sfx')).toContainEqual(['decision']);
    expect(ui.of('showDecision')).toHaveLength(1);
  });

  it('announces the first phase change of the business cycle, not the first phase', () => {
    settleMonth(city, io);
    expect(city.cyclePhase).toBe('平稳');
    // The mocked tick leaves the phase alone, so the test turns it by hand. The first settlement
    // had no earlier phase to compare with and only stored one.
    city.boomVal = '低迷';
    settleMonth(city, io);
    expect(ui.of('toast')).toContainEqual(['📉 经济转向「低迷」']);
    expect(city.log.at(-1)).toMatchObject({ type: 'bad', title: '景气转「低迷」' });
    city.boomVal = '繁荣';
    settleMonth(city, io);
    expect(ui.of('toast')).toContainEqual(['📈 经济向好「繁荣」']);
  });

  // Rare events are notable by kind, whatever their size. For bad ones 500 in funds earns a toast
  // and 1000 also the dialog, so −800 stops at the toast. Jobs of 120 and income of 6 stay under
  // their limits of 150 and 8.
  it.each([
    ['a choice event opens its dialog', ev('go', { jobs: 10 }, true), ['showEventChoice']],
    ['a notable rare event gets a toast and the dialog', ev('rare', { funds: 10 }), ['toast', 'showEvent']],
    ['a bad event of −1000 gets the dialog', ev('bad', { funds: -1000 }), ['toast', 'showEvent']],
    ['a bad event of −800 gets only the toast', ev('bad', { funds: -800 }), ['toast']],
    ['a small good event reaches only the chronicle', ev('go', { jobs: 120, income: 6 }), []],
  ])('%s', (_name, drawn, shown) => {
    drawnEvent = drawn;
    settleMonth(city, io);
    const seen = ui.calls
      .map((c) => c.call)
      .filter((c) => ['toast', 'showEvent', 'showEventChoice'].includes(c) && c !== 'toast');
    // Event toasts are matched by text because these settlements also open an issue, which brings
    // a toast of its own.
    const toasts = ui.of('toast').filter(([t]) => t === '📜 测试事件');
    expect([...(toasts.length ? ['toast'] : []), ...seen]).toEqual(shown);
  });
});

// Funds, jobs, income and population count in either direction, while happiness and environment
// count only when they fall: −4 is notable and +4 is not. The kind is an ordinary one, so the rare
// shortcut plays no part.
describe('notability', () => {
  it.each([
    [{ funds: 500 }, true],
    [{ funds: -499 }, false],
    [{ jobs: -150 }, true],
    [{ income: 8 }, true],
    [{ pop: 300 }, true],
    [{ happiness: -4 }, true],
    [{ happiness: 4 }, false],
    [{ env: -3 }, true],
    [{}, false],
  ])('%o → %s', (effect, want) => expect(isNotable(ev('go', effect))).toBe(want));
});

describe('the financial rescue', () => {
  // Six months of deficit are set by hand, since the mocked tick does not count them; a patch can
  // override this or any other field.
  function rescueOf(patch: Partial<GameState>) {
    Object.assign(city, { deficitMonths: 6, ...patch });
    settleMonth(city, io);
    return city;
  }

  it('bails out a town without debt', () => {
    const s = rescueOf({ funds: -100 });
    expect(s.funds).toBe(-100 + 2800);
    expect(s.rescueCd).toBe(12);
    expect(s.flags.rescue).toBe(true);
    expect(s.happiness).toBe(58);
    expect(s.log.at(-1)?.effects).toEqual([
      { t: '获得专项救助 +2.8 千万', pos: true },
      { t: '核减债务 -0 万', pos: true },
      { t: '压减支出：幸福度 -4', pos: false },
    ]);
  });

  // With a debt of 10000 the aid is 4300 instead of 2800, and 1500 of the debt is struck off.
  it('writes part of the debt off', () => {
    const s = rescueOf({ funds: 0, loan: { debt: 10000, left: 36, overdue: 0 } });
    expect(s.funds).toBe(4300);
    expect(s.loan.debt).toBe(8500);
  });

  it('comes again thirteen months later at the earliest', () => {
    rescueOf({});
    const months: number[] = [];
    // The tick and the other money steps are mocked, so funds can rise only through a rescue. The
    // first one sets a cooldown of 12, which rules out twelve settlements and lets the thirteenth
    // pay again.
    for (let i = 1; i <= 14; i++) {
      const before = city.funds;
      settleMonth(city, io);
      if (city.funds > before) months.push(i);
    }
    expect(months).toEqual([13]);
  });
});

// A missing speed counts as 1. At speed 50 the division gives 14.4 ms, which the floor lifts to
// 70.
describe('the clock', () => {
  it.each([
    [1, 720],
    [2, 360],
    [4, 180],
    [undefined, 720],
    [50, 70],
  ])('speed %s gives one day every %d ms', (speed, ms) => expect(dayPeriod(speed)).toBe(ms));

  it('the 30th day of a new game begins February', () => {
    const s = city;
    const ended: boolean[] = [];
    // From day 1, 29 advances reach day 30 without settling; the next wraps to day 1 and runs the
    // settlement.
    for (let i = 0; i < 29; i++) ended.push(advance(s, io));
    expect([s.month, s.day]).toEqual([0, 30]);
    expect(ended.includes(true)).toBe(false);
    expect(advance(s, io)).toBe(true);
    expect([s.month, s.day]).toEqual([1, 1]);
  });

  it.each([
    [{ blocked: true, hidden: false }, false, false],
    [{ blocked: false, hidden: true }, false, false],
    [{ blocked: false, hidden: false }, true, false],
    [{ blocked: false, hidden: false }, false, true],
  ])('gates %o with paused %s → %s', (gates, paused, want) => {
    city.settings.paused = paused;
    expect(mayAdvance(city, gates)).toBe(want);
  });
});

// `bgAuto` marks a pause made by hiding the page, so that only such a pause is lifted on return.
describe('the background pause', () => {
  it('pauses on hiding and resumes on return', () => {
    expect(onPageHidden(city, ui)).toBe(true);
    expect([city.settings.paused, city.bgAuto]).toEqual([true, true]);
    expect(onPageVisible(city, false, ui)).toBe(true);
    expect([city.settings.paused, city.bgAuto]).toEqual([false, false]);
    expect(ui.of('syncPauseBtn')).toHaveLength(2);
  });

  // Hiding a city already paused leaves the mark unset, so coming back does not start time against
  // the player's wish.
  it("keeps the player's own pause", () => {
    city.settings.paused = true;
    expect(onPageHidden(city, ui)).toBe(true);
    expect(onPageVisible(city, false, ui)).toBe(false);
    expect([city.settings.paused, city.bgAuto]).toEqual([true, false]);
  });

  // The second argument is the stop; while it holds, even a pause made by hiding stays in place.
  it('keeps time frozen under the anti-addiction stop', () => {
    onPageHidden(city, ui);
    expect(onPageVisible(city, true, ui)).toBe(false);
    expect(city.settings.paused).toBe(true);
  });
});
