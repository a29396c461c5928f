/*
 * Checks the single line that names what holds growth back, starting from a town where nothing
 * does and changing one or two figures at a time.
 */
import { describe, expect, it } from 'vitest';
import { newState } from '../../state/store';
import type { GameState } from '../../state/types';
import { limitLine } from './limit';

/** The start town (housing for 9320) with plentiful jobs, a content mood and money in the bank, changed by `over`. */
function town(over: Partial<GameState>): GameState {
  // `over` is spread last so that a case can replace any of the calm defaults.
  return { ...newState(), unemp: 0.04, happiness: 66, env: 70, boom: 100, boomVal: '平稳', ...over };
}

describe('the growth limit line', () => {
  it.each([
    ['housing 3 % free', { pop: 9040 }, '住房富余仅 3%，低于 10% 时迁入放缓：建住宅'],
    ['housing full', { pop: 9400 }, '住房已满，迁入停止：建住宅'],
    ['housing a hair under the bend', { pop: 8392 }, '住房富余仅 9.9%，低于 10% 时迁入放缓：建住宅'],
    ['15 % unemployment', { unemp: 0.15 }, '失业率 15.0%，超过 12% 后就业反而推人离开：建工厂或招商'],
    ['10 % unemployment', { unemp: 0.1 }, '失业率 10.0%，高于 8% 时就业引力减半：建工厂或招商'],
    ['a mood under 60', { happiness: 48 }, '幸福度 48，低于 60 时迁入减少：补齐教育、医疗和绿化'],
    ['a mood a hair under 60', { happiness: 59.97 }, '幸福度 59.9，低于 60 时迁入减少：补齐教育、医疗和绿化'],
    [
      'an empty treasury',
      { funds: -800, deficitMonths: 3 },
      '财政资金已连续 3 个月为负，拖累人口迁入：出让土地或调整税率',
    ],
    [
      'unemployment a hair over 12 %',
      { unemp: 0.12004 },
      '失业率 12.01%，超过 12% 后就业反而推人离开：建工厂或招商',
    ],
    ['a crisis', { boom: 72, boomVal: '危机' }, '景气陷入危机（72 点），迁入大打折扣：收紧开支，熬过低谷'],
  ])('%s names its limit', (_name, over, line) => {
    // The near-miss cases guard the rounding. With 8392 people in housing for 9320, 928 places are
    // free, or 9.957 %, which would round to the 10 % bend and so is cut to 9.9 %. In the same way
    // 59.97 becomes 59.9 and 12.004 % becomes 12.01 %.
    expect(limitLine(town(over))).toBe(line);
  });

  it('names the limit that costs the pull most when several bind', () => {
    // Housing at 3 % free outweighs a mood two points under its bend, yet gives way to 16 %
    // unemployment in the next check.
    expect(limitLine(town({ pop: 9040, happiness: 58 }))).toMatch(/^住房富余/);
    expect(limitLine(town({ pop: 9040, unemp: 0.16 }))).toMatch(/^失业率 16.0%/);
  });

  it('is silent in a town nothing holds back', () => {
    expect(limitLine(town({}))).toBeNull();
  });
});
