import { deepFreeze } from './freeze';

export type AttractTierId = 'large' | 'medium' | 'small';

/** One size of investment a drive can land. */
export interface AttractTier {
  readonly id: AttractTierId;
  /** Lower bound of the outcome draw that lands this size. */
  readonly from: number;
  /** Jobs before scaling: base plus up to `spread` more. */
  readonly jobs: number;
  readonly spread: number;
  /** Industry boost in percentage points per unit of budget intensity, and its cap; 0 for none. */
  readonly incomePerE: number;
  readonly incomeCap: number;
  /** Outcome sentence; {jobs} and {income} are filled in. */
  readonly msg: string;
}

/** Sizes a drive can land, largest first; an outcome draw below the last `from` is a failure. */
export const ATTRACT_TIERS: readonly AttractTier[] = deepFreeze([
  {
    id: 'large',
    from: 0.85,
    jobs: 400,
    spread: 400,
    incomePerE: 6,
    incomeCap: 15,
    msg: '跨国/头部企业区域分部落地，预计带来 {jobs} 个岗位，产业活力 +{income}%。',
  },
  {
    id: 'medium',
    from: 0.6,
    jobs: 150,
    spread: 150,
    incomePerE: 3,
    incomeCap: 10,
    msg: '一家中型制造企业落户，新增约 {jobs} 个岗位。',
  },
  {
    id: 'small',
    from: 0.35,
    jobs: 40,
    spread: 60,
    incomePerE: 0,
    incomeCap: 0,
    msg: '几家小企业在园区注册，新增约 {jobs} 个岗位。',
  },
]);

export const ATTRACT = deepFreeze({
  /** Minimum and reference budget, 万元. */
  cost: 500,
  /** Months between two drives. */
  cooldown: 6,
  /** The building a drive needs. */
  build: 'invest_center',
  /** Budgets are taken in whole hundreds. */
  budgetStep: 100,
  failMsg: '多方洽谈后项目均未落地，差旅与推广费用打了水漂。',
  /** Bounds of the success chance. */
  chanceMin: 0.05,
  chanceMax: 0.96,
} as const);
