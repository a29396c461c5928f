/*
 * Checks the citizen's reaction for each kind of event, including the default texts and a kind
 * that has none.
 */
import { describe, expect, it } from 'vitest';
import type { EffectRecord } from '../../data/effects';
import { evComment } from './comment';

describe('evComment', () => {
  // Several rows sit on either side of a bound: pop 201 passes 200, while pop 200 does not and
  // falls through to jobs 101. The first row also passes the jobs rule, which shows that the
  // earlier rule wins.
  it.each<[string, EffectRecord | undefined, string]>([
    ['go', { pop: 201, jobs: 500 }, '来了就是本地人，热气腾腾，城市又热闹了几分。'],
    ['go', { pop: 200, jobs: 101 }, '企业多了、岗位多了，年轻人看到新希望。'],
    ['go', { income: 6 }, '产业链在拉长，上下游跟着一起热闹。'],
    ['go', { funds: 1500 }, '手头的钱宽绰了不少，可以放手多干几件事。'],
    ['go', { happiness: 3 }, '老百姓的眉头舒展了些，街头吵架的都少了。'],
    ['go', { happiness: 2, funds: 300 }, '算是个好消息，日子又往前挪了一小步。'],
    ['go', undefined, '算是个好消息，日子又往前挪了一小步。'],
    ['bad', { income: -11, funds: -900 }, '供应链承压，不少企业日子过得紧巴巴。'],
    ['bad', { funds: -201 }, '财政又挨了一记闷棍，得勒紧腰带过日子。'],
    ['bad', { happiness: -5, env: -5 }, '市民怨声四起，信访窗口排起了队。'],
    ['bad', { env: -5 }, '空气里开始飘着怪味儿，公园里的老人都少了。'],
    ['bad', { jobs: -101 }, '裁员潮来了，社区服务中心人满为患。'],
    ['bad', { happiness: -3, env: -2 }, '不是个好消息，大家心里都悬着一根弦。'],
    ['rare', { funds: 5000 }, '整个城市被搅动了，所有人都在议论纷纷……不知是福是祸。'],
    ['neutral', { funds: 5000 }, ''],
  ])('%s %o: %s', (kind, effect, text) => {
    expect(evComment({ kind, effect })).toBe(text);
  });
});
