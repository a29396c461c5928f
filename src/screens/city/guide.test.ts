/*
 * Checks the guide dialog's opening lines and its choice of items by grade, without rendering the
 * dialog.
 */
import { describe, expect, it } from 'vitest';
import { guideHeader, guideItems } from './guide';

describe('guide dialog', () => {
  it('tells a new town how far the next grade is and last month’s balance', () => {
    // The gap is 20000 less 8021, shown as 1.2 万, and the balance of 221.4 is shown as 221.
    expect(guideHeader({ stage: 0, pop: 8021, lastSurplus: 221.4 })).toEqual({
      where: '现处于【乡镇】· 距升级还差 1.2 万 人，月结余 221 万。',
      focus: '本阶段重点：乡镇 → 县城',
    });
  });

  it('calls the summit reached at the top grade', () => {
    expect(guideHeader({ stage: 10, pop: 36_000_000, lastSurplus: 0 })).toEqual({
      where: '现处于【国际大都市】 · 已登顶，月结余 0 万。',
      focus: '本阶段重点：国际大都市 → 都市之巅',
    });
  });

  it.each([
    [0, ['先解决吃饭问题：', '同步安家：', '盯紧失业率：', '别忘基本盘：']],
    [2, ['产业上台阶：', '教育立城：', '盘活土地财政：', '冲刺升级：']],
    [3, ['城市名片期：', '大兴基建：', '民生全覆盖：', '吃景气红利：']],
    [10, ['超级工程时代：', 'CBD与总部经济：', '冲刺国际都市：']],
  ])('gives grade %s its band’s items, then the general ones', (stage, titles) => {
    // Comparing the whole title list also fixes the order: the general items must come last.
    expect(guideItems(stage).map((i) => i.title)).toEqual([...titles, '通用准则：', '看景气：']);
  });
});
