/*
 * Checks that damaged saves, once repaired, can be played and drawn without broken text. A save
 * goes through `sanitize` and `resumeCity` into the store, is advanced day by day where a case
 * asks for it, and is then drawn page by page into one string that is searched for tell-tale
 * words. The first suite breaks chosen records by hand; the second draws generated saves. Both
 * share `io`, which is rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { configurePersistence } from '../state/persist';
import { memoryStore } from '../state/ports';
import { sanitize } from '../state/sanitize';
import { resumeCity } from '../state/boot';
import { newState, set } from '../state/store';
import { mutatedSave } from '../cli/mutatedSaves';
import { advance } from '../rules/month/clock';
import { mulberry32 } from '../core/random';
import { deepCopy } from '../core/records';
import type { RulesIO } from '../rules/present';
import { DECISIONS } from '../data/decisions';
import { ISSUES } from '../data/issues';
import type { GameState } from '../state/types';
import { mountScreens } from './App';
import { screenPresenter } from './presenter';
import { reopenPendingDecision } from './events/decisionDialog';
import { closeModal } from './modal';
import { renderCurrent, showTab, TABS } from './tabs';

/** Every page and the pending decision, drawn from the state, as one text. */
function everythingShown(state: GameState): string {
  // A new root for each call, so no text from an earlier state can be left in the pages that are
  // read.
  document.body.innerHTML = '<div id="app"></div>';
  // The store is filled before mounting because `renderCurrent` and `reopenPendingDecision` are
  // given no state of their own.
  set(state);
  mountScreens(document.getElementById('app') as HTMLElement, state);
  const texts: string[] = [];
  for (const tab of TABS) {
    showTab(tab.key);
    renderCurrent();
    // A page that is missing adds an empty string, so this line alone does not fail a test.
    texts.push(document.getElementById(`page-${tab.key}`)?.textContent ?? '');
  }
  // The modal layer is read only when a decision was really reopened.
  if (reopenPendingDecision()) texts.push(document.getElementById('layer-modal')?.textContent ?? '');
  // Closed again so that the dialog does not stay open into the next drawing; the property test
  // draws twice for each save.
  closeModal();
  return texts.join('\n');
}

/**
 * Takes the path of a loaded save: repair first, then resume, then the store. The `!` states that
 * `sanitize` is expected to accept these saves; a null result would break the test here.
 */
function repaired(save: unknown): GameState {
  const state = resumeCity(sanitize(save)!);
  set(state);
  return state;
}

function monthsLater(state: GameState, months: number): GameState {
  // Counts 30 calls of `advance` to a month, so 2 months make 60 calls. The state is changed in
  // place and the same object is handed back.
  for (let day = 0; day < months * 30; day++) advance(state, io);
  return state;
}

/** The months pass with seeded draws, telling the real screen at once. */
let io: RulesIO;

/**
 * The texts JavaScript makes of a missing field, failed arithmetic, a division by zero and an
 * object used as a string. One of them on a page means a bad value got past the repair.
 */
const BROKEN_WORDS = /undefined|NaN|Infinity|\[object Object\]/;

beforeEach(() => {
  // Saves go to a new in-memory store for each test, so nothing written by one test reaches the
  // next.
  configurePersistence({ store: memoryStore(), host: null, account: () => null });
  // The fixed seed starts the same draws again before each test, whatever order the tests run in.
  io = { random: mulberry32(3), ui: screenPresenter() };
});

/**
 * A new game in its plain JSON form with whole top-level fields replaced. The patch is spread
 * after the JSON round trip, so a field set to `undefined` inside it stays there as an explicit
 * `undefined`.
 */
const saveWith = (patch: Record<string, unknown>) => ({
  ...JSON.parse(JSON.stringify(newState())),
  ...patch,
});
/**
 * Copied so that breaking a field leaves the shared catalogue whole, and loosened to a plain
 * record so that values of the wrong type can be put in.
 */
const decision = () => deepCopy(DECISIONS[0]) as unknown as Record<string, unknown>;
const issue = () => deepCopy(ISSUES[0]) as unknown as Record<string, unknown>;
/**
 * A complete record; the chain cases each spread it and spoil particular fields, so the rest stays
 * well formed.
 */
const chain = { in: 1, kind: 'go', title: '招商回访', detail: '投资方如约追加。', effect: { funds: 10 } };

describe('records in progress, repaired by shape', () => {
  // Each row gives the test's name and the fields to spoil in an otherwise new game.
  it.each([
    ['decision options that are not a list', { decisionActive: { ...decision(), options: 'x' } }],
    ['decision options that are not records', { decisionActive: { ...decision(), options: [1, 'a'] } }],
    ['a decision title that is an object', { decisionActive: { ...decision(), title: { a: 1 } } }],
    [
      'an option label that is a number',
      { decisionActive: { ...decision(), options: [{ label: 5, effect: {} }] } },
    ],
    ['issue options that are not records', { issueActive: { ...issue(), options: [1, 2] } }],
    ['an issue question that is a list', { issueActive: { ...issue(), q: ['?'] } }],
    ['a chain without its effect', { decisionQueue: [{ ...chain, effect: undefined }] }],
    ['a chain whose fail is text', { decisionQueue: [{ ...chain, chance: 0, fail: 'x' }] }],
    ['a chain without its title', { decisionQueue: [{ ...chain, title: undefined }] }],
    ['an approval without its kind', { approvals: [{ qty: 1, cost: 10, result: 0 }] }],
    ['an order without its due month', { buildQueue: [{ id: 'park', qty: 1, cost: 5 }] }],
    ['an order of text units', { buildQueue: [{ id: 'park', qty: 'two', cost: 5, done: 0 }] }],
    ['a renewal without its target', { renewQueue: [{ from: 'village_house', qty: 1, cost: 5, done: 0 }] }],
    ['a demolition without refund', { demolishQueue: [{ id: 'park', qty: 1, done: 0 }] }],
    ['a chronicle entry without its date', { log: [{ type: 'go', title: '旧事', detail: '' }] }],
    ['a chronicle entry with a text month', { log: [{ y: 2025, m: 'x', type: 'go', title: '旧事' }] }],
    [
      'a chronicle entry with effects of text',
      { log: [{ y: 2025, m: 0, type: 'go', title: '旧事', effects: 'x' }] },
    ],
    ['an annual record without its grade', { annual: { year: 2025, gdp: 1, score: 80 } }],
    ['a report missing a figure', { lastReport: { gdp: 5, spend: {} } }],
  ])('%s: the month settles whole and nothing broken is shown', (_name, patch) => {
    // Two months rather than one, so the spoiled records also pass through a second month's worth
    // of days.
    const state = monthsLater(repaired(saveWith(patch)), 2);
    // A settlement step that fails is looked for in the chronicle by the start of its title, so an
    // error that was caught and logged still fails the test. Comparing with an empty list prints
    // the entries found.
    expect(state.log.filter((e) => e.title.startsWith('结算环节异常'))).toEqual([]);
    expect(everythingShown(state)).not.toMatch(BROKEN_WORDS);
  });
});

describe('any repaired save on screen', () => {
  it('shows no undefined, NaN or Infinity on any page, before and after a month', () => {
    fc.assert(
      fc.property(mutatedSave, (save) => {
        // The order matters: `monthsLater` changes this same state, so the repaired save has to be
        // drawn before the month passes.
        const state = repaired(save);
        expect(everythingShown(state)).not.toMatch(BROKEN_WORDS);
        expect(everythingShown(monthsLater(state, 1))).not.toMatch(BROKEN_WORDS);
      }),
      { numRuns: 120 },
    );
  }, 120_000);
});
