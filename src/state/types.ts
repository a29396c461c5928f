import type { EffectLine } from '../data/effects';
import type { DelayedChain } from '../data/chains';
import type { TaxKey } from '../data/taxes';
import type { DecisionRecord } from '../data/decisions';
import type { IssueRecord } from '../data/issues';

export type LogType = 'go' | 'bad' | 'rare' | 'warn' | 'neutral' | 'chat';

/** The grades a promotion went from and to. */
export interface PromotionGrades {
  from: number;
  to: number;
}

export interface LogEntry {
  y: number;
  m: number;
  type: LogType;
  title: string;
  detail: string;
  effects: EffectLine[] | null;
  /** The year's review this entry records, so its report card can be read again from the chronicle. */
  annual?: AnnualRecord;
  /** The grades of the promotion this entry records, for the same. */
  promo?: PromotionGrades;
  /** Set on such an entry until its dialog was read to the end or opened again from the chronicle. */
  unread?: boolean;
}

export interface BuildingSlot {
  n: number;
  cat: number;
}

export interface Coverage {
  edu: number;
  health: number;
  safety: number;
  env: number;
}

export interface Loan {
  debt: number;
  left: number;
  overdue: number;
}

export interface Credit {
  label: string;
  score: number;
  rateMult: number;
  limitMult: number;
}

export interface Settings {
  speed: number;
  dark: boolean;
  sound: boolean;
  sfx: boolean;
  nameOk: boolean;
  paused: boolean;
  ads: boolean;
}

export interface Flags {
  crisis: boolean;
  giant: boolean;
  rescue: boolean;
  stadium: boolean;
  aaa?: boolean;
  restructured?: boolean;
  [mark: string]: boolean | undefined;
}

/** Spending items of one month, 万元. */
export interface SpendItems {
  edu: number;
  health: number;
  safety: number;
  env: number;
  maint: number;
  staff: number;
  interest: number;
  principal: number;
  admin: number;
  overload: number;
  megaLoad?: number;
}

/** The signed terms of the month's migration pull, each a monthly fraction of the population. */
export interface PullTerms {
  jobs: number;
  happiness: number;
  env: number;
  rep: number;
  transport: number;
  housing: number;
  treasury: number;
}

/** How the month's population change came about, as the step computed it. */
export interface PeopleWhy {
  births: number;
  deaths: number;
  pull: PullTerms;
  /** Multipliers on the pull: room left in housing (arrivals only), business cycle, city size. */
  fillDamp: number;
  boomMult: number;
  sizeDamp: number;
  earlyBoost: number;
  /** The smoothed pull that moved people this month. */
  attract: number;
  /** People the housing ceiling or the population floor took off the rounded total. */
  held: number;
}

/** Workers against jobs by sector, as the month's employment step counted them. */
export interface JobsWhy {
  ind: number;
  com: number;
  pub: number;
  ext: number;
  service: number;
  /** All of the above, and the formal workers they employ. */
  total: number;
  employed: number;
  /** The formal labour force: residents of working age less those in informal and farm work. */
  formal: number;
  hidden: number;
  /** The grade whose share of informal work applied this month. */
  stage: number;
}

/** The signed parts of a month's credit score and the bounds the grade sets on their sum. */
export interface CreditParts {
  base: number;
  debt: number;
  /** The black mark of missed instalments; only repaying the loan early or a restructuring clears it. */
  overdue: number;
  /** Missed instalments on record. */
  overdueMonths: number;
  budget: number;
  services: number;
  living: number;
  floor: number;
  ceiling: number;
  score: number;
}

/** The month's environment: emissions against what green space absorbs, and the target they set. */
export interface EnvWhy {
  gross: number;
  absorbed: number;
  green: number;
  pollution: number;
  target: number;
}

/** Why the month's figures came out as they did, recorded by the steps that computed them. */
export interface MonthWhy {
  people: PeopleWhy;
  jobs: JobsWhy;
  /** Last month's count, when its report recorded one. */
  jobsBefore?: JobsWhy;
  credit: CreditParts;
  happTarget: number;
  env: EnvWhy;
  /** Output the city's size added to commerce and industry, and the service trades' own, 万元. */
  agglo: number;
  services: number;
  /** The business cycle's value is 100 plus its eight-year wave plus the month's noise. */
  wave: number;
  noise: number;
}

/** Figures of the last economy tick. */
export interface MonthlyReport {
  incomeTotal: number;
  totalCost: number;
  surplus: number;
  vat: number;
  cit: number;
  pit: number;
  transfer: number;
  tourism: number;
  gdp: number;
  gdpCom: number;
  gdpInd: number;
  staff: number;
  interest: number;
  admin: number;
  vacant: number;
  unemp: number;
  natural: number;
  mig: number;
  newPop: number;
  popChange: number;
  income: number;
  employed: number;
  labor: number;
  hidden: number;
  totalJobs: number;
  serviceJobs: number;
  spend: SpendItems;
  taxStance: string;
  taxMod: number;
  indWave: number;
  comWave: number;
  /** Absent in a report saved before the game recorded it. */
  why?: MonthWhy;
}

export interface HappinessBreakdown {
  unemp: number;
  cov: number;
  env: number;
  conv: number;
  tax: number;
  house: number;
  unempPen: number;
}

export interface AnnualRecord {
  year: number;
  gdp: number;
  growth: number | null;
  score: number;
  grade: string;
  bonus: number;
  honor: string | null;
}

/** A project on the approval list waiting for its decision in month `result`. */
export interface ApprovalEntry {
  id: string;
  qty: number;
  cost: number;
  result: number;
}

/** An ordinary order or an approved project, complete in month `done`. */
export interface BuildEntry {
  id: string;
  qty: number;
  cost: number;
  done: number;
}

/** Units being rebuilt from kind `from` into kind `to`. */
export interface RenewEntry {
  from: string;
  to: string;
  qty: number;
  cost: number;
  done: number;
}

/** Units being pulled down; `refund` is paid back at completion. */
export interface DemolishEntry {
  id: string;
  qty: number;
  refund: number;
  done: number;
}

/** A delayed chain waiting in the queue, with its own countdown. */
export type QueuedChain = { -readonly [K in keyof DelayedChain]: DelayedChain[K] } & { src?: string };

export interface TaxLogEntry {
  v: number;
  m: number;
}

/** Records owned by later subsystems; kept opaque here and typed where they are built. */
export type OpenRecord = Record<string, unknown>;

/** One fictional rival city on a leaderboard. */
export interface BoardRow {
  ic: string;
  nm: string;
  /** National board only: the grade index whose typical level the rival stands for. */
  tier?: number;
  /** Fixed at creation; a row of an older board may lack it. */
  pop?: number;
  /** 万元, fixed at creation; a row of an older board may lack it. */
  funds?: number;
  /** Composite score, drifting month by month. */
  comp: number;
  /** The score at creation, the anchor of its corridor. */
  base: number;
  /** The rival's own fixed monthly drift. */
  trend: number;
}

export interface Leaderboard {
  /** Data version; a board below the current version is rebuilt (missing counts as 0). */
  v?: number;
  /** Month axis of the last update. */
  m: number;
  /** Same-stage board only: the city grade it was built for. */
  anchorStage?: number;
  rows: BoardRow[];
}

/** The same-stage and national leaderboards, each made the first time its tab is shown. */
export interface Boards {
  same?: Leaderboard;
  natl?: Leaderboard;
}

/**
 * One month of the city's history, kept small because a save holds hundreds of them. Money in 万元
 * rounded to whole numbers, people and points rounded, unemployment in percent with one decimal.
 */
export interface HistoryRecord {
  /** Month axis of the settlement that wrote it. */
  t: number;
  /** Population. */
  p: number;
  /** Treasury. */
  f: number;
  /** The month's GDP. */
  g: number;
  /** The month's public revenue. */
  r: number;
  /** The month's public spending. */
  s: number;
  /** Unemployment, percent. */
  u: number;
  /** Happiness. */
  h: number;
  /** Environment. */
  e: number;
}

export interface GameState {
  version: number;
  name: string;
  year: number;
  month: number;
  day: number;
  funds: number;
  pop: number;
  happiness: number;
  env: number;
  stage: number;
  stageProgress: number;
  landUsed: number;
  landSpare: number;
  buildings: Record<string, BuildingSlot>;
  tax: Record<TaxKey, number>;
  loan: Loan;
  boom: number;
  boomVal: string;
  lastReport: MonthlyReport | null;
  lastSurplus: number;
  maxPop: number;
  maxFunds: number;
  maxIndJobs: number;
  totalEarn: number;
  totalCost: number;
  unemp: number;
  cov: Coverage;
  deficitMonths: number;
  log: LogEntry[];
  achievements: Record<string, boolean>;
  flags: Flags;
  issueDone: Record<string, boolean>;
  /** A copy of the open issue, never the catalogue entry itself. */
  issueActive: IssueRecord | null;
  credit: Credit;
  lastAttract: number;
  attractCount: number;
  renewCount: number;
  rep: number;
  honors: string[];
  yearGdp: number;
  yearGdpPrev: number | null;
  annual: AnnualRecord | null;
  approvals: ApprovalEntry[];
  buildQueue: BuildEntry[];
  renewQueue: RenewEntry[];
  demolishQueue: DemolishEntry[];
  lastSummary: string;
  settings: Settings;
  autoPause: boolean;
  /** A copy of the decision awaiting an answer, never the catalogue entry itself. */
  decisionActive: DecisionRecord | null;
  decisionQueue: QueuedChain[];
  lastDecisionMonth: number | null;
  _lastStage: number;
  cyclePhase: string | null;
  board: Boards | null;
  taxLog: Partial<Record<TaxKey, TaxLogEntry>>;
  extJobs: number;
  attract: number;

  boomSeed?: number;
  wavePhase?: number;
  incomeMod?: number;
  unempMod?: number;
  indPollMod?: number;
  healthMod?: number;
  landBonus?: number;
  houseCap?: number;
  houseShort?: number;
  grossPoll?: number;
  netPoll?: number;
  happBreak?: HappinessBreakdown;
  lastEventMonth?: number;
  lastIssueQ?: number;
  rescueCd?: number;
  newYear?: boolean;
  bgAuto?: boolean;
  _overloadWarned?: boolean;
  adsLoanBoost?: boolean;
  /** Monthly records, oldest first: every month of the last ten years, one per year before. */
  history?: HistoryRecord[];
}
