import type { EffectKey, EffectRecord } from '../../data/effects';

interface CommentRule {
  readonly key: EffectKey;
  /** The comment applies when the value passes this bound, above it for good news, below for bad. */
  readonly bound: number;
  readonly text: string;
}

const GOOD: readonly CommentRule[] = Object.freeze([
  { key: 'pop', bound: 200, text: '来了就是本地人，热气腾腾，城市又热闹了几分。' },
  { key: 'jobs', bound: 100, text: '企业多了、岗位多了，年轻人看到新希望。' },
  { key: 'income', bound: 5, text: '产业链在拉长，上下游跟着一起热闹。' },
  { key: 'funds', bound: 300, text: '手头的钱宽绰了不少，可以放手多干几件事。' },
  { key: 'happiness', bound: 2, text: '老百姓的眉头舒展了些，街头吵架的都少了。' },
]);
const GOOD_DEFAULT = '算是个好消息，日子又往前挪了一小步。';

const BAD: readonly CommentRule[] = Object.freeze([
  { key: 'income', bound: -10, text: '供应链承压，不少企业日子过得紧巴巴。' },
  { key: 'funds', bound: -200, text: '财政又挨了一记闷棍，得勒紧腰带过日子。' },
  { key: 'happiness', bound: -4, text: '市民怨声四起，信访窗口排起了队。' },
  { key: 'env', bound: -4, text: '空气里开始飘着怪味儿，公园里的老人都少了。' },
  { key: 'jobs', bound: -100, text: '裁员潮来了，社区服务中心人满为患。' },
]);
const BAD_DEFAULT = '不是个好消息，大家心里都悬着一根弦。';

const RARE = '整个城市被搅动了，所有人都在议论纷纷……不知是福是祸。';

/** The citizen's one-line reaction under an event dialog; an empty text for kinds without one. */
export function evComment(input: { kind: string; effect?: EffectRecord }): string {
  const e = input.effect ?? {};
  const value = (key: EffectKey) => e[key] ?? 0;
  if (input.kind === 'go') return GOOD.find((r) => value(r.key) > r.bound)?.text ?? GOOD_DEFAULT;
  if (input.kind === 'bad') return BAD.find((r) => value(r.key) < r.bound)?.text ?? BAD_DEFAULT;
  if (input.kind === 'rare') return RARE;
  return '';
}
