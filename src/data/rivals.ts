import { deepFreeze } from './freeze';

/** A rival city of the pool: its icon and name; on a board the name is followed by "市". */
export interface RivalName {
  readonly ic: string;
  readonly nm: string;
}

/** Data version of the leaderboards; an older board is rebuilt when next shown. */
export const RANK_V = 3;

/** Rivals on each board. */
export const BOARD_SIZE = 20;

/** The most months a board catches up on in one showing. */
export const BOARD_CATCH_UP = 60;

/** The grade each national row stands for, top of the board's build order first. */
export const NATL_TIERS: readonly number[] = deepFreeze([
  1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 5, 6, 6, 7, 7, 8, 8, 9, 10, 10,
]);

export const CITYPL: readonly RivalName[] = deepFreeze([
  { ic: '🌆', nm: '东境' },
  { ic: '🏰', nm: '临江' },
  { ic: '🌇', nm: '星洲' },
  { ic: '🏮', nm: '长安' },
  { ic: '🗼', nm: '望海' },
  { ic: '🏛', nm: '中都' },
  { ic: '🌉', nm: '桥北' },
  { ic: '🎡', nm: '乐游' },
  { ic: '⛲', nm: '清泉' },
  { ic: '🕌', nm: '西域' },
  { ic: '🏙', nm: '北辰' },
  { ic: '🌃', nm: '夜光' },
  { ic: '🛕', nm: '古塔' },
  { ic: '🏬', nm: '商都' },
  { ic: '🌁', nm: '雾岛' },
  { ic: '🎠', nm: '欢城' },
  { ic: '🧭', nm: '远航' },
  { ic: '⛰', nm: '山南' },
  { ic: '🌊', nm: '海州' },
  { ic: '🎪', nm: '盛会' },
  { ic: '🏞', nm: '青岚' },
  { ic: '🌄', nm: '朝霞' },
  { ic: '🏘', nm: '平川' },
  { ic: '🌋', nm: '赤峰' },
  { ic: '🏜', nm: '沙岭' },
  { ic: '🛶', nm: '水乡' },
  { ic: '🎑', nm: '月湾' },
  { ic: '🏝', nm: '椰岛' },
  { ic: '⛵', nm: '渔港' },
  { ic: '🌅', nm: '晓城' },
]);
