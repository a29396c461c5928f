import { deepFreeze } from './freeze';

/** Anti-addiction answers that stop play for the rest of the run. */
export type RestrictionCode = 1030 | 1050 | 1100;

/** The notice dialog's message for each answer that shows one. */
export const ADDICTION_MESSAGES = deepFreeze({
  1030: '当前处于未成年人防沉迷保护时段（22:00 - 次日 8:00），暂时无法进入游戏。请合理安排作息。',
  1050: '今日可玩时长已用尽，已无法继续游戏。请注意休息，明天再来。',
  1100: '根据防沉迷适龄限制，暂无法进入该游戏。',
  1200: '防沉迷服务连接异常，请检查网络后重试；如持续出现请反馈。',
} as const satisfies Record<RestrictionCode | 1200, string>);

export const ADDICTION_TITLE = '⏱ 防沉迷提示';
export const ADDICTION_TIP_FAULT = '防沉迷服务异常，请稍后重试。';
export const ADDICTION_TIP_BLOCKED = '游戏时间已暂停，账号已退出登录，需重新实名验证后方可继续。';
