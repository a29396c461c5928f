/*
 * Checks the logic behind the building cards against the real catalogue: order within a category,
 * the facts line, the order button and the renewal offer. Each city is a new state with its grade
 * and standing buildings set. Free land is passed by hand, so it doesn't depend on what is built.
 */
import { describe, expect, it } from 'vitest';
import { BUILDINGS, kindById, type BuildingKind } from '../../data/buildings';
import { newState } from '../../state/store';
import type { GameState } from '../../state/types';
import { cardFacts, kindsOfCategory, orderButton, renewTarget } from './cards';

/**
 * The cast drops the undefined that an unknown id would give, so a mistyped id fails as soon as a
 * field is read.
 */
const kind = (id: string) => kindById(id) as BuildingKind;

function city(stage: number, built: Record<string, number> = {}): GameState {
  const state = newState();
  state.stage = stage;
  for (const [id, n] of Object.entries(built)) state.buildings[id] = { n, cat: kind(id).cat };
  return state;
}

describe('building cards', () => {
  it('list a category cheapest first, equal costs in catalogue order', () => {
    const ids = kindsOfCategory(3).map((k) => k.id);
    expect(ids.slice(0, 8)).toEqual([
      'street_green',
      'park',
      'clinic',
      'kindergarten',
      'police_station',
      'street_lamp_park',
      'fire_station',
      'primary_school',
    ]);
    expect(ids.indexOf('primary_school')).toBeLessThan(ids.indexOf('library'));
    // Sorting both sides by id takes the order out of the comparison, leaving a check that no kind
    // is lost or doubled.
    expect([...ids].sort()).toEqual(
      BUILDINGS.filter((k) => k.cat === 3)
        .map((k) => k.id)
        .sort(),
    );
    expect(kindsOfCategory(4).every((k) => k.cat === 4)).toBe(true);
  });

  // Figures of zero leave no part behind: the park line has no jobs or capacity, and the airport
  // line ends at maintenance. Two coverages, as for water_plant, share one part with a space
  // between them.
  it.each([
    ['park', 0, '占地6亩 · 工期2个月 · 维护4万/月 · 绿化+0.55'],
    ['talent_apt', 0, '占地70亩 · 工期9个月 · 容纳2500 · 维护26万/月 · 教育+0.04'],
    ['water_plant', 1, '占地38亩 · 工期9个月 · 岗位40 · 维护34万/月 · 治安+0.12 绿化+0.20'],
    ['airport', 10, '占地375亩 · 工期20个月 · 岗位1400 · 维护720万/月'],
    ['primary_school', 0, '占地30亩 · 工期3个月 · 岗位40 · 维护10万/月 · 教育+0.16'],
  ])('%s at grade %i reads "%s"', (id, stage, want) => expect(cardFacts(kind(id), stage)).toBe(want));

  // The land check is strict: a park needs 6 亩 and stays open with exactly 6 free.
  it.each([
    [
      'a kind above the grade is locked with its grade',
      'high_house',
      0,
      1000,
      { state: 'locked', text: '需『县城』' },
    ],
    [
      'a kind wider than the free land is blocked',
      'mid_house',
      0,
      39,
      { state: 'noLand', text: '建设用地不足' },
    ],
    ['a grade lock outranks the land', 'high_house', 0, 0, { state: 'locked', text: '需『县城』' }],
    ['a kind of the approval list is filed', 'factory', 0, 30, { state: 'open', text: '申报建设' }],
    ['an ordinary kind is built', 'park', 0, 6, { state: 'open', text: '建设' }],
  ])('%s', (_case, id, stage, free, want) => expect(orderButton(kind(id), city(stage), free)).toEqual(want));

  it('stays open for a kind the city cannot afford', () => {
    const state = city(0);
    state.funds = 10;
    expect(orderButton(kind('mid_house'), state, 1000).state).toBe('open');
  });

  // An entry with a count of 0 is treated as nothing standing. The two mid_house rows differ only
  // in grade, which shows that the target's grade decides, not the kind's own.
  it.each([
    ['city villages standing', 'village_house', 0, { village_house: 2 }, 'mid_house'],
    ['none standing', 'village_house', 0, { village_house: 0 }, null],
    ['the target still locked', 'mid_house', 0, { mid_house: 3 }, null],
    ['the target unlocked', 'mid_house', 1, { mid_house: 3 }, 'high_house'],
    ['a kind without a route', 'park', 3, { park: 3 }, null],
  ])('offers renewal with %s', (_case, id, stage, built, want) =>
    expect(renewTarget(kind(id), city(stage, built))?.id ?? null).toBe(want),
  );
});
