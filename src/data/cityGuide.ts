/*
 * Holds the advice of the guide dialog, grouped by bands of city grades, plus general items that
 * apply at any grade. A reader finds the band that contains the city's grade, takes its items in
 * the order written and adds the general ones after them.
 */
import { deepFreeze } from './freeze';

/** One item of the guide dialog: a heading (icon and title) over its sentence. */
export interface GuideItem {
  readonly icon: string;
  /**
   * Ends with its own full-width colon, since the sentence follows straight on; a new title needs
   * one too.
   */
  readonly title: string;
  readonly text: string;
}

/** A band of city grades and what the guide advises in it. */
export interface GuideBand {
  /**
   * Both ends belong to the band: the first runs from 0 to 0 and still covers grade 0.
   */
  readonly from: number;
  readonly to: number;
  readonly items: readonly GuideItem[];
}

/**
 * The bands 0, 1–2, 3–5 and 6–10 cover grades 0 to 10 without gap or overlap, so each grade has
 * exactly one. Moving one edge means moving its neighbour's too, and a grade above 10 would match
 * none.
 */
export const GUIDE_BANDS: readonly GuideBand[] = deepFreeze([
  {
    from: 0,
    to: 0,
    items: [
      {
        icon: '🏭',
        title: '先解决吃饭问题：',
        text: '开局优先建【作坊/农贸市场/夜市】稳住就业，别让 8000 人因失业流失。',
      },
      { icon: '🏠', title: '同步安家：', text: '人口涨到住房上限前先建【城中村】，人没地方住是涨不动的。' },
      {
        icon: '💼',
        title: '盯紧失业率：',
        text: '失业率压到 10% 以下人口就开始回流，这是第一阶段的唯一 KPI。',
      },
      { icon: '🏥', title: '别忘基本盘：', text: '小学/诊所/口袋公园各来一个，幸福度兜底，人才留得住。' },
    ],
  },
  {
    from: 1,
    to: 2,
    items: [
      {
        icon: '🏭',
        title: '产业上台阶：',
        text: '把【工厂/商业街/超市】建起来，税收才会从百万级跳到千万级。',
      },
      { icon: '🎓', title: '教育立城：', text: '中学/大学分校补齐教育链，人口素质和迁入吸引力一起涨。' },
      {
        icon: '💰',
        title: '盘活土地财政：',
        text: '用地紧张就去【政策】征地扩容，卖储备地换大钱，但别依赖过头。',
      },
      { icon: '🎯', title: '冲刺升级：', text: '下一级的人口目标就是行动指南——缺人补就业，满了补住宅。' },
    ],
  },
  {
    from: 3,
    to: 5,
    items: [
      {
        icon: '🏛',
        title: '城市名片期：',
        text: '地级市该上【历史文化街区/会展/体育中心】，文旅收入和声望一起涨。',
      },
      {
        icon: '🚄',
        title: '大兴基建：',
        text: '高铁站/跨江大桥这类世纪工程能大幅抬升城市能级，攒够钱就立项。',
      },
      { icon: '🏥', title: '民生全覆盖：', text: '综合医院/中学配齐，覆盖率是维持高幸福度的前提。' },
      { icon: '📈', title: '吃景气红利：', text: '繁荣期抢着招商上项目，低迷期收缩保本，节奏感就是收益。' },
    ],
  },
  {
    from: 6,
    to: 10,
    items: [
      { icon: '🏙', title: '超级工程时代：', text: '地铁/新区/大学主校区是这一阶段的建筑天花板，敢想敢投。' },
      { icon: '🌆', title: 'CBD与总部经济：', text: '城市 CBD、高新园区、独角兽招商，把税收做到亿级。' },
      { icon: '📊', title: '冲刺国际都市：', text: '最后就是拼人口与产业规模，稳定正循环直到登顶。' },
    ],
  },
]);

/** Shown at every grade after the band's own items. */
export const GUIDE_GENERAL: readonly GuideItem[] = deepFreeze([
  {
    icon: '💡',
    title: '通用准则：',
    text: '保持收支平衡、善用贷款与土地财政；债务别失控、赤字别太久，信用评级影响一切利率。',
  },
  { icon: '📈', title: '看景气：', text: '繁荣期多上项目、多招商；低迷期收缩开支、稳住基本面。' },
]);
