/**
 * The "为什么" of each stat card: last month's figures as the month's own report recorded them, in
 * rows a detail dialog lists. Nothing here computes a rule; it reads what the steps recorded and
 * calls the rules' own functions for what is still to come.
 */
import { num } from '../../core/clamp';
import { apportion, fixed, roundHalfUp, roundTo } from '../../core/round';
import { WHY } from '../../data/explain';
import { CYCLE_NOISE, nextCycleTurn } from '../../rules/economy/cycle';
import { ARRIVALS_MAX, DEPARTURES_MAX } from '../../rules/economy/people';
import { hiddenShare } from '../../rules/economy/labour';
import { gradeAt } from '../../rules/grade/stages';
import { ENV_STEP, HAPPINESS_BASE, HAPPINESS_STEP } from '../../rules/economy/wellbeing';
import type { GameState, JobsWhy, MonthlyReport, MonthWhy, PullTerms } from '../../state/types';
import { fmtInt, moneyCn, signedInt, signedMoneyCn } from '../format';
import { fillText as fill } from '../../core/text';

/**
 * Null leaves the figure without a colour class, for zero and for plain amounts that are neither
 * good nor bad.
 */
export type WhyTone = 'good' | 'bad' | null;

export interface WhyRow {
  label: string;
  value: string;
  tone: WhyTone;
  /** The sum a list adds up to, set apart. */
  total?: boolean;
  /** The whole number a count row shows (its text may be compacted, "1.2万"). */
  n?: number;
}

/**
 * One list in the dialog. `head` is left out when the list needs no heading, and either array may
 * be empty: a block with only a note stands in for a missing report.
 */
export interface WhyBlock {
  head?: string;
  rows: WhyRow[];
  notes: string[];
}

export type WhyCard = 'pop' | 'unemp' | 'happy' | 'env' | 'gdp' | 'boom';

/**
 * Goes by sign alone. Most callers round first to the digits they print, so a figure shown as zero
 * is not coloured for a trace too small to see.
 */
const tone = (v: number): WhyTone => (v > 0 ? 'good' : v < 0 ? 'bad' : null);
/**
 * Takes a share, not a percentage: 0.025 with one digit reads "+2.5%". Zero gets a plus sign too.
 */
const signedPct = (x: number, digits: number): string => `${x >= 0 ? '+' : ''}${fixed(100 * x, digits)}%`;
const signedPts = (x: number): string => `${x >= 0 ? '+' : ''}${fixed(x, 1)}`;

/**
 * `total` is set only when true, so ordinary rows do not carry the key at all.
 */
function row(label: string, value: string, t: WhyTone = null, total = false): WhyRow {
  return total ? { label, value, tone: t, total } : { label, value, tone: t };
}

/** Largest first by size, whatever the sign. */
function bySize<T extends { v: number }>(items: T[]): T[] {
  // Sorts a copy, because `sort` would otherwise reorder the caller's array.
  return [...items].sort((a, b) => Math.abs(b.v) - Math.abs(a.v));
}

/**
 * Last month's population change in whole people that add up to the change the report records:
 * births, deaths, migration and what the housing ceiling or the floor held back.
 */
export function popChangeRows(r: Pick<MonthlyReport, 'mig' | 'popChange'>, why: MonthWhy): WhyRow[] {
  const p = why.people;
  const popChange = num(r.popChange);
  // Rounding each term alone could miss the total. Births 10.4, deaths 5.3 and arrivals 2.4 round
  // to 10, -5 and 2, which makes 7, while the recorded change may be 8. `apportion` is given the
  // rounded change as the sum its whole numbers must reach. Deaths go in negated so that all four
  // simply add up.
  const [births = 0, deaths = 0, mig = 0, held = 0] = apportion(
    [p.births, -p.deaths, num(r.mig), p.held],
    roundHalfUp(popChange),
  );
  const count = (label: string, n: number, total = false): WhyRow => ({
    ...row(label, signedInt(n), tone(n), total),
    n,
  });
  const rows = [count(WHY.pop.births, births), count(WHY.pop.deaths, deaths)];
  // The sign picks the wording, so the same row reads as people arriving or people leaving.
  rows.push(count(mig >= 0 ? WHY.pop.migIn : WHY.pop.migOut, mig));
  // A negative figure is people the housing ceiling kept out; a positive one is people the
  // population floor added back.
  if (held !== 0) rows.push(count(held < 0 ? WHY.pop.held : WHY.pop.floor, held));
  // Summed from the rows just built, so the total always matches what is listed above it.
  rows.push(count(WHY.pop.change, births + deaths + mig + held, true));
  return rows;
}

function pullBlock(terms: PullTerms): WhyBlock {
  // The keys of the label table decide which terms are listed, so a new pull term stays out of
  // both the rows and their sum until it has a label there.
  const items = bySize(
    (Object.keys(WHY.pop.terms) as (keyof PullTerms)[]).map((k) => ({ k, v: num(terms[k]) })),
  ).filter((t) => t.v !== 0);
  // Adds the exact terms, not the printed ones, so the last digit may differ: two terms of 0.444 %
  // each show as +0.44%, with a total of +0.89%.
  const sum = items.reduce((s, t) => s + t.v, 0);
  return {
    head: WHY.pop.pullHead,
    rows: [
      ...items.map((t) => row(WHY.pop.terms[t.k], signedPct(t.v, 2), tone(roundTo(100 * t.v, 2)))),
      row(WHY.total, signedPct(sum, 2), tone(roundTo(100 * sum, 2)), true),
    ],
    notes: [],
  };
}

function dampBlock(why: MonthWhy): WhyBlock {
  const p = why.people;
  const keys = Object.keys(WHY.pop.dampers) as (keyof typeof WHY.pop.dampers)[];
  // Multipliers are ranked by how far they bend the pull either way. The logarithm puts ×0.5 and
  // ×2 level, and both ahead of ×1.5. The lower limit of 1e-9 keeps a multiplier of zero finite,
  // so it sorts first.
  const items = keys
    .map((k) => ({ k, v: num(p[k], 1) }))
    .sort((a, b) => Math.abs(Math.log(Math.max(1e-9, b.v))) - Math.abs(Math.log(Math.max(1e-9, a.v))));
  // Neutral multipliers stay in the list at ×1.00. Subtracting 1 after rounding gives them no
  // tone, those above it a good one and those below it a bad one.
  return {
    head: WHY.pop.dampHead,
    rows: items.map((t) => row(WHY.pop.dampers[t.k], `×${fixed(t.v, 2)}`, tone(roundTo(t.v, 2) - 1))),
    notes: [
      fill(WHY.pop.smooth, {
        pct: fixed(100 * p.attract, 2),
        inMax: String(roundTo(100 * ARRIVALS_MAX, 2)),
        outMax: String(roundTo(100 * DEPARTURES_MAX, 2)),
      }),
    ],
  };
}

function popBlocks(state: GameState, why: MonthWhy): WhyBlock[] {
  const r = state.lastReport;
  const change: WhyBlock = { rows: r ? popChangeRows(r, why) : [], notes: [] };
  // The population can move after the report was written. With 8100 in the report and 8130 in the
  // state now, this is 30, shown under the total with a note because the monthly sum does not
  // include it.
  const after = roundHalfUp(num(state.pop) - num(r?.newPop));
  if (after !== 0) {
    change.rows.push(row(WHY.pop.after, signedInt(after), tone(after)));
    change.notes.push(WHY.pop.afterNote);
  }
  return [change, pullBlock(why.people.pull), dampBlock(why)];
}

/**
 * The state goes unused: every figure comes from the month's record. The parameter keeps the
 * signature that `BUILDERS` asks for.
 */
function jobsBlocks(_state: GameState, why: MonthWhy): WhyBlock[] {
  const j = why.jobs;
  const employed = j.employed;
  // The idle row is formal workers less those employed, held at zero so it cannot go negative.
  // Informal workers are listed after it because they are not part of that subtraction.
  const workers: WhyBlock = {
    rows: [
      row(WHY.jobs.workers, fmtInt(roundHalfUp(j.formal))),
      row(WHY.jobs.employed, fmtInt(roundHalfUp(employed))),
      row(WHY.jobs.idle, fmtInt(roundHalfUp(Math.max(0, j.formal - employed))), null, true),
      row(WHY.jobs.hidden, fmtInt(roundHalfUp(j.hidden))),
    ],
    notes: [WHY.jobs.workersNote, fill(WHY.jobs.hiddenNote, { pct: fixed(100 * hiddenShare(j.stage), 1) })],
  };
  const sectors = bySize([
    { label: WHY.jobs.ind, v: j.ind },
    { label: WHY.jobs.com, v: j.com },
    { label: WHY.jobs.pub, v: j.pub },
    { label: WHY.jobs.ext, v: j.ext },
    { label: WHY.jobs.service, v: j.service },
  ]).filter((s) => s.v !== 0);
  // The total is the recorded one and each sector is rounded by itself, so the rows may differ
  // from it by a few jobs.
  const jobs: WhyBlock = {
    head: WHY.jobs.jobsHead,
    rows: [
      ...sectors.map((s) => row(s.label, fmtInt(roundHalfUp(s.v)))),
      row(WHY.total, fmtInt(roundHalfUp(j.total)), null, true),
    ],
    notes: changeNotes(j, why.jobsBefore),
  };
  return [workers, jobs];
}

/** What moved the balance of workers and jobs since last month, a promotion first. */
function changeNotes(now: JobsWhy, before: JobsWhy | undefined): string[] {
  // Without the previous month's figures there is nothing to compare, so no note is given.
  if (!before) return [];
  const notes: string[] = [];
  const hiddenDrop = roundHalfUp(before.hidden - now.hidden);
  // Both conditions are needed: a higher stage alone says nothing about workers if the informal
  // group did not shrink by at least one whole person.
  if (now.stage > before.stage && hiddenDrop > 0) {
    notes.push(fill(WHY.jobs.promoted, { name: gradeAt(now.stage).name, n: fmtInt(hiddenDrop) }));
  }
  // Rounded before the comparison, so a move that rounds to zero gives neither note.
  const jobsMoved = roundHalfUp(now.total - before.total);
  if (jobsMoved > 0) notes.push(fill(WHY.jobs.jobsRose, { n: fmtInt(jobsMoved) }));
  if (jobsMoved < 0) notes.push(fill(WHY.jobs.jobsFell, { n: fmtInt(-jobsMoved) }));
  return notes;
}

/**
 * Reads the breakdown kept on the state and the target from the month's record. With no breakdown
 * the card shows no list at all.
 */
function happyBlocks(state: GameState, why: MonthWhy): WhyBlock[] {
  const b = state.happBreak;
  if (!b) return [];
  const items = bySize(
    (Object.keys(WHY.happiness.terms) as (keyof typeof WHY.happiness.terms)[]).map((k) => ({
      k,
      v: num(b[k]),
    })),
  ).filter((t) => t.v !== 0);
  // The base comes last and uncoloured because it is the fixed starting point. The sum is not a
  // row of its own; it appears in the note as the target, next to the share of the gap closed per
  // month.
  return [
    {
      head: WHY.happiness.head,
      rows: [
        ...items.map((t) => row(WHY.happiness.terms[t.k], signedPts(t.v), tone(roundTo(t.v, 1)))),
        row(WHY.happiness.base, signedPts(HAPPINESS_BASE)),
      ],
      notes: [
        fill(WHY.happiness.target, {
          n: String(roundHalfUp(why.happTarget)),
          pct: String(roundHalfUp(100 * HAPPINESS_STEP)),
        }),
      ],
    },
  ];
}

function envBlocks(state: GameState, why: MonthWhy): WhyBlock[] {
  const e = why.env;
  // Two lists: first pollution before and after absorption, then what greenery and pollution do to
  // the target. Absorption is printed as a minus because it lowers the sum, but its tone uses the
  // unflipped figure, so it reads as good.
  return [
    {
      rows: [
        row(WHY.env.gross, fixed(e.gross, 1)),
        row(WHY.env.absorbed, fixed(-e.absorbed, 1), tone(e.absorbed)),
        row(WHY.env.net, fixed(num(state.netPoll), 1), null, true),
      ],
      notes: [],
    },
    {
      rows: [
        row(WHY.env.green, signedPts(e.green), tone(roundTo(e.green, 1))),
        row(WHY.env.pollution, signedPts(e.pollution), tone(roundTo(e.pollution, 1))),
      ],
      notes: [
        fill(WHY.env.target, { n: String(roundHalfUp(e.target)), pct: String(roundHalfUp(100 * ENV_STEP)) }),
      ],
    },
  ];
}

function gdpBlocks(state: GameState, why: MonthWhy): WhyBlock[] {
  const r = state.lastReport;
  // `whyBlocks` has already made sure there is a report; this check lets the type checker know it
  // too.
  if (!r) return [];
  // Two parts come from the report and two from its explanation record. Parts of exactly zero are
  // left out.
  const items = bySize([
    { label: WHY.output.com, v: r.gdpCom },
    { label: WHY.output.ind, v: r.gdpInd },
    { label: WHY.output.services, v: why.services },
    { label: WHY.output.agglo, v: why.agglo },
  ]).filter((s) => s.v !== 0);
  return [
    {
      rows: [
        ...items.map((s) => row(s.label, signedMoneyCn(s.v))),
        row(WHY.total, moneyCn(r.gdp), null, true),
      ],
      notes: [fill(WHY.output.waves, { ind: signedPct(r.indWave, 1), com: signedPct(r.comWave, 1) })],
    },
  ];
}

function boomBlocks(state: GameState, why: MonthWhy): WhyBlock[] {
  // Worked out from the state as it is now, unlike the wave and noise rows, which are last month's
  // recorded figures.
  const turn = nextCycleTurn(state);
  // `turn.kind` doubles as the key of the sentence to show, so each kind of turn needs a text of
  // that name in `WHY.output`.
  return [
    {
      head: fill(WHY.output.phase, { name: state.boomVal || '—', n: String(roundHalfUp(num(state.boom))) }),
      rows: [
        row(WHY.output.wave, signedPts(why.wave), tone(roundTo(why.wave, 1))),
        row(WHY.output.noise, signedPts(why.noise), tone(roundTo(why.noise, 1))),
      ],
      notes: [
        fill(WHY.output[turn.kind], { n: String(turn.months) }),
        fill(WHY.output.noiseNote, { n: String(CYCLE_NOISE) }),
      ],
    },
  ];
}

/**
 * The record type demands a builder for every card, so adding a card to `WhyCard` fails to compile
 * until one is listed here. Builders may rely on a record being present, since `whyBlocks` calls
 * them only after checking.
 */
const BUILDERS: Readonly<Record<WhyCard, (state: GameState, why: MonthWhy) => WhyBlock[]>> = Object.freeze({
  pop: popBlocks,
  unemp: jobsBlocks,
  happy: happyBlocks,
  env: envBlocks,
  gdp: gdpBlocks,
  boom: boomBlocks,
});

/** Last month's credit score in its parts, from the rating step itself; null before the record. */
export function creditBlock(report: MonthlyReport | null): WhyBlock | null {
  const c = report?.why?.credit;
  if (!c) return null;
  const C = WHY.credit;
  // A part that cost or gained nothing is dropped, so the overdue row is listed only while its
  // figure is not zero.
  const parts = [
    { label: C.debt, v: c.debt },
    { label: fill(C.overdue, { n: String(c.overdueMonths) }), v: c.overdue },
    { label: C.budget, v: c.budget },
    { label: C.services, v: c.services },
    { label: C.living, v: c.living },
  ].filter((p) => p.v !== 0);
  // The last row is the recorded score, not a sum of the rows above. The first note gives the
  // lowest and highest score possible, and the overdue note is added only while missed months
  // stand.
  return {
    head: C.heading,
    rows: [
      row(C.base, fixed(c.base, 0)),
      ...parts.map((p) => row(p.label, signedPts(p.v), tone(roundTo(p.v, 1)))),
      row(C.score, fill(C.points, { n: String(c.score) }), null, true),
    ],
    notes: [
      fill(C.bounds, { lo: String(c.floor), hi: String(c.ceiling) }),
      ...(c.overdueMonths > 0 ? [C.overdueNote] : []),
    ],
  };
}

/** The detail of one card for last month, or a note saying why there is none yet. */
export function whyBlocks(state: GameState, card: WhyCard): WhyBlock[] {
  // The order matters: no report at all means the first month has not ended, while a report
  // without `why` was saved before the record existed. Each gets its own note, and only a full
  // record reaches a builder.
  const r = state.lastReport;
  if (!r) return [{ rows: [], notes: [WHY.noReport] }];
  if (!r.why) return [{ rows: [], notes: [WHY.oldReport] }];
  return BUILDERS[card](state, r.why);
}
