import { fillText } from '../../core/text';
import { deepFreeze } from '../../data/freeze';

export interface TutorialStep {
  readonly emoji: string;
  readonly title: string;
  readonly text: string;
}

/** The six steps of the first-run tutorial; `{city}` is the city's current name. */
export const TUTORIAL_STEPS: readonly TutorialStep[] = deepFreeze([
  {
    emoji: '🏙️',
    title: '欢迎来到Kelvara',
    text: '你是{city}的新任市长：从 8000 人的小镇起步，靠建设、税收与政策，把它一步步发展成国际大都市。',
  },
  {
    emoji: '⏱️',
    title: '掌握时间',
    text: '顶部会实时显示年月日，每天都在推进、一眼可见。⏸ 可暂停/继续；它右边的 1x 可切换游戏速度（1 / 2 / 4 倍）。',
  },
  {
    emoji: '📊',
    title: '读懂首页',
    text: '首页展示财政结余、人口、幸福度等关键数值。纳税与经营收入每月自动结算，注意别让财政亏空太久。',
  },
  {
    emoji: '🧭',
    title: '底部导航',
    text: '底部有五个标签：城市（首页）、建设、政策、纪要、成就。相关政策、城建进度和市民闲聊都会及时反馈。',
  },
  {
    emoji: '🏗️',
    title: '建设城市',
    text: '在建设页选择住宅/商业/工业等分类，点击建筑即可建造。顶部的“现有建筑”图标可点开查看该分类下已建的每一座建筑。',
  },
  {
    emoji: '🎯',
    title: '经营要点',
    text: '平衡收支、控制失业率、提高幸福度与满意度，你会不断解锁更高级的城市阶段，祝经营愉快！',
  },
]);

/** A step's text as the player reads it in the city named `city`. */
export function stepText(step: TutorialStep, city: string): string {
  return fillText(step.text, { city });
}
