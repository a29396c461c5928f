/*
 * Keeps the wording of the advisor's hints in one frozen table, apart from the rules that choose
 * among them. Each key stands for one situation and gives an icon with a finished sentence, except
 * for the grade hint, which is a template. The satisfies clause checks that every entry has both
 * parts while its key stays known to the compiler.
 */
import { deepFreeze } from './freeze';

/** One advisor hint on the city page: an icon and the sentence the advisor says. */
export interface AdviceHint {
  readonly icon: string;
  /**
   * Shown as it stands unless it has braces: with next 县城 and gap 1200, the grade hint reads
   * 距升级【县城】还差 1200 人.
   */
  readonly text: string;
}

/** The advisor's sentences, by rule; `{next}` and `{gap}` are filled in by the grade rule. */
export const ADVICE = deepFreeze({
  house: {
    icon: '🏠',
    text: '住房吃紧：在【建设-住宅】建住宅补缺口（前期性价比最高的是高层小区，钱少可用城中村），新房越多人口迁入越多。',
  },
  jobsCrisis: {
    icon: '🏭',
    text: '失业近两成：优先在【建设】页新建工厂/轻工园，把就业缺口补上，人才能留住。',
  },
  jobsTight: { icon: '🏭', text: '岗位仍偏紧：可多建低门槛的作坊/工厂，或去【政策】页招商引才。' },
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
  unhappy: { icon: '😊', text: '幸福度偏低：多建学校/医院/公园等公共服务，市民满意度会回升。' },
  edu: { icon: '🎓', text: '教育缺口大：建小学/中学，教育会同时抬升收入与幸福感。' },
  health: { icon: '🏥', text: '医疗缺口大：建诊所/医院，能显著降低患病压力、稳住人口。' },
  env: { icon: '🍃', text: '环境变差：多建公园/污水处理厂，也减少高污染工业的扩建。' },
  landmarkNow: {
    icon: '🏛',
    text: '到地级市了：可布局历史文化街区/会展中心/体育中心等文旅地标，既增税也抬名片。',
  },
  landmarkLater: { icon: '🏛', text: '先打地基：优先保证‘吃住行·就业·教育医疗’，地标等到城市成型再上。' },
  slump: { icon: '🌧', text: '景气低迷：放缓扩张、压减支出，熬过这段，别在低谷死扛重资产。' },
  boom: { icon: '☀', text: '景气繁荣：抓住窗口期多上项目、多招商，顺风时跑的更远。' },
  bills: { icon: '🔔', text: '还有账单要还：留足现金还本付息，避免陷入借新还旧。' },
  steady: { icon: '✅', text: '大体稳中向好：继续保持收支平衡，盯着失业率与升级进度找扩张机会。' },
} as const satisfies Record<string, AdviceHint>);
