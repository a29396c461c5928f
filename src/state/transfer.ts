/**
 * City codes: the whole save as one line of text that a player can paste into a chat or keep in a
 * file and bring to another device.
 *
 * "KV1:" + base64url(deflate(save JSON)) + "." + checksum, or "KV1P:" with the JSON uncompressed
 * where the platform cannot compress. The checksum is the first six bytes of SHA-256 over everything
 * before the dot, so a damaged code is told apart before anything is unpacked.
 */
import { sha256 } from '../core/sha256';
import { STAGES, WORLD } from '../data/world';
import { dateStr } from './format';
import { canDeflate, canInflate, deflate, fromBase64Url, inflate, toBase64Url } from './packing';
import { SAVE_KEY, saveKept, saveReplacing, storeGet, storeRemove, storeSet } from './persist';
import { TAB_NOTICE } from '../data/notices';
import { repairStrict } from './sanitize';
import { saveText } from './saveText';
import { get, has, set } from './store';
import { resumeCity, settleIn } from './boot';
import type { GameState, Settings } from './types';
import { isRecord } from '../core/records';
import type { RandomSource } from '../core/random';

/** Where the city replaced by an import is kept. */
export const BACKUP_SAVE_KEY = 'tuvo_save_backup_v1';

export const CODE_VERSION = 1;
const PLAIN_FLAG = 'P';
const SUM_BYTES = 6;
const SUM_CHARS = 8;
/** Far above any real city's code; longer pastes are refused before any work is done. */
const MAX_CODE_CHARS = 4_000_000;
const MAX_JSON_BYTES = 16_000_000;

export const TRANSFER_MSG = {
  empty: '请先粘贴存档码，或选择保存了存档码的文件。',
  notCode: '这不是 Kelvara 的存档码。存档码以「KV1:」开头，请确认复制的是完整的存档码。',
  tooLong: '内容太长了，不像是 Kelvara 的存档码，请确认选对了文件。',
  damaged: '存档码已损坏或不完整（校验不符），请回到原设备重新完整复制后再试。',
  newer: '这份存档码来自较新版本的 Kelvara，请先把游戏升级到最新版本再导入。',
  unreadable: '存档码完整无误，但里面的城市数据已损坏或无法识别，无法导入。',
  noInflate: '这台设备无法读取压缩格式的存档码，暂时不能导入。',
  noBackup: '手机存储空间不足或无法写入，未能先备份当前城市，已取消导入。',
  unsaved: '手机存储里的存档读取失败，本次无法存档，已取消导入。请重启游戏后再试。',
  notKept: '手机存储存不下这座城市，未能载入，当前城市保持不变。',
} as const;

/** What the import dialog shows before the player confirms. */
export interface CitySummary {
  name: string;
  stageName: string;
  date: string;
  pop: number;
}

export type ParseResult = { ok: true; state: GameState; summary: CitySummary } | { ok: false; msg: string };

export type ImportResult = { ok: true; msg: string; summary: CitySummary } | { ok: false; msg: string };

/**
 * The code token in a paste: a chat may wrap it anywhere (white space inside belongs to no part of
 * it), but the first white space after the checksum ends it, so words or numbers after it are not
 * read as code. Characters run on straight after the checksum make it damaged.
 */
const HEADER = /K\s*V\s*(\d{1,6})\s*(P?)\s*:/;
const BODY = new RegExp(`^([A-Za-z0-9_\\s-]*)\\.((?:\\s*[A-Za-z0-9_-]){${SUM_CHARS}})(?![A-Za-z0-9_-])`);
const SPACE = /\s+/g;
const utf8 = new TextEncoder();

function checksum(head: string): string {
  return toBase64Url(sha256(utf8.encode(head)).subarray(0, SUM_BYTES));
}

function fail(msg: string): { ok: false; msg: string } {
  return { ok: false, msg };
}

export async function exportCode(state: GameState): Promise<string> {
  const json = utf8.encode(saveText(state));
  const packed = canDeflate() ? await deflate(json).catch(() => null) : null;
  const head = packed
    ? `KV${CODE_VERSION}:${toBase64Url(packed)}`
    : `KV${CODE_VERSION}${PLAIN_FLAG}:${toBase64Url(json)}`;
  return `${head}.${checksum(head)}`;
}

function summaryOf(state: GameState): CitySummary {
  const stage = STAGES[state.stage] ?? STAGES[0]!;
  return { name: state.name, stageName: stage.name, date: dateStr(state), pop: state.pop };
}

/** Repaired exactly as a loaded save is; content that is not a city at all is refused, not made fresh. */
function cityOf(raw: unknown): ParseResult {
  if (!isRecord(raw) || !('funds' in raw) || !isRecord(raw.buildings)) return fail(TRANSFER_MSG.unreadable);
  if (typeof raw.version === 'number' && raw.version > WORLD.version) return fail(TRANSFER_MSG.newer);
  const state = repairStrict(raw);
  if (!state) return fail(TRANSFER_MSG.unreadable);
  return { ok: true, state, summary: summaryOf(state) };
}

async function readCode(text: unknown): Promise<ParseResult> {
  if (typeof text !== 'string' || text.trim() === '') return fail(TRANSFER_MSG.empty);
  if (text.length > MAX_CODE_CHARS) return fail(TRANSFER_MSG.tooLong);
  const header = HEADER.exec(text);
  if (!header) return fail(TRANSFER_MSG.notCode);
  const version = Number(header[1]);
  if (version > CODE_VERSION) return fail(TRANSFER_MSG.newer);
  if (version < 1) return fail(TRANSFER_MSG.notCode);
  const parts = BODY.exec(text.slice(header.index + header[0].length));
  if (!parts) return fail(TRANSFER_MSG.damaged);
  const body = parts[1]!.replace(SPACE, '');
  const head = `KV${header[1]}${header[2]}:`;
  if (checksum(head + body) !== parts[2]!.replace(SPACE, '')) return fail(TRANSFER_MSG.damaged);
  const plain = header[2] === PLAIN_FLAG;
  if (!plain && !canInflate()) return fail(TRANSFER_MSG.noInflate);
  const bytes = plain ? fromBase64Url(body) : await inflate(fromBase64Url(body), MAX_JSON_BYTES);
  if (bytes.length > MAX_JSON_BYTES) return fail(TRANSFER_MSG.unreadable);
  const json = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  return cityOf(JSON.parse(json));
}

/** Reads a pasted code or a file's text; never throws, and a refusal says what is wrong with it. */
export async function parseCode(text: unknown): Promise<ParseResult> {
  try {
    return await readCode(text);
  } catch {
    return fail(TRANSFER_MSG.unreadable);
  }
}

type DevicePrefs = Pick<Settings, 'dark' | 'speed' | 'sound' | 'sfx'>;

/** Theme, speed, music and sound belong to this device, not to the city brought in. */
function devicePrefs(): Partial<DevicePrefs> {
  if (!has()) return {};
  const { dark, speed, sound, sfx } = get().settings;
  return { dark, speed, sound, sfx };
}

/** The same merge a save gets at start-up: laid over a fresh city, with this device's preferences. */
function resumed(imported: GameState, random: RandomSource): GameState {
  const state = resumeCity(imported);
  settleIn(state, devicePrefs(), random);
  return state;
}

/**
 * Replaces the current city by the one in the code: the current city is kept under its own key
 * first, then the new one becomes current and is saved, over a city further on too. A city the store
 * will not take is refused before the player plays it (every save of it would fail, and the next
 * start would bring the old city back). A refused code changes nothing; the caller redraws after a
 * success.
 */
export async function importCity(text: unknown, random: RandomSource): Promise<ImportResult> {
  const parsed = await parseCode(text);
  if (!parsed.ok) return parsed;
  if (saveKept() === 'unsaved') return fail(TRANSFER_MSG.unsaved);
  // From here on nothing waits, so no settlement can run between the backup and the switch.
  const previous = has() ? get() : null;
  try {
    const current = previous ? saveText(previous) : storeGet(SAVE_KEY);
    if (current !== null && !storeSet(BACKUP_SAVE_KEY, current)) return fail(TRANSFER_MSG.noBackup);
    const next = resumed(parsed.state, random);
    set(next);
    const outcome = saveReplacing(next);
    if (outcome !== 'kept') {
      if (previous) set(previous);
      // the old city is still the saved one; its copy aside would only take the room it needs
      if (current !== null) storeRemove(BACKUP_SAVE_KEY);
      return fail(outcome === 'elsewhere' ? TAB_NOTICE.why.held : TRANSFER_MSG.notKept);
    }
  } catch {
    if (previous) set(previous);
    return fail(TRANSFER_MSG.unreadable);
  }
  return {
    ok: true,
    msg: `已载入「${parsed.summary.name}」。`,
    summary: parsed.summary,
  };
}
