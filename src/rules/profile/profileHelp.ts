import { BUILDINGS } from '../../data/buildings';
import { CREDIT_BANDS } from '../../data/fiscal';
import { STAGE_HELP, type RichText } from '../../data/profileHelp';
import { STAGES } from '../../data/world';
import { fmtInt } from '../../state/money';
import type { GameState } from '../../state/types';
import { gradeAt } from '../grade/stages';
import { stageIndex } from './profile';

export interface CreditBandLine {
  /** "● " on the player's band, an ideographic space on the others. */
  mark: string;
  /** Shown in bold. */
  label: string;
  rest: string;
  current: boolean;
}

export interface StageRow {
  /** "📍" the current grade, "✅" those below it, "🔒" those above. */
  mark: string;
  name: string;
  popText: string;
  current: boolean;
  line: string;
  /** The kinds this grade opens, from the catalogue; empty when it opens none. */
  unlocks: string;
}

/** "第 n/11 …" — the grade's place on the ladder. */
const place = (s: GameState): string => `${stageIndex(s) + 1}/${STAGES.length}`;

/** All grade names joined by arrows, the current one emphasised. */
export function stageChain(s: GameState): RichText {
  const here = stageIndex(s);
  return STAGES.flatMap((stage, i) => [
    ...(i > 0 ? [' → '] : []),
    i === here ? { em: stage.name } : stage.name,
  ]);
}

export function stagePosition(s: GameState): string {
  return `你当前处于第 ${place(s)} 阶段。`;
}

/** The rating bands from the best, the player's own band marked. */
export function creditBandLines(s: GameState): CreditBandLine[] {
  const mine = s.credit?.label ?? 'A';
  return CREDIT_BANDS.map((band) => {
    const current = band.label === mine;
    return { mark: current ? '● ' : '\u3000', label: `${band.label}级`, rest: `·评分≥${band.min}`, current };
  });
}

export function stageHelpIntro(s: GameState): RichText {
  return [...STAGE_HELP.intro, { em: `第 ${place(s)} 级「${gradeAt(stageIndex(s)).name}」` }];
}

/** Names of the kinds a city moving from grade `from` up to `to` can newly build, in catalogue order. */
export function unlockedBetween(from: number, to: number): string[] {
  return BUILDINGS.filter((kind) => kind.stage > from && kind.stage <= to).map((kind) => kind.name);
}

/** "解锁：…" with every kind whose lowest grade is this one, in catalogue order. */
export function unlockLine(grade: number): string {
  const names = BUILDINGS.filter((kind) => kind.stage === grade).map((kind) => kind.name);
  if (names.length === 0) return '';
  return `${grade === 0 ? STAGE_HELP.startLead : STAGE_HELP.unlockLead}${names.join('、')}`;
}

export function stageLadder(s: GameState): StageRow[] {
  const here = stageIndex(s);
  return STAGES.map((stage, i) => ({
    mark: i === here ? '📍' : i < here ? '✅' : '🔒',
    name: stage.name,
    popText: `人口 ${fmtInt(stage.pop)}+`,
    current: i === here,
    line: STAGE_HELP.lines[i] ?? '',
    unlocks: unlockLine(i),
  }));
}
