/*
 * Checks the written sentence pools behind the monthly summary and the townspeople's chat. Two
 * hand-kept tables list the pools with their expected sizes, and the tests on counts, form and
 * repeats all run over those tables. The coverage test therefore carries the others: it compares
 * the tables with the real keys, so a new pool cannot slip past unchecked. Openings, quiet months
 * and citizens stand outside the tables and are pinned word for word.
 */
import { describe, expect, it } from 'vitest';
import { CHAT_LINES, CITIZEN_POOL } from './chatter';
import { QUIET_MONTH, SUMMARY_OPENINGS, SUMMARY_POOLS } from './summaryPools';

/**
 * A row holds the printed name, the pool and its expected size. The name must be spelled
 * `theme.tier`, since the coverage test builds the same string from the object's keys.
 */
const summary: [string, readonly string[], number][] = [
  ['population.surge', SUMMARY_POOLS.population.surge, 3],
  ['population.growing', SUMMARY_POOLS.population.growing, 2],
  ['population.thinning', SUMMARY_POOLS.population.thinning, 2],
  ['population.draining', SUMMARY_POOLS.population.draining, 2],
  ['population.extra', SUMMARY_POOLS.population.extra, 1],
  ['happiness.joyful', SUMMARY_POOLS.happiness.joyful, 3],
  ['happiness.hopeful', SUMMARY_POOLS.happiness.hopeful, 2],
  ['happiness.pinched', SUMMARY_POOLS.happiness.pinched, 2],
  ['happiness.strained', SUMMARY_POOLS.happiness.strained, 2],
  ['happiness.extra', SUMMARY_POOLS.happiness.extra, 1],
  ['environment.clear', SUMMARY_POOLS.environment.clear, 2],
  ['environment.fair', SUMMARY_POOLS.environment.fair, 2],
  ['environment.grey', SUMMARY_POOLS.environment.grey, 2],
  ['environment.foul', SUMMARY_POOLS.environment.foul, 2],
  ['environment.extra', SUMMARY_POOLS.environment.extra, 1],
  ['employment.full', SUMMARY_POOLS.employment.full, 2],
  ['employment.steady', SUMMARY_POOLS.employment.steady, 2],
  ['employment.queuing', SUMMARY_POOLS.employment.queuing, 2],
  ['employment.idle', SUMMARY_POOLS.employment.idle, 2],
  ['employment.extra', SUMMARY_POOLS.employment.extra, 1],
  ['finance.surplus', SUMMARY_POOLS.finance.surplus, 2],
  ['finance.tight', SUMMARY_POOLS.finance.tight, 2],
  ['finance.strapped', SUMMARY_POOLS.finance.strapped, 2],
  ['finance.extra', SUMMARY_POOLS.finance.extra, 1],
  ['education.good', SUMMARY_POOLS.education.good, 2],
  ['education.bad', SUMMARY_POOLS.education.bad, 2],
  ['health.good', SUMMARY_POOLS.health.good, 2],
  ['health.bad', SUMMARY_POOLS.health.bad, 2],
];

const chatter: [string, readonly string[], number][] = [
  ['cheerful', CHAT_LINES.cheerful, 3],
  ['gloomy', CHAT_LINES.gloomy, 2],
  ['jobless', CHAT_LINES.jobless, 2],
  ['thrifty', CHAT_LINES.thrifty, 2],
  ['thriving', CHAT_LINES.thriving, 2],
  ['everyday', CHAT_LINES.everyday, 9],
];

/**
 * Matches a single Chinese character anywhere, so it proves a line is not wholly foreign text, no
 * more. `\p{...}` needs the `u` flag.
 */
const HAN = /\p{Script=Han}/u;

describe('written pools', () => {
  it('the tables above cover every pool there is', () => {
    const listed = summary.map(([name]) => name).sort();
    const present = Object.entries(SUMMARY_POOLS).flatMap(([theme, tiers]) =>
      Object.keys(tiers).map((tier) => `${theme}.${tier}`),
    );
    // Both sides are sorted, so the order of rows is free, but an unlisted pool or a row listed
    // twice fails.
    expect(present.sort()).toEqual(listed);
    expect(Object.keys(CHAT_LINES).sort()).toEqual(chatter.map(([name]) => name).sort());
  });

  // Rows are spread into the arguments: the name fills `%s` and is otherwise unused.
  it.each([...summary, ...chatter])('%s holds its stated count of Chinese sentences', (_, pool, count) => {
    expect(pool).toHaveLength(count);
    for (const line of pool) {
      expect(line).toMatch(HAN);
      expect(line.endsWith('。')).toBe(true);
      // Sentences are joined by single spaces and filled in by no one.
      expect(line).not.toMatch(/\s|\{/);
    }
  });

  it('no sentence is said twice anywhere', () => {
    const all = [...summary, ...chatter].flatMap(([, pool]) => pool);
    // A set drops repeats, so its size falls below the list's 73 sentences (53 summary, 20 chat)
    // as soon as two are equal, even across pools.
    expect(new Set(all).size).toBe(all.length);
  });

  it('openings and quiet months are the game’s own', () => {
    expect(SUMMARY_OPENINGS).toEqual(['本月，', '这个月，', '近一个月，', '这个月下来，']);
    expect(QUIET_MONTH).toEqual([
      '本月一切如常，市民依旧不紧不慢地过着日子。',
      '这个月波澜不惊，平静中透着安稳。',
    ]);
  });

  it('pools are frozen', () => {
    // `isFrozen` looks one level deep, so the samples are taken at inner arrays and a citizen
    // record, not at the outer tables.
    expect(Object.isFrozen(SUMMARY_POOLS.finance.extra)).toBe(true);
    expect(Object.isFrozen(CHAT_LINES.everyday)).toBe(true);
    expect(Object.isFrozen(CITIZEN_POOL[0])).toBe(true);
  });
});

describe('CITIZEN_POOL', () => {
  it('is the twelve townspeople who chat', () => {
    // Joining the three fields gives one readable string per person; order and number are pinned
    // as well.
    expect(CITIZEN_POOL.map((c) => `${c.name}|${c.role}|${c.icon}`)).toEqual([
      '王阿姨|早市摊主|🍜',
      '李师傅|公交车司机|🚌',
      '陈老师|小学老师|📚',
      '小赵|应届毕业生|🎓',
      '周大爷|退休职工|♟',
      '林老板|便利店老板|🏪',
      '阿强|外卖骑手|🛵',
      '孙大姐|社区网格员|🧩',
      '高医生|急诊医生|⚕️',
      '徐大妈|广场舞领队|🎶',
      '小康|奶茶店店员|🧋',
      '吴叔|小区保安|🚪',
    ]);
  });
});
