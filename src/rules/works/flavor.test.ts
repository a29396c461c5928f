/*
 * Checks the chance episodes that follow a completed order, by scripting the random draw and
 * comparing the log, funds, happiness, environment and toasts. A fresh state and a fresh recorder
 * are made before each test, and the expected figures are offsets from those starting values.
 * Draws sit on both sides of the limits, so moving a limit in the episode data breaks a row here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { RandomSource } from '../../core/random';
import type { EffectLine } from '../../data/effects';
import { recorder, type Recorder, type RulesIO } from '../present';
import { newState } from '../../state/store';
import type { GameState, LogEntry } from '../../state/types';
import { constructionFlavor, ecoFlavor } from './flavor';
import { scripted } from '../testDraws';

/** The draws the rules under test are handed; each test sets its own, and an unscripted draw fails. */
let draws: RandomSource;
// A throwing source is the default, so a test that forgets its script fails loudly instead of
// passing or failing by luck.
beforeEach(() => {
  draws = () => {
    throw new Error('drawn without scripted draws');
  };
});

let state: GameState;
let screen: Recorder;

beforeEach(() => {
  // Later expectations are counted from these values. The surplus starts at 12, not 0, so that an
  // unwanted reset would show as well as an unwanted addition.
  state = { ...newState(), funds: 5000, happiness: 60, env: 70, lastSurplus: 12 };
  screen = recorder();
});

/**
 * A function rather than a constant: it reads `draws` and `screen` when called, after the hooks
 * and the test have assigned them.
 */
const io = (): RulesIO => ({ random: draws, ui: screen });

/**
 * The state is spread from a fresh one too, so logged entries must carry this same year and month.
 */
const { year, month } = newState();
const entry = (type: LogEntry['type'], title: string, detail: string, effects: EffectLine[] | null) => ({
  y: year,
  m: month,
  type,
  title,
  detail,
  effects,
});

describe('construction episodes', () => {
  const refund = entry(
    'go',
    '🎁 标杆工程',
    '承建方报捷：工程提前验收，荣获市级优质工程奖，并退还部分结余。',
    [
      { t: '回款 +452 万', pos: true },
      { t: '幸福感 +1', pos: true },
    ],
  );
  const relic = entry(
    'go',
    '🏺 工地惊现旧物',
    '开挖基坑时发现一批民国时期的老物件与瓦当，市文旅局连夜对接保护，街巷有了谈资。',
    [{ t: '幸福 +1', pos: true }],
  );
  const rework = entry(
    'bad',
    '🚧 返工整改',
    '多层住宅部分分项验收不过关，被责令返工整改，追加了一笔整改支出。',
    [
      { t: '支出 +241 万', pos: false },
      { t: '幸福 -1', pos: false },
    ],
  );
  const noise = entry(
    'bad',
    '🌙 深夜施工投诉',
    '夜间浇筑噪音引来周边居民投诉，工地被约谈并调整了作业时间。',
    [{ t: '幸福 -1', pos: false }],
  );

  // Ten houses costing 3,010 in all: 15 % is 451.5 and 8 % is 240.8, both rounded from the batch cost.
  it.each<[number, object | null, number, number, string | null]>([
    [0, refund, 452, 1, '🎉 优质工程：回款 452 万'],
    [0.0349, refund, 452, 1, '🎉 优质工程：回款 452 万'],
    [0.035, relic, 0, 1, '🏺 多层住宅工地挖出宝贝'],
    [0.0549, relic, 0, 1, '🏺 多层住宅工地挖出宝贝'],
    [0.055, rework, -241, -1, null],
    [0.0799, rework, -241, -1, null],
    [0.08, noise, 0, -1, null],
    [0.0899, noise, 0, -1, null],
    [0.09, null, 0, 0, null],
  ])('a draw of %d', (r, logged, funds, happiness, toast) => {
    // An upper limit is exclusive: 0.0349 still brings the refund and 0.035 already the relic. A
    // draw of 0.09 is above the last band, so nothing is logged and nothing changes.
    draws = scripted(r);
    constructionFlavor(state, io(), 'mid_house', 10, 3010);
    expect(state.log).toEqual(logged ? [logged] : []);
    expect(state.funds).toBe(5000 + funds);
    expect(state.happiness).toBe(60 + happiness);
    // Funds move by +452 or -241 while the surplus stays at 12, because a site episode writes only
    // the funds.
    expect(state.lastSurplus).toBe(12);
    expect(screen.of('toast')).toEqual(toast ? [[toast]] : []);
  });

  // 8 % of 3,000 is 240. Multiplying by the ten units as well would charge 2,400.
  it('charges 8 % of the whole batch, not of every unit', () => {
    draws = scripted(0.06);
    constructionFlavor(state, io(), 'mid_house', 10, 3000);
    expect(state.funds).toBe(5000 - 240);
  });

  // Both costs are read as 0, so the amount is 15 % of 0. The refund episode still happens and
  // logs its line with a zero sum.
  it.each([
    ['missing', Number.NaN],
    ['negative', -800],
  ])('a %s cost counts as nothing', (_, cost) => {
    draws = scripted(0);
    constructionFlavor(state, io(), 'mid_house', 1, cost);
    expect(state.funds).toBe(5000);
    expect(state.log[0]?.effects?.[0]).toEqual({ t: '回款 +0 万', pos: true });
  });

  // The bounds act after the change: 97.5 + 1 is cut to 98, and 3.5 - 1 is raised to 3. A fall
  // from 2 also ends at 3, so the floor can lift a value that was already under it.
  it.each([
    [0.01, 97.5, 98],
    [0.06, 3.5, 3],
    [0.085, 2, 3],
  ])('a draw of %d moves happiness %d to %d within its bounds', (r, before, after) => {
    state.happiness = before;
    draws = scripted(r);
    constructionFlavor(state, io(), 'mid_house', 1, 100);
    expect(state.happiness).toBe(after);
  });

  // The ceremony needs a draw below 0.85. The quantity only chooses the mood text: 1 or more gives
  // the crowd, 0 the other wording.
  it.each<[number, number, string | null]>([
    [0, 1, '万人空巷'],
    [0.8499, 3, '万人空巷'],
    [0.5, 0, '人流涌动'],
    [0.85, 1, null],
  ])('a landmark drawing %d (quantity %d) opens with a ceremony or gets nothing', (r, qty, mood) => {
    draws = scripted(r);
    constructionFlavor(state, io(), 'stadium', qty, 50000);
    // The missed ceremony is not drawn for again: the same 0.85 is compared with the site bands,
    // which end at 0.09, so a landmark gets no site news either.
    if (!mood) {
      expect(state.log).toEqual([]);
      expect(state.happiness).toBe(60);
      expect(screen.calls).toEqual([]);
      return;
    }
    expect(state.log).toEqual([
      entry(
        'go',
        '🌈 体育中心开城大典',
        `落成当日启动剪彩仪式，${mood}，市民与游客纷纷前来打卡，城市自信心大涨。`,
        [{ t: '幸福 +2', pos: true }],
      ),
    ]);
    expect(state.happiness).toBe(62);
    expect(state.funds).toBe(5000);
    expect(screen.of('toast')).toEqual([['🎊 体育中心 盛大开城！']]);
  });

  // The ceremony adds 2, so 97 would reach 99 without the cap.
  it('a ceremony stops happiness at 98', () => {
    state.happiness = 97;
    draws = scripted(0.1);
    constructionFlavor(state, io(), 'stadium', 1, 50000);
    expect(state.happiness).toBe(98);
  });

  // The lines are rebuilt as new objects, so a log entry does not share them with the episode
  // tables, and changing one cannot alter the other.
  it('logs its own copy of the effect lines', () => {
    draws = scripted(0.085);
    constructionFlavor(state, io(), 'mid_house', 1, 100);
    expect(Object.isFrozen(state.log[0]?.effects?.[0])).toBe(false);
  });
});

describe('ecology episodes', () => {
  const green = [
    { t: '环境 ↑', pos: true },
    { t: '幸福 ↑', pos: true },
  ];

  // The kind is turned away before the source is touched, which is why an empty script is enough
  // here.
  it('a kind that does not clean the environment draws nothing and gets nothing', () => {
    const source = scripted();
    ecoFlavor(state, source, 'factory', 1);
    expect(state.log).toEqual([]);
    expect(source.left()).toBe(0);
  });

  it.each([
    [0.5499, true],
    [0.55, false],
  ])('the sewage plant drawing %d clears the river: %s', (r, clears) => {
    // Two plants are ordered, yet environment and happiness rise by 0.6 each, since the quantity
    // plays no part. The limit of 0.55 is exclusive, and the river story passes no effect lines,
    // so its entry holds null.
    draws = scripted(r);
    ecoFlavor(state, draws, 'sewage_plant', 2);
    if (!clears) {
      expect(state.log).toEqual([]);
      expect([state.env, state.happiness]).toEqual([70, 60]);
      return;
    }
    expect(state.log).toEqual([
      entry(
        'go',
        '🐟 河水变清了',
        '污水集中处理后，主河道水色明显转清，久违的鱼虾又游了回来，傍晚河边乘凉遛弯的人多了一圈。',
        null,
      ),
    ]);
    expect(state.env).toBeCloseTo(70.6, 10);
    expect(state.happiness).toBeCloseTo(60.6, 10);
    expect(screen.calls).toEqual([]);
  });

  it.each([
    [0, '🕊 候鸟过境', '正值迁徙季，一群白鹭在口袋公园周边绿地歇脚，观鸟的市民举着手机拍个不停。', 0.4, 0.5],
    [0.34, '🌳 绿意渐浓', '新绿化带逐渐连成片，盛夏的体感温度都低了几度，老人孩子傍晚都爱来坐坐。', 0.3, 0.4],
    [0.99, '🍄 城市生境', '口袋公园旁多了昆虫旅馆与雨水花园，小学生的自然课都搬到了绿地边。', 0.3, 0.3],
  ])('a green kind always gets an episode: pick %d', (r, title, detail, env, happiness) => {
    // The single draw only selects among the three episodes; there is no chance to miss. 0.34,
    // just past a third, gives the second one. The sums are fractional, hence the comparison by
    // closeness.
    draws = scripted(r);
    ecoFlavor(state, draws, 'park', 1);
    expect(state.log).toEqual([entry('go', title, detail, green)]);
    expect(state.env).toBeCloseTo(70 + env, 10);
    expect(state.happiness).toBeCloseTo(60 + happiness, 10);
    expect(screen.calls).toEqual([]);
  });

  // The first episode adds 0.4 and 0.5, so 99.8 would become 100.2 and 97.8 would become 98.3;
  // each is cut to its own cap.
  it('environment stops at 100 and happiness at 98', () => {
    Object.assign(state, { env: 99.8, happiness: 97.8 });
    draws = scripted(0);
    ecoFlavor(state, draws, 'wetland_park', 1);
    expect([state.env, state.happiness]).toEqual([100, 98]);
  });
});
