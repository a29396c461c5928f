/*
 * Checks the monthly event engine from the weighing of entries to the logged result. A roll takes
 * up to three random draws in a fixed order: one to choose between the rare pool, the ordinary
 * pool and a quiet month, one for the business-cycle phase if it is missing, and one to pick the
 * entry by weight. Plain events are then applied and logged, while choice events wait for
 * applyChoice, which lands a branch and may queue a chain. Scripted draws make each path
 * repeatable, so changing the order or number of draws breaks these tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { monthAxis } from '../../core/months';
import type { EffectRecord } from '../../data/effects';
import { EVENTS, type EventKind, type EventRecord } from '../../data/events';
import type { GameState } from '../../state/types';
import { applyChoice, apply, eligibleEvents, healthW, roll, rollAndReturn } from './engine';
import { city, scripted } from '../testing';
import type { RandomSource } from '../../core/random';

/**
 * Finds a catalogue entry by its exact title and throws if it is gone, so a renamed event fails
 * with its name instead of as an undefined value further on.
 */
const byTitle = (text: string): EventRecord => {
  const ev = EVENTS.find((e) => e.text === text);
  if (!ev) throw new Error(`no event ${text}`);
  return ev;
};

/**
 * Builds a minimal event for tests that should not depend on the catalogue. The extras are spread
 * last, so they can replace the default title as well as add a season or base weight.
 */
const entry = (
  kind: EventKind,
  effect: EffectRecord = {},
  extra: Partial<EventRecord> = {},
): EventRecord => ({
  kind,
  text: `测试${kind}`,
  detail: '测试。',
  effect,
  ...extra,
});

/** The example city: happiness 60, environment 70, 5 % jobless, no deficit, no renown. */
const example: Partial<GameState> = { happiness: 60, env: 70, unemp: 0.05, rep: 0, deficitMonths: 0 };

/** Each test scripts its own draws; none by default. */
let draws: RandomSource;
// Resets the shared source so that draws left over from one test cannot feed the next.
beforeEach(() => {
  draws = scripted();
});

describe('condition weight', () => {
  it.each<[string, Partial<GameState>, EventRecord, number]>([
    ['an adverse entry in the example city', example, entry('bad', { income: -8 }), 1.495],
    ['a favourable entry in the example city', example, entry('go', { funds: 300 }), 1.82],
    ['hiring news where jobs are plentiful', example, entry('go', { jobs: 180 }), 1.82 * 0.35],
    ['hiring news in a jobless city', { ...example, unemp: 0.1 }, entry('go', { jobs: 180 }), 1.82],
    ['a neutral entry, read as favourable', example, entry('neutral'), 1.82],
    ['pollution in a polluted city', { ...example, env: 50 }, entry('bad', { env: -2 }), 1.635 * 1.35],
    ['pollution at exactly 55', { ...example, env: 55 }, entry('bad', { env: -2 }), 1.6],
    [
      'discontent, fiscal and job trouble all matching',
      { happiness: 50, env: 70, unemp: 0.1, rep: 0, deficitMonths: 1 },
      entry('bad', { happiness: -3, funds: -320, unemp: 2 }),
      1.76 * 1.35 ** 3,
    ],
    [
      'new debt in a deficit city',
      { ...example, deficitMonths: 2 },
      entry('bad', { debt: 100 }),
      1.495 * 1.35,
    ],
    [
      'favourable luck in a ruined city, never below 0.2',
      { happiness: 3, env: 5, rep: 0, deficitMonths: 3 },
      entry('go'),
      0.2,
    ],
    ['favourable luck for a famous city', { ...example, rep: 100 }, entry('go'), 3.32],
    [
      'a rare extreme, whatever the city',
      { happiness: 3, env: 5, deficitMonths: 9 },
      entry('rare', { funds: -3000 }),
      1,
    ],
  ])('%s', (_, patch, ev, want) => {
    // Expected weights are written as a condition weight times its factors, hence the tolerance
    // for floating point. An environment of 50 brings the 1.35 pollution factor but exactly 55
    // does not; likewise hiring news is cut to 0.35 of its weight at 5 % jobless and keeps it
    // whole at 10 %.
    expect(healthW(city(patch), ev)).toBeCloseTo(want, 9);
  });

  it('weighs the debt audit 1.35 times more in a deficit city', () => {
    const audit = byTitle('地方债务核查');
    // The two cities differ in deficit months alone, so dividing the weights cancels everything
    // else and leaves the fiscal factor.
    expect(
      healthW(city({ deficitMonths: 1 }), audit) / healthW(city({ deficitMonths: 0 }), audit),
    ).toBeCloseTo(1.35, 9);
  });
});

describe('eligible entries', () => {
  it.each([
    ['January at grade 0', 0, 0, false, 19, 90],
    ['July at grade 0', 0, 6, false, 22, 109],
    ['July at grade 10', 10, 6, false, 32, 150.5],
    ['a rare draw at grade 0', 0, 6, true, 2, 1.6],
  ])('%s', (_, stage, month, rare, count, weight) => {
    // Seasons and grade both widen the pool: at grade 0 July has three more entries than January,
    // and grade 10 adds ten more in the same month.
    const pool = eligibleEvents(city({ stage, month }), rare);
    expect(pool).toHaveLength(count);
    // Sums base weights before any condition is applied; an entry without one counts as 1.
    expect(pool.reduce((sum, ev) => sum + (ev.prob ?? 1), 0)).toBeCloseTo(weight, 9);
  });

  it('keeps the cold snap for the winter months and the summer storms for summer', () => {
    // Months count from zero, so 0 is January and 6 is July.
    const titles = (month: number) => eligibleEvents(city({ month }), false).map((ev) => ev.text);
    expect(titles(0)).toContain('寒潮冰冻');
    expect(titles(0)).not.toContain('暴雨内涝');
    expect(titles(6)).toEqual(expect.arrayContaining(['暴雨内涝', '台风过境', '高温限电', '旱情抬头']));
  });
});

describe('the monthly draw', () => {
  const march = { year: 2025, month: 2 };

  it('holds a cool-down of three months from the draw, drawing nothing meanwhile', () => {
    const s = city({ ...march, lastEventMonth: monthAxis(march) });
    // April and May lie one and two months after the March draw, so both are still inside the
    // cool-down.
    for (const month of [3, 4]) {
      s.month = month;
      draws = scripted();
      expect(roll(s, draws)).toBeNull();
    }
    // June is exactly three months after March and may draw again. The 0.1 opens the ordinary
    // pool, the 0 takes its first entry, and the cool-down restarts from June.
    s.month = 5;
    draws = scripted(0.1, 0);
    expect(roll(s, draws)?.text).toBe('企业落户');
    expect(s.lastEventMonth).toBe(monthAxis(s));
  });

  it.each([
    [0, '发现大型矿产'],
    [0.0149, '发现大型矿产'],
    [0.015, '企业落户'],
    [0.3149, '企业落户'],
  ])('a draw of %d opens the pool whose first entry is %s', (r, first) => {
    const s = city();
    // The first draw selects the pool: below 0.015 is rare, from there to below 0.315 is ordinary.
    // The second draw of 0 then lands on the first entry, which reveals the pool that was opened.
    draws = scripted(r, 0);
    expect(roll(s, draws)?.text).toBe(first);
  });

  // 0.315 is the first value past both pools. A quiet month must leave the state untouched, or
  // quiet stretches would push the next event further away.
  it.each([0.315, 0.99])('a draw of %d is a quiet month that starts no cool-down', (r) => {
    const s = city({ boomSeed: 0 });
    draws = scripted(r);
    expect(roll(s, draws)).toBeNull();
    expect(s.lastEventMonth).toBeUndefined();
    expect(s.boomSeed).toBe(0);
  });

  it('sets the business-cycle phase from a fresh draw when it is missing', () => {
    const s = city({ boomSeed: 0 });
    // The middle draw is the phase: it comes after the pool is chosen and before the entry is
    // picked, and 0.374 becomes 37.
    draws = scripted(0.1, 0.374, 0);
    roll(s, draws);
    expect(s.boomSeed).toBe(37);
  });

  it('yields nothing when no entry is in season, leaving the cool-down unstarted', () => {
    const s = city({ month: 0 });
    draws = scripted(0.1);
    // The passed list replaces the catalogue. Its one entry is for July and the city is in
    // January, so the ordinary pool ends up empty.
    expect(roll(s, draws, [entry('bad', {}, { season: [6] })])).toBeNull();
    expect(s.lastEventMonth).toBeUndefined();
  });

  it('yields nothing from an empty pool', () => {
    const s = city({ boomSeed: 0 });
    // This draw opens the rare pool, but neither entry is rare. The phase stays at 0, so it is set
    // only once there is something to pick from.
    draws = scripted(0.01);
    expect(roll(s, draws, [entry('go'), entry('bad')])).toBeNull();
    expect(s.boomSeed).toBe(0);
  });

  it('walks the entries in order with weights of base weight × condition', () => {
    const pair = [entry('go', {}, { text: '好' }), entry('bad', {}, { text: '坏' })];
    // Dividing by the total of 3.315 turns a position on the weight scale into a draw, here 0.01
    // either side of the boundary at 1.82.
    const pick = (r: number) => {
      draws = scripted(0.1, r);
      return roll(city(example), draws, pair)?.text;
    };
    // favourable 1.82 then adverse 1.495: equal weights would put both draws on the second entry
    expect(pick(1.81 / 3.315)).toBe('好');
    expect(pick(1.83 / 3.315)).toBe('坏');
  });

  it('picks the first entry at which the running draw reaches zero, and the last on overflow', () => {
    // Rare entries have a condition weight of 1, so the base weights count unchanged and total 4.
    const pool = [entry('rare', {}, { text: '甲', prob: 1 }), entry('rare', {}, { text: '乙', prob: 3 })];
    const pick = (r: number) => {
      draws = scripted(0, r);
      return roll(city(), draws, pool)?.text;
    };
    // 0.25 × 4 = 1, and taking off the first weight leaves exactly zero, which still counts as a
    // hit. The next draw leaves a tiny remainder and moves on to the second entry.
    expect(pick(0.25)).toBe('甲');
    expect(pick(0.2500001)).toBe('乙');
    // a running draw left above zero by rounding falls to the last entry
    expect(pick(1.01)).toBe('乙');
  });

  it('leaves a small town only the mineral find or the tornado, at odds of 1 to 0.6', () => {
    const pick = (r: number) => {
      draws = scripted(0, r);
      return roll(city(), draws)?.text;
    };
    // The weights total 1.6, so 0.62 gives 0.992, within the first entry's weight of 1, while 0.63
    // gives 1.008 and passes it.
    expect(pick(0.62)).toBe('发现大型矿产');
    expect(pick(0.63)).toBe('F4 级强龙卷');
  });
});

describe('rollAndReturn', () => {
  it('applies and logs a plain event before returning it', () => {
    const s = city();
    draws = scripted(0.01, 0);
    expect(rollAndReturn(s, draws)?.text).toBe('发现大型矿产');
    // The gain is the amount after scaling to grade 0, added to the starting 1500.
    expect(s.funds).toBe(1500 + 2800);
    expect(s.log.at(-1)).toMatchObject({
      type: 'rare',
      title: '发现大型矿产',
      effects: [
        { t: '财政资金 2.8 千万', pos: true },
        { t: '美誉 +12', pos: true },
      ],
    });
  });

  it('returns a choice event unapplied, with the cool-down started', () => {
    const s = city();
    draws = scripted(0.1, 0);
    // The caller gets the event with its choice still open; funds and log must not move until a
    // branch is answered. The cool-down has already begun, so the wait does not allow another
    // event.
    expect(rollAndReturn(s, draws)?.choice).toBeDefined();
    expect(s.log).toEqual([]);
    expect(s.funds).toBe(1500);
    expect(s.lastEventMonth).toBe(monthAxis(s));
  });
});

describe('a plain event', () => {
  it.each<[EventKind, string]>([
    ['go', 'go'],
    ['neutral', 'go'],
    ['bad', 'bad'],
    ['rare', 'rare'],
  ])('of kind %s is logged as %s', (kind, type) => {
    const s = city();
    const lines = apply(s, entry(kind, { happiness: 2 }));
    // The log has no neutral type for plain events, so a neutral one appears as good news. The
    // entry carries the same lines that apply returns.
    expect(s.log).toEqual([{ y: 2025, m: 0, type, title: `测试${kind}`, detail: '测试。', effects: lines }]);
  });

  it.each([
    ['区域性金融危机', { crisis: true, giant: false }],
    ['国际巨头落子', { crisis: false, giant: true }],
    ['F4 级强龙卷', { crisis: false, giant: false }],
  ])('%s leaves the achievement marks %o', (text, flags) => {
    // Calling apply directly skips the draw and its pool rules, so the entry lands whatever its
    // season or weight.
    const s = city({ stage: 3 });
    apply(s, byTitle(text));
    expect(s.flags).toMatchObject(flags);
  });
});

describe('a choice branch', () => {
  const settle = byTitle('企业落户');
  const [boldLabel, safeLabel] = [settle.choice?.a.label, settle.choice?.b.label];

  it('lands the branch, not the event, and queues its chain with a note of what is to come', () => {
    // The raised joblessness lets the branch's 280 posts be filled; the hiring limit here is 480.
    const s = city({ unemp: 0.1 });
    const lines = applyChoice(s, settle, 'a');
    expect(lines).toEqual([
      { t: '财政资金 -140 万', pos: false },
      { t: '岗位 +280', pos: true },
      { t: '产业 -3%', pos: false },
    ]);
    expect(s.incomeMod).toBe(-3);
    expect(s.log).toEqual([
      { y: 2025, m: 0, type: 'go', title: `企业落户·${boldLabel}`, detail: settle.detail, effects: lines },
      {
        y: 2025,
        m: 0,
        type: 'neutral',
        title: '抉择留下伏笔',
        detail: `你选择了「${boldLabel}」，约 5 个月后见分晓（并非铁定如愿）。`,
        effects: null,
      },
    ]);
    // The chain's own effect has not landed yet: it waits in the queue with the same content as in
    // the catalogue.
    expect(s.decisionQueue).toEqual([settle.choice?.a.after]);
  });

  it('queues a working copy, so counting down never touches the catalogue', () => {
    const s = city();
    applyChoice(s, settle, 'a');
    const [queued] = s.decisionQueue;
    if (!queued) throw new Error('nothing queued');
    // Imitates a month of countdown on the queued chain. If the queue shared the catalogue's
    // object, the next game event of this kind would start with a shorter delay.
    queued.in -= 1;
    expect(settle.choice?.a.after?.in).toBe(5);
    // Looks one level deeper, since a copy of the outer chain alone could still share its effect
    // record.
    expect(Object.isFrozen(queued.effect)).toBe(false);
  });

  it('writes a single entry for a branch without a chain', () => {
    const s = city();
    applyChoice(s, settle, 'b');
    expect(s.log.map((e) => e.title)).toEqual([`企业落户·${safeLabel}`]);
    expect(s.decisionQueue).toEqual([]);
  });

  it('promises a certain consequence without the caveat', () => {
    const s = city();
    applyChoice(s, byTitle('原材料涨价'), 'b');
    // The pattern is anchored at the end, so a trailing caveat in brackets would make it fail.
    expect(s.log.at(-1)?.detail).toMatch(/，约 3 个月后见分晓。$/);
  });

  it('does nothing for an event without a choice', () => {
    const s = city();
    // An empty list is returned instead of an error, and no log entry is written, so answering a
    // plain event is harmless.
    expect(applyChoice(s, byTitle('丰收年景'), 'a')).toEqual([]);
    expect(s.log).toEqual([]);
  });
});
