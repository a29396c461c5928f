import { num } from '../../core/clamp';
import type { RandomSource } from '../../core/random';
import { roundHalfUp } from '../../core/round';
import { kindById, type BuildingKind } from '../../data/buildings';
import type { EffectLine } from '../../data/effects';
import {
  CEREMONY,
  GREEN_EFFECTS,
  GREEN_EPISODES,
  RIVER_CLEARS,
  WORKS_EPISODES,
  type EcoEpisode,
  type WorksEpisode,
} from '../../data/flavor';
import type { Presenter, RulesIO } from '../present';
import { fmtMoney } from '../../state/format';
import { addLog } from '../../state/store';
import type { GameState } from '../../state/types';
import { pick } from '../chance/pick';
import { moneyOf } from '../../state/entryValues';

const LANDMARK = 4;
const SEWAGE_PLANT = 'sewage_plant';
const HAPPINESS_CAP = 98;
const HAPPINESS_FLOOR = 3;
const ENV_CAP = 100;

/** Happiness moved by `delta`: a rise stops at the cap, a fall at the floor. */
function nudgeHappiness(state: GameState, delta: number): void {
  const now = num(state.happiness) + delta;
  state.happiness = delta >= 0 ? Math.min(HAPPINESS_CAP, now) : Math.max(HAPPINESS_FLOOR, now);
}

function copyLines(lines: readonly EffectLine[], fill: (text: string) => string = (t) => t): EffectLine[] {
  return lines.map((line) => ({ t: fill(line.t), pos: line.pos }));
}

function openingCeremony(state: GameState, ui: Presenter, kind: BuildingKind, qty: number): void {
  const mood = qty >= 1 ? CEREMONY.crowd : CEREMONY.stream;
  nudgeHappiness(state, CEREMONY.happiness);
  addLog(
    state,
    'go',
    CEREMONY.title.replace('{name}', kind.name),
    CEREMONY.detail.replace('{mood}', mood),
    copyLines(CEREMONY.effects),
  );
  ui.toast(CEREMONY.toast.replace('{name}', kind.name));
}

/** `base` is the whole batch's cost, so a refund or a charge is never multiplied by the quantity. */
function siteEpisode(
  state: GameState,
  ui: Presenter,
  kind: BuildingKind,
  episode: WorksEpisode,
  base: number,
): void {
  const amount = roundHalfUp(Math.abs(episode.funds) * base);
  state.funds = num(state.funds) + Math.sign(episode.funds) * amount;
  nudgeHappiness(state, episode.happiness);
  const fill = (text: string) => text.replace('{name}', kind.name).replace('{money}', fmtMoney(amount));
  addLog(state, episode.type, episode.title, fill(episode.detail), copyLines(episode.effects, fill));
  if (episode.toast) ui.toast(fill(episode.toast));
}

/**
 * Chance episode after a completed construction order of `qty` units costing `cost` in all: a
 * landmark's ceremony, or a band of site news. One draw decides both, so a landmark that misses
 * its ceremony lands above every band and gets nothing.
 */
export function constructionFlavor(
  state: GameState,
  io: RulesIO,
  kindId: string,
  qty: number,
  cost: number,
): void {
  const kind = kindById(kindId);
  if (!kind) return;
  const r = io.random();
  if (kind.cat === LANDMARK && r < CEREMONY.chance) {
    openingCeremony(state, io.ui, kind, qty);
    return;
  }
  const episode = WORKS_EPISODES.find((band) => r < band.below);
  if (episode) siteEpisode(state, io.ui, kind, episode, moneyOf(cost));
}

function greenEpisode(
  state: GameState,
  kind: BuildingKind,
  episode: EcoEpisode,
  effects?: EffectLine[],
): void {
  state.env = Math.min(ENV_CAP, num(state.env) + episode.env);
  nudgeHappiness(state, episode.happiness);
  addLog(state, 'go', episode.title, episode.detail.replace('{name}', kind.name), effects);
}

/**
 * Ecology episode after a completed construction order of a kind that cleans the environment; the
 * sewage plant has its own river story by chance, every other green kind always gets one of three.
 * The quantity plays no part.
 */
export function ecoFlavor(state: GameState, random: RandomSource, kindId: string, _qty: number): void {
  const kind = kindById(kindId);
  if (!kind || !num(kind.cov.env)) return;
  if (kind.id === SEWAGE_PLANT) {
    if (random() < RIVER_CLEARS.chance) greenEpisode(state, kind, RIVER_CLEARS);
    return;
  }
  greenEpisode(state, kind, pick(random, GREEN_EPISODES), copyLines(GREEN_EFFECTS));
}
