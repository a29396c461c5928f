/*
 * Holds the one current game state in a module variable, builds the state of a new city and
 * appends to a city's chronicle. A state from newState does not become current until it is passed
 * to set; until some state has been set, get throws and has is false. Building slots are keyed by
 * the ids of the BUILDINGS table, which also gives the land each unit takes. addLog works on the
 * state it is given, current or not.
 */
import { BUILDINGS } from '../data/buildings';
import { WORLD } from '../data/world';
import { TAX_DEFAULT } from '../data/taxes';
import type { EffectLine } from '../data/effects';
import type { BuildingSlot, GameState, LogEntry, LogType, Settings } from './types';

export const LOG_CAP = 900;

let current: GameState | null = null;

export function get(): GameState {
  if (!current) throw new Error('game state not set');
  return current;
}

export function has(): boolean {
  return current !== null;
}

export function set(state: GameState): void {
  // Keeps the reference, not a copy, so later changes to this object show through get, and a
  // caller can put an earlier city back by setting the same object again.
  current = state;
}

export function defaultSettings(): Settings {
  return { speed: 1, dark: false, sound: true, sfx: true, nameOk: false, paused: false, ads: true };
}

export function emptyBuildings(): Record<string, BuildingSlot> {
  const map: Record<string, BuildingSlot> = {};
  for (const kind of BUILDINGS) map[kind.id] = { n: 0, cat: kind.cat };
  return map;
}

export function landOfBuildings(buildings: Record<string, BuildingSlot>): number {
  let used = 0;
  // Walks the table rather than the slots: a kind without a slot counts as 0, and a slot whose id
  // is not in the table adds no land.
  for (const kind of BUILDINGS) used += kind.land * (buildings[kind.id]?.n ?? 0);
  return used;
}

export function newState(): GameState {
  const buildings = emptyBuildings();
  for (const [id, n] of Object.entries(WORLD.start.buildings)) {
    const slot = buildings[id];
    if (slot) slot.n = n;
  }
  // The counts must be filled in before this point, because landUsed is summed from them. The tax
  // table is spread so that edits stay within this city.
  return {
    version: WORLD.version,
    name: WORLD.start.name,
    year: WORLD.startYear,
    month: WORLD.startMonth,
    day: 1,
    funds: WORLD.start.funds,
    pop: WORLD.start.pop,
    happiness: WORLD.start.happiness,
    env: WORLD.start.env,
    stage: 0,
    stageProgress: 0,
    landUsed: landOfBuildings(buildings),
    landSpare: 3000,
    buildings,
    tax: { ...TAX_DEFAULT },
    loan: { debt: 0, left: 0, overdue: 0 },
    boom: 100,
    boomVal: '平稳',
    lastReport: null,
    lastSurplus: 0,
    maxPop: WORLD.start.pop,
    maxFunds: WORLD.start.funds,
    maxIndJobs: 0,
    totalEarn: 0,
    totalCost: 0,
    unemp: 0.05,
    cov: { edu: 0.3, health: 0.3, safety: 0.35, env: 0.4 },
    deficitMonths: 0,
    log: [],
    achievements: {},
    flags: { crisis: false, giant: false, rescue: false, stadium: false },
    issueDone: {},
    issueActive: null,
    credit: { label: 'C', score: 35, rateMult: 2, limitMult: 0.4 },
    lastAttract: -9999,
    attractCount: 0,
    renewCount: 0,
    rep: 0,
    honors: [],
    yearGdp: 0,
    yearGdpPrev: null,
    annual: null,
    approvals: [],
    buildQueue: [],
    renewQueue: [],
    demolishQueue: [],
    lastSummary: '',
    settings: defaultSettings(),
    autoPause: false,
    decisionActive: null,
    decisionQueue: [],
    lastDecisionMonth: null,
    _lastStage: 0,
    cyclePhase: null,
    board: null,
    taxLog: {},
    extJobs: 0,
    attract: 0,
  };
}

/** Appends a chronicle entry stamped with the state's current date, keeping the newest 900. */
export function addLog(
  state: GameState,
  type: LogType,
  title: string,
  detail?: string,
  effects?: EffectLine[],
): LogEntry {
  const entry: LogEntry = {
    y: state.year,
    m: state.month,
    type,
    title,
    detail: detail ?? '',
    effects: effects ?? null,
  };
  state.log.push(entry);
  // Trims from the front in place, so state.log stays the same array. A log already over the cap,
  // say at 905 entries, becomes 906 with the push and loses 6 at once.
  if (state.log.length > LOG_CAP) state.log.splice(0, state.log.length - LOG_CAP);
  return entry;
}
