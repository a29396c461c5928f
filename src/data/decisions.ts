/*
 * Holds the mayor's decisions as plain frozen data, with no logic for drawing, applying or timing
 * them. Control runs through a record in stages: its gates and weight settle whether and how often
 * it comes up, the chosen option's effect applies at once, and the chain under that option lands
 * some months later, either for certain or by chance with a fallback. Draw frequency is a separate
 * setting shared by the whole catalogue, and so are the texts for a dialog closed without an
 * answer. Because the tables are frozen in depth, a consumer has to read effects into its own
 * state and cannot adjust them in place.
 */
import type { DelayedChain } from './chains';
import type { EffectRecord } from './effects';
import { deepFreeze } from './freeze';

/** One course of action in a mayor decision; `after` is the consequence that lands months later. */
export interface DecisionOption {
  /**
   * The name of the choice, kept to 2 to 14 characters without a full stop, question or
   * exclamation mark. The enumeration comma is allowed and counts towards the length, so
   * 严查违规、办好课后服务 measures 11. Length is counted in UTF-16 units, so a typical emoji would take two.
   * Labels must differ within one decision, but the same label in two decisions would pass. Tests
   * find an option by its position and not by its label, so rewording one is harmless to lookups
   * while moving the option is not.
   */
  readonly label: string;
  /**
   * Exactly one sentence closed by a full stop; longer thoughts are joined with commas, because a
   * second 。, ！ or ？ counts as a second sentence. It speaks about the course taken now, while the
   * later outcome has its own title and detail in the chain. For example, the third option of d9
   * mentions the money saved, which matches funds 500, but not the income -7 that lands four
   * months later. The wording is not linked to the numbers, so a changed effect needs a look at
   * this text as well: 财政几乎不花钱 in d3 fits only while funds stays near -150.
   */
  readonly desc: string;
  /**
   * Signed changes that belong to the moment of choosing. The sign follows the quantity and not
   * its merit: debt 3200 in d1 is new borrowing, so a positive number can be a burden. An empty
   * object is valid and means no immediate change, as when d6 refuses the demands. Keys are
   * written in hint order, so d4 lists income before funds, and sorting them would alter the hint.
   * The tests class an answer as bad when happiness, env or rep goes below zero, so adding
   * happiness -1 to an option now classed as good turns 41 good and 11 bad into 40 and 12.
   */
  readonly effect: EffectRecord;
  /**
   * Optional in the type, yet the tests require it on every option. The outcome comes on top of
   * `effect`: d13 option 1 pays 800 at once, and five months later has a 0.75 chance of 1200 back,
   * which nets 400, while the fail takes another 500 and nets -1300. Without `chance` the outcome
   * is certain. In d17 option 2 the chained outcome is itself the bad one at 0.5 and has no
   * `fail`, so the other half has no outcome in the table. Delays run from 2 to 12 months, and a
   * value outside the tested sets of delays and chances fails.
   */
  readonly after?: DelayedChain;
}

/**
 * A crisis or opportunity put before the mayor. `kind` is only a theme tag; the gates that are
 * absent do not restrict the draw. Effect keys keep the order in which the option hint lists them.
 */
export interface DecisionRecord {
  /**
   * Unique within the catalogue and the stable way to find a record. The number in it says nothing
   * about position: d2 and d14 do not exist, d8 stands after d9, and d22 comes last, so index 2
   * holds d4. Look records up by id and never work out an index from the number. The full list of
   * ids is pinned in order by the tests, so adding, dropping or moving a record means updating
   * that list together with the option counts and, where the gates let the record in, the pool
   * sizes and weights.
   */
  readonly id: string;
  /**
   * Several records may share a tag: d5, d6 and d21 are all `industry`. It is unrelated to the
   * `kind` inside a chain, which marks an outcome as `go` or `bad`. The tags `debt`, `health` and
   * `land` are also spelled like effect keys, but they change no such value by themselves. The two
   * `start` decisions come up in a new town because they have no gates and carry the largest
   * weights, 8 and 7, and not because of their tag. The type is a plain string, so the compiler
   * does not catch a misspelt tag.
   */
  readonly kind: string;
  /**
   * Names the situation before anything is chosen, so it should not give away an outcome; the
   * headline of what follows belongs to the chain and its fail. In d19 this title only raises the
   * question of a night market, while 夜市成了金招牌 and 夜市人气不旺 wait in the first option. The tests check
   * the length and closing mark of those outcome titles but not of this one, so its style has to
   * be kept by hand: the titles here are short phrases without a closing mark, even when they ask
   * something.
   */
  readonly title: string;
  /**
   * A relative weight and not a probability, although `DECISION.prob` beside it is one. A record's
   * share is its weight over the sum for all records eligible in that month, with an absent weight
   * counted as 1 by the tests. At grade 0 in April the sum is 31, so d19 with 8 has about 26 %; at
   * grade 3 in April the sum is 90 and the same 8 gives about 9 %. With the monthly chance of
   * 0.25, the first case comes to roughly 6.5 % for a month open to a draw. Raising one weight
   * lowers the share of every other record in the same pool.
   */
  readonly prob?: number;
  /**
   * Two or three sentences, counted by 。, ！ and ？, with a full stop at the end. Colons and
   * semicolons do not count, which is how the long text of d22 still makes two. The text is fixed
   * and has no placeholders, so amounts in it are story only: the 三成 in d1 is not tied to an
   * effect. It does have to agree with the gates. The text of d10 is set in the cold of winter and
   * that of d3 in days of extreme rain, so widening `season` on either would show the wrong
   * weather for the month.
   */
  readonly desc: string;
  /**
   * Two or three entries, and their order matters because tests address them by position, counted
   * from 1. Gates exist only on the record, so once a decision is drawn its options carry no grade
   * or month limit of their own. Closing the dialog is not an entry here; it is treated as putting
   * the matter off and has its own texts in `DEFER_UNANSWERED`. The catalogue adds up to 17 × 2 +
   * 6 × 3 = 52 options, so giving d4 a third one makes 53 and moves it between the two size
   * groups, which the tests count separately.
   */
  readonly options: readonly DecisionOption[];
  readonly minPop?: number;
  /**
   * Lowest town grade at which the record may be drawn, with the bound included; absent works like
   * 0. It only opens records and never retires them, so d19 stays in the pool of a large city and
   * merely loses share. In April, when neither seasonal record is eligible, the pool grows from 5
   * records at grade 0 to 13, 17, 20 and 21 at grades 1 to 4. Lowering the gate of d22 from 4 to 3
   * would raise the April pool at grade 3 from 20 to 21 and its weight from 90 to 94.
   */
  readonly minStage?: number;
  /**
   * Months counted from 0 for January, given as a list of members and not as a range. That is why
   * winter can cross the year end as 11, 0, 1, and why December must be 11, since 12 matches no
   * month. An absent list allows every month, but an empty one would allow none. The gate holds
   * together with the grade, so both must pass. It limits the draw only: d3 answered in August,
   * month 7, with a chain of 3 months lands in month 10, November, well outside its own season.
   */
  readonly season?: readonly number[];
  readonly minBoom?: number;
  readonly maxBoom?: number;
}

/** Monthly chance of a decision, and the months that must pass between two draws. */
export const DECISION = deepFreeze({ prob: 0.25, cooldown: 3 } as const);

/** The catalogue order is part of the balance: the weighted pick walks it front to back. */
export const DECISIONS: readonly DecisionRecord[] = deepFreeze([
  {
    id: 'd1',
    kind: 'fiscal',
    title: '转移支付被砍',
    prob: 6,
    desc: '上级压减一般性转移支付，今年拨下来的钱一下子少了三成。教师工资、低保金和几项民生工程都在等着用钱，财政局长抱着账本来请你拍板。',
    options: [
      {
        label: '清缴欠税、加收规费',
        desc: '向企业追缴历年欠税并上调各类收费，钱回笼得快，企业却会感到寒意。',
        effect: { funds: 1400, happiness: -2 },
        after: {
          in: 3,
          kind: 'bad',
          title: '企业负担加重',
          detail: '追缴和加收的规费压得中小企业喘不过气，几家小厂停了生产线，城里的产业活力明显回落。',
          effect: { income: -6 },
        },
      },
      {
        label: '暂缓民生项目',
        desc: '把几项已经立项的民生工程往后推，腾出钱来保工资、保运转。',
        effect: { funds: 900, happiness: -1 },
        after: {
          in: 5,
          kind: 'bad',
          title: '民生欠账惹来不满',
          detail: '延期的小区改造和校舍修缮迟迟没有动静，居民在网上接连发帖追问，政府的口碑受了损。',
          effect: { happiness: -4, rep: -8 },
        },
      },
      {
        label: '举债填补缺口',
        desc: '通过平台公司借一笔钱先把窟窿补上，眼下哪项支出都不用动。',
        effect: { debt: 3200 },
        after: {
          in: 4,
          kind: 'bad',
          title: '偿债压力显现',
          detail: '新债的利息和费用开始侵蚀预算，审计报告也点了名，财政和声誉两头吃紧。',
          effect: { funds: -700, rep: -6 },
        },
      },
    ],
  },
  {
    id: 'd3',
    kind: 'disaster',
    title: '汛期特大暴雨',
    prob: 5,
    season: [5, 6, 7],
    desc: '气象台发布暴雨红色预警，未来三天的降雨量可能突破历史极值。河道水位逼近警戒线，低洼片区还住着几千户居民。',
    options: [
      {
        label: '全力转移、提前布防',
        desc: '动用应急储备，连夜转移低洼居民并加固堤坝，花钱最多也最稳妥。',
        effect: { funds: -1600, happiness: 3 },
        after: {
          in: 3,
          chance: 0.7,
          kind: 'go',
          title: '防汛救灾受到表彰',
          detail: '暴雨过后全城无一人伤亡，防汛经验被上级通报表扬，市民对政府更加信任了。',
          effect: { rep: 8, happiness: 2 },
          fail: {
            kind: 'bad',
            title: '老堤溃口酿灾',
            detail: '尽管提前布了防，一段老堤还是在洪峰中溃了口，灾后重建又添一笔开支，问责声随之而来。',
            effect: { funds: -700, happiness: -2, rep: -4 },
          },
        },
      },
      {
        label: '重点设防、边看边办',
        desc: '只在险情最重的几处布防，其余片区看雨情再定。',
        effect: { funds: -500 },
        after: {
          in: 2,
          kind: 'bad',
          title: '内涝灾损超出预期',
          detail: '没有设防的片区积水没过膝盖，商铺和车辆损失惨重，污水漫进河道，善后花的钱比省下的还多。',
          effect: { funds: -900, happiness: -3, env: -2 },
        },
      },
      {
        label: '发布预警、居民自防',
        desc: '通过广播和短信提醒居民自行防范，财政几乎不花钱。',
        effect: { funds: -150, happiness: -1 },
        after: {
          in: 2,
          kind: 'bad',
          title: '应对迟缓遭到痛批',
          detail: '多个小区被淹、居民被困，求助视频在网上疯传，政府应对迟缓成了众矢之的。',
          effect: { rep: -12, happiness: -4 },
        },
      },
    ],
  },
  {
    id: 'd4',
    kind: 'safety',
    title: '工地安全事故',
    prob: 4,
    desc: '城东一处在建工地的脚手架坍塌，多名工人受伤送医。事故暴露出层层转包、安全投入不足的老问题，记者已经赶到了现场。',
    options: [
      {
        label: '全面停工整顿',
        desc: '全城工地停工排查隐患、严查转包挂靠，短期内工期和产值都要受影响。',
        effect: { income: -4, funds: -400 },
        after: {
          in: 4,
          chance: 0.7,
          kind: 'go',
          title: '安全整治赢得口碑',
          detail: '停工整顿揪出了一批隐患工地和违规企业，此后再没出过大事，这套做法还被各地借鉴。',
          effect: { rep: 12, happiness: 2 },
          fail: {
            kind: 'bad',
            title: '整顿拖垮工程进度',
            detail: '排查拖得太久，多个项目工期延误，施工方索赔、工人讨薪接踵而来，整顿的成效大打折扣。',
            effect: { funds: -900, income: -6, happiness: -2 },
          },
        },
      },
      {
        label: '赔偿了事、尽快复工',
        desc: '先把伤者的医药费和赔偿付清，让工地尽快恢复施工。',
        effect: { funds: -500 },
        after: {
          in: 3,
          kind: 'bad',
          title: '同类事故再次发生',
          detail: '隐患没有根除，另一处工地又出了事故，上级督查组进驻调查，赔偿和舆论的压力一齐压了过来。',
          effect: { funds: -800, happiness: -4, rep: -12 },
        },
      },
    ],
  },
  {
    id: 'd5',
    kind: 'industry',
    title: '去产能抉择',
    prob: 4,
    minStage: 1,
    desc: '上级下达了压减落后产能的任务，城里的几家小钢厂、小水泥厂首当其冲。它们污染重、效益差，却养活着上千名工人。',
    options: [
      {
        label: '关停并转、扶持转型',
        desc: '坚决关停落后产能，同时拿出资金引导企业转产、培训工人再就业。',
        effect: { jobs: -600, income: -4, funds: -300, env: 6 },
        after: {
          in: 5,
          chance: 0.7,
          kind: 'go',
          title: '转型新产业落地',
          detail: '腾出的厂房引来了新材料企业，参加转岗培训的工人陆续上岗，产业结构焕然一新。',
          effect: { jobs: 750, income: 7, rep: 8 },
          fail: {
            kind: 'bad',
            title: '转型接续不上',
            detail: '新项目迟迟没能落地，下岗工人找不到新活计，产业空心化的隐忧浮出了水面。',
            effect: { unemp: 1, income: -5, happiness: -3 },
          },
        },
      },
      {
        label: '应付检查、能拖则拖',
        desc: '让企业装一套环保设备摆摆样子，产能先保住再说。',
        effect: { funds: -150, env: -1 },
        after: {
          in: 4,
          kind: 'bad',
          title: '环保督察严厉问责',
          detail: '督察组杀了个回马枪，发现排放依旧超标，城市被通报批评并处以罚款，环境也进一步恶化。',
          effect: { funds: -1200, rep: -12, env: -4 },
        },
      },
      {
        label: '按期关停、一关了之',
        desc: '到期就关、不搞配套，任务完成得最快，工人的出路交给市场。',
        effect: { jobs: -600, income: -4 },
        after: {
          in: 3,
          kind: 'bad',
          title: '下岗工人生计无着',
          detail: '上千名下岗工人一时没了着落，信访窗口前天天排起长队，失业和怨气在城里蔓延开来。',
          effect: { happiness: -8, unemp: 3, rep: -10 },
        },
      },
    ],
  },
  {
    id: 'd6',
    kind: 'industry',
    title: '龙头企业要挟',
    prob: 4,
    minStage: 2,
    desc: '本地最大的制造企业放出话来：不在土地、税收和电价上给新优惠，就把新生产线搬去邻市。它贡献了全城近两成的税收，邻市的招商团队已经登门。',
    options: [
      {
        label: '有条件让利挽留',
        desc: '拿出一笔扶持资金、减免部分税费，但要企业签下投资和用工承诺。',
        effect: { funds: -1500, income: -5 },
        after: {
          in: 5,
          chance: 0.75,
          kind: 'go',
          title: '新产线落地投产',
          detail: '企业兑现了承诺，新生产线在本地建成投产，带动上下游新增上千个岗位。',
          effect: { jobs: 1000, income: 8 },
          fail: {
            kind: 'bad',
            title: '拿了好处照样外迁',
            detail: '优惠到手后，企业还是把新项目放到了邻市，扶持资金打了水漂，政府也落下了话柄。',
            effect: { funds: -1000, income: -4, rep: -4 },
          },
        },
      },
      {
        label: '不受要挟、依法办事',
        desc: '一视同仁、不开特殊口子，企业的去留由它自己决定。',
        effect: {},
        after: {
          in: 4,
          kind: 'bad',
          title: '龙头企业迁走产线',
          detail: '企业把主力产线搬去了邻市，配套厂跟着撤离，上千名工人丢了饭碗，产业链断了一截。',
          effect: { jobs: -1300, income: -10, unemp: 2 },
        },
      },
    ],
  },
  {
    id: 'd7',
    kind: 'complaint',
    title: '烂尾楼维权舆情',
    prob: 4,
    minStage: 1,
    desc: '一个楼盘停工快两年，几百户业主背着房贷却拿不到房。业主们拉起横幅、在网上发起联名，舆情正在发酵。',
    options: [
      {
        label: '政府牵头保交楼',
        desc: '成立工作专班接管项目，先垫资推动复工，再向开发商追偿。',
        effect: { funds: -500, rep: 3 },
        after: {
          in: 3,
          chance: 0.7,
          kind: 'go',
          title: '烂尾楼复工交付',
          detail: '楼盘重新开工并按期交房，业主们送来了锦旗，市场对本地楼市的信心也回来了。',
          effect: { rep: 12, happiness: 3, income: 2 },
          fail: {
            kind: 'bad',
            title: '保交楼陷入僵局',
            detail: '开发商的资产早已层层抵押，垫进去的钱填不满窟窿，工地再次停摆，业主的失望变成了愤怒。',
            effect: { rep: -10, happiness: -4, funds: -400 },
          },
        },
      },
      {
        label: '依法依规、交由司法',
        desc: '认定这是企业和业主之间的纠纷，引导业主走法律程序。',
        effect: { rep: -2 },
        after: {
          in: 3,
          kind: 'bad',
          title: '维权事件冲上热搜',
          detail: '业主维权的视频在全网传播，网友纷纷追问政府为何迟迟不出面，城市形象严重受损。',
          effect: { rep: -16, happiness: -4 },
        },
      },
    ],
  },
  {
    id: 'd9',
    kind: 'cycle',
    title: '宏观周期下行',
    prob: 6,
    desc: '全国经济露出下行苗头，订单减少、投资观望，本地企业普遍叫苦。是逆周期加大投入，还是收紧钱袋过冬，需要你定个调子。',
    options: [
      {
        label: '发放消费券提振内需',
        desc: '拿出资金发放消费券、补贴商户，先把市面上的人气撑起来。',
        effect: { funds: -900, happiness: 2 },
        after: {
          in: 4,
          kind: 'go',
          title: '消费回暖带旺经营',
          detail: '消费券撬动了好几倍的消费，商场和小店重新热闹起来，企业的订单也跟着回升。',
          effect: { income: 7, happiness: 2 },
        },
      },
      {
        label: '加码基建稳就业',
        desc: '提前开工一批基础设施项目，用投资托住就业和增长。',
        effect: { funds: -1800 },
        after: {
          in: 6,
          kind: 'go',
          title: '基建项目拉动就业',
          detail: '新开工的项目吸纳了大量务工人员，建材、运输等行业跟着回暖，城市在下行中逆势前行。',
          effect: { jobs: 850, income: 9, rep: 6 },
        },
      },
      {
        label: '收紧支出、保持定力',
        desc: '压缩非必要开支、攒下余钱，等风头过去再说。',
        effect: { funds: 500 },
        after: {
          in: 4,
          kind: 'bad',
          title: '经济失速、企业收缩',
          detail: '缺少政策托底，企业纷纷裁员减产，市场信心一路走低，产业活力明显下滑。',
          effect: { income: -7, unemp: 1 },
        },
      },
    ],
  },
  {
    id: 'd8',
    kind: 'edu',
    title: '「双减」落地打折扣',
    prob: 4,
    minStage: 1,
    desc: '「双减」推行一年，城里不少培训机构换块招牌照样补课，学校的作业也没见少。家长们意见不一，上级督导组下个月就要来检查。',
    options: [
      {
        label: '严查违规、办好课后服务',
        desc: '联合执法清理隐形补课，同时出钱把校内课后托管办起来。',
        effect: { funds: -400, happiness: -2 },
        after: {
          in: 5,
          kind: 'go',
          title: '减负成效获家长认可',
          detail: '校内课后服务越办越好，孩子们作业少了、睡得足了，督导组把这里列为了示范。',
          effect: { rep: 10, happiness: 3 },
        },
      },
      {
        label: '睁一只眼闭一只眼',
        desc: '对培训机构网开一面，场地和经营方面的税费还能照常收。',
        effect: { funds: 300, happiness: 1 },
        after: {
          in: 3,
          kind: 'bad',
          title: '督导通报整改不力',
          detail: '督导组暗访发现违规补课成风，城市被点名通报，不仅要限期整改，还要清退违规收取的费用。',
          effect: { funds: -900, rep: -12, happiness: -3 },
        },
      },
    ],
  },
  {
    id: 'd10',
    kind: 'health',
    title: '蔬菜大棚群体性事件',
    prob: 4,
    season: [11, 0, 1],
    desc: '寒冬里郊区大棚靠烧煤取暖，接连有菜农一氧化碳中毒送医，又有一批蔬菜被查出农药超标。菜农聚集起来要求赔偿，市民则担心起了餐桌安全。',
    options: [
      {
        label: '救治补偿、全面整治',
        desc: '全力救治中毒菜农，补贴大棚改用清洁取暖，蔬菜逐批抽检。',
        effect: { funds: -1000, happiness: 1 },
        after: {
          in: 4,
          chance: 0.8,
          kind: 'go',
          title: '大棚整治守住食安',
          detail: '清洁取暖改造全部完成，蔬菜抽检合格率大幅提升，菜农和市民都放下了心。',
          effect: { health: 8, rep: 10 },
          fail: {
            kind: 'bad',
            title: '整治留下死角',
            detail: '仍有散户偷偷烧煤、违规用药，又有人中毒送医，食品安全的担忧再次抬头。',
            effect: { health: -4, happiness: -3, rep: -6 },
          },
        },
      },
      {
        label: '安抚为主、低调处理',
        desc: '给受害菜农发一笔慰问金，尽量不把事情闹大。',
        effect: { funds: -300 },
        after: {
          in: 2,
          kind: 'bad',
          title: '中毒事件再度扩大',
          detail: '问题没有根治，又一批菜农中毒，问题蔬菜也流进了市场，事情被媒体曝光后只得花更多钱善后。',
          effect: { health: -6, happiness: -6, rep: -14, funds: -800 },
        },
      },
    ],
  },
  {
    id: 'd11',
    kind: 'transport',
    title: '早高峰全线瘫痪',
    prob: 4,
    minStage: 1,
    desc: '一场小雨加上几处道路施工，早高峰的主干道堵成了停车场，上班族迟到、救护车被困在半路。市民的抱怨挤满了政务热线。',
    options: [
      {
        label: '优化公交、智能调度',
        desc: '开通公交专用道和定制班车，给主要路口装上智能信号灯。',
        effect: { funds: -900, happiness: 1, env: 2 },
        after: {
          in: 4,
          chance: 0.8,
          kind: 'go',
          title: '通勤提速、出行顺畅',
          detail: '公交准点率明显提高，路口通行效率大增，通勤时间缩短了，商圈的客流也多了。',
          effect: { income: 5, happiness: 2 },
          fail: {
            kind: 'bad',
            title: '智能系统水土不服',
            detail: '信号系统频频出错，专用道挤占车道反倒加剧了拥堵，只得返工调整，又多花了一笔钱。',
            effect: { funds: -500, income: -3, happiness: -2 },
          },
        },
      },
      {
        label: '单双号限行',
        desc: '立即实行机动车单双号限行，见效快，市民出行却很不方便。',
        effect: { funds: -100, happiness: -4, env: 6, income: -3 },
        after: {
          in: 3,
          kind: 'bad',
          title: '限行引发持续不满',
          detail: '限行一延再延，上班族怨声载道，外地客商也抱怨来往不便，城市口碑受了损。',
          effect: { happiness: -3, rep: -6 },
        },
      },
    ],
  },
  {
    id: 'd12',
    kind: 'urban',
    title: '老城区改造僵局',
    prob: 4,
    minStage: 2,
    desc: '老城区的危旧房改造谈了三年，还有几十户坚持不签约，开发商也打起了退堂鼓。片区里管网老化、消防通道堵塞，再拖下去迟早要出事。',
    options: [
      {
        label: '政府主导、财政兜底',
        desc: '由政府直接出资改造，提高补偿标准，保留老街巷的肌理做微改造。',
        effect: { funds: -2500 },
        after: {
          in: 6,
          kind: 'go',
          title: '老城焕新成网红街区',
          detail: '改造后的老街留住了烟火气，引来了文创小店和游客，老住户住得舒心，新岗位也多了起来。',
          effect: { jobs: 600, income: 5, rep: 10, env: 3 },
        },
      },
      {
        label: '限期腾退、强力推进',
        desc: '划定最后期限，逾期仍不签约的住户依法申请强制执行。',
        effect: { funds: -500, happiness: -2 },
        after: {
          in: 4,
          kind: 'bad',
          title: '强推腾退激化矛盾',
          detail: '限期腾退激化了矛盾，现场视频在网上引发热议，项目被叫停整改，补偿和善后花了一大笔钱。',
          effect: { rep: -16, happiness: -5, funds: -1200 },
        },
      },
      {
        label: '维持现状、暂不改造',
        desc: '先把项目搁置起来，只做些修修补补的应急维护。',
        effect: { funds: -150 },
        after: {
          in: 8,
          kind: 'bad',
          title: '老城区突发火灾',
          detail: '老化的电线引发大火，狭窄的巷道里消防车开不进去，多户房屋被毁，安置和补偿花费巨大。',
          effect: { funds: -4000, happiness: -6, rep: -10 },
        },
      },
    ],
  },
  {
    id: 'd13',
    kind: 'land',
    title: '耕地红线亮起红灯',
    prob: 4,
    minStage: 1,
    desc: '卫星遥感发现城郊有大片耕地被违规占用，盖起了厂房和农家乐。国土督察下达了整改通知，涉事企业却说拆了就得停产。',
    options: [
      {
        label: '拆违复耕、从严整改',
        desc: '依法拆除违建、恢复耕地，并帮企业另找合规的用地。',
        effect: { funds: -800, income: -3, env: 4 },
        after: {
          in: 5,
          chance: 0.75,
          kind: 'go',
          title: '复耕整改获得奖励',
          detail: '整改如期完成，城市被评为耕地保护先进单位，上级还下拨了一笔奖励资金。',
          effect: { rep: 14, funds: 1200 },
          fail: {
            kind: 'bad',
            title: '复耕验收未过关',
            detail: '拆出来的地块土壤早已被破坏，复垦验收没能通过，整改被要求返工，城市再遭通报。',
            effect: { rep: -8, funds: -500, env: -2 },
          },
        },
      },
      {
        label: '补办手续、以罚代改',
        desc: '让企业交罚款了事，财政再出钱帮忙补办用地手续，尽量把企业保下来。',
        effect: { funds: -300 },
        after: {
          in: 3,
          kind: 'bad',
          title: '违规用地被扣指标',
          detail: '以罚代改被上级认定为变相违法，城市被扣减了建设用地指标，相关项目也被叫停。',
          effect: { rep: -14, land: -800, income: -4 },
        },
      },
      {
        label: '拖着不办、淡化处理',
        desc: '对整改通知拖着不回应，只花点钱做些表面文章，企业照常生产。',
        effect: { funds: -200, income: 2 },
        after: {
          in: 4,
          kind: 'bad',
          title: '督察通报、严厉问责',
          detail: '国土督察公开通报城市顶风违规，多名干部被问责，用地指标被收回，涉事企业也被责令停产。',
          effect: { rep: -20, income: -8, land: -500 },
        },
      },
    ],
  },
  {
    id: 'd15',
    kind: 'gov',
    title: '政务审批卡壳',
    prob: 3,
    minStage: 1,
    desc: '一位投资商公开吐槽：开个工厂要跑十几个部门、盖几十个章，半年都没批下来。这番话在企业圈里引起了共鸣，营商环境亮起了黄灯。',
    options: [
      {
        label: '建一站式政务大厅',
        desc: '投钱整合审批流程，推行一窗受理、限时办结。',
        effect: { funds: -600 },
        after: {
          in: 4,
          kind: 'go',
          title: '审批提速、项目落地',
          detail: '审批时限压缩了一大半，一批积压的项目顺利开工，投资商口口相传，营商口碑越来越好。',
          effect: { income: 7, jobs: 400, rep: 8 },
        },
      },
      {
        label: '开绿色通道、特事特办',
        desc: '只给这位投资商开个快速通道，其他流程照旧。',
        effect: { funds: -100, income: 2 },
        after: {
          in: 3,
          kind: 'bad',
          title: '厚此薄彼遭到诟病',
          detail: '其他企业抱怨厚此薄彼，审批慢的老毛病依然如故，几位投资商转身去了别处。',
          effect: { income: -5, rep: -8, happiness: -2 },
        },
      },
    ],
  },
  {
    id: 'd16',
    kind: 'debt',
    title: '城投债务雪球',
    prob: 4,
    minStage: 2,
    desc: '城投公司一批债务集中到期，账上的钱只够还一半，评级机构已经给出了负面展望。一旦违约，全城的融资渠道都会受到牵连。',
    options: [
      {
        label: '借新还旧、展期续命',
        desc: '发行新债置换到期的旧债，先把眼前这道关口过了。',
        effect: { funds: 1600, debt: 2800 },
        after: {
          in: 6,
          chance: 0.6,
          kind: 'go',
          title: '债务平稳过渡',
          detail: '新债顺利发行，到期债务如数偿还，融资成本还降了一些，市场对城投的信心稳住了。',
          effect: { rep: 6, funds: 600 },
          fail: {
            kind: 'bad',
            title: '债务越滚越大',
            detail: '市场利率上行，新债发行不顺，只能高息再借一笔，债务的雪球越滚越大。',
            effect: { debt: 2200, funds: -800, rep: -5 },
          },
        },
      },
      {
        label: '变卖资产、压降债务',
        desc: '出售城投持有的股权和经营性资产，用真金白银还债。',
        effect: { funds: 2800, income: -5 },
        after: {
          in: 5,
          chance: 0.7,
          kind: 'go',
          title: '瘦身之后轻装上阵',
          detail: '资产处置回笼了资金，城投甩掉包袱轻装上阵，评级机构也上调了展望。',
          effect: { income: 4, rep: 8 },
          fail: {
            kind: 'bad',
            title: '资产贱卖惹来质疑',
            detail: '优质资产被低价卖出，审计指出国有资产流失，城投的经营收入也少了一块。',
            effect: { funds: -600, rep: -10, income: -3 },
          },
        },
      },
    ],
  },
  {
    id: 'd17',
    kind: 'invest',
    title: '押注「独角兽」',
    prob: 4,
    minStage: 3,
    desc: '一家估值百亿的新能源创业公司想来本地建总部和工厂，条件是政府产业基金领投。有人说这是千载难逢的机会，也有人担心又是一张画出来的大饼。',
    options: [
      {
        label: '重金押注、全力引进',
        desc: '产业基金领投，再配上土地和厂房，把这家公司整个请进来。',
        effect: { funds: -1800, income: 6 },
        after: {
          in: 8,
          chance: 0.5,
          kind: 'go',
          title: '独角兽成功上市',
          detail: '企业的产品大卖并成功上市，产业基金收获丰厚回报，上下游企业纷纷跟着落户。',
          effect: { income: 10, jobs: 1200, rep: 12 },
          fail: {
            kind: 'bad',
            title: '独角兽资金链断裂',
            detail: '企业烧光了钱、工厂停了工，产业基金血本无归，员工失业，城市为这场豪赌付出了沉重代价。',
            effect: { funds: -2500, income: -8, rep: -6, unemp: 1 },
          },
        },
      },
      {
        label: '小额跟投、保持观望',
        desc: '只象征性地参与投资，把风险留给别的城市去担。',
        effect: { income: 1 },
        after: {
          in: 5,
          chance: 0.5,
          kind: 'bad',
          title: '错失新兴产业',
          detail: '这家公司在邻市发展迅猛，带走了一整条产业链，城里的企业和人才也被吸引了过去。',
          effect: { income: -6, rep: -3 },
        },
      },
    ],
  },
  {
    id: 'd18',
    kind: 'urban',
    title: '城中村「冷不拆」',
    prob: 4,
    minStage: 1,
    desc: '城中村的大拆大建被上级叫停，改为留、改、拆并举。村里握手楼密密麻麻、租客众多，拆又拆不得，留又留不好。',
    options: [
      {
        label: '微改造、留住烟火气',
        desc: '修路通管、整治消防隐患，把旧楼改成青年公寓和小店铺。',
        effect: { funds: -600, income: 2, happiness: 2 },
        after: {
          in: 6,
          chance: 0.7,
          kind: 'go',
          title: '城中村变身创业街区',
          detail: '改造后的城中村租金实惠、配套齐全，吸引了大批年轻人来创业安家，小店生意红红火火。',
          effect: { income: 6, jobs: 300, rep: 6 },
          fail: {
            kind: 'bad',
            title: '微改造流于表面',
            detail: '改造只刷了刷墙面，管网和消防隐患依旧，租客陆续搬走，投进去的钱没见成效。',
            effect: { funds: -400, rep: -5, happiness: -1 },
          },
        },
      },
      {
        label: '整村征收、统一开发',
        desc: '花大钱整体征收，引入开发商建一片现代化新区。',
        effect: { funds: -2200, income: 6, happiness: -2, env: 2 },
        after: {
          in: 5,
          chance: 0.55,
          kind: 'go',
          title: '新区拔地而起',
          detail: '统一规划的新区配套完善，商业和住户迅速入驻，成了城市新的增长点。',
          effect: { income: 8, rep: 8 },
          fail: {
            kind: 'bad',
            title: '征收陷入拉锯',
            detail: '补偿谈判一再破裂，工期一拖再拖，村民和租客怨声不断，追加的补偿又是一大笔开支。',
            effect: { happiness: -6, rep: -10, funds: -1200 },
          },
        },
      },
    ],
  },
  {
    id: 'd19',
    kind: 'start',
    title: '集镇夜市要不要建',
    prob: 8,
    desc: '几个年轻人想把集镇老街办成一条夜市街，摆摊卖小吃、手作和土特产。有人盼着热闹，也有人担心噪音、油烟和卫生问题。',
    options: [
      {
        label: '规范开办夜市街',
        desc: '划好摊位、统一接水接电和清运垃圾，先办一条街试试水。',
        effect: { funds: -600, happiness: 2, income: 2, jobs: 80 },
        after: {
          in: 4,
          chance: 0.75,
          kind: 'go',
          title: '夜市成了金招牌',
          detail: '夜市越办越旺，周边乡镇的人都赶来逛吃，摊主们的腰包鼓了起来。',
          effect: { income: 5, jobs: 150, happiness: 2, rep: 4 },
          fail: {
            kind: 'bad',
            title: '夜市人气不旺',
            detail: '新鲜劲一过，客流越来越少，摊主陆续收摊不干，前期的投入没能收回来。',
            effect: { funds: -300, income: -2 },
          },
        },
      },
      {
        label: '高标准建美食街',
        desc: '统一规划建设带顶棚的美食街区，引进品牌商户来运营。',
        effect: { funds: -2200 },
        after: {
          in: 5,
          chance: 0.6,
          kind: 'go',
          title: '美食街一炮而红',
          detail: '美食街开业后客流如织，还上了省台的美食节目，周边的餐饮和住宿都跟着沾了光。',
          effect: { income: 8, jobs: 300, rep: 8 },
          fail: {
            kind: 'bad',
            title: '美食街冷冷清清',
            detail: '租金太高、商户难以为继，街区大半铺面空置，运营亏损还得财政来贴补。',
            effect: { funds: -1500, income: -5, happiness: -2, rep: -4 },
          },
        },
      },
    ],
  },
  {
    id: 'd20',
    kind: 'start',
    title: '县道拓宽征地纠纷',
    prob: 7,
    desc: '县道拓宽要征用沿线的农田和几户人家的宅基地，有村民嫌补偿太低，堵住了施工便道。路修不通，沿线的企业和果农都干着急。',
    options: [
      {
        label: '提高补偿、协商解决',
        desc: '适当上调补偿标准，挨家挨户上门沟通，争取大家签字。',
        effect: { funds: -900, income: 2, happiness: 1 },
        after: {
          in: 3,
          kind: 'go',
          title: '县道通车带旺沿线',
          detail: '拓宽后的县道顺利通车，货车进出顺畅，沿线的物流和农产品生意红火起来。',
          effect: { income: 6, jobs: 120, rep: 5 },
        },
      },
      {
        label: '按原标准推进施工',
        desc: '坚持原定的补偿标准，按计划进场施工。',
        effect: { funds: -200, happiness: -2 },
        after: {
          in: 4,
          kind: 'bad',
          title: '征地纠纷持续发酵',
          detail: '没谈拢就进场激化了矛盾，村民一次次找上门讨说法，工程断断续续，沿线商户也受了牵连。',
          effect: { rep: -10, happiness: -3, income: -2 },
        },
      },
    ],
  },
  {
    id: 'd21',
    kind: 'industry',
    title: '产业多元化抉择',
    prob: 4,
    minStage: 3,
    desc: '城里七成的产值来自一个传统行业，行情好时风光无限，行情差时全城跟着受罪。是继续做大优势产业，还是下决心培育新赛道，班子里争论不休。',
    options: [
      {
        label: '做强主导产业',
        desc: '集中资源把优势产业做大做深，向上下游延伸链条。',
        effect: { income: 8, jobs: 500 },
        after: {
          in: 6,
          chance: 0.7,
          kind: 'go',
          title: '主导产业集群成型',
          detail: '产业链越拉越长，本地成了全国有名的产业基地，订单和口碑双双上扬。',
          effect: { income: 12, rep: 8 },
          fail: {
            kind: 'bad',
            title: '单一产业遭遇寒冬',
            detail: '行业景气骤然转冷，全城企业一齐减产，失业人数攀升，鸡蛋放在一个篮子里的风险暴露无遗。',
            effect: { income: -10, unemp: 2, happiness: -2 },
          },
        },
      },
      {
        label: '培育新兴产业',
        desc: '拿出专项资金扶持数字经济、生物医药等新赛道，短期内要忍受阵痛。',
        effect: { funds: -1500, income: -3 },
        after: {
          in: 8,
          chance: 0.6,
          kind: 'go',
          title: '新兴产业开花结果',
          detail: '几家新兴企业迅速成长，带来了高薪岗位和年轻人才，城市经济更有韧性了。',
          effect: { income: 10, jobs: 800, rep: 10 },
          fail: {
            kind: 'bad',
            title: '新赛道水土不服',
            detail: '新兴产业没能扎下根，老产业又因资源分流而失速，城里的就业一时青黄不接。',
            effect: { income: -8, unemp: 3, rep: -5 },
          },
        },
      },
    ],
  },
  {
    id: 'd23',
    kind: 'talent',
    title: '人才争夺战',
    prob: 4,
    minStage: 2,
    desc: '周边城市纷纷推出购房补贴、落户即送的抢人政策，本地的大学毕业生和技术骨干开始外流。企业招不到合适的技术人才，已经有老板放话要把研发中心迁走。',
    options: [
      {
        label: '真金白银抢人才',
        desc: '发放安家补贴、建设人才公寓，力度不输周边城市。',
        effect: { funds: -2000 },
        after: {
          in: 6,
          chance: 0.7,
          kind: 'go',
          title: '人才回流显成效',
          detail: '补贴吸引了大批年轻人落户，企业招到了合适的技术人才，城里也多了几分朝气。',
          effect: { jobs: 600, income: 6, happiness: 4 },
          fail: {
            kind: 'bad',
            title: '人才补贴被钻空子',
            detail: '不少人领完补贴转身就走，政策被人钻了空子，只得追加审核成本来堵漏洞。',
            effect: { funds: -800, happiness: -2 },
          },
        },
      },
      {
        label: '校地合作育人才',
        desc: '与高校共建产业学院和实训基地，自己培养留得住的人才。',
        effect: { funds: -1500 },
        after: {
          in: 8,
          chance: 0.65,
          kind: 'go',
          title: '本土人才挑起大梁',
          detail: '首批定向培养的学生毕业上岗，技术骨干不再外流，企业的研发中心也留了下来。',
          effect: { income: 8, jobs: 500, rep: 8 },
          fail: {
            kind: 'bad',
            title: '培养的人才留不住',
            detail: '学生毕业后还是去了大城市，产教融合没能接上地气，缺了技术骨干的企业又压缩了一批岗位。',
            effect: { income: -3, unemp: 1 },
          },
        },
      },
    ],
  },
  {
    id: 'd24',
    kind: 'culture',
    title: '文旅 IP 一夜爆红',
    prob: 4,
    minStage: 3,
    desc: '一段本地小吃摊主的短视频在全网爆火，游客从天南海北涌来打卡。酒店爆满、街头拥堵，这波流量能接住多少，全看接下来怎么做。',
    options: [
      {
        label: '乘势打造城市 IP',
        desc: '紧急扩充接待设施、推出文旅套餐，全力接住这波流量。',
        effect: { funds: -1800 },
        after: {
          in: 4,
          chance: 0.6,
          kind: 'go',
          title: '网红城市持续走红',
          detail: '文旅品牌打响了名气，游客络绎不绝，餐饮住宿全面飘红，城市知名度大涨。',
          effect: { rep: 15, income: 8, happiness: 3 },
          fail: {
            kind: 'bad',
            title: '流量退潮一地鸡毛',
            detail: '热度退得比想象中快，宰客、脏乱的差评接连冒出来，扩建的设施闲置，口碑反倒受了损。',
            effect: { rep: -10, funds: -800, happiness: -2 },
          },
        },
      },
      {
        label: '顺其自然、守好服务',
        desc: '不搞大投入，只管好市场秩序和交通疏导，让热度自然发酵。',
        effect: { income: 1, rep: 2 },
        after: {
          in: 5,
          chance: 0.5,
          kind: 'go',
          title: '好口碑细水长流',
          detail: '实打实的服务留住了游客，回头客越来越多，城市的好名声慢慢传开了。',
          effect: { rep: 10, income: 5 },
          fail: {
            kind: 'bad',
            title: '热度转瞬即逝',
            detail: '没有后续配套，游客来得快去得也快，几个月后街头又恢复了往日的冷清。',
            effect: { income: -4, rep: -4 },
          },
        },
      },
    ],
  },
  {
    id: 'd25',
    kind: 'eco',
    title: '湿地边上的大项目',
    prob: 4,
    minStage: 1,
    desc: '一家大型化工企业看中了城郊湿地旁的地块，承诺投资数十亿、带来上千个岗位。环保组织联名反对，那片湿地每年冬天都有成群的候鸟栖息。',
    options: [
      {
        label: '婉拒项目、保护湿地',
        desc: '把湿地划为保护区，引导企业另选远离生态区的地块。',
        effect: { env: 4, rep: 4, income: -2 },
        after: {
          in: 5,
          kind: 'go',
          title: '护下的湿地成了城市名片',
          detail: '保护下来的湿地成了观鸟胜地，来看候鸟的游客越来越多，生态旅游带来了新收入。',
          effect: { rep: 8, income: 3, env: 2 },
        },
      },
      {
        label: '引进项目、严管排放',
        desc: '让项目落地，但要求企业上最严格的治污设施并接受实时监测。',
        effect: { jobs: 600, income: 4, env: -3, funds: -300 },
        after: {
          in: 6,
          chance: 0.55,
          kind: 'go',
          title: '项目与湿地相安无事',
          detail: '企业的治污设施运转良好，湿地水质保持稳定，候鸟照常归来，项目也顺利投产。',
          effect: { env: 3, income: 3 },
          fail: {
            kind: 'bad',
            title: '湿地遭到偷排污染',
            detail: '一次夜间偷排让湿地水体发黑、鱼鸟死亡，事情被环保组织曝光，城市花大钱治理还落了骂名。',
            effect: { env: -5, rep: -12, funds: -900, happiness: -2 },
          },
        },
      },
    ],
  },
  {
    id: 'd22',
    kind: 'transport',
    title: '高铁时代的十字路口',
    prob: 4,
    minStage: 4,
    desc: '国家新一轮高铁干线规划进入论证阶段，新线可能经过本市，也可能绕道邻市。争取新线在本市设站，要由地方承担巨额配套资金并让出大片土地；错过了，城市就可能在新一轮区域竞争中掉队。',
    options: [
      {
        label: '举全城之力争取设站',
        desc: '承担站房和配套工程的资金、让出大片土地，全力争取新线在本市设站。',
        effect: { funds: -5000, debt: 3000, land: -800 },
        after: {
          in: 12,
          chance: 0.6,
          kind: 'go',
          title: '高铁新线开通运营',
          detail: '新线正式通车，城市融入了一小时经济圈，站前新区迅速崛起，投资和人才蜂拥而至。',
          effect: { jobs: 3000, income: 12, rep: 15, happiness: 2 },
          fail: {
            kind: 'bad',
            title: '高铁新线绕道而行',
            detail: '新线最终选在了邻市，前期投入的配套工程成了负担，新背上的债务还得慢慢偿还。',
            effect: { debt: 4000, funds: -1500, rep: -6 },
          },
        },
      },
      {
        label: '对接邻市、错位发展',
        desc: '不争新线站点，改修快速路接驳邻市的高铁站，走差异化发展的路子。',
        effect: { funds: -800, income: 2 },
        after: {
          in: 6,
          chance: 0.5,
          kind: 'go',
          title: '借力邻站错位崛起',
          detail: '快速路通车后到邻市高铁站只要二十分钟，城市借势发展特色产业，也分到了高铁红利。',
          effect: { income: 8, jobs: 500, rep: 6 },
          fail: {
            kind: 'bad',
            title: '人口流向高铁城市',
            detail: '邻市凭着高铁迅速崛起，吸走了大批企业和人口，城市在新一轮竞争中掉了队。',
            effect: { income: -8, pop: -8000, unemp: 1, rep: -5 },
          },
        },
      },
    ],
  },
]);

/** Leaving the decision dialog unanswered puts the matter off at the deferral's cost, `{cost}`. */
export const DEFER_UNANSWERED = deepFreeze({
  note: '关闭窗口视为暂缓处理（{cost}）',
  toast: '⏸ 未作选择，视为暂缓处理（{cost}）',
} as const);
