import { deepFreeze } from './freeze';

/** A townsperson who chats in the chronicle. */
export interface Citizen {
  readonly name: string;
  readonly role: string;
  readonly icon: string;
}

export const CITIZEN_POOL = deepFreeze([
  { name: '王阿姨', role: '早市摊主', icon: '🍜' },
  { name: '李师傅', role: '公交车司机', icon: '🚌' },
  { name: '陈老师', role: '小学老师', icon: '📚' },
  { name: '小赵', role: '应届毕业生', icon: '🎓' },
  { name: '周大爷', role: '退休职工', icon: '♟' },
  { name: '林老板', role: '便利店老板', icon: '🏪' },
  { name: '阿强', role: '外卖骑手', icon: '🛵' },
  { name: '孙大姐', role: '社区网格员', icon: '🧩' },
  { name: '高医生', role: '急诊医生', icon: '⚕️' },
  { name: '徐大妈', role: '广场舞领队', icon: '🎶' },
  { name: '小康', role: '奶茶店店员', icon: '🧋' },
  { name: '吴叔', role: '小区保安', icon: '🚪' },
] as const satisfies readonly Citizen[]);

/**
 * What a citizen says, by the mood of the town. Any of the twelve may say any line, so no line
 * takes the speaker's trade or age for granted.
 */
export const CHAT_LINES = deepFreeze({
  cheerful: [
    '最近街上干净多了，地上连个烟头都难找。',
    '晚饭后出门转一圈，遛弯的人一个个都乐呵呵的。',
    '楼下新开了家面包店，刚出炉的香味能飘到五楼。',
  ],
  gloomy: [
    '街上的人都耷拉着脸，走路都比以前慢半拍。',
    '见谁一开口都是“日子难过”，我都不好意思说自己还凑合。',
  ],
  jobless: [
    '邻居家小伙简历投了三个月，一个面试电话都没等来。',
    '听说下个月有几家厂要招人，好几个没活干的街坊都在等消息。',
  ],
  thrifty: [
    '听说市里的账都紧巴巴的，咱家也得学着省着花。',
    '财政都在勒紧裤腰带，周末下馆子就改成在家包饺子吧。',
  ],
  thriving: [
    '听说厂里订单接得满满的，工资每个月十号都准时到账。',
    '新来的几家公司舍得招年轻人，街坊家的孩子都不打算去外地了。',
  ],
  everyday: [
    '今天发工资，顺路给家里小的挑了个新书包。',
    '要是再多开几条公交线就好了，去城东还得倒两趟车。',
    '菜价这阵子挺稳，一把小青菜还是两块钱。',
    '咱老百姓不图别的，安安稳稳比啥都强。',
    '每个月省下一点，争取早点凑够房子首付。',
    '孩子学校发了新的课外书单，周末得带他去书市转转。',
    '河边的路灯修好了，晚上出去走一圈踏实多了。',
    '小区里新栽的小树长高了一截，过两年就能遮出一片树荫。',
    '小区角落那块荒地种上了花草，成了晒太阳的好地方。',
  ],
} as const satisfies Record<string, readonly string[]>);
