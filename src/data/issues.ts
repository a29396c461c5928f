/*
 * Holds the governance issues as frozen data: a question, the population at which it may be
 * offered, and two answers with their effects. The chosen label and the head of the question also
 * feed the chronicle entry built from the `ISSUE_LOG` pieces. Code that scales an effect must work
 * on a copy, because writing to a record throws. Array order is not threshold order: i10 opens at
 * 300000, before i7 at 400000, so a search must not stop at the first issue out of reach.
 */
import type { EffectRecord } from './effects';
import { deepFreeze } from './freeze';

/** One way of handling an issue: `label` is the button text, `desc` the consequence shown under it. */
export interface IssueOption {
  /**
   * Read both on the button and in the chronicle, so it has to make sense without the question.
   * The tests hold it to 2 to 12 characters and require an issue's two labels to differ.
   */
  readonly label: string;
  /**
   * Hand-written, not derived from `effect`, so a change to the numbers needs a look at this text
   * too. The tests allow 2 to 20 characters.
   */
  readonly desc: string;
  /**
   * Entries are signed changes, and the sign alone does not tell good from bad: i7's metro has
   * `debt: 30000`, a burden, where i8's core park has `funds: -12000`. An option leaves out the
   * figures it does not touch.
   */
  readonly effect: EffectRecord;
}

/** A quarterly governance issue; it is offered once `pop` reaches `minPop` (0: from the start). */
export interface IssueRecord {
  /**
   * Must be unique: a search that returns the first match, like `byId` in the tests, would hide a
   * later duplicate.
   */
  readonly id: string;
  /**
   * Inclusive bound: i2 with 8000 is closed at 7999 and open at 8000, which is also the population
   * in `WORLD.start`.
   */
  readonly minPop: number;
  readonly q: string;
  /**
   * A pair rather than an open array, so a missing or third option fails to compile and both can
   * be read by index without a check.
   */
  readonly options: readonly [IssueOption, IssueOption];
}

/** Toast shown by the settlement when a new issue opens. */
export const ISSUE_OPENED_TOAST = '🎯 新的执政议题待决（政策页）';

/** Chronicle entry of an answered issue: title prefix + the question's head + ellipsis; detail prefix + label. */
export const ISSUE_LOG = deepFreeze({
  titlePrefix: '议题处理：',
  titleHeadChars: 16,
  titleEllipsis: '…',
  detailPrefix: '选择：',
} as const);

/**
 * Option 1 is as a rule the bolder or costlier course, option 2 the cautious or cheaper one.
 * Effect values are unscaled; money is scaled by city size when the answer lands.
 */
export const ISSUES: readonly IssueRecord[] = deepFreeze([
  {
    id: 'i1',
    minPop: 0,
    q: '环卫队伍缺人，老城区垃圾越堆越多。不少环卫工嫌活累钱少辞了职，清运跟不上，该怎么办？',
    options: [
      {
        label: '提高待遇，招人保洁',
        desc: '街巷重新整洁，开支不小',
        effect: { funds: -450, happiness: 2, env: 2 },
      },
      {
        label: '发动志愿者临时清扫',
        desc: '几乎不花钱，只能勉强维持',
        effect: { funds: -60 },
      },
    ],
  },
  {
    id: 'i2',
    minPop: 8000,
    q: '化工厂想来落户，排污隐患难以根治。对方许诺近千个岗位和可观的产值，要不要引进？',
    options: [
      {
        label: '引进化工厂',
        desc: '产值大增、有活可干，环境付出代价',
        effect: { jobs: 900, income: 8, env: -8, ind_poll: 3 },
      },
      {
        label: '婉拒，守住绿水青山',
        desc: '放弃化工厂的投资，环境更好',
        effect: { env: 3 },
      },
    ],
  },
  {
    id: 'i3',
    minPop: 30000,
    q: '主干道早晚堵成长龙，治堵方案待定。交通部门拿出了两套方案，选哪一套？',
    options: [
      {
        label: '修建高架快速路',
        desc: '投入巨大，拥堵大为缓解、带旺商圈',
        effect: { funds: -6000, happiness: 3, income: 4 },
      },
      {
        label: '优化信号和公交线路',
        desc: '花钱不多，小有改善',
        effect: { funds: -800, happiness: 1, income: 1 },
      },
    ],
  },
  {
    id: 'i4',
    minPop: 80000,
    q: '省里开展营商环境评比，要不要冲刺？拿下「最佳营商城市」称号，审批提速、企业减负都得真金白银地投入，值得吗？',
    options: [
      {
        label: '全力冲击评比',
        desc: '简政放权、优化服务，名声大涨',
        effect: { income: 10, rep: 30, funds: -300 },
      },
      {
        label: '按部就班参评',
        desc: '不额外投入，稳中小进',
        effect: { income: 3 },
      },
    ],
  },
  {
    id: 'i5',
    minPop: 150000,
    q: '商贸集团来设总部，条件是免税三年。对方许诺带来大批岗位和消费，代价是头几年少收一大笔税，答应吗？',
    options: [
      {
        label: '答应减免，引进集团',
        desc: '少收几年税，换来总部、岗位和消费',
        effect: { jobs: 800, income: 12, funds: -900 },
      },
      {
        label: '按常规政策洽谈',
        desc: '不开先例，收益有限',
        effect: { income: 2 },
      },
    ],
  },
  {
    id: 'i6',
    minPop: 200000,
    q: '社区养老床位告急，老人排队大半年。要不要财政出资扩充床位？',
    options: [
      {
        label: '出资扩充养老床位',
        desc: '老人有了去处，健康保障提升',
        effect: { funds: -500, happiness: 2, health: 15 },
      },
      {
        label: '暂由家庭自行照料',
        desc: '不增加开支，家属怨声不小',
        effect: { happiness: -2 },
      },
    ],
  },
  {
    id: 'i7',
    minPop: 400000,
    q: '新地铁线获批复，建设资金全靠举债。是马上开工，还是先开快速公交过渡？',
    options: [
      {
        label: '举债开工建地铁',
        desc: '背上巨额债务，出行和产业大提速',
        effect: { debt: 30000, happiness: 4, income: 10 },
      },
      {
        label: '先开快速公交过渡',
        desc: '花费有限，出行小有改善',
        effect: { funds: -2500, happiness: 1 },
      },
    ],
  },
  {
    id: 'i8',
    minPop: 800000,
    q: '省级产业园落户，本市要出地又出钱。投得越多，落地的产业越多，财政和土地的压力也越大，出多大力度？',
    options: [
      {
        label: '全力配合建核心园区',
        desc: '投入巨资、划出大片土地，产业跨越发展',
        effect: { funds: -12000, jobs: 2000, income: 14, land: -400 },
      },
      {
        label: '有限参与，先建起步区',
        desc: '投入适中，收益稳健',
        effect: { funds: -3000, jobs: 600, income: 5, land: -200 },
      },
    ],
  },
  {
    id: 'i9',
    minPop: 1000000,
    q: '老城区成了旅游爆点，设施不堪重负。节假日游客人挤人，该放开扩容，还是限流保护？',
    options: [
      {
        label: '扩建景区，放开接待',
        desc: '游客和收入大增，老城更显拥挤',
        effect: { funds: -5000, income: 12, rep: 30, env: -4 },
      },
      {
        label: '预约限流，保护老城',
        desc: '收入少些，口碑和环境更好',
        effect: { income: 3, rep: 15, env: 2 },
      },
    ],
  },
  {
    id: 'i10',
    minPop: 300000,
    q: '一老一小照护吃紧，专项资金投哪头？城市老龄化加深，养老床位排起长队，年轻父母又找不到托育的地方，钱只够先办好一件，怎么选？',
    options: [
      {
        label: '开办普惠托育园',
        desc: '双职工家庭受益，年轻人更愿生养',
        effect: { funds: -1500, happiness: 3, health: 10, jobs: 60 },
      },
      {
        label: '建「一老一小」服务站',
        desc: '老人幼儿一并照顾，健康服务更全',
        effect: { funds: -1500, happiness: 2, health: 12, jobs: 80 },
      },
    ],
  },
]);
