/*
 * Defines the achievement wall as data: each tile carries its display text and a condition that
 * reads a narrow, read-only view of the game state. Small factories turn a building id, grade,
 * flag or reputation bound into such a condition, and the remaining tiles compare fields directly.
 * The conditions keep no memory of their own, so a tile based on a current value such as env can
 * stop being met when that value falls.
 */
import { BUILDINGS } from './buildings';
import { deepFreeze } from './freeze';

/** The parts of the game state the achievement conditions read. */
export interface AchievementView {
  readonly pop: number;
  readonly stage: number;
  /**
   * A building id may have no entry; count reads that as zero.
   */
  readonly buildings: Readonly<Record<string, { readonly n: number } | undefined>>;
  /**
   * Money is counted in 万, so the tile text's 5000 万 is tested as 5000 and its 20 亿 as 200_000.
   */
  readonly lastSurplus: number;
  /**
   * The highest funds on record, not the present balance: spending the money later doesn't undo
   * 巨鳄钱包, and a high balance alone doesn't meet it.
   */
  readonly maxFunds: number;
  readonly maxIndJobs: number;
  readonly attractCount: number;
  readonly renewCount: number;
  /**
   * Shares, not percentages: the 90% of the tile text is 0.9 here.
   */
  readonly cov: { readonly edu: number; readonly health: number };
  readonly env: number;
  readonly happiness: number;
  /**
   * May be absent from a state; the rep condition then takes it as 0, so neither reputation tile
   * is met.
   */
  readonly rep?: number;
  readonly flags: Readonly<Record<string, boolean | undefined>>;
}

/** One tile of the achievement wall; the name is its identity in the save. */
export interface Achievement {
  readonly ic: string;
  /**
   * Changing a name cuts the tile off from what saves hold under the old one.
   */
  readonly n: string;
  readonly d: string;
  /**
   * Gets the view alone, so a condition that needs another part of the state must have it added to
   * AchievementView first.
   */
  readonly ok: (s: AchievementView) => boolean;
}

const count = (s: AchievementView, id: string): number => s.buildings[id]?.n ?? 0;
const built = (id: string) => (s: AchievementView) => count(s, id) > 0;
/**
 * Met at the given grade and at every higher one: a town at stage 3 meets stage(1), stage(2) and
 * stage(3).
 */
const stage = (min: number) => (s: AchievementView) => s.stage >= min;
/**
 * Flags and building ids are separate sets of keys. The flag stadium isn't set by owning the
 * building stadium, so 流量之城 stays unmet until the flag itself is true; a missing flag counts as
 * unmet.
 */
const flag = (mark: string) => (s: AchievementView) => s.flags[mark] === true;
const rep = (min: number) => (s: AchievementView) => (s.rep ?? 0) >= min;

/**
 * Worked out once, when the module loads, from the kinds in category 4, so a landmark added to the
 * catalogue counts towards 城市名片 without a change here.
 */
const LANDMARKS: readonly string[] = BUILDINGS.filter((kind) => kind.cat === 4).map((kind) => kind.id);

/** The wall in display order. */
export const ACHIEVEMENTS: readonly Achievement[] = deepFreeze([
  { ic: '🌟', n: '梦开始的地方', d: '人口突破 1 万', ok: (s) => s.pop >= 10_000 },
  { ic: '🏡', n: '烟火乡镇', d: '建成第一座乡镇工厂', ok: built('factory') },
  { ic: '🏘', n: '设县立治', d: '晋级为县城', ok: stage(1) },
  { ic: '🏬', n: '撤县设市', d: '晋级为县级市', ok: stage(2) },
  { ic: '🏙', n: '区域重镇', d: '晋级为地级市', ok: stage(3) },
  { ic: '🏞', n: '五线起步', d: '晋级为五线城市', ok: stage(4) },
  { ic: '🌇', n: '四线跃升', d: '晋级为四线城市', ok: stage(5) },
  { ic: '🏙', n: '三线稳固', d: '晋级为三线城市', ok: stage(6) },
  { ic: '🌆', n: '二线都市', d: '晋级为二线城市', ok: stage(7) },
  { ic: '🌃', n: '新一线之城', d: '晋级为新一线城市', ok: stage(8) },
  { ic: '🏙', n: '一线都市', d: '晋级为一线城市', ok: stage(9) },
  { ic: '🌏', n: 'Kelvara', d: '晋级为国际大都市', ok: stage(10) },
  { ic: '👨‍👩‍👧‍👦', n: '十万人家', d: '人口突破 100 万', ok: (s) => s.pop >= 1_000_000 },
  { ic: '🎆', n: '千万级城市', d: '人口突破 1000 万', ok: (s) => s.pop >= 10_000_000 },
  { ic: '💰', n: '第一桶金', d: '单月财政盈余超过 5000 万', ok: (s) => s.lastSurplus >= 5000 },
  { ic: '🏦', n: '巨鳄钱包', d: '历史最高资金达到 20 亿', ok: (s) => s.maxFunds >= 200_000 },
  { ic: '🏦', n: 'AAA 信用', d: '政府信用评级首次达到 AAA', ok: flag('aaa') },
  { ic: '📉', n: '勒紧腰带', d: '财政高危 6 个月后完成重整', ok: flag('rescue') },
  { ic: '🪄', n: '招商能手', d: '累计成功招引 10 家企业', ok: (s) => s.attractCount >= 10 },
  { ic: '🏗', n: '旧改专家', d: '累计完成 10 次城市更新改造', ok: (s) => s.renewCount >= 10 },
  { ic: '🏭', n: '工业引擎', d: '工业岗位首次破万', ok: (s) => s.maxIndJobs >= 10_000 },
  { ic: '🔬', n: '科技高地', d: '建成高新园区', ok: built('tech_park') },
  { ic: '📦', n: '物流枢纽', d: '建成物流园', ok: built('logistics') },
  { ic: '🏢', n: '写字楼经济', d: '建成第一座写字楼', ok: built('office') },
  { ic: '🛒', n: '消费都市', d: '建成购物中心', ok: built('mall') },
  { ic: '🎓', n: '教育之城', d: '教育覆盖率超过 90%', ok: (s) => s.cov.edu >= 0.9 },
  { ic: '🥇', n: '名校效应', d: '建成重点中学', ok: built('famous_school') },
  { ic: '🏥', n: '健康城市', d: '健康覆盖率超过 90%', ok: (s) => s.cov.health >= 0.9 },
  { ic: '🕊', n: '老有所养', d: '建成第一座养老院', ok: built('elderly_home') },
  { ic: '🌿', n: '绿色家园', d: '环境质量达到 90', ok: (s) => s.env >= 90 },
  { ic: '🌲', n: '园林城市', d: '建成 3 座城市公园', ok: (s) => count(s, 'central_park') >= 3 },
  {
    ic: '☀️',
    n: '宜居之城',
    d: '幸福度 85 以上且环境质量 80 以上',
    // Both bounds must hold in the same state: happiness 99 doesn't make up for env 79.9.
    ok: (s) => s.happiness >= 85 && s.env >= 80,
  },
  {
    ic: '🐟',
    n: '水清岸绿',
    d: '建成污水处理厂且环境质量不低于 85',
    ok: (s) => count(s, 'sewage_plant') > 0 && s.env >= 85,
  },
  { ic: '🕊', n: '声名远播', d: '美誉度达到 50', ok: rep(50) },
  { ic: '⭐', n: '城市之光', d: '美誉度达到 100', ok: rep(100) },
  {
    ic: '🏛',
    n: '城市名片',
    d: '建成第一座地标建筑',
    // Adds up the counts of all landmark kinds, so one building of any of them is enough.
    ok: (s) => LANDMARKS.reduce((sum, id) => sum + count(s, id), 0) > 0,
  },
  { ic: '🏮', n: '文旅之城', d: '建成历史文化街区', ok: built('ancient_town') },
  { ic: '🎡', n: '欢乐之城', d: '建成主题乐园', ok: built('theme_park') },
  { ic: '🏟', n: '流量之城', d: '建体育中心并办成大型赛事', ok: flag('stadium') },
  { ic: '🚄', n: '高铁时代', d: '建成高铁站', ok: built('high_speed_station') },
  { ic: '✈️', n: '开放之城', d: '建成支线机场', ok: built('airport') },
  { ic: '🌆', n: '摩天都会', d: '建成城市 CBD', ok: built('villa_mark') },
  { ic: '🌉', n: '一桥飞架', d: '建成跨江大桥', ok: built('bridge') },
  { ic: '🚇', n: '地铁时代', d: '建成第一条地铁线路', ok: built('subway') },
  { ic: '⚓', n: '通江达海', d: '建成国际货柜码头', ok: built('sea_port') },
  { ic: '🗺', n: '国家使命', d: '建成国家级新区', ok: built('new_area') },
  { ic: '🛡', n: '临危不乱', d: '成功挺过一次金融危机事件', ok: flag('crisis') },
  { ic: '🤝', n: '贵人相助', d: '让国际巨头在本市设立总部', ok: flag('giant') },
]);
