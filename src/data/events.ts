/*
 * Holds the random events of the city as one deeply frozen list, together with the types that
 * shape them. An entry is first filtered by its kind and gates, then weighed by `prob`, and its
 * effect lands directly or gives way to one of two branches. A branch may queue a delayed chain,
 * which in turn may carry a `fail` outcome, so one draw can reach the city in two steps.
 * `satisfies` checks each literal against `EventRecord` at compile time, and freezing reaches
 * nested effects, branches and seasons, so code that needs a changed entry must build a new
 * object.
 */
import type { DelayedChain } from './chains';
import type { EffectRecord } from './effects';
import { deepFreeze } from './freeze';

/** `neutral` is accepted for future entries and reads like `go` in the draw and the chronicle. */
export type EventKind = 'go' | 'bad' | 'rare' | 'neutral';

/** One course of action the player may take in a choice event. */
export interface EventBranch {
  /**
   * Written as an action followed by its trade-off in one pair of full-width brackets at the very
   * end, with no other such brackets inside. The catalogue test enforces this form and also
   * requires the two labels of an event to differ.
   */
  readonly label: string;
  /**
   * Complete in itself and not added to the event's own effect. Taking branch `a` of 企业落户 gives
   * 280 jobs, not 180 + 280, and the event's `ind_poll` of 0.5 is lost because neither branch
   * repeats it. Whatever a branch should change must be listed here.
   */
  readonly effect: EffectRecord;
  /**
   * Follow-up queued by taking this branch; leave it out when the choice ends with its immediate
   * effect, as both branches of 暴雨内涝 do. In this catalogue a chain with a `chance` is of kind `go`
   * and has a `fail` of kind `bad`, while one without a `chance` is a certain `bad` aftermath with
   * no `fail`. The 企业落户 chain, for example, has chance 0.7 and pays 1200 funds, against a loss of
   * 900 in its `fail`.
   */
  readonly after?: DelayedChain;
}

/**
 * A random event. For a choice event `effect` only weights the draw; the chosen branch's effect is
 * what lands. Gates that are absent (or a `minStage` of 0) do not restrict the draw.
 */
export interface EventRecord {
  /**
   * Decides which pool the entry belongs to, as `rare` entries are drawn apart from the others. It
   * does not fix the sign of the effects: the `bad` 环保督察进驻 raises `env` by 4, and the `rare`
   * 区域性金融危机 carries nothing but losses.
   */
  readonly kind: EventKind;
  /**
   * Relative base weight, not a probability, so values above 1 are normal and the share depends on
   * who else is eligible. At grade 0 in January the ordinary pool sums to 90, so a weight of 9 is
   * a 10% base share; in July the sum is 109 and the same 9 falls to about 8.3%. The catalogue
   * test counts a missing value as 1. Adding or reweighting one entry shifts the share of every
   * other entry in its pool.
   */
  readonly prob?: number;
  /**
   * The title, which also serves as the entry's identity since there is no separate id. It must
   * stay unique, and rewording one can break lookups: the catalogue test finds entries by exact
   * title and matches rare ones on fragments such as 金融危机.
   */
  readonly text: string;
  /**
   * The narration under the title. The catalogue test requires it to start without whitespace and
   * to end in exactly one 。, and holds the details of chains and their `fail` outcomes to the same
   * rule.
   */
  readonly detail: string;
  /**
   * Required even on a choice event, where its numbers matter to the draw alone. 原材料涨价 is weighed
   * with an income of -8, yet the player ends up with -2 or -11 depending on the branch. Only the
   * keys that change are listed, and a misspelt key fails to compile.
   */
  readonly effect: EffectRecord;
  /**
   * Either absent or a full pair, so a choice always offers exactly two ways out. It is
   * independent of `kind`: both `go` and `bad` entries use it. Adding or removing one means
   * updating the ordered list of choice events in the catalogue test.
   */
  readonly choice?: { readonly a: EventBranch; readonly b: EventBranch };
  /**
   * Optional gate that no entry sets. The catalogue test forbids the key and its pool helper does
   * not evaluate it, so an entry that starts using it needs both of them extended.
   */
  readonly minPop?: number;
  /**
   * Lowest city grade at which the entry can be drawn, inclusive: with 2 it is out at grade 1 and
   * in at grade 2. The highest value in the list is 3, so from grade 3 upwards the pool changes
   * only with the month.
   */
  readonly minStage?: number;
  /**
   * Zero-based month indices, January being 0 and December 11. It is a list of single months
   * rather than a range, which lets a winter span the turn of the year as [11, 0, 1]. Omitting it
   * allows every month, whereas an empty list would match none and shut the entry out for good.
   */
  readonly season?: readonly number[];
  /**
   * Like `minPop`, a gate no entry sets and the catalogue test rejects by key, so even a value
   * meant to restrict nothing must be left out.
   */
  readonly boomMin?: number;
  /**
   * Held to the same rule as `boomMin`; either one may be given without the other, as far as the
   * type goes.
   */
  readonly boomMax?: number;
}

/** The catalogue order is part of the balance: the weighted pick walks it front to back. */
export const EVENTS: readonly EventRecord[] = deepFreeze([
  // Economy
  {
    kind: 'go',
    prob: 9,
    text: '企业落户',
    detail:
      '一家中型制造企业看中本地的交通和用地条件，有意来投资建厂，已与招商部门谈妥落户意向。对方希望政府在税收和配套上给些优惠，怎么谈将决定这笔投资的成色。',
    effect: { jobs: 180, income: 6, ind_poll: 0.5 },
    choice: {
      a: {
        label: '给予税收优惠留住企业（短期少收税，换来长期就业）',
        effect: { jobs: 280, income: -3, funds: -400 },
        after: {
          in: 5,
          chance: 0.7,
          kind: 'go',
          title: '优惠兑现、追加二期投资',
          detail:
            '落户企业投产后效益超出预期，宣布追加二期投资并扩招工人，当初让出的优惠换来了实打实的回报。',
          effect: { jobs: 320, income: 8, funds: 1200 },
          fail: {
            kind: 'bad',
            title: '“养虎为患”',
            detail:
              '企业享尽优惠后拖欠配套费用、屡屡加码要价，还放话要搬去条件更好的地方，财政和口碑双双受损。',
            effect: { funds: -900, income: -4, rep: -3 },
          },
        },
      },
      b: {
        label: '按常规条件引进企业（不额外让利，岗位少些但税收稳当）',
        effect: { jobs: 160, income: 5 },
      },
    },
  },
  {
    kind: 'go',
    prob: 7,
    text: '丰收年景',
    detail:
      '这一季风调雨顺，周边农户迎来好收成，粮油果蔬收购价稳中有升。农产品加工和运输跟着忙了起来，地方财政也多了一笔进项。',
    effect: { funds: 300, income: 4 },
  },
  {
    kind: 'bad',
    prob: 7,
    text: '原材料涨价',
    detail:
      '受上游市场波动影响，钢材、塑料等主要原材料一个月内涨价近两成。本地加工企业成本陡增，纷纷向政府反映经营压力。',
    effect: { income: -8, ind_poll: -0.5 },
    choice: {
      a: {
        label: '牵头集中采购、提前锁定原料价格（先垫付大笔资金，押注价格继续上涨）',
        effect: { funds: -700, income: -2 },
        after: {
          in: 4,
          chance: 0.65,
          kind: 'go',
          title: '低价原料兑现',
          detail: '原材料价格果然继续走高，当初锁定的低价原料按期到货，本地企业的成本优势一下子显现出来。',
          effect: { funds: 900, income: 4 },
          fail: {
            kind: 'bad',
            title: '囤货反被套',
            detail: '原材料价格不涨反跌，高位囤下的原料砸在了手里，只能折价出清，财政又认亏了一笔。',
            effect: { funds: -600, income: -2 },
          },
        },
      },
      b: {
        label: '让企业自行消化成本（眼下财政少花钱，利润空间被持续挤压）',
        effect: { income: -11, funds: -200 },
        after: {
          in: 3,
          kind: 'bad',
          title: '利润薄成透明',
          detail:
            '涨上去的成本迟迟没有回落，本地企业的利润被一再压缩，有老板自嘲“利润薄得透明”，扩产计划纷纷搁置。',
          effect: { income: -4 },
        },
      },
    },
  },
  {
    kind: 'go',
    prob: 6,
    text: '返乡创业潮',
    detail: '在外打拼多年的年轻人带着积蓄和手艺陆续回乡，开网店、办工坊、做民宿，街面上又热闹了起来。',
    effect: { pop: 200, happiness: 2 },
  },
  {
    kind: 'bad',
    prob: 6,
    text: '订单锐减',
    detail:
      '受外部需求疲软拖累，本地几家加工厂的订单接连被砍，车间开工不足。部分企业已在酝酿裁员，工人们人心惶惶。',
    effect: { jobs: -150, income: -5 },
    choice: {
      a: {
        label: '协调企业让利保岗、稳住老客户（利润大幅缩水，博一个订单回暖）',
        effect: { jobs: -40, income: -8 },
        after: {
          in: 5,
          chance: 0.7,
          kind: 'go',
          title: '订单回暖、口碑发酵',
          detail:
            '困难时期坚持按时交货、不涨价的做法赢得了客户信任，老客户回流还带来了新买家，车间重新排满了班次。',
          effect: { jobs: 260, income: 6 },
          fail: {
            kind: 'bad',
            title: '让利没留住人',
            detail: '让利硬撑了几个月，订单仍不见起色，企业扛不住成本只得裁员，不少熟练工人也跟着去了外地。',
            effect: { jobs: -120, income: -6 },
          },
        },
      },
      b: {
        label: '允许企业裁员减产（眼下岗位大减，企业元气少受损）',
        effect: { jobs: -240, income: -2 },
        after: {
          in: 4,
          kind: 'bad',
          title: '裁员余波',
          detail:
            '被裁的工人一时找不到新工作，一些人拖家带口外出谋生，留下的家庭也勒紧了裤腰带，街头巷尾怨言渐多。',
          effect: { pop: -180, happiness: -2 },
        },
      },
    },
  },
  {
    kind: 'bad',
    prob: 4,
    text: '同业价格战',
    detail: '周边同类企业为抢订单竞相压价，本地厂家被迫跟着降价，利润变薄，用工也开始缩减。',
    effect: { income: -6, jobs: -60 },
  },
  {
    kind: 'bad',
    prob: 3,
    text: '配套企业外迁',
    detail: '几家为本地骨干企业供货的配套厂商因成本上涨迁往外地，产业链出现缺口，不少工人随之丢了饭碗。',
    effect: { jobs: -200, income: -4 },
  },
  {
    kind: 'bad',
    prob: 5,
    text: '企业搬迁',
    detail: '一家用工大户宣布把生产线整体搬往成本更低的地区，数百名工人面临转岗或失业，地方税源也随之减少。',
    effect: { jobs: -230, income: -4 },
  },
  {
    kind: 'go',
    prob: 4,
    text: '文旅小高峰',
    detail:
      '借着周末和假期，周边游客纷纷前来赏景尝鲜，民宿和餐馆接连爆满，几天的客流给商户和财政都添了一笔收入。',
    effect: { funds: 260, income: 3 },
  },
  {
    kind: 'bad',
    prob: 4,
    text: '烂尾楼',
    detail:
      '一处商住项目因开发商资金链断裂停工数月，塔吊静立、工地荒草丛生，购房户焦虑不已，周边环境也越来越差。',
    effect: { happiness: -3, env: -2 },
  },
  {
    kind: 'bad',
    prob: 4,
    text: '房地产降温',
    detail: '本地楼市成交持续走低，开发商放缓拿地和开工，建材、装修等上下游行业随之转冷。',
    effect: { income: -6 },
  },
  {
    kind: 'go',
    prob: 3,
    text: '产业招商成功',
    detail: '招商团队跟进半年的产业项目正式签约，多家上下游企业将同步入驻园区，一大批新岗位即将释放。',
    effect: { jobs: 320, income: 8 },
    minStage: 2,
  },
  {
    kind: 'rare',
    prob: 1,
    text: '国际巨头落子',
    detail: '一家世界五百强企业宣布在本市设立区域总部和生产基地，投资规模创下历史纪录，消息一出全城沸腾。',
    effect: { jobs: 1500, income: 18, happiness: 6, rep: 50 },
    minStage: 3,
  },
  {
    kind: 'rare',
    prob: 1,
    text: '发现大型矿产',
    detail:
      '地质勘探队在辖区山地探明一处储量可观的大型矿藏，上级已批准有序开发，矿权出让收入将大大充实地方财政。',
    effect: { funds: 8000, rep: 12 },
    minStage: 0,
  },
  // Society
  {
    kind: 'go',
    prob: 6,
    text: '毕业生回流',
    detail: '今年一批高校毕业生选择回乡就业创业，人才服务中心忙着办理落户和租房补贴，城里添了不少年轻面孔。',
    effect: { pop: 350, happiness: 2 },
    minStage: 1,
  },
  {
    kind: 'bad',
    prob: 5,
    text: '人才外流',
    detail:
      '不少技术骨干和年轻人被大城市的高薪吸引而去，本地企业缺了挑大梁的人，一些岗位跟着撤掉，产业后劲明显不足。',
    effect: { unemp: 2, income: -5 },
  },
  {
    kind: 'bad',
    prob: 4,
    text: '学区房抢购潮',
    detail:
      '新学区划片方案一公布，家长们连夜排队抢购学区房，房价短期冲高。楼市是热了，不少工薪家庭却直呼压力山大。',
    effect: { happiness: -2, income: 4 },
  },
  {
    kind: 'go',
    prob: 4,
    text: '保障房交付',
    detail: '一批保障性住房如期交付，困难家庭和新市民领到了新房钥匙，安居有了着落，更多人愿意在这里扎根。',
    effect: { happiness: 3, pop: 400 },
    minStage: 2,
  },
  {
    kind: 'bad',
    prob: 3,
    text: '户籍新政落地',
    detail: '周边城市放宽落户门槛、发放购房补贴，本地一些年轻家庭被吸引迁出，消费和用工都跟着减少。',
    effect: { pop: -150, income: -2 },
  },
  // Town life
  {
    kind: 'go',
    prob: 5,
    text: '夜市出新爆款',
    detail:
      '老街夜市一家小摊的特色小吃在网上走红，每晚排起长队，周边摊主也跟着生意兴隆。夜市管理方请示下一步是扩建还是维持现状。',
    effect: { funds: 200, happiness: 2, income: 2 },
    choice: {
      a: {
        label: '投资扩建夜市、打造美食街区（前期投入大，岗位和人气一起涨）',
        effect: { funds: -800, jobs: 120, income: 6, happiness: 2 },
      },
      b: {
        label: '维持现有规模、收取摊位费（财政先有进账，人多拥挤招来抱怨）',
        effect: { funds: 400, income: 1, happiness: -1 },
      },
    },
    minStage: 1,
  },
  {
    kind: 'go',
    prob: 4,
    text: '青年创业扶持',
    detail: '新一批青年创业扶持资金发放到位，小微创业项目纷纷挂牌，不少外地年轻人也被吸引过来落脚。',
    effect: { pop: 260, jobs: 90, happiness: 1 },
  },
  {
    kind: 'bad',
    prob: 4,
    text: '集体劳务讨薪',
    detail: '一处工地的数十名务工人员因工程款被拖欠集体讨薪，政府只得先行垫付工资平息事态，再向开发商追偿。',
    effect: { funds: -320, happiness: -3 },
    minStage: 1,
  },
  {
    kind: 'bad',
    prob: 4,
    text: '网红店食安风波',
    detail:
      '一家排长队的网红店被曝使用过期原料，视频在网上疯传，市场监管部门已介入调查，本地餐饮的口碑跟着受挫。',
    effect: { income: -4, happiness: -2 },
    minStage: 2,
  },
  {
    kind: 'go',
    prob: 3,
    text: '赛事经济热度',
    detail: '一场全国性体育赛事在本市开赛，选手、观众和媒体蜂拥而至，酒店一房难求，餐饮零售生意火爆。',
    effect: { funds: 300, income: 3 },
    minStage: 2,
  },
  {
    kind: 'go',
    prob: 3,
    text: '返乡能人回乡',
    detail: '一位在外闯出名堂的企业家回乡考察，有意把部分业务搬回家乡，并希望政府在园区和配套上给予支持。',
    effect: { jobs: 150, income: 3, happiness: 1 },
    choice: {
      a: {
        label: '划出园区、配齐设施全力扶持（财政先投入，成败看能否引来上下游）',
        effect: { funds: -600, jobs: 260, income: 6 },
        after: {
          in: 5,
          chance: 0.6,
          kind: 'go',
          title: '能人牵线、上下游齐聚',
          detail: '在这位企业家的牵线搭桥下，多家上下游企业相继入驻园区，一条像样的产业链初具雏形。',
          effect: { jobs: 340, income: 7, rep: 6 },
          fail: {
            kind: 'bad',
            title: '园区空置过半',
            detail:
              '园区建成后，说好的上下游企业迟迟没有进驻，厂房空置过半，前期投入打了水漂，质疑声也多了起来。',
            effect: { funds: -500, rep: -4 },
          },
        },
      },
      b: {
        label: '按常规手续办理、不额外投入（稳妥省钱，带动作用有限）',
        effect: { jobs: 140, income: 3 },
      },
    },
  },
  {
    kind: 'bad',
    prob: 3,
    text: '彩礼攀比舆情',
    detail: '婚嫁旺季将至，网上曝出本地彩礼动辄数十万元的帖子，攀比之风引发热议，不少年轻人直呼“结不起婚”。',
    effect: { happiness: -2 },
    season: [2, 3, 10],
  },
  {
    kind: 'go',
    prob: 2.5,
    text: '文旅短视频破圈',
    detail: '一条展示本地风光和烟火气的短视频播放量破亿，外地游客慕名而来，城市知名度一夜之间大涨。',
    effect: { funds: 500, income: 5, rep: 10 },
    minStage: 3,
  },
  // Weather
  {
    kind: 'bad',
    prob: 8,
    text: '暴雨内涝',
    detail: '连日强降雨导致多处低洼路段严重积水，部分商铺和住户进水，交通一度中断，防汛部门已紧急响应。',
    effect: { funds: -420, income: -3, env: -1 },
    season: [5, 6, 7],
    choice: {
      a: {
        label: '全力抢险排涝、连夜抢修管网（花钱多，停工损失小）',
        effect: { funds: -800, income: -1, env: 1 },
      },
      b: {
        label: '只做应急抽排、抢修往后放（省下大头开支，停工损失和民怨更大）',
        effect: { funds: -350, income: -5, happiness: -3 },
      },
    },
  },
  {
    kind: 'bad',
    prob: 7,
    text: '台风过境',
    detail: '台风正面登陆，狂风暴雨掀翻广告牌、刮倒行道树，部分厂房受损停工，灾后清理和修复花费不小。',
    effect: { funds: -360, income: -4, happiness: -2 },
    season: [6, 7, 8],
  },
  {
    kind: 'bad',
    prob: 6,
    text: '高温限电',
    detail:
      '持续高温让用电负荷屡创新高，电网被迫对工业用户错峰限电，不少工厂只能“开三停四”，居民也叫苦不迭。',
    effect: { income: -6, happiness: -1 },
    season: [6, 7, 8],
  },
  {
    kind: 'bad',
    prob: 5,
    text: '寒潮冰冻',
    detail: '强寒潮带来大范围雨雪冰冻，道路结冰、水管冻裂，物流一度停摆，抢修和保供队伍连轴转。',
    effect: { funds: -240, income: -2, happiness: -1 },
    season: [11, 0, 1],
  },
  {
    kind: 'bad',
    prob: 3,
    text: '旱情抬头',
    detail: '入夏以来降雨偏少，水库蓄水告急，部分农田浇不上水，政府紧急拨出专款抗旱保供水。',
    effect: { income: -3, funds: -180 },
    season: [4, 5, 6],
  },
  // Higher-level policy
  {
    kind: 'bad',
    prob: 5,
    text: '环保督察进驻',
    detail:
      '上级环保督察组进驻本地，多家排放不达标的企业被责令停产整改。产业短期受到冲击，空气和河水倒是明显变好了。',
    effect: { income: -7, env: 4 },
    minStage: 1,
  },
  {
    kind: 'go',
    prob: 5,
    text: '上级转移支付到账',
    detail: '一笔上级财政转移支付资金正式拨付到账，将重点投向基础设施和民生项目，地方财政压力明显缓解。',
    effect: { funds: 1500 },
    minStage: 1,
  },
  {
    kind: 'go',
    prob: 4,
    text: '乡村振兴专项',
    detail: '本地申报的乡村振兴项目获批专项资金，道路硬化、人居环境整治等工程即将动工，村民们拍手叫好。',
    effect: { funds: 800, happiness: 2 },
  },
  {
    kind: 'bad',
    prob: 3,
    text: '地方债务核查',
    detail:
      '上级审计部门开展地方债务专项核查，发现部分项目资金使用不规范，本地被要求限期整改并退回违规资金。',
    effect: { funds: -600 },
  },
  // Rare extremes
  {
    kind: 'rare',
    prob: 0.8,
    text: '区域性金融危机',
    detail:
      '区域性金融风险集中爆发，银行纷纷收紧信贷，企业资金链接连告急。投资和消费双双萎缩，全城笼罩在一片寒意之中。',
    effect: { income: -18, pop: -300, happiness: -6, funds: -1500 },
    minStage: 2,
  },
  {
    kind: 'rare',
    prob: 0.8,
    text: '全国性流行病',
    detail:
      '一场全国性流行病来势汹汹，商场、学校和工厂相继停摆，医院满负荷运转，经济和民生都承受着巨大压力。',
    effect: { income: -25, pop: -200, happiness: -8 },
    minStage: 1,
  },
  {
    kind: 'rare',
    prob: 0.6,
    text: 'F4 级强龙卷',
    detail:
      '一场罕见的 F4 级强龙卷风横扫辖区，所过之处房屋倒塌、厂房损毁，救灾安置和灾后重建将耗费巨额资金。',
    effect: { funds: -3000, pop: -400, happiness: -10, env: -5 },
  },
  {
    kind: 'rare',
    prob: 0.7,
    text: '国家战略红利',
    detail: '本市被纳入国家重大区域发展战略，政策、资金和项目接踵而至，一个难得的发展窗口期就此打开。',
    effect: { funds: 4000, income: 10, happiness: 4, rep: 30 },
    minStage: 2,
  },
  {
    kind: 'rare',
    prob: 0.6,
    text: '疫情应急处置得当',
    detail:
      '面对突发疫情，本市迅速完成排查、隔离和物资保供，处置过程公开透明，获上级通报表扬，市民也安心了不少。',
    effect: { rep: 20, happiness: 2 },
    minStage: 2,
  },
] as const satisfies readonly EventRecord[]);
