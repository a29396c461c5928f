import { deepFreeze } from './freeze';

/** One advisor hint on the city page: an icon and the sentence the advisor says. */
export interface AdviceHint {
  readonly icon: string;
  readonly text: string;
}

/** The advisor's sentences, by rule; `{next}` and `{gap}` are filled in by the grade rule. */
export const ADVICE = deepFreeze({
  house: {
    icon: '🏠',
    text: '住房吃紧：去【建设-住宅】补房子（城中村便宜、上得快，县城起可建的高层小区一次能住下更多人），新房越多人口迁入越多。',
  },
  jobsCrisis: {
    icon: '🏭',
    text: '失业近两成：优先在【建设】页新建【乡镇企业/家庭作坊】等工业项目，把就业缺口补上，人才能留住。',
  },
  jobsTight: {
    icon: '🏭',
    text: '岗位仍偏紧：可多建低门槛的【家庭作坊/乡镇企业】，或去【政策】页招商引资。',
  },
  grade: { icon: '📈', text: '距升级【{next}】还差 {gap} 人：就业是人口磁铁，产业多了人口自然迁入。' },
  broke: { icon: '💰', text: '国库告急！去【政策】页出让储备土地或调整税率回血，并暂缓大项目。' },
  lean: { icon: '💰', text: '余粮不多：可出让土地/收紧不必要的开支，别让工程把账本拖垮。' },
  flush: { icon: '📊', text: '手头宽裕：可适度规划大建设，或为稳健经营控制举债节奏。' },
  deficitLightTax: {
    icon: '⚖',
    text: '上月收不抵支：税负偏低导致税收锐减。可上调税率，或靠土地出让/申请借款补缺；长期轻税会拖垮财政。',
  },
  deficit: {
    icon: '⚖',
    text: '上月收不抵支：请开源（调整税率/出让土地/招商）或节流（暂缓新开工、压缩开支）。',
  },
  unhappy: { icon: '😊', text: '幸福度偏低：补齐教育、医疗和绿地等公共服务，幸福度会慢慢回升。' },
  edu: {
    icon: '🎓',
    text: '教育缺口大：建【小学/幼儿园】，县城起再上【中学】，教育覆盖率上来了，民生和人才都跟着涨。',
  },
  health: {
    icon: '🏥',
    text: '医疗缺口大：先建【社区诊所】，县城起可上【综合医院】，看病难缓解了，人口也更稳。',
  },
  env: {
    icon: '🍃',
    text: '环境变差：多建【口袋公园/街心绿化带】，县城起可上【污水处理厂】，也要少扩建高污染工业。',
  },
  landmarkNow: {
    icon: '🏛',
    text: '已到地级市规模：可布局【历史文化街区/会展中心/体育中心】等文旅地标，既增税也抬名片。',
  },
  landmarkLater: { icon: '🏛', text: '先打地基：优先保证吃住行、就业和教育医疗，地标等到城市成型再上。' },
  slump: { icon: '🌧', text: '景气低迷：放缓扩张、压减支出，熬过这段，别在低谷死扛重资产。' },
  boom: { icon: '☀', text: '景气繁荣：抓住窗口期多上项目、多招商，顺风时跑得更远。' },
  bills: { icon: '🔔', text: '还有账单要还：留足现金还本付息，避免陷入借新还旧。' },
  steady: { icon: '✅', text: '大体稳中向好：继续保持收支平衡，盯着失业率与升级进度找扩张机会。' },
} as const satisfies Record<string, AdviceHint>);
