/*
 * Pins the building catalogue and the tables that go with it: counts, order, starting totals,
 * renewal paths, hubs, construction times, approval list, texts and immutability. The expected
 * values are written out by hand, so a deliberate change to the catalogue has to be repeated here.
 * The kind helper looks ids up for the other checks and stops at an unknown one.
 */
import { describe, it, expect } from 'vitest';
import {
  APPROVAL_LIST,
  BUILD_TIME,
  BUILDINGS,
  DEFAULT_BUILD_MONTHS,
  buildMonthsOf,
  kindById,
  type BuildingKind,
} from './buildings';
import { hasOwn } from '../core/records';

/**
 * Building counts behind the totals of 117 land, 1320 cap and 542 jobs checked below; changing a
 * count here, or those fields of a listed kind, moves the totals.
 */
const START_TOWN: Readonly<Record<string, number>> = {
  village_house: 6,
  night_market: 2,
  workshop: 3,
  farmers_market: 2,
  shop_street: 1,
  primary_school: 1,
  clinic: 1,
  kindergarten: 1,
  police_station: 1,
  park: 1,
};

/**
 * Turns the possibly undefined result of kindById into a definite kind, so a mistyped id fails
 * with its name instead of an error on a missing field.
 */
function kind(id: string): BuildingKind {
  const found = kindById(id);
  if (!found) throw new Error(`no kind ${id}`);
  return found;
}

/**
 * Weighs each kind's figure by how many stand in the town: six village_house add six times their
 * cap.
 */
function startTotal(field: 'land' | 'cap' | 'jobs'): number {
  return Object.entries(START_TOWN).reduce((sum, [id, count]) => sum + kind(id)[field] * count, 0);
}

describe('catalogue', () => {
  it('holds 66 kinds with unique ids, each found by its id', () => {
    expect(BUILDINGS).toHaveLength(66);
    expect(new Set(BUILDINGS.map((k) => k.id)).size).toBe(66);
    // toBe asks for the very same object, so a lookup that returned an equal copy would fail.
    for (const k of BUILDINGS) expect(kindById(k.id)).toBe(k);
    expect(kindById('castle')).toBeUndefined();
  });

  it.each([
    [0, 10],
    [1, 13],
    [2, 10],
    [3, 22],
    [4, 11],
  ])('category %i has %i kinds', (cat, count) => {
    // The five expected counts add up to 10 + 13 + 10 + 22 + 11 = 66, so no kind can sit outside
    // categories 0 to 4.
    expect(BUILDINGS.filter((k) => k.cat === cat)).toHaveLength(count);
  });

  it('keeps catalogue order at both ends', () => {
    expect(BUILDINGS[0]?.id).toBe('village_house');
    expect(BUILDINGS.at(-1)?.id).toBe('new_area');
  });

  it.each([
    ['land', 117],
    ['cap', 1320],
    ['jobs', 542],
  ] as const)('the start town totals %s %i', (field, total) => {
    expect(startTotal(field)).toBe(total);
  });

  it('gives housing no jobs', () => {
    expect(BUILDINGS.filter((k) => k.cat === 0 && k.jobs !== 0)).toEqual([]);
  });

  it('tops pollution at 7 with mega_factory, then factory at 6', () => {
    // Sorts a copy, since sort works in place and BUILDINGS rejects writes.
    const byPoll = [...BUILDINGS].sort((a, b) => b.poll - a.poll);
    expect(byPoll.slice(0, 2).map((k) => [k.id, k.poll])).toEqual([
      ['mega_factory', 7],
      ['factory', 6],
    ]);
  });

  it('carries coverage only where the kind supplies it', () => {
    expect(kind('village_house').cov).toEqual({});
    expect(kind('smart_zone').cov).toEqual({ env: 0.14, edu: 0.1, safety: 0.08 });
    expect(kind('clinic').cov).toEqual({ health: 0.2 });
  });
});

describe('renewal, hubs and green space', () => {
  it('has exactly the four renewal paths, each to an existing kind', () => {
    // A kind without a path gives an empty list, which flatMap drops; the double brackets keep
    // each path together as one [from, to, pct] row.
    const paths = BUILDINGS.flatMap((k) => (k.up ? [[k.id, k.up.to, k.up.pct]] : []));
    expect(paths).toEqual([
      ['village_house', 'mid_house', 0.6],
      ['mid_house', 'high_house', 0.6],
      ['night_market', 'shop_street', 0.6],
      ['workshop', 'factory', 0.65],
    ]);
    // The rows mix strings and a number, so the target is typed as either; String narrows it for
    // the lookup.
    for (const [, to] of paths) expect(kindById(String(to))).toBeDefined();
  });

  it('marks the five transport hubs, airport and subway with 2', () => {
    // Kinds whose transport is missing or zero are left out, so a sixth hub with any other value
    // would break the match.
    const hubs = Object.fromEntries(BUILDINGS.filter((k) => k.transport).map((k) => [k.id, k.transport]));
    expect(hubs).toEqual({ logistics: 1, bus_depot: 1, airport: 2, bridge: 1, subway: 2 });
  });

  it('lets only public green space absorb pollution', () => {
    // Tests for undefined rather than for a falsy value, so a kind listed with an absorption of 0
    // would also count.
    const absorbers = BUILDINGS.filter((k) => k.envAbsorb !== undefined);
    expect(absorbers.map((k) => k.id)).toEqual([
      'park',
      'street_green',
      'street_lamp_park',
      'eco_greenbelt',
      'wetland_park',
      'central_park',
    ]);
    expect(absorbers.every((k) => k.cat === 3)).toBe(true);
  });
});

describe('construction time and approval', () => {
  it('leaves primary_school to the 3-month default and lists every other kind', () => {
    expect(DEFAULT_BUILD_MONTHS).toBe(3);
    // Checks that the key is really absent: an entry of 3 would give the same months and hide the
    // difference.
    expect(hasOwn(BUILD_TIME, 'primary_school')).toBe(false);
    expect(buildMonthsOf('primary_school')).toBe(3);
    const listed = BUILDINGS.map((k) => k.id).filter((id) => id !== 'primary_school');
    expect(Object.keys(BUILD_TIME).sort()).toEqual(listed.sort());
  });

  it.each([
    ['village_house', 2],
    ['night_market', 1],
    ['farmers_market', 3],
    ['subway', 36],
    ['new_area', 48],
    ['no_such_kind', 3],
  ])('%s takes %i months', (id, months) => {
    // The last row shows that an unknown id gets the default of 3 instead of failing.
    expect(buildMonthsOf(id)).toBe(months);
  });

  it('lists 36 existing kinds for approval, in catalogue order', () => {
    const order = BUILDINGS.map((k) => k.id);
    expect(APPROVAL_LIST).toHaveLength(36);
    expect(APPROVAL_LIST.every((id) => order.includes(id))).toBe(true);
    // Rebuilds the list by walking the catalogue, so the match fails on a wrong order and also on
    // an id listed twice.
    expect(APPROVAL_LIST).toEqual(order.filter((id) => APPROVAL_LIST.includes(id)));
    expect(APPROVAL_LIST).toEqual(expect.arrayContaining(['factory', 'green_apt', 'new_area']));
    expect(APPROVAL_LIST).not.toContain('primary_school');
  });
});

describe('descriptions', () => {
  it.each(BUILDINGS.map((k) => [k.id, k.desc]))('%s reads as one clause: %s', (_id, desc) => {
    // Spreading counts code points, so a character stored as a surrogate pair counts once, not
    // twice.
    const length = [...desc].length;
    expect(length).toBeGreaterThanOrEqual(7);
    expect(length).toBeLessThanOrEqual(47);
    // Rejects punctuation of any script, or white space, at the very end; commas inside the clause
    // are fine.
    expect(desc).not.toMatch(/[\p{P}\s]$/u);
  });

  it('gives every kind its own text', () => {
    expect(new Set(BUILDINGS.map((k) => k.desc)).size).toBe(BUILDINGS.length);
  });
});

describe('immutability', () => {
  // The casts strip readonly so that the compiler lets these writes through and the frozen data
  // has to refuse them at run time. Each write sits in a function because it must run inside the
  // expectation.
  it.each<[string, () => void]>([
    ['a kind field', () => ((kind('park') as { cost: number }).cost = 1)],
    ['a coverage entry', () => ((kind('park').cov as { env: number }).env = 9)],
    ['a renewal path', () => ((kind('workshop').up as { pct: number }).pct = 0)],
    ['the list itself', () => (BUILDINGS as BuildingKind[]).push(kind('park'))],
    ['a construction time', () => ((BUILD_TIME as Record<string, number>).park = 0)],
    ['the approval list', () => (APPROVAL_LIST as string[]).pop()],
  ])('rejects a write to %s', (_what, write) => {
    expect(write).toThrow(TypeError);
  });
});
