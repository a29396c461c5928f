/*
 * Pins down how the monthly summary is worded from the town's figures: which tier a theme speaks
 * from, when chance lets it speak, how good and bad sentences are mixed, and how the whole is
 * joined. Random draws are scripted number by number, so the tests fix both the text and the order
 * and count of draws. Themes draw first, in a fixed order, then the places of the sentences, and
 * last the opening. A rule that drew once more or once less would shift the meaning of the later
 * numbers in the script.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RandomSource } from '../../core/random';
import { QUIET_MONTH, SUMMARY_OPENINGS, SUMMARY_POOLS as P } from '../../data/summaryPools';
import { newState } from '../../state/store';
import type { GameState, MonthlyReport } from '../../state/types';
import {
  genSummary,
  interleave,
  summaryFigures,
  themeSentences,
  type SummaryFigures,
  type TaggedSentence,
} from './summary';
import { scripted } from '../testDraws';

/** The draws the rules under test are handed; each test sets its own, and an unscripted draw fails. */
let draws: RandomSource;
beforeEach(() => {
  draws = () => {
    throw new Error('drawn without scripted draws');
  };
});

/** A town where every core theme has the good tone and schools and clinics are ordinary. */
const calm: SummaryFigures = { h: 70, e: 70, u: 0.08, f: 100, pc: 100, edu: 0.4, health: 0.4 };
/**
 * Changes one or two figures of the calm town, so the remaining themes keep their good tone and do
 * not disturb the case.
 */
const figures = (patch: Partial<SummaryFigures>): SummaryFigures => ({ ...calm, ...patch });

/** The same town as a game state: last month grew by 100 people and closed with a surplus. */
const calmTown = (patch: Partial<GameState> = {}): GameState => ({
  ...newState(),
  happiness: 70,
  env: 70,
  unemp: 0.08,
  lastSurplus: 100,
  lastReport: { popChange: 100 } as MonthlyReport,
  ...patch,
});

/**
 * Above the highest chance, 0.9, so this draw fails the gate of whichever theme receives it.
 */
const MISS = 0.99;
/**
 * In the order the themes draw; the scripts are laid out by position, so this order must match
 * that of the rule.
 */
const CORE = ['population', 'happiness', 'environment', 'employment', 'finance'] as const;
/**
 * Repeated here rather than imported, so a change of a chance in the rule has to be made knowingly
 * in both places.
 */
const CHANCE = { population: 0.9, happiness: 0.85, environment: 0.8, employment: 0.75, finance: 0.7 };

describe('theme tiers and tones', () => {
  // Values stand in pairs on either side of each limit, such as 299 and 300 new residents, to show
  // which tier owns the limit itself. For unemployment the lower figure is the better one, and a
  // population that stands still already counts as thinning.
  it.each<[string, Partial<SummaryFigures>, readonly string[], boolean]>([
    ['pc 300', { pc: 300 }, P.population.surge, true],
    ['pc 299', { pc: 299 }, P.population.growing, true],
    ['pc 1', { pc: 1 }, P.population.growing, true],
    ['pc 0', { pc: 0 }, P.population.thinning, false],
    ['pc −199', { pc: -199 }, P.population.thinning, false],
    ['pc −200', { pc: -200 }, P.population.draining, false],
    ['h 80', { h: 80 }, P.happiness.joyful, true],
    ['h 79.9', { h: 79.9 }, P.happiness.hopeful, true],
    ['h 65', { h: 65 }, P.happiness.hopeful, true],
    ['h 64.9', { h: 64.9 }, P.happiness.pinched, false],
    ['h 50', { h: 50 }, P.happiness.pinched, false],
    ['h 49.9', { h: 49.9 }, P.happiness.strained, false],
    ['e 78', { e: 78 }, P.environment.clear, true],
    ['e 77.9', { e: 77.9 }, P.environment.fair, true],
    ['e 60', { e: 60 }, P.environment.fair, true],
    ['e 59.9', { e: 59.9 }, P.environment.grey, false],
    ['e 45', { e: 45 }, P.environment.grey, false],
    ['e 44.9', { e: 44.9 }, P.environment.foul, false],
    ['u 0.06', { u: 0.06 }, P.employment.full, true],
    ['u 0.061', { u: 0.061 }, P.employment.steady, true],
    ['u 0.12', { u: 0.12 }, P.employment.steady, true],
    ['u 0.121', { u: 0.121 }, P.employment.queuing, false],
    ['u 0.2', { u: 0.2 }, P.employment.queuing, false],
    ['u 0.201', { u: 0.201 }, P.employment.idle, false],
    ['f 0', { f: 0 }, P.finance.surplus, true],
    ['f −0.1', { f: -0.1 }, P.finance.tight, false],
    ['f −500', { f: -500 }, P.finance.tight, false],
    ['f −500.1', { f: -500.1 }, P.finance.strapped, false],
  ])('%s speaks from its tier with its tone', (_, patch, pool, good) => {
    const key = Object.keys(patch)[0] as keyof SummaryFigures;
    // The list follows the order in which the themes speak, so the index of the patched figure is
    // also the place of its sentence.
    const theme = ['pc', 'h', 'e', 'u', 'f'].indexOf(key);
    // Five themes use two draws each: 0 passes the gate, and the next 0 picks the first sentence
    // of the pool. Education and health, at 0.4, stay silent.
    draws = scripted(...Array<number>(10).fill(0));
    const said = themeSentences(figures(patch), draws);
    expect(said).toHaveLength(5);
    expect(said[theme]).toEqual({ text: pool[0], good });
  });

  it('reads the figures from the state, with middling values for what is absent', () => {
    // Schools and clinics are not removed, which is why the first check leaves them out.
    const bare = { ...newState(), lastReport: null } as Partial<GameState>;
    delete bare.happiness;
    delete bare.env;
    delete bare.unemp;
    delete bare.lastSurplus;
    expect(summaryFigures(bare as GameState)).toMatchObject({ h: 60, e: 60, u: 0.1, f: 0, pc: 0 });
    const report = { popChange: -250 } as MonthlyReport;
    const full = { ...newState(), happiness: 81, env: 44, unemp: 0.3, lastSurplus: -600, lastReport: report };
    expect(summaryFigures(full)).toEqual({ h: 81, e: 44, u: 0.3, f: -600, pc: -250, edu: 0.3, health: 0.3 });
  });
});

describe('chance gates', () => {
  /** The draws of a month in which only `theme` may pass its gate, with `r`. */
  const drawsWith = (theme: number, r: number, picks: number) =>
    CORE.flatMap((_, i) => (i === theme ? [r, ...Array<number>(picks).fill(0)] : [MISS]));

  it.each<[(typeof CORE)[number], Partial<SummaryFigures>, readonly string[], readonly string[]]>([
    ['population', { pc: -50 }, P.population.thinning, P.population.extra],
    ['happiness', { h: 55 }, P.happiness.pinched, P.happiness.extra],
    ['environment', { e: 50 }, P.environment.grey, P.environment.extra],
    ['employment', { u: 0.15 }, P.employment.queuing, P.employment.extra],
    ['finance', { f: -10 }, P.finance.tight, P.finance.extra],
  ])(
    '%s: below its chance the tier speaks, at it the bad tone falls back to the extra',
    (name, bad, tier, extra) => {
      const i = CORE.indexOf(name);
      // The comparison is strict: for population 0.8999 passes and 0.9 itself does not.
      const below = CHANCE[name] - 0.0001;
      draws = scripted(...drawsWith(i, below, 1));
      expect(themeSentences(figures(bad), draws)).toEqual([{ text: tier[0], good: false }]);
      draws = scripted(...drawsWith(i, CHANCE[name], 1));
      expect(themeSentences(figures(bad), draws)).toEqual([{ text: extra[0], good: false }]);
      draws = scripted(...drawsWith(i, CHANCE[name], 0));
      // A good-toned theme that misses its gate says nothing, so no draw for a sentence is
      // scripted; only bad news falls back to the extra pool.
      expect(themeSentences(calm, draws)).toEqual([]);
    },
  );

  // Good school news needs both a level above 0.6 and happiness above 60, while clinics need only
  // more than 0.65. Shortages begin below 0.3, so 0.3 itself is silent.
  it.each<[string, Partial<SummaryFigures>, TaggedSentence | null]>([
    ['schools and good mood', { edu: 0.61, h: 60.1 }, { text: P.education.good[0], good: true }],
    ['schools but a flat mood', { edu: 0.61, h: 60 }, null],
    ['schools at the shortage line', { edu: 0.3 }, null],
    ['a school shortage', { edu: 0.29 }, { text: P.education.bad[0], good: false }],
    ['clinics everywhere', { health: 0.66 }, { text: P.health.good[0], good: true }],
    ['clinics just short of plenty', { health: 0.65 }, null],
    ['a clinic shortage', { health: 0.29 }, { text: P.health.bad[0], good: false }],
  ])('%s: education and health speak only at their extremes', (_, patch, line) => {
    // A mood at 60 is bad-toned for the happiness theme, which then falls back to its extra.
    const f = figures(patch);
    const sulky = f.h < 65;
    // In the sulky town the 0 after the second miss picks the extra sentence for happiness;
    // without it the later draws would be read one place too early.
    const core = sulky ? [MISS, MISS, 0, MISS, MISS, MISS] : [MISS, MISS, MISS, MISS, MISS];
    const before = sulky ? [{ text: P.happiness.extra[0], good: false }] : [];
    // 0.4999 passes the gate of one half and 0 picks the sentence. A silent case gets neither
    // number, so it must not draw at all.
    const source = scripted(...core, ...(line ? [0.4999, 0] : []));
    expect(themeSentences(f, source)).toEqual([...before, ...(line ? [line] : [])]);
    expect(source.left()).toBe(0);
    // Exactly 0.5 fails the gate, leaving only what the core themes said.
    draws = scripted(...core, 0.5);
    expect(themeSentences(f, draws)).toEqual(before);
  });
});

describe('interleaving good and bad news', () => {
  /** Sentences in theme order from a pattern such as '坏好好坏坏', numbered within each tone. */
  const mix = (pattern: string): TaggedSentence[] => {
    // Numbering each tone separately lets the expected order show that sentences of one tone keep
    // their sequence.
    const seen = { 好: 0, 坏: 0 };
    return [...pattern].map((c) => {
      const tone = c === '好' ? '好' : '坏';
      seen[tone] += 1;
      return { text: `${tone}${seen[tone]}`, good: tone === '好' };
    });
  };

  // A draw below pGood takes the next good sentence, otherwise the next bad one; once a tone runs
  // out the other fills the place. In the first case 0.5 is below 0.51 and gives 好1, 0.51 and 0.9
  // give 坏1 and 坏2, 0 gives 好2, and the last 0 can only give 坏3.
  it.each<[string, TaggedSentence[], number[], string[]]>([
    [
      'two good, three bad (pGood 0.51)',
      mix('坏好好坏坏'),
      [0.5, 0.51, 0.9, 0, 0],
      ['好1', '坏1', '坏2', '好2', '坏3'],
    ],
    [
      'four good cap pGood at 0.6',
      mix('好好好好坏'),
      [0.59, 0.6, 0.99, 0.99, 0.99],
      ['好1', '坏1', '好2', '好3', '好4'],
    ],
    ['one each (pGood 0.43)', mix('好坏'), [0.43, 0.4299], ['坏1', '好1']],
    ['bad news alone still draws each place', mix('坏坏'), [0, 0], ['坏1', '坏2']],
  ])('%s', (_, sentences, draws, order) => {
    const source = scripted(...draws);
    expect(interleave(sentences, source)).toEqual(order);
    // Places whose tone is already settled still use up a draw, so nothing may be left over.
    expect(source.left()).toBe(0);
  });
});

describe('genSummary', () => {
  it('is a quiet sentence when no theme speaks', () => {
    // Five misses silence the core themes, and schools and clinics at 0.3 do not draw. The sixth
    // number therefore picks the quiet sentence.
    draws = scripted(MISS, MISS, MISS, MISS, MISS, 0.99);
    expect(genSummary(calmTown(), draws)).toBe(QUIET_MONTH[1]);
  });

  it('opens, then places the month’s sentences joined by single spaces', () => {
    const report = { popChange: 500 } as MonthlyReport;
    const state = calmTown({ happiness: 40, env: 80, unemp: 0.25, lastSurplus: -800, lastReport: report });
    // Read theme by theme: population passes and takes its first sentence; happiness misses at 0.9
    // and uses its extra; environment passes, with 0.5 giving its second; employment passes, with
    // 0.99 giving its second; finance misses at exactly 0.7 and uses its extra.
    const themes = [0, 0, 0.9, 0, 0, 0.5, 0, 0.99, 0.7, 0];
    // Two good and three bad sentences put pGood at 0.51, so 0.6, 0.1, 0.9 and 0.2 alternate bad
    // and good; the fifth place can only go to the last bad one.
    const places = [0.6, 0.1, 0.9, 0.2, 0.3];
    // The closing 0.5 picks the opening, which is drawn last although it stands first in the text.
    const source = scripted(...themes, ...places, 0.5);
    const placed = [
      P.happiness.extra[0],
      P.population.surge[0],
      P.employment.idle[1],
      P.environment.clear[1],
      P.finance.extra[0],
    ];
    expect(genSummary(state, source)).toBe(SUMMARY_OPENINGS[2] + placed.join(' '));
    expect(source.left()).toBe(0);
  });
});
