import type { EffectLine } from './effects';
import { deepFreeze } from './freeze';

/** The opening ceremony of a completed landmark; `{name}` is the building, `{mood}` the crowd. */
export const CEREMONY = deepFreeze({
  chance: 0.85,
  happiness: 2,
  title: '🌈 {name}开城大典',
  detail: '落成当日启动剪彩仪式，{mood}，市民与游客纷纷前来打卡，城市自信心大涨。',
  crowd: '万人空巷',
  stream: '人流涌动',
  effects: [{ t: '幸福 +2', pos: true }],
  toast: '🎊 {name} 盛大开城！',
} as const);

/** A chance episode on the building site; texts may hold `{name}` and `{money}`. */
export interface WorksEpisode {
  /** The band runs from the previous band's bound up to this one, exclusive. */
  readonly below: number;
  readonly type: 'go' | 'bad';
  readonly title: string;
  readonly detail: string;
  /** Share of the batch's cost paid back (positive) or charged (negative); 0 leaves funds alone. */
  readonly funds: number;
  readonly happiness: number;
  readonly effects: readonly EffectLine[];
  readonly toast: string | null;
}

export const WORKS_EPISODES = deepFreeze([
  {
    below: 0.035,
    type: 'go',
    title: '🎁 标杆工程',
    detail: '承建方报捷：工程提前验收，荣获市级优质工程奖，并退还部分结余。',
    funds: 0.15,
    happiness: 1,
    effects: [
      { t: '回款 +{money}', pos: true },
      { t: '幸福感 +1', pos: true },
    ],
    toast: '🎉 优质工程：回款 {money}',
  },
  {
    below: 0.055,
    type: 'go',
    title: '🏺 工地惊现旧物',
    detail: '开挖基坑时发现一批民国时期的老物件与瓦当，市文旅局连夜对接保护，街巷有了谈资。',
    funds: 0,
    happiness: 1,
    effects: [{ t: '幸福 +1', pos: true }],
    toast: '🏺 {name}工地挖出宝贝',
  },
  {
    below: 0.08,
    type: 'bad',
    title: '🚧 返工整改',
    detail: '{name}部分分项验收不过关，被责令返工整改，追加了一笔整改支出。',
    funds: -0.08,
    happiness: -1,
    effects: [
      { t: '支出 +{money}', pos: false },
      { t: '幸福 -1', pos: false },
    ],
    toast: null,
  },
  {
    below: 0.09,
    type: 'bad',
    title: '🌙 深夜施工投诉',
    detail: '夜间浇筑噪音引来周边居民投诉，工地被约谈并调整了作业时间。',
    funds: 0,
    happiness: -1,
    effects: [{ t: '幸福 -1', pos: false }],
    toast: null,
  },
] as const satisfies readonly WorksEpisode[]);

/** A green episode after a building that cleans the air; `{name}` is the building. */
export interface EcoEpisode {
  readonly title: string;
  readonly detail: string;
  readonly env: number;
  readonly happiness: number;
}

/** The sewage plant's own episode, which happens only by chance and lists no effects. */
export const RIVER_CLEARS = deepFreeze({
  chance: 0.55,
  title: '🐟 河水变清了',
  detail: '污水集中处理后，主河道水色明显转清，久违的鱼虾又游了回来，傍晚河边乘凉遛弯的人多了一圈。',
  env: 0.6,
  happiness: 0.6,
} as const satisfies EcoEpisode & { chance: number });

export const GREEN_EPISODES = deepFreeze([
  {
    title: '🕊 候鸟过境',
    detail: '正值迁徙季，一群白鹭在{name}周边绿地歇脚，观鸟的市民举着手机拍个不停。',
    env: 0.4,
    happiness: 0.5,
  },
  {
    title: '🌳 绿意渐浓',
    detail: '新绿化带逐渐连成片，盛夏的体感温度都低了几度，老人孩子傍晚都爱来坐坐。',
    env: 0.3,
    happiness: 0.4,
  },
  {
    title: '🍄 城市生境',
    detail: '{name}旁多了昆虫旅馆与雨水花园，小学生的自然课都搬到了绿地边。',
    env: 0.3,
    happiness: 0.3,
  },
] as const satisfies readonly EcoEpisode[]);

export const GREEN_EFFECTS = deepFreeze([
  { t: '环境 ↑', pos: true },
  { t: '幸福 ↑', pos: true },
] as const satisfies readonly EffectLine[]);
