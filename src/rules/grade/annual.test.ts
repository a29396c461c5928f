/*
 * Checks the January review in two steps: first the pure helpers for score, rating and growth
 * text, then the whole review with its effects on funds, honours, log, pause and screen. Each test
 * starts from one good year whose figures are known, and changes the few values its case is about.
 * Random draws are scripted and the screen is a recorder, so both the outcome and the order of
 * presenter calls can be compared exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RandomSource } from '../../core/random';
import { WORLD } from '../../data/world';
import { recorder, type Recorder, type RulesIO } from '../present';
import { newState } from '../../state/store';
import type { GameState, MonthlyReport } from '../../state/types';
import { annualReview, growthText, reviewRating, reviewScore } from './annual';

/** The draws the rules under test are handed; each test sets its own, and an unscripted draw fails. */
let draws: RandomSource;
beforeEach(() => {
  draws = () => {
    throw new Error('drawn without scripted draws');
  };
});

let state: GameState;
let screen: Recorder;

/** The worked example: growth 10 %, a content, clean, well-served city with a surplus. */
function goodYear(s: GameState): void {
  // January 2026 means the year under review is 2025. The report is cast from a single field
  // because the review reads nothing but its transfer.
  Object.assign(s, {
    year: 2026,
    month: 0,
    yearGdpPrev: 1000,
    yearGdp: 1100,
    happiness: 70,
    env: 70,
    unemp: 0.05,
    lastSurplus: 800,
    deficitMonths: 0,
    lastReport: { transfer: 300 } as MonthlyReport,
  });
  // Set one by one, since a `cov` inside the assign above would replace the whole coverage record.
  s.cov.edu = 0.5;
  s.cov.health = 0.5;
}

beforeEach(() => {
  state = newState();
  goodYear(state);
  screen = recorder();
  // 0.5 passes the 0.85 honour chance and, used again as the title draw, lands on index 3 of the
  // full list.
  draws = () => 0.5;
});

/**
 * Built at each call, so a test that reassigns `draws` beforehand has its own source used.
 */
const io = (): RulesIO => ({ random: draws, ui: screen });

describe('review score', () => {
  // 52 + 12 growth + 5 happiness + 3.5 environment + 13.3 jobs + 3 + 3 services + 1 surplus =
  // 92.8.
  it('scores the worked example 92.8, rounded to 93', () => expect(reviewScore(state, 0.1)).toBe(93));

  // The second row adds up to 42 before the deficit months take off 80; the result of -38 is
  // lifted to 5.
  it.each([
    ['four deficit months cost 8 points', { deficitMonths: 4 }, 85],
    [
      'a dreadful year never falls below 5',
      { happiness: 3, env: 5, unemp: 1, lastSurplus: -1e6, deficitMonths: 40 },
      5,
    ],
  ])('%s', (_label, patch, score) => {
    Object.assign(state, patch);
    expect(reviewScore(state, 0.1)).toBe(score);
  });

  // Scores come in pairs on either side of each threshold, 85, 70 and 55, so a shifted limit or a
  // strict comparison shows up.
  it.each([
    [100, '优秀', 2],
    [85, '优秀', 2],
    [84, '良好', 1.2],
    [70, '良好', 1.2],
    [69, '一般', 0.5],
    [55, '一般', 0.5],
    [54, '较困难', 0],
    [5, '较困难', 0],
  ])('a score of %i reads %s with bonus factor %d', (score, grade, factor) =>
    expect(reviewRating(score)).toMatchObject({ grade, factor }),
  );

  // The sign follows the unrounded growth: -0.003 rounds to zero yet gets no plus.
  it.each([
    [0.1, '+10%'],
    [0, '+0%'],
    [-0.003, '0%'],
    [-0.12, '-12%'],
  ])('growth %d is written %s', (growth, text) => expect(growthText(growth)).toBe(text));
});

describe('annual review', () => {
  it('pays the bonus, rolls the year over and records the review', () => {
    annualReview(state, io());
    expect(state.funds).toBe(1500 + 600);
    expect([state.yearGdpPrev, state.yearGdp]).toEqual([1100, 0]);
    expect(state.annual).toEqual({
      year: 2025,
      gdp: 1100,
      growth: expect.closeTo(0.1, 10),
      score: 93,
      grade: '优秀',
      bonus: 600,
      honor: WORLD.honors[3],
    });
    expect(state.honors).toEqual([WORLD.honors[3]]);
    expect(state.log.at(-1)).toMatchObject({
      type: 'go',
      title: '2025 年度述职：城市体检报告（优秀）',
      detail: '全年 GDP 1.1 千万，同比 +10%，综合评分 93 分。',
      effects: [
        { t: '转移支付奖励 +600 万', pos: true },
        { t: `荣获「${WORLD.honors[3]}」`, pos: true },
      ],
    });
    expect(screen.of('showAnnualReview')).toEqual([[state.annual]]);
  });

  // With no previous GDP the 12 growth points fall away: 80.8 rounds to 81.
  it('the first review of a game scores no growth', () => {
    state.yearGdpPrev = null;
    annualReview(state, io());
    expect(state.annual?.growth).toBe(0);
    expect(state.annual?.score).toBe(81);
  });

  // The score is still 91 here; the bonus is zero because there is no transfer to multiply, and
  // the one deficit month rules out a title.
  it('a year with neither bonus nor title says so', () => {
    state.lastReport = null;
    state.deficitMonths = 1;
    annualReview(state, io());
    expect(state.log.at(-1)?.effects).toEqual([{ t: '绩效一般，无额外奖励', pos: false }]);
    expect(state.annual).toMatchObject({ bonus: 0, honor: null });
  });

  // Each row breaks one condition and leaves the others met. Funds of -601 become -1 once the 600
  // bonus is in, and a draw of 0.85 fails because the chance test is strict.
  it.each<[string, Partial<GameState> | null, number]>([
    ['score below 82', { happiness: 40, env: 40 }, 0.5],
    ['a deficit month', { deficitMonths: 1 }, 0.5],
    ['funds negative after the bonus', { funds: -601 }, 0.5],
    ['unlucky draw', null, 0.85],
  ])('no honour with %s', (_label, patch, draw) => {
    if (patch) Object.assign(state, patch);
    draws = () => draw;
    annualReview(state, io());
    expect(state.honors).toEqual([]);
    expect(state.annual?.honor).toBeNull();
  });

  // (0.5 + 0.29) / 2 = 0.395, while the score stays at 92, well above the honour minimum.
  it('no honour when the services average under 0.4', () => {
    state.cov.edu = 0.5;
    state.cov.health = 0.29;
    annualReview(state, io());
    expect(state.honors).toEqual([]);
  });

  // With one title open, the draw of 0.5 gives index 0 of the filtered list. The second review
  // finds that list empty.
  it('draws only titles not yet won, and none once all are held', () => {
    state.honors = WORLD.honors.filter((_, i) => i !== 2);
    annualReview(state, io());
    expect(state.annual?.honor).toBe(WORLD.honors[2]);
    goodYear(state);
    annualReview(state, io());
    expect(state.annual?.honor).toBeNull();
    expect(state.honors).toHaveLength(WORLD.honors.length);
  });

  it('pauses a running clock under the automatic mark before the report opens', () => {
    annualReview(state, io());
    expect(state.settings.paused).toBe(true);
    expect(state.autoPause).toBe(true);
    expect(screen.calls.map((c) => c.call)).toEqual(['syncPauseBtn', 'showAnnualReview']);
  });

  it('leaves a pause set by the player as it is', () => {
    state.settings.paused = true;
    annualReview(state, io());
    expect(state.autoPause).toBe(false);
    expect(screen.calls.map((c) => c.call)).toEqual(['showAnnualReview']);
  });
});
