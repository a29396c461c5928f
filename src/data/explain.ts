/**
 * The texts that explain the city: why each figure moved last month, what holds growth back now, and
 * the small marks that point the player at what waits to be seen. `{…}` are filled by the screens.
 */
import { deepFreeze } from './freeze';

export const WHY = deepFreeze({
  heading: '为什么',
  noReport: '开局首月尚无结算，下个月起可在这里看到变化的来龙去脉。',
  oldReport: '这份月报记录于旧版本，下次月度结算后才有明细。',
  total: '合计',
  pop: {
    births: '出生',
    deaths: '死亡',
    migIn: '迁入',
    migOut: '迁出',
    held: '住房上限挡在门外',
    floor: '人口保底',
    change: '上月净变',
    after: '结算后的事件与议题',
    afterNote: '这部分发生在月报之后，已计入当前人口。',
    pullHead: '迁移引力（每月占人口的比例，大者在前）',
    dampHead: '放大与抑制（倍数）',
    smooth: '名声逐月累积，实际迁移倾向为 {pct}%（单月最多迁入 {inMax}%、迁出 {outMax}%）',
    terms: {
      jobs: '就业',
      happiness: '幸福度',
      env: '环境',
      rep: '美誉度',
      transport: '交通',
      housing: '住房缺口',
      treasury: '财政赤字',
    },
    dampers: {
      fillDamp: '住房余量（只压迁入）',
      boomMult: '景气',
      sizeDamp: '城市规模',
      earlyBoost: '成长期红利',
    },
  },
  jobs: {
    workers: '正式劳动力',
    workersNote: '参与劳动的人口，减去务农和打零工的人',
    hidden: '务农与零工（隐性就业）',
    hiddenNote: '当前等级约占人口 {pct}%，城市越大占比越低',
    jobsHead: '岗位（按行业）',
    ind: '工业',
    com: '商业',
    pub: '公共服务',
    ext: '招商引入',
    service: '个体与服务业',
    employed: '已就业',
    idle: '待业',
    promoted: '城市升为【{name}】后，务农与零工者减少 {n} 人，转而进城找正式工作，失业率随之上升。',
    jobsRose: '岗位比上月多 {n} 个。',
    jobsFell: '岗位比上月少 {n} 个。',
  },
  happiness: {
    head: '幸福度目标的构成（大者在前）',
    terms: {
      unemp: '就业',
      cov: '教育医疗治安',
      env: '环境',
      conv: '出行与购物便利',
      tax: '税负',
      house: '住房紧张',
      unempPen: '失业过高',
    },
    base: '基础',
    target: '本月目标 {n}，幸福度每月向目标靠近 {pct}%。',
  },
  env: {
    gross: '污染排放',
    absorbed: '绿地吸收',
    net: '剩余污染',
    green: '绿化覆盖加分',
    pollution: '污染扣分',
    target: '本月目标 {n}，环境每月向目标靠近 {pct}%。',
  },
  output: {
    com: '商业',
    ind: '工业',
    agglo: '规模效应',
    services: '服务业',
    waves: '行业周期：工业 {ind}，商业 {com}',
    phase: '景气处于「{name}」，{n} 点',
    wave: '八年长周期',
    noise: '当月波动',
    peak: '长周期约 {n} 个月后见顶，随后转入下行。',
    trough: '长周期约 {n} 个月后触底，随后开始回升。',
    noiseNote: '每月还有 ±{n} 点的随机起伏，无法预知。',
  },
  credit: {
    heading: '评分构成',
    base: '等级基准',
    debt: '债务负担',
    overdue: '逾期记录（{n} 期）',
    budget: '收支记录',
    services: '教育医疗治安',
    living: '环境与民心',
    bounds: '本等级评分只在 {lo}–{hi} 分之间浮动',
    score: '上月评分',
    points: '{n} 分',
    overdueNote: '逾期记录不会随贷款还完而消失，只有提前一次性还清贷款或破产重组才能清除。',
  },
} as const);

/** One line naming what holds growth back now, with its figure and the way out. */
export const GROWTH_LIMIT = deepFreeze({
  housing: '住房富余仅 {pct}%，低于 {bend}% 时迁入放缓：建住宅',
  housingFull: '住房已满，迁入停止：建住宅',
  jobs: '失业率 {pct}%，高于 {bend}% 时就业引力减半：建工厂或招商',
  jobsSevere: '失业率 {pct}%，超过 {bend}% 后就业反而推人离开：建工厂或招商',
  happiness: '幸福度 {n}，低于 {bend} 时迁入减少：补齐教育、医疗和绿化',
  treasury: '财政资金已连续 {n} 个月为负，拖累人口迁入：出让土地或调整税率',
  cycle: '景气陷入危机（{n} 点），迁入大打折扣：收紧开支，熬过低谷',
  label: '增长瓶颈',
} as const);

/** Marks that point at what waits to be seen. */
export const MARKS = deepFreeze({
  chart: '查看走势',
  tabNew: '有新内容',
  unread: '未读',
  reopen: '点开重看',
  unlocksHead: '新等级解锁',
  noUnlocks: '本级没有新建筑解锁，建设用地上限照常提高。',
} as const);
