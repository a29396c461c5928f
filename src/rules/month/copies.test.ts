/*
 * Guards the rule that settlements and player operations write only to the state they are given,
 * not to the city the store holds as current. Before each test a fresh city is made current and
 * serialized; a separate copy is then settled or operated on, and the current city must still
 * serialize to the same text. The rules run unmocked here, with a seeded random source and a
 * recording presenter.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mulberry32 } from '../../core/random';
import { kindById, type BuildingKind } from '../../data/buildings';
import { borrow } from '../finance/loan';
import { buildNow } from '../works/orders';
import { expandLand } from '../works/land';
import { recorder } from '../present';
import { addLog, get, newState, set } from '../../state/store';
import type { GameState } from '../../state/types';
import { settleMonth } from './settle';

/** The city on screen: something a rule handed a copy must never write into. */
let current: GameState;
let before: string;

beforeEach(() => {
  current = newState();
  addLog(current, 'go', '市长就任');
  set(current);
  before = JSON.stringify(current);
});

/** Another city, well on its way, so that its months bring approvals, works, events and reviews. */
function copyOfABusyCity(): GameState {
  const copy = newState();
  copy.funds = 80_000;
  // Month 10 is November, so the second settlement reaches January and sets off an annual review;
  // 36 settlements reach it three times.
  copy.month = 10;
  return copy;
}

describe('a rule handed a copy of a city', () => {
  it('settles three years on the copy while another city is current, which stays as it was', () => {
    const copy = copyOfABusyCity();
    buildNow(copy, kindById('factory') as BuildingKind, 2);
    const io = { random: mulberry32(11), ui: recorder() };
    for (let i = 0; i < 36; i++) settleMonth(copy, io);
    expect(copy.log.length).toBeGreaterThan(36);
    expect(copy.log.some((e) => e.title.includes('年度述职'))).toBe(true);
    // Checks identity, so a rule that made its copy current would fail even with equal contents.
    expect(get()).toBe(current);
    expect(current.log).toEqual([expect.objectContaining({ title: '市长就任' })]);
    expect(JSON.stringify(current)).toBe(before);
  });

  it.each([
    ['a loan', (s: GameState) => borrow(s, 1000).ok],
    ['an order', (s: GameState) => buildNow(s, kindById('village_house') as BuildingKind, 1).ok],
    ['a land purchase', (s: GameState) => expandLand(s, 100).ok],
  ])('chronicles %s in the copy alone', (_name, operate) => {
    const copy = copyOfABusyCity();
    expect(operate(copy)).toBe(true);
    expect(copy.log).toHaveLength(1);
    expect(JSON.stringify(current)).toBe(before);
  });
});
