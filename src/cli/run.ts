/*
 * Plays month settlements without a screen and reduces each to a `MonthLine` that can be printed
 * as JSON, text or a table row. `simulate` puts the save into an in-memory store, boots the state
 * from it and then settles, saves and records month by month, with the scripted mayor playing if
 * asked. The persistence settings are shared by the whole process, so each `persistenceWith` call
 * replaces the store that `load` and `save` use.
 */
import { mulberry32 } from '../core/random';
import { recorder, type Recorder } from '../rules/present';
import { bootState } from '../state/boot';
import { memoryStore, type KeyValueStore } from '../state/ports';
import { configurePersistence, save, SAVE_KEY } from '../state/persist';
import { settleMonth } from '../rules/month/settle';
import { putAwayDialogs } from '../rules/forecast/unattended';
import type { GameState } from '../state/types';
import type { EventRecord } from '../data/events';
import { playMonth } from './mayor';

/**
 * Printed unchanged by `--json`, so renaming or reordering a field changes the command's output.
 */
export interface MonthLine {
  year: number;
  /**
   * Counts 0-11, while `date` shows it plus one.
   */
  month: number;
  day: number;
  date: string;
  funds: number;
  pop: number;
  happiness: number;
  env: number;
  stage: number;
  /**
   * A share, not a percentage: 0.08 is printed as 8.00%.
   */
  unemp: number;
  boom: number;
  boomVal: string;
  credit: { label: string; score: number };
  loan: { debt: number; left: number; overdue: number };
  landUsed: number;
  landSpare: number;
  logCount: number;
  stepErrors: string[];
  /**
   * 0 as long as the state has no monthly report.
   */
  gdp: number;
}

export interface SimRun {
  state: GameState;
  lines: MonthLine[];
  /** The final save text, exactly as the game writes it to the store. */
  saveText: string;
}

function lineOf(s: GameState, stepErrors: string[]): MonthLine {
  return {
    year: s.year,
    month: s.month,
    day: s.day,
    date: `${s.year}年${s.month + 1}月${s.day}日`,
    funds: s.funds,
    pop: s.pop,
    happiness: s.happiness,
    env: s.env,
    stage: s.stage,
    unemp: s.unemp,
    boom: s.boom,
    boomVal: s.boomVal,
    credit: { label: s.credit.label, score: s.credit.score },
    loan: { debt: s.loan.debt, left: s.loan.left, overdue: s.loan.overdue },
    landUsed: s.landUsed,
    landSpare: s.landSpare,
    logCount: s.log.length,
    stepErrors,
    gdp: s.lastReport?.gdp ?? 0,
  };
}

/** The game's persistence holding the save `saveText` (none when null), with no host and no account. */
export function persistenceWith(saveText: string | null): KeyValueStore {
  // Without a save the key is absent altogether, so the store reads as empty.
  const store = memoryStore(saveText === null ? {} : { [SAVE_KEY]: saveText });
  configurePersistence({ store, host: null, account: () => null });
  return store;
}

/**
 * Plays `months` settlements of the real rules with a seeded random source and a recording
 * presenter. A pausing dialog counts as closed at once, as a player tapping through would.
 */
export function simulate(months: number, seed: number, saveText: string | null, auto = false): SimRun {
  const random = mulberry32(seed);
  const ui = recorder();
  const store = persistenceWith(saveText);
  // Must come after `persistenceWith`, which decides the store the city is loaded from.
  const state = bootState(random);
  const lines: MonthLine[] = [];
  for (let i = 0; i < months; i++) {
    // The recorder keeps the calls of the whole run; this mark lets the slices below see the
    // current month's only.
    const before = ui.calls.length;
    state.day = 1;
    settleMonth(state, { random, ui });
    save(state);
    if (auto) playMonth(state, choiceShown(ui.calls.slice(before)));
    putAwayDialogs(state);
    const errors = ui.calls
      .slice(before)
      .flatMap((c) => (c.call === 'diagnostic' ? [String(c.args[0])] : []))
      .map((m) => m.replace(/^settleMonth\[(.*)\]:$/, '结算环节异常[$1]'));
    // Read after the mayor has played, so the figures include what he changed this month.
    lines.push(lineOf(state, errors));
  }
  // With zero months the loop saves nothing; if the store is empty, the state is serialised
  // directly.
  return { state, lines, saveText: store.getItem(SAVE_KEY) ?? JSON.stringify(state) };
}

/**
 * Returns the month's first choice event, or null, in which case the mayor skips that answer.
 */
function choiceShown(calls: Recorder['calls']): EventRecord | null {
  for (const c of calls) if (c.call === 'showEventChoice') return c.args[0];
  return null;
}

export function textLine(l: MonthLine): string {
  const errors = l.stepErrors.length ? ` errors=${l.stepErrors.join(',')}` : '';
  return (
    `${l.date} funds=${l.funds.toFixed(1)} pop=${l.pop} happiness=${l.happiness.toFixed(1)} env=${l.env.toFixed(1)} ` +
    `stage=${l.stage} unemp=${(l.unemp * 100).toFixed(2)}% boom=${l.boom.toFixed(1)}(${l.boomVal}) ` +
    `credit=${l.credit.label}/${l.credit.score} debt=${l.loan.debt.toFixed(1)} left=${l.loan.left} ` +
    `overdue=${l.loan.overdue} land=${l.landUsed}/${l.landSpare} log=${l.logCount}${errors}`
  );
}

/**
 * The column widths match the paddings in `yearRow` (12, 13, 15, 18, 12, 8, 8, 6); change both
 * together.
 */
export const YEAR_HEADER =
  'date        grade        population     treasury          GDP/month   unemp   happy   env   credit';

/** One row of the yearly table: the state at the first settlement of each game year. */
export function yearRow(l: MonthLine, stageName: string): string {
  // Pads but never cuts, so an overlong value pushes the rest of its row to the right.
  const pad = (t: string, n: number) => t.padEnd(n);
  return (
    pad(l.date.replace(/1日$/, ''), 12) +
    pad(stageName, 13) +
    pad(String(l.pop), 15) +
    pad(l.funds.toFixed(1), 18) +
    pad(l.gdp.toFixed(1), 12) +
    pad(`${(l.unemp * 100).toFixed(1)}%`, 8) +
    pad(l.happiness.toFixed(1), 8) +
    pad(l.env.toFixed(1), 6) +
    `${l.credit.label}/${l.credit.score}`
  );
}
