import { deepFreeze } from './freeze';

/** One release: its label (the letter v and a version number), its date and one line per change. */
export interface Revision {
  readonly v: string;
  readonly date: string;
  readonly items: readonly string[];
}

/** The release notes, newest first. */
export const CHANGELOG: readonly Revision[] = deepFreeze([
  {
    v: 'v1.3.2',
    date: '2025-11-20',
    items: [
      '新增「全国城市综合榜」：同阶段与全国两张榜单，对照城市每月起伏，离开再回来也会补上进度',
      '「成就」页新增个人属性雷达图，经济、民生、生态、治理、人才、文化一目了然',
      '成就墙扩充至 48 项，新解锁的成就会合并成一条提示',
      '新增存档备份：在设置中导出存档码，换了设备导入就能接着经营',
      '新增城市走势图：点城市页的人口、失业率、幸福度等数据卡片，可查看历年走势',
    ],
  },
  {
    v: 'v1.3.1',
    date: '2025-10-28',
    items: ['修复后台切回时偶尔多走一天的问题', '个人总结卡片中人均GDP的单位显示更清楚'],
  },
  {
    v: 'v1.3.0',
    date: '2025-10-09',
    items: [
      '新增城市更新：城中村、多层住宅、夜市和家庭作坊可以原地改造升级',
      '新增拆除功能，拆除后返还部分投资并释放用地',
      '同时在建的工程较多时，新开工程的工期会相应延长',
    ],
  },
  {
    v: 'v1.2.5',
    date: '2025-09-16',
    items: ['每季度一次的治理议题上线，不同选择影响民意与财政', '市民闲聊内容更丰富，会随城里的冷暖变化'],
  },
  {
    v: 'v1.2.4',
    date: '2025-08-30',
    items: ['市长决策加入后续连锁影响，几个月后才会见分晓', '年度考核新增荣誉称号'],
  },
  {
    v: 'v1.2.3',
    date: '2025-08-12',
    items: ['新增信用评级，评级高低影响借款利率与额度', '借款按月分期偿还，逾期未还会拉低信用评分'],
  },
  {
    v: 'v1.2.2',
    date: '2025-07-25',
    items: ['新增招商引资，预算越高越容易引来大企业', '新增征地与土地出让'],
  },
  {
    v: 'v1.2.1',
    date: '2025-07-08',
    items: ['新增深色模式', '背景音乐与音效可分别开关', '游戏速度支持 1x / 2x / 4x'],
  },
  {
    v: 'v1.2.0',
    date: '2025-06-20',
    items: ['城市等级扩展到十一级，从乡镇一路发展到国际大都市', '新增高铁站、跨江大桥、地铁线路等重大工程'],
  },
  {
    v: 'v1.1.0',
    date: '2025-06-01',
    items: ['新增随机事件与市长决策', '城市纪要按月份分组，重大事件有醒目标记'],
  },
  {
    v: 'v1.0.0',
    date: '2025-05-18',
    items: ['Kelvara 首个版本上线：从 8000 人的云源镇起步，建设你的城市'],
  },
]);

/** The version of the newest release, without its leading "v"; "1.2" when there are no notes. */
export function appVersion(revisions: readonly Revision[] = CHANGELOG): string {
  const newest = revisions[0];
  return newest ? newest.v.replace(/^[vV]/, '') : '1.2';
}

/** The footer of the settings sheet. */
export function versionFooter(revisions: readonly Revision[] = CHANGELOG): string {
  return `Kelvara v${appVersion(revisions)}`;
}
