/*
 * Table-driven checks of the city advisor: a base city that triggers no rule is built once per
 * row, a row changes just the fields under test, and the complete list of returned hints is
 * compared. Because the list is compared whole, a row proves both that its rule fires and that no
 * other rule joins in. The later cases cover the text filled in for the next grade, the cut to
 * three hints and a freshly started town.
 */
import { describe, expect, it } from 'vitest';
import { ADVICE } from '../../data/cityAdvice';
import { emptyBuildings } from '../../state/store';
import type { GameState, MonthlyReport } from '../../state/types';
import { advice } from './advice';
import { city, report } from './fixture';

/** A summit city with one landmark and nothing to worry about: the advisor's all-clear. */
function calm(over: Partial<GameState> = {}): GameState {
  // One ancient_town keeps the landmark rule silent. With no landmark at stage 10,
  // ADVICE.landmarkNow would turn up in every row built on this base.
  const buildings = emptyBuildings();
  (buildings.ancient_town as { n: number }).n = 1;
  // The figures sit between the rule limits: funds of 5000 are above the 1500 and 3000 marks and
  // below 20000, and stage 10 has no next grade, so no population gap is reported. The overrides
  // are spread last and replace whole fields, which is why rows changing one coverage figure list
  // all four.
  return city({
    stage: 10,
    pop: 40_000_000,
    funds: 5000,
    unemp: 0.05,
    happiness: 70,
    env: 70,
    houseShort: 0,
    cov: { edu: 0.5, health: 0.5, safety: 0.5, env: 0.5 },
    buildings,
    boomVal: '平稳',
    ...over,
  });
}

/**
 * Zero rates put the city in the light tax stance, which selects the other deficit hint.
 */
const LIGHT_TAX = { vat: 0, cit: 0, pit: 0 };
/**
 * Takes away the landmark that calm() adds. Rows using it also lower the stage, so their pop must
 * already meet the next grade's need or the grade hint would appear too.
 */
const noLandmark = { buildings: emptyBuildings() };

describe('advice', () => {
  // Many rows come in pairs around a limit to pin down which side it belongs to: 0.12 unemployment
  // already counts as tight, while a housing shortage of exactly 0.05 does not count yet.
  it.each<[string, Partial<GameState>, MonthlyReport | null, readonly { icon: string; text: string }[]]>([
    ['nothing to worry about', {}, null, [ADVICE.steady]],
    ['housing short by more than 5%', { houseShort: 0.06 }, null, [ADVICE.house]],
    ['housing short by exactly 5%', { houseShort: 0.05 }, null, [ADVICE.steady]],
    ['unemployment at 20%', { unemp: 0.2 }, null, [ADVICE.jobsCrisis]],
    ['unemployment at exactly 12%', { unemp: 0.12 }, null, [ADVICE.jobsTight]],
    ['unemployment just under 12%', { unemp: 0.1199 }, null, [ADVICE.steady]],
    ['an empty treasury', { funds: -1 }, null, [ADVICE.broke]],
    ['funds of exactly 0', { funds: 0 }, null, [ADVICE.lean]],
    ['funds of 1500', { funds: 1500 }, null, [ADVICE.steady]],
    ['funds of exactly 20000 without a loan', { funds: 20000 }, null, [ADVICE.steady]],
    ['funds above 20000 without a loan', { funds: 20001 }, null, [ADVICE.flush]],
    [
      'funds above 20000 while repaying',
      { funds: 20001, loan: { debt: 900, left: 4, overdue: 0 } },
      null,
      [ADVICE.steady],
    ],
    ['a deficit under light taxes', { tax: LIGHT_TAX }, report({ surplus: -1 }), [ADVICE.deficitLightTax]],
    ['a deficit under ordinary taxes', {}, report({ surplus: -1 }), [ADVICE.deficit]],
    ['a balanced month', {}, report({ surplus: 0 }), [ADVICE.steady]],
    ['happiness of 54', { happiness: 54 }, null, [ADVICE.unhappy]],
    ['happiness missing (read as 60)', { happiness: 0 }, null, [ADVICE.steady]],
    ['thin schooling', { cov: { edu: 0.39, health: 0.5, safety: 0.5, env: 0.5 } }, null, [ADVICE.edu]],
    ['thin health care', { cov: { edu: 0.5, health: 0.39, safety: 0.5, env: 0.5 } }, null, [ADVICE.health]],
    ['environment of 49', { env: 49 }, null, [ADVICE.env]],
    ['environment missing (read as 60)', { env: 0 }, null, [ADVICE.steady]],
    ['no landmark at grade 3', { ...noLandmark, stage: 3, pop: 600_000 }, null, [ADVICE.landmarkNow]],
    ['no landmark at grade 2', { ...noLandmark, stage: 2, pop: 300_000 }, null, [ADVICE.landmarkLater]],
    ['a slump', { boomVal: '低迷' }, null, [ADVICE.slump]],
    ['a crisis', { boomVal: '危机' }, null, [ADVICE.slump]],
    ['a boom', { boomVal: '繁荣' }, null, [ADVICE.boom]],
    [
      'a loan and less than 3000',
      { funds: 2999, loan: { debt: 900, left: 4, overdue: 0 } },
      null,
      [ADVICE.bills],
    ],
    [
      'a loan and 3000 in hand',
      { funds: 3000, loan: { debt: 900, left: 4, overdue: 0 } },
      null,
      [ADVICE.steady],
    ],
  ])('%s', (_case, over, rep, expected) => {
    expect(advice(calm(over), rep)).toEqual(expected);
  });

  it('names the next grade and the people still missing', () => {
    // The next grade needs 20000 people, so 8000 leaves a gap of 12000, written as 1.2万.
    const hints = advice(calm({ stage: 0, pop: 8000 }), null);
    expect(hints[0]?.text).toBe('距升级【县城】还差 1.2万 人：就业是人口磁铁，产业多了人口自然迁入。');
  });

  it('says nothing about the next grade once its population is reached', () => {
    expect(advice(calm({ stage: 0, pop: 20000 }), null)).toEqual([ADVICE.steady]);
  });

  it('keeps only the first three hints in rule order', () => {
    // Six rules fire here: housing, jobs, funds, deficit, happiness and environment. The last
    // three are cut.
    const hints = advice(
      calm({ houseShort: 0.2, unemp: 0.25, funds: -50, happiness: 30, env: 20 }),
      report({ surplus: -9 }),
    );
    expect(hints).toEqual([ADVICE.house, ADVICE.jobsCrisis, ADVICE.broke]);
  });

  it('gives the landmark hint to a new town that is otherwise on track', () => {
    const hints = advice(city(), null).map((h) => h.icon);
    expect(hints).toEqual(['📈', '🎓', '🏥']);
  });
});
