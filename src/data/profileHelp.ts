import { deepFreeze } from './freeze';

/** Text with emphasised runs: plain strings are shown as they are, `em` runs in bold. */
export type RichPart = string | { readonly em: string };
export type RichText = readonly RichPart[];

export type AttrKey = 'econ' | 'live' | 'eco' | 'gov' | 'talent' | 'culture';

/** The six attributes in radar order. */
export const ATTR_NAMES: readonly { readonly key: AttrKey; readonly label: string }[] = deepFreeze([
  { key: 'econ', label: '经济' },
  { key: 'live', label: '民生' },
  { key: 'eco', label: '生态' },
  { key: 'gov', label: '治理' },
  { key: 'talent', label: '人才' },
  { key: 'culture', label: '文化' },
]);

export interface HelpSection {
  readonly title: string;
  readonly text: string;
  /** The credit section lists the rating bands under its text. */
  readonly bands?: true;
}

/** The summary help: the grade ladder first, then one section per figure of the profile card. */
export const SUMMARY_HELP = deepFreeze({
  title: '📖 个人总结说明',
  ok: '知道了',
  stageTitle: '🏙️ 城市等级（演进）',
  sections: [
    { title: '在任时长', text: '从上任那个月算起，游戏里每过一个月，任期就多一个月，玩得越久资历越深。' },
    {
      title: '城市等级',
      text: '城市等级只看常住人口：人口达到下一级的门槛就会晋级，一路晋级会陆续解锁更高级的建筑。',
    },
    {
      title: '常住人口 / 最高人口',
      text: '常住人口受住房容量限制，房子住满了人口就涨不动；最高人口记下的是本届任期的历史峰值。',
    },
    {
      title: '财政资金 / 高峰资金',
      text: '财政资金就是国库里的余钱，尽量让每个月都收大于支；高峰资金记下的是国库曾经达到的最高余额；卖地这类月中进账，要等当月结算后才会算进高峰资金。',
    },
    {
      title: '城市GDP',
      text: '取上一年全年的GDP总量；上任第一年还没有完整年度，就按今年已累计的数字计算。',
    },
    {
      title: '人均GDP',
      text: '城市GDP除以常住人口，衡量的是发展质量：人多不等于富，人均越高，产业越有含金量。',
    },
    {
      title: '信用评级',
      text: '评级每月重算，起点和上下限都由城市等级决定，等级越高，能拿到的评级越高。上月有盈余且没有连续赤字、教育医疗和治安覆盖好、环境与幸福度高会加分；负债占年收入过高、出现赤字、有逾期还款会扣分，逾期记录要提前还清全部债务或经破产重组才会消除。评级越高，借款利率越低、额度越高。',
      bands: true,
    },
    {
      title: '荣誉称号',
      text: '年度考核评分高、当年没有赤字、教育医疗覆盖良好时，城市有机会获得一项新的荣誉称号，但不是每年都能评上；称号越多，治理和文化两项属性越高。',
    },
  ] satisfies HelpSection[],
});

/** The attribute help, in radar order. */
export const ATTR_HELP: Readonly<Record<AttrKey, { readonly sub: string; readonly advice: string }>> =
  deepFreeze({
    econ: {
      sub: '财政健康 + 产业体量',
      advice:
        '做大GDP是根本；国库充裕、月月盈余还能再加分，最多 +25。一旦资金为负，欠账越多、连续赤字越久，扣分越狠，最多 -55。',
    },
    live: {
      sub: '幸福度、失业率、医疗教育覆盖',
      advice: '提高幸福度、压低失业率，再把医疗和教育覆盖率补上，民生分就会稳步上升。',
    },
    eco: {
      sub: '环境质量 + 绿化覆盖率',
      advice: '控制工业污染、建污水处理厂提升环境质量，多建口袋公园、城市公园等绿地提高绿化覆盖率。',
    },
    gov: {
      sub: '信用评级、无赤字、荣誉称号',
      advice: '信用评分是治理分的主体；财政不出现赤字可额外加分，每拿到一项荣誉称号也会加分。',
    },
    talent: {
      sub: '人口规模 + 教育水平',
      advice: '人口越多，人才基数越大；多建学校、提高教育覆盖率，还能再添一笔。',
    },
    culture: {
      sub: '城市美誉 + 称号 + 成就',
      advice: '提升美誉度最直接，荣誉称号加分也不少；解锁成就同样能加分，最多 +18。',
    },
  });

export const ATTR_HELP_TITLE = '📖 个人属性说明';

/** The city-grade help; the intro ends with the emphasised current grade. */
export const STAGE_HELP = deepFreeze({
  title: '🏙️ 城市等级体系',
  ok: '知道了',
  intro: [
    '城市等级由',
    { em: '常住人口' },
    '决定，人口达到门槛即可晋级；一路晋级会陆续解锁更高级的建筑，每升一级都会放开更多建设用地。当前位于',
  ] satisfies RichPart[],
  currentTag: '当前',
  /** Lead of the list of kinds a grade opens, derived from the catalogue; grade 0 lists the kinds open from the start. */
  unlockLead: '解锁：',
  startLead: '开局可建：',
  /** What each grade brings, by grade index. */
  lines: [
    '起步阶段，人口不多，靠家庭作坊和夜市赚到第一桶金。',
    '人口开始增长，住房、商业和公共服务全面铺开。',
    '工商业步入正轨，土地价格回暖。',
    '基础设施和教育需求上来了，城市名片工程提上日程。',
    '住房升级，大学和交通枢纽工程起步。',
    '人口流入加快，城市迈进轨道交通时代。',
    '产业转型升级，金融与港口经济崛起。',
    '区域中心城市，科研与总部经济集聚。',
    '全国影响力显现，承载国家战略的新区呼之欲出。',
    '国际门户，顶级资源和人才在此汇聚。',
    '城市发展的巅峰，全球城市网络中的枢纽。',
  ],
});

/** The leaderboard dialog's fixed texts. */
export const BOARD_HELP = deepFreeze({
  title: '🏙️ 城市排行榜',
  intro: [
    '本榜为',
    { em: '模拟对照城市测评' },
    '：榜上都是虚构的对照城市，各自锚定',
    { em: '真实城市等级' },
    '的典型水平，不会随你的发展水涨船高——经营得不好，只会让你自己的名次往下掉。「同阶段」榜只和同一等级的城市比；「全国」榜从县城一直排到国际大都市。',
  ] satisfies RichPart[],
  tabs: { same: '同阶段', national: '全国' },
  tabNote: '同阶段：同级城市（发展后才上榜，升级后榜随新等级重建）· 全国：县城→一线→国际大都市固定铺开',
});
