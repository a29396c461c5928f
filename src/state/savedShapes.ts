/**
 * The shapes of the records a save holds, field by field, as the rules and the screens read them.
 * Queue entries lacking their due month come due at once and count one unit when their units cannot
 * be read; texts and effects a record can do without are stood in for; a record without its name,
 * kind or choices is dropped.
 */
import { BUILDINGS } from '../data/buildings';
import { TAX_KEYS } from '../data/taxes';
import { STAGES, WORLD } from '../data/world';
import { flag, list, map, nullable, number, oneOf, opt, record, text, whole, type Shape } from './shapes';
import type {
  AnnualRecord,
  BoardRow,
  CreditParts,
  EnvWhy,
  HappinessBreakdown,
  JobsWhy,
  LogType,
  MonthlyReport,
  MonthWhy,
  PeopleWhy,
  PullTerms,
  SpendItems,
} from './types';

type Fields<T> = { readonly [K in keyof T]-?: Shape };

const LOG_TYPES: readonly LogType[] = ['go', 'bad', 'rare', 'warn', 'neutral', 'chat'];
const CHAIN_KINDS = ['go', 'bad', 'neutral'];

const month = whole({ min: 0, max: 11 });
/**
 * A kind the catalogue does not list is still settled by its queue (a demolition pays its refund,
 * an approval is decided), so only its length is bounded, far beyond any listed id.
 */
const KIND_ID_MAX = 4 * Math.max(...BUILDINGS.map((k) => k.id.length));
const kindId = text({ max: KIND_ID_MAX });
const units = whole({ min: 1, or: 1 });
const money = number({ or: 0 });
/** A due month that cannot be read is long past, so the entry completes at the next settlement. */
const due = whole({ or: 0 });

const effect = map(number(), { or: {} });
const effectLine = record({ t: text(), pos: flag({ or: false }) });

const annualFields: Fields<AnnualRecord> = {
  year: whole(),
  gdp: number(),
  growth: nullable(number(), { or: null }),
  score: number(),
  grade: text(),
  bonus: number({ or: 0 }),
  honor: nullable(text(), { or: null }),
};

const grade = whole({ min: 0, max: STAGES.length - 1 });

const logEntry = record({
  y: whole(),
  m: month,
  type: oneOf(LOG_TYPES, { or: 'neutral' }),
  title: text(),
  detail: text({ or: '' }),
  effects: nullable(list(effectLine), { or: null }),
  annual: opt(record(annualFields)),
  promo: opt(record({ from: grade, to: grade })),
  unread: opt(flag()),
});

const chainFail = record({
  kind: oneOf(CHAIN_KINDS, { or: 'neutral' }),
  title: text(),
  detail: text({ or: '' }),
  effect,
});

const chainFields = {
  in: whole({ or: 1 }),
  chance: opt(number({ min: 0, max: 1 })),
  kind: oneOf(CHAIN_KINDS, { or: 'neutral' }),
  title: text(),
  detail: text({ or: '' }),
  effect,
  fail: opt(chainFail),
};

const queuedChain = record({ ...chainFields, src: opt(text()) });

const decisionOption = record({
  label: text(),
  desc: text({ or: '' }),
  effect,
  after: opt(record(chainFields)),
});

const decision = record({
  id: text(),
  kind: text({ or: '' }),
  title: text(),
  prob: opt(number()),
  desc: text({ or: '' }),
  options: list(decisionOption, { min: 1 }),
  minPop: opt(number()),
  minStage: opt(whole()),
  season: opt(list(month)),
  minBoom: opt(number()),
  maxBoom: opt(number()),
});

const issueOption = record({ label: text(), desc: text({ or: '' }), effect });

const issue = record({
  id: text(),
  minPop: number({ or: 0 }),
  q: text(),
  options: list(issueOption, { min: 2, max: 2 }),
});

/** The four works queues; an entry fails its shape only when no rule could tell what it builds. */
export const QUEUE_SHAPES = {
  approvals: record({ id: kindId, qty: units, cost: money, result: due }),
  buildQueue: record({ id: kindId, qty: units, cost: money, done: due }),
  // The old kind is only a record of what was there; the work settles without it.
  renewQueue: record({
    from: text({ max: KIND_ID_MAX, or: '' }),
    to: kindId,
    qty: units,
    cost: money,
    done: due,
  }),
  demolishQueue: record({ id: kindId, qty: units, refund: money, done: due }),
} as const;

const spendFields: Fields<SpendItems> = {
  edu: number(),
  health: number(),
  safety: number(),
  env: number(),
  maint: number(),
  staff: number(),
  interest: number(),
  principal: number(),
  admin: number(),
  overload: number(),
  megaLoad: opt(number()),
};

const n = number();

const pullFields: Fields<PullTerms> = {
  jobs: n,
  happiness: n,
  env: n,
  rep: n,
  transport: n,
  housing: n,
  treasury: n,
};

const jobsFields: Fields<JobsWhy> = {
  ind: n,
  com: n,
  pub: n,
  ext: n,
  service: n,
  total: n,
  employed: n,
  formal: n,
  hidden: n,
  stage: whole(),
};

const whyFields: Fields<MonthWhy> = {
  people: record({
    births: n,
    deaths: n,
    pull: record(pullFields),
    fillDamp: n,
    boomMult: n,
    sizeDamp: n,
    earlyBoost: n,
    attract: n,
    held: n,
  } satisfies Fields<PeopleWhy>),
  jobs: record(jobsFields),
  jobsBefore: opt(record(jobsFields)),
  credit: record({
    base: n,
    debt: n,
    overdue: n,
    overdueMonths: n,
    budget: n,
    services: n,
    living: n,
    floor: n,
    ceiling: n,
    score: n,
  } satisfies Fields<CreditParts>),
  happTarget: n,
  env: record({ gross: n, absorbed: n, green: n, pollution: n, target: n } satisfies Fields<EnvWhy>),
  agglo: n,
  services: n,
  wave: n,
  noise: n,
};

const reportFields: Fields<MonthlyReport> = {
  incomeTotal: n,
  totalCost: n,
  surplus: n,
  vat: n,
  cit: n,
  pit: n,
  transfer: n,
  tourism: n,
  gdp: n,
  gdpCom: n,
  gdpInd: n,
  staff: n,
  interest: n,
  admin: n,
  vacant: n,
  unemp: n,
  natural: n,
  mig: n,
  newPop: n,
  popChange: n,
  income: n,
  employed: n,
  labor: n,
  hidden: n,
  totalJobs: n,
  serviceJobs: n,
  spend: record(spendFields),
  taxStance: text({ or: '' }),
  taxMod: n,
  indWave: n,
  comWave: n,
  why: opt(record(whyFields)),
};

const happinessFields: Fields<HappinessBreakdown> = {
  unemp: n,
  cov: n,
  env: n,
  conv: n,
  tax: n,
  house: n,
  unempPen: n,
};

const boardRowFields: Fields<BoardRow> = {
  ic: text(),
  nm: text(),
  tier: opt(whole()),
  pop: opt(number()),
  funds: opt(number()),
  comp: number(),
  base: number(),
  trend: number({ or: 0 }),
};

const leaderboard = record({
  v: opt(number()),
  m: whole(),
  anchorStage: opt(whole()),
  rows: list(record(boardRowFields)),
});

const taxLogEntry = record({ v: number(), m: whole() });

/**
 * Shapes of the state's fields that hold records, lists or bounded texts; a field that cannot be
 * fitted takes the fresh city's value (an optional one is left out).
 */
export const SAVED_SHAPES: Readonly<Record<string, Shape>> = {
  name: text({ max: WORLD.cityNameMax }),
  log: list(logEntry),
  decisionQueue: list(queuedChain),
  decisionActive: nullable(decision),
  issueActive: nullable(issue),
  annual: nullable(record(annualFields)),
  lastReport: nullable(record(reportFields)),
  happBreak: record(happinessFields),
  credit: record({ label: text(), score: number(), rateMult: number(), limitMult: number() }),
  board: nullable(record({ same: opt(leaderboard), natl: opt(leaderboard) })),
  taxLog: record(Object.fromEntries(TAX_KEYS.map((k) => [k, opt(taxLogEntry)]))),
  flags: map(flag()),
  achievements: map(flag()),
  issueDone: map(flag()),
  honors: list(text()),
};
