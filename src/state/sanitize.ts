import { BUILDINGS, kindById } from '../data/buildings';
import { STAGES, WORLD } from '../data/world';
import { TAX_DEFAULT, TAX_KEYS, TAX_RANGE } from '../data/taxes';
import { clamp, num } from '../core/clamp';
import { roundHalfUp } from '../core/round';
import { monthAxis, quarterOf } from '../core/months';
import { defaultSettings, landOfBuildings, LOG_CAP, newState } from './store';
import { cutText } from '../core/text';
import { bounded } from './bounds';
import { fit } from './shapes';
import { SAVED_SHAPES } from './savedShapes';
import { repairQueues } from './queueRepair';
import type { BuildingSlot, GameState, HistoryRecord, LogEntry } from './types';
import { isRecord } from '../core/records';

type Json = Record<string, unknown>;

const KM2_IN_MU = 1500;

const REPAIRED_NUMBERS = [
  'funds',
  'pop',
  'happiness',
  'env',
  'yearGdp',
  'lastSurplus',
  'maxFunds',
  'maxPop',
  'rep',
  'landSpare',
  'landUsed',
  'deficitMonths',
  'stage',
] as const;

/** JSON kinds of the fields a new game leaves empty, so a wrong type can be told from a real value. */
const EMPTY_FIELD_KIND: Record<string, 'object' | 'number' | 'string'> = {
  lastReport: 'object',
  issueActive: 'object',
  annual: 'object',
  board: 'object',
  decisionActive: 'object',
  yearGdpPrev: 'number',
  lastDecisionMonth: 'number',
  cyclePhase: 'string',
};

/** Counts the simulation divides by or builds on; a negative one is damage, not a city. */
const COUNTS = [
  'pop',
  'landUsed',
  'landSpare',
  'deficitMonths',
  'maxPop',
  'attractCount',
  'renewCount',
] as const;

/** More units of one kind than any city could hold is damage; it would make the land sums infinite. */
const MAX_UNITS = 1e9;

function jsonKind(x: unknown): string {
  if (Array.isArray(x)) return 'array';
  if (x === null) return 'null';
  return typeof x;
}

function isFiniteNumber(x: unknown): x is number {
  return typeof x === 'number' && Number.isFinite(x);
}

/** The last year the calendar shows; four digits keep the month axis exact and the date label short. */
const LAST_YEAR = 9999;

/** A whole number within [lo, hi], or the fallback when the value is not a number at all. */
function wholeIn(x: unknown, lo: number, hi: number, fallback: number): number {
  return isFiniteNumber(x) ? clamp(roundHalfUp(x), lo, hi) : fallback;
}

/** A fractional day never returns to 1, and a huge year or month no longer moves by one. */
function repairDate(raw: Json, base: GameState): void {
  raw.year = wholeIn(raw.year, WORLD.startYear, LAST_YEAR, base.year);
  raw.month = wholeIn(raw.month, 0, 11, base.month);
  raw.day = wholeIn(raw.day, 1, WORLD.daysInMonth, base.day);
  holdMarksInPast(raw);
}

/** Marks of the last event, decision and investment drive on the month axis; the issue's is a quarter. */
const PAST_MONTH_MARKS = ['lastAttract', 'lastEventMonth', 'lastDecisionMonth'] as const;

/** A mark ahead of the date would hold its cool-down for as long as the mark lies ahead. */
function holdMarksInPast(raw: Json): void {
  const now = monthAxis({ year: raw.year as number, month: raw.month as number });
  for (const key of PAST_MONTH_MARKS) if (isFiniteNumber(raw[key])) raw[key] = Math.min(raw[key], now);
  if (isFiniteNumber(raw.lastIssueQ)) raw.lastIssueQ = Math.min(raw.lastIssueQ, quarterOf(now));
}

/**
 * Modifiers outside the span in which their rule means anything: percentage points of output and
 * unemployment, coverage added to health, phases within the business cycle. A phase out of range
 * is dropped and drawn again.
 */
const MODIFIER_RANGE: Partial<Record<keyof GameState, readonly [number, number]>> = {
  incomeMod: [-100, 100],
  unempMod: [-100, 100],
  healthMod: [-1, 0.4],
};
const PHASES = ['boomSeed', 'wavePhase'] as const;

function repairModifiers(raw: Json): void {
  for (const [key, [lo, hi]] of Object.entries(MODIFIER_RANGE)) {
    if (isFiniteNumber(raw[key])) raw[key] = clamp(raw[key], lo, hi);
  }
  for (const key of PHASES) {
    const v = raw[key];
    if (v !== undefined && !(isFiniteNumber(v) && v >= 0 && v < 100)) delete raw[key];
  }
}

function repairNumbers(raw: Json, base: GameState): void {
  const fresh = base as unknown as Json;
  for (const key of REPAIRED_NUMBERS) if (!isFiniteNumber(raw[key])) raw[key] = fresh[key];
}

function convertKm2(raw: Json): void {
  if (raw.version !== 3) return;
  raw.landUsed = Math.max(0, roundHalfUp(KM2_IN_MU * (raw.landUsed as number)));
  raw.landSpare = Math.max(0, roundHalfUp(KM2_IN_MU * (raw.landSpare as number)));
  if (isFiniteNumber(raw.landBonus)) raw.landBonus = Math.max(0, roundHalfUp(KM2_IN_MU * raw.landBonus));
}

function repairTax(raw: Json): void {
  const saved = isRecord(raw.tax) ? raw.tax : {};
  const tax: Json = {};
  for (const key of TAX_KEYS) {
    const v = isFiniteNumber(saved[key]) ? saved[key] : TAX_DEFAULT[key];
    tax[key] = clamp(v, TAX_RANGE[key].min, TAX_RANGE[key].max);
  }
  raw.tax = tax;
}

function repairLoan(raw: Json): void {
  const saved = isRecord(raw.loan) ? raw.loan : {};
  raw.loan = {
    debt: Math.max(0, num(saved.debt)),
    left: Math.max(0, roundHalfUp(num(saved.left))),
    overdue: Math.max(0, roundHalfUp(num(saved.overdue))),
  };
}

function slot(id: string): BuildingSlot {
  return { n: 0, cat: kindById(id)?.cat ?? 0 };
}

function fillBuildings(raw: Json): void {
  if (!isRecord(raw.buildings)) raw.buildings = {};
  const map = raw.buildings as Json;
  for (const kind of BUILDINGS)
    if (map[kind.id] === undefined || map[kind.id] === null) map[kind.id] = slot(kind.id);
}

function hasWorkplaces(map: Json): boolean {
  return BUILDINGS.some((k) => (k.cat === 1 || k.cat === 2) && num((map[k.id] as Json | undefined)?.n) > 0);
}

/** Old towns of houses only would collapse into mass unemployment under the newer economy. */
const STARTER_WORKPLACES: Record<string, number> = { workshop: 6, night_market: 4, farmers_market: 2 };

function migrateOldVersion(raw: Json): void {
  if (isFiniteNumber(raw.version) && raw.version >= 4) return;
  if (!isFiniteNumber(raw.funds) || raw.funds <= 0) {
    raw.funds = Math.max(WORLD.start.funds, 2000 * (raw.stage as number));
  }
  const credit = newState().credit;
  if (isRecord(raw.credit)) {
    const saved = num(raw.credit.score);
    credit.score = Math.min(35, saved === 0 ? 35 : saved);
  }
  raw.credit = credit;
  const map = raw.buildings as Json;
  if (!hasWorkplaces(map)) {
    for (const [id, extra] of Object.entries(STARTER_WORKPLACES)) {
      const saved = map[id];
      const entry = isRecord(saved) ? saved : slot(id);
      entry.n = num(entry.n) + extra;
      map[id] = entry;
    }
  }
  raw.version = WORLD.version;
}

/** The saved settings over the defaults (without `ads`); keys they do not have, or of another kind, are dropped. */
function repairSettings(raw: Json): void {
  const known: Json = { ...defaultSettings() };
  const settings: Json = { ...known };
  delete settings.ads;
  const saved = isRecord(raw.settings) ? raw.settings : {};
  for (const [key, value] of Object.entries(saved)) {
    if (key in known && jsonKind(value) === jsonKind(known[key])) settings[key] = value;
  }
  if (!isFiniteNumber(settings.speed)) settings.speed = 1;
  else if (settings.speed > 4 || settings.speed < 1) settings.speed = 4;
  raw.settings = settings;
}

function fillMissingFields(raw: Json, base: GameState): void {
  for (const [key, fresh] of Object.entries(base)) {
    if (key === 'settings' || key === 'buildings') continue;
    const saved = raw[key];
    if (saved === undefined || saved === null) {
      raw[key] = fresh;
      continue;
    }
    // A value of the wrong JSON kind would crash whoever reads it; the fresh value is the safe stand-in.
    const want = fresh === null ? EMPTY_FIELD_KIND[key] : jsonKind(fresh);
    const have = jsonKind(saved);
    const numberOk = want === 'number' && have === 'number' && Number.isFinite(saved);
    if (want !== undefined && have !== want) raw[key] = fresh;
    else if (want === 'number' && !numberOk) raw[key] = fresh;
  }
}

type OptionalField = {
  [K in keyof GameState]-?: object extends Pick<GameState, K> ? K : never;
}[keyof GameState];

/** The fields a city may lack, by JSON kind; listing every one keeps unknown keys out of the state. */
const OPTIONAL_FIELD_KIND: Record<OptionalField, 'number' | 'boolean' | 'object' | 'array'> = {
  boomSeed: 'number',
  wavePhase: 'number',
  incomeMod: 'number',
  unempMod: 'number',
  indPollMod: 'number',
  healthMod: 'number',
  landBonus: 'number',
  houseCap: 'number',
  houseShort: 'number',
  grossPoll: 'number',
  netPoll: 'number',
  happBreak: 'object',
  lastEventMonth: 'number',
  lastIssueQ: 'number',
  rescueCd: 'number',
  newYear: 'boolean',
  bgAuto: 'boolean',
  _overloadWarned: 'boolean',
  adsLoanBoost: 'boolean',
  history: 'array',
};

/**
 * Keys the state does not have are dropped (whatever they hold would be saved again every month),
 * and so is an optional field of the wrong kind.
 */
function dropStrangers(raw: Json, base: GameState): void {
  for (const key of Object.keys(raw)) {
    if (key in base) continue;
    const kind = OPTIONAL_FIELD_KIND[key as OptionalField] as string | undefined;
    if (kind === undefined || jsonKind(raw[key]) !== kind) delete raw[key];
  }
}

/** Records in progress are read field by field every month; a half record would fail its step for good. */
function fitRecords(raw: Json, base: GameState): void {
  const fresh = base as unknown as Json;
  for (const [key, shape] of Object.entries(SAVED_SHAPES)) {
    if (!(key in raw)) continue;
    const kept = fit(raw[key], shape);
    if (kept !== undefined) raw[key] = kept;
    else if (key in fresh) raw[key] = fresh[key];
    else delete raw[key];
  }
}

function repairBuildingEntries(raw: Json): void {
  const map = raw.buildings as Json;
  for (const id of Object.keys(map)) {
    if (!kindById(id)) {
      delete map[id];
      continue;
    }
    const entry = map[id];
    if (!isRecord(entry) || !isFiniteNumber(entry.n) || entry.n < 0 || entry.n > MAX_UNITS)
      map[id] = slot(id);
  }
}

function repairCoverage(raw: Json, base: GameState): void {
  const saved = isRecord(raw.cov) ? raw.cov : {};
  const cov: Json = { ...base.cov };
  for (const key of Object.keys(base.cov)) if (isFiniteNumber(saved[key])) cov[key] = saved[key];
  raw.cov = cov;
}

function recountLand(raw: Json): void {
  const used = landOfBuildings(raw.buildings as Record<string, BuildingSlot>);
  if (used > (raw.landUsed as number)) raw.landUsed = roundHalfUp(used);
  const lb = STAGES[raw.stage as number]?.landBase ?? 0;
  const bonus = num(raw.landBonus);
  if ((raw.landUsed as number) > lb + bonus) {
    raw.landBonus = roundHalfUp((raw.landUsed as number) - lb + Math.max(500, roundHalfUp(0.2 * lb)));
  }
}

const HISTORY_FIELDS: Record<keyof HistoryRecord, true> = {
  t: true,
  p: true,
  f: true,
  g: true,
  r: true,
  s: true,
  u: true,
  h: true,
  e: true,
};

function isHistoryRecord(x: unknown): x is HistoryRecord {
  return (
    isRecord(x) && Number.isInteger(x.t) && Object.keys(HISTORY_FIELDS).every((k) => isFiniteNumber(x[k]))
  );
}

/** Broken records are dropped, and so is any out of date order, which the thinning relies on. */
function repairHistory(raw: Json): void {
  const kept: HistoryRecord[] = [];
  for (const rec of Array.isArray(raw.history) ? (raw.history as unknown[]) : []) {
    const last = kept[kept.length - 1];
    if (isHistoryRecord(rec) && (!last || rec.t > last.t)) kept.push(rec);
  }
  raw.history = kept;
}

/**
 * What one chronicle entry may hold: well above anything the game writes, so only a crafted save
 * meets the caps, and such a save can neither fill the store nor slow every month's redraw.
 */
const CHRONICLE_CAP = { title: 80, detail: 300, effects: 12, effectText: 40, summary: 1000 } as const;

/** Only honours the game awards are kept, each once; the chronicle keeps its newest entries, cut to size. */
function boundRecords(raw: Json): void {
  const awarded = new Set<unknown>(WORLD.honors);
  if (Array.isArray(raw.honors)) raw.honors = [...new Set(raw.honors.filter((h) => awarded.has(h)))];
  if (typeof raw.lastSummary === 'string') raw.lastSummary = cutText(raw.lastSummary, CHRONICLE_CAP.summary);
  if (!Array.isArray(raw.log)) return;
  const log = raw.log as LogEntry[];
  if (log.length > LOG_CAP) log.splice(0, log.length - LOG_CAP);
  for (const entry of log) {
    entry.title = cutText(entry.title, CHRONICLE_CAP.title);
    entry.detail = cutText(entry.detail, CHRONICLE_CAP.detail);
    if (!entry.effects) continue;
    if (entry.effects.length > CHRONICLE_CAP.effects) entry.effects.length = CHRONICLE_CAP.effects;
    for (const line of entry.effects) line.t = cutText(line.t, CHRONICLE_CAP.effectText);
  }
}

/** Repairs and migrates a parsed save; throws when it cannot, so callers may try another copy. */
export function repairStrict(value: unknown): GameState | null {
  if (!isRecord(value)) return null;
  const raw = bounded(value) as Json;
  const base = newState();
  repairNumbers(raw, base);
  repairDate(raw, base);
  repairModifiers(raw);
  convertKm2(raw);
  raw.happiness = clamp(raw.happiness as number, 1, 100);
  raw.env = clamp(raw.env as number, 1, 100);
  // Grades index the grade table, so a fractional grade is taken to its nearest step.
  raw.stage = clamp(roundHalfUp(raw.stage as number), 0, STAGES.length - 1);
  raw.rep = clamp(raw.rep as number, 0, 100);
  for (const key of COUNTS) if (isFiniteNumber(raw[key]) && raw[key] < 0) raw[key] = 0;
  repairTax(raw);
  repairLoan(raw);
  fillBuildings(raw);
  if (!isRecord(raw.cov)) raw.cov = {};
  migrateOldVersion(raw);
  repairSettings(raw);
  dropStrangers(raw, base);
  fillMissingFields(raw, base);
  fitRecords(raw, base);
  boundRecords(raw);
  repairBuildingEntries(raw);
  repairQueues(raw);
  repairCoverage(raw, base);
  recountLand(raw);
  repairHistory(raw);
  return raw as unknown as GameState;
}

/** Repair for callers without another copy to fall back on: an unrepairable save becomes a fresh city. */
export function sanitize(value: unknown): GameState | null {
  try {
    return repairStrict(value);
  } catch {
    try {
      return newState();
    } catch {
      return null;
    }
  }
}
