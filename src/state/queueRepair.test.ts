/*
 * Loads saves with damaged works queue entries and checks what becomes of the money, land and
 * parks they stand for. Entries that still tell what they concern survive the load and are settled
 * afterwards, while those that do not are undone during the load and reported in the chronicle.
 * Both groups start from the same patched city, so expected values are written as differences from
 * 1717 in funds and 300 in land used.
 */
import { describe, expect, it } from 'vitest';
import { recorder, type RulesIO } from '../rules/present';
import { settleBuilds } from '../rules/works/construction';
import { sanitize } from './sanitize';
import { newState } from './store';
import type { GameState } from './types';

/**
 * Equals 2025 × 12 + 5, with months counted from 0, so it agrees with the `month: 5` that `loaded`
 * sets; entries dated NOW are due at once.
 */
const NOW = 24305; // June 2025
/** Land of the start town's buildings. */
const START_LAND = 117;

/**
 * The JSON round trip gives the repair the plain data a stored save would hold. The patch is
 * spread last, so a case can override the funds or land set here.
 */
function loaded(patch: Record<string, unknown>): GameState {
  const saved = { ...JSON.parse(JSON.stringify(newState())), month: 5, funds: 1717, landUsed: 300, ...patch };
  const state = sanitize(saved);
  if (!state) throw new Error('no state');
  return state;
}

/** Every approval draw refuses. */
const refusing = (): RulesIO => ({ random: () => 0.99, ui: recorder() });

describe('works queues of a loaded save', () => {
  it.each([
    [
      'a demolition of an unlisted kind still pays its refund',
      { demolishQueue: [{ id: 'old_kiln', qty: 1, refund: 300, done: NOW }] },
      { funds: 2017, landUsed: 300, park: 0 },
    ],
    [
      'an unlisted approval is decided and refunds 85 %',
      { approvals: [{ id: 'old_kiln', qty: 1, cost: 1000, result: NOW }] },
      { funds: 1717 + 850, landUsed: 300, park: 0 },
    ],
    [
      'a park order of text units is built as one park',
      { buildQueue: [{ id: 'park', qty: 'x', cost: 900, done: NOW }] },
      { funds: 1717, landUsed: 300, park: 1 },
    ],
    [
      'a park order without units is built as one park',
      { buildQueue: [{ id: 'park', cost: 900, done: NOW }] },
      { funds: 1717, landUsed: 300, park: 1 },
    ],
    [
      'a fractional unit count is read to the nearest whole',
      { buildQueue: [{ id: 'park', qty: 2.5, cost: 2700, done: NOW }] },
      { funds: 1717, landUsed: 300, park: 3 },
    ],
  ])('%s', (_name, patch, want) => {
    const state = loaded(patch);
    // Counted after loading but before settling, so only parks the queue delivers show up in the
    // difference.
    const parks = state.buildings.park?.n ?? 0;
    settleBuilds(state, refusing());
    expect({
      funds: state.funds,
      landUsed: state.landUsed,
      park: (state.buildings.park?.n ?? 0) - parks,
    }).toEqual(want);
  });

  // Picks out the chronicle entries the queue repair adds, by their title; a changed title there
  // must be changed here too.
  const undone = (s: GameState) => s.log.filter((e) => e.title === '工程档案清理');

  it.each([
    [
      'an order of no kind gives back its money and the land nothing else holds',
      { buildQueue: [{ qty: 1, cost: 900, done: NOW }] },
      { funds: 1717 + 900, landUsed: START_LAND },
      '存档中有 1 项工程记录残缺，已无法继续办理，现予撤销：退还资金 900 万，腾出用地 183 亩。',
    ],
    [
      'a renewal of no target gives back its money and its old units’ land',
      { renewQueue: [{ from: 'village_house', to: 7, qty: 2, cost: 360, done: NOW + 3 }] },
      { funds: 1717 + 360, landUsed: 300 - 12 },
      '存档中有 1 项工程记录残缺，已无法继续办理，现予撤销：退还资金 360 万，腾出用地 12 亩。',
    ],
    [
      'a demolition of no kind pays its refund at once',
      { demolishQueue: [{ id: null, qty: 1, refund: 54, done: NOW + 2 }] },
      { funds: 1717 + 54, landUsed: 300 },
      '存档中有 1 项工程记录残缺，已无法继续办理，现予撤销：退还资金 54 万。',
    ],
  ])('%s', (_name, patch, want, detail) => {
    // No settlement runs here: the refund and the freed land must be there as soon as the save is
    // loaded. The first case frees 300 - 117 = 183, the renewal 2 old units of 6 each.
    const state = loaded(patch);
    expect({ funds: state.funds, landUsed: state.landUsed }).toEqual(want);
    expect(undone(state).map((e) => e.detail)).toEqual([detail]);
    expect([state.approvals, state.buildQueue, state.renewQueue, state.demolishQueue]).toEqual([
      [],
      [],
      [],
      [],
    ]);
  });

  it('an order of no kind never frees land the standing buildings or kept orders hold', () => {
    const state = loaded({
      landUsed: 100_000,
      buildQueue: [
        { qty: 1, cost: 900, done: NOW },
        { id: 'park', qty: 3, cost: 2700, done: NOW },
      ],
    });
    // The kindless order is undone, yet the land falls no lower than what is still held: 117 for
    // the buildings plus 3 parks of 6, so 135.
    expect(state.landUsed).toBe(START_LAND + 3 * 6);
  });

  it('a sound save is left as it was, with nothing written to the chronicle', () => {
    const queues = {
      approvals: [{ id: 'mall', qty: 1, cost: 30000, result: NOW + 2 }],
      buildQueue: [{ id: 'park', qty: 2, cost: 1800, done: NOW + 1 }],
      renewQueue: [{ from: 'village_house', to: 'mid_house', qty: 1, cost: 1500, done: NOW + 4 }],
      demolishQueue: [{ id: 'workshop', qty: 1, refund: 22, done: NOW + 1 }],
    };
    const state = loaded(queues);
    // Each queue covers one entry its shape accepts, so a shape grown too strict fails here.
    expect(state).toMatchObject({ ...queues, funds: 1717, landUsed: 300 });
    expect(undone(state)).toEqual([]);
  });
});
