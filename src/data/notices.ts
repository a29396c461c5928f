import { deepFreeze } from './freeze';
import { WORLD } from './world';

/**
 * Told once when a save could be kept nowhere, by what the store said: full (room would come back
 * once other data goes), the city alone too big for it, or no writing allowed at all; and a city that
 * could not be written out, where nothing was written over the last save.
 */
export const SAVE_FAILED_TOAST = deepFreeze({
  full: '⚠ 存档失败：手机存储不足，旧存档仍在，清理后会自动重试',
  tooBig: '⚠ 存档失败：城市存档太大，超出本机存储上限，旧存档仍在',
  denied: '⚠ 存档失败：本机不允许游戏保存数据，本局进度无法保留',
  unwritable: '⚠ 本次存档失败，上一次的存档仍然保留',
} as const);

/** Told once as a player enters on a device whose store keeps nothing: the game is played all the same. */
export const DEVICE_UNSAVED_TOAST = '⚠ 手机存储不可用：账号未能保存，进度可能无法保留';

/**
 * Shown at start-up when a save could not be read; the text it could not read is never written over.
 * The first line says what became of that save, the second which city is on screen: the other, readable
 * copy ({name}, {date}) or a new one.
 */
export const SAVE_KEPT_NOTICE = deepFreeze({
  title: '⚠ 存档读取失败',
  kept: {
    why: '有一份存档读取失败，已原样保留在手机存储里，不会被覆盖。',
    other: '现在打开的是另一份完好的存档「{name}」（{date}），可以放心继续。',
    fresh: '没有找到能读取的存档，现在打开的是一座新城市；新的进度另行保存，不会覆盖原来的存档。',
  },
  unsaved: {
    why: '有一份存档读取失败，已原样保留在手机存储里。为免覆盖它，本局不会存档，请重启游戏再试。',
    other: '现在打开的是另一份完好的存档「{name}」（{date}），但本局的进度不会保存。',
    fresh: '没有找到能读取的存档，现在打开的是一座新城市，本局的进度不会保存。',
  },
} as const);

/** Told when a city name is committed longer than the game keeps; the name is cut. */
export const CITY_NAME_TOO_LONG = `城市名称最多 ${WORLD.cityNameMax} 个字符，多出的部分已去掉`;

/** Shown by a page that stops saving because another page of the same device runs the city. */
export const TAB_NOTICE = deepFreeze({
  title: '🗂 城市已在另一个页面打开',
  why: {
    held: '这座城市正在另一个页面中运行。为免两边进度互相覆盖，本页已暂停，不会存档。',
    taken: '这座城市已在另一个页面继续，本页已暂停并停止存档。',
  },
  continueHere: '在此继续',
});

/**
 * Chronicle entry of a loaded save whose works records could no longer be carried out: they are
 * undone and what they held is given back. `money` is already formatted, or null when nothing is due.
 */
export const WORKS_UNDONE = deepFreeze({
  title: '工程档案清理',
  detail: (count: number, money: string | null, landMu: number): string => {
    const back = [money && `退还资金 ${money}`, landMu > 0 && `腾出用地 ${landMu} 亩`].filter(Boolean);
    return `存档中有 ${count} 项工程记录残缺，已无法继续办理，现予撤销${back.length ? `：${back.join('，')}` : ''}。`;
  },
});
