/*
 * Pins down which pool of lines a city's condition leads to, and how many citizens speak, who they
 * are and what is logged. Draw order matters throughout: chatLine takes one draw for the gates and
 * one for the line, while genCitizenChatter takes the speaker count, then the citizens, then two
 * draws per line. Inserting or reordering a draw in the rules shifts these scripts.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RandomSource } from '../../core/random';
import { CHAT_LINES } from '../../data/chatter';
import { newState } from '../../state/store';
import type { GameState } from '../../state/types';
import { chatLine, genCitizenChatter } from './chatter';
import { scripted } from '../testDraws';

/** The draws the rules under test are handed; each test sets its own, and an unscripted draw fails. */
let draws: RandomSource;
beforeEach(() => {
  draws = () => {
    throw new Error('drawn without scripted draws');
  };
});

let state: GameState;

// A content, solvent town as the baseline, so each row patches only the conditions it is about.
beforeEach(() => {
  state = { ...newState(), happiness: 70, unemp: 0.05, deficitMonths: 0, funds: 100 };
});

describe('chatLine', () => {
  type Pool = keyof typeof CHAT_LINES;
  // One draw is held against successive gates at 0.3, 0.55 and 0.75, and a rule also needs its
  // condition. A draw of 0.2 at happiness 70 fails the mood rules and, with unemployment at 0.15,
  // lands on jobless without a new draw. Rows sit on either side of a bound, such as 45 against
  // 45.01.
  it.each<[string, number, Partial<GameState>, Pool]>([
    ['a happy town with a low draw', 0.2999, { happiness: 80 }, 'cheerful'],
    ['a happy town past the first gate', 0.3, { happiness: 80 }, 'thriving'],
    ['a gloomy town with a low draw', 0.2999, { happiness: 45 }, 'gloomy'],
    ['just above gloom, in debt, nothing else applies', 0.2999, { happiness: 45.01, funds: -1 }, 'everyday'],
    ['a low draw that fails early rules falls through', 0.2, { happiness: 70, unemp: 0.15 }, 'jobless'],
    ['joblessness below its gate', 0.5499, { unemp: 0.1201 }, 'jobless'],
    ['unemployment at 12 % is not joblessness', 0.5499, { unemp: 0.12 }, 'thriving'],
    ['joblessness past its gate', 0.55, { unemp: 0.3 }, 'thriving'],
    ['three deficit months', 0.5, { deficitMonths: 3, happiness: 50 }, 'thrifty'],
    ['two deficit months', 0.5, { deficitMonths: 2, happiness: 50 }, 'everyday'],
    ['an empty but solvent treasury', 0.7499, { funds: 0, happiness: 60 }, 'thriving'],
    ['a treasury in the red', 0.7499, { funds: -1 }, 'everyday'],
    ['a mood just under 60', 0.7499, { happiness: 59.9 }, 'everyday'],
    ['every gate missed', 0.75, { happiness: 90, unemp: 0.3, deficitMonths: 9 }, 'everyday'],
  ])('%s', (_, r, patch, pool) => {
    Object.assign(state, patch);
    // The second draw of 0 selects the first line, so the comparison identifies the pool.
    draws = scripted(r, 0);
    expect(chatLine(state, draws)).toBe(CHAT_LINES[pool][0]);
  });

  it('picks across the whole pool', () => {
    draws = scripted(0.9, 0.999);
    expect(chatLine(state, draws)).toBe(CHAT_LINES.everyday.at(-1));
  });
});

describe('genCitizenChatter', () => {
  // A count draw below 0.5 gives one speaker, from 0.5 on two. Repeating the same citizen draw
  // still names two people, so the first one chosen is not available to the second pick.
  it.each<[number, number[], [string, string][]]>([
    [0.4999, [0], [['王阿姨', '🍜 早市摊主']]],
    [
      0.5,
      [0, 0],
      [
        ['王阿姨', '🍜 早市摊主'],
        ['李师傅', '🚌 公交车司机'],
      ],
    ],
    [
      0.5,
      [0.999, 0.999],
      [
        ['吴叔', '🚪 小区保安'],
        ['小康', '🧋 奶茶店店员'],
      ],
    ],
    [0.2, [8 / 12], [['高医生', '⚕️ 急诊医生']]],
  ])('count draw %d and citizen draws %j give different speakers', (count, picks, speakers) => {
    // Each speaker's 0.9 misses every gate and leads to the everyday pool, and the 0 takes its
    // first line.
    const source = scripted(count, ...picks, ...speakers.flatMap(() => [0.9, 0]));
    genCitizenChatter(state, source);
    expect(state.log).toEqual(
      speakers.map(([name, detail]) => ({
        y: state.year,
        m: state.month,
        type: 'chat',
        title: `${name}：${CHAT_LINES.everyday[0]}`,
        detail,
        effects: null,
      })),
    );
    // Nothing may remain, which proves that the count, citizen and line draws were all used.
    expect(source.left()).toBe(0);
  });
});
