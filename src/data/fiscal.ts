import { deepFreeze } from './freeze';

/** The city's single loan: base interest, the term of every debt and the basis of the borrowing floor. */
export const LOAN = deepFreeze({
  monthlyRate: 0.0035,
  months: 36,
  /** A missed instalment stretches the term, but never beyond this. */
  maxMonths: 72,
  baseLimit: 4000,
  /** The rewarded advert multiplies the next borrowing's limit by this. */
  advertFactor: 3,
} as const);

export type CreditLabel = 'AAA' | 'AA' | 'A' | 'BBB' | 'BB' | 'B' | 'C' | 'D';

/** Rating bands, best first: the first band whose minimum the score reaches gives the label. */
export const CREDIT_BANDS: readonly { readonly label: CreditLabel; readonly min: number }[] = deepFreeze([
  { label: 'AAA', min: 95 },
  { label: 'AA', min: 88 },
  { label: 'A', min: 80 },
  { label: 'BBB', min: 70 },
  { label: 'BB', min: 60 },
  { label: 'B', min: 50 },
  { label: 'C', min: 35 },
  { label: 'D', min: 0 },
] as const);

export const CREDIT_RATE_MULT: Readonly<Record<CreditLabel, number>> = deepFreeze({
  AAA: 0.8,
  AA: 0.9,
  A: 1,
  BBB: 1.1,
  BB: 1.35,
  B: 1.6,
  C: 2,
  D: 2.5,
});

export const CREDIT_LIMIT_MULT: Readonly<Record<CreditLabel, number>> = deepFreeze({
  AAA: 2,
  AA: 1.7,
  A: 1.4,
  BBB: 1.1,
  BB: 0.8,
  B: 0.6,
  C: 0.4,
  D: 0.25,
});

/** Per city grade: the score a rating starts from and the best score the grade can reach. */
export const CREDIT_BY_GRADE: readonly { readonly base: number; readonly ceiling: number }[] = deepFreeze([
  { base: 40, ceiling: 50 },
  { base: 50, ceiling: 60 },
  { base: 60, ceiling: 70 },
  { base: 70, ceiling: 80 },
  { base: 75, ceiling: 80 },
  { base: 80, ceiling: 88 },
  { base: 84, ceiling: 88 },
  { base: 88, ceiling: 95 },
  { base: 90, ceiling: 95 },
  { base: 92, ceiling: 95 },
  { base: 92, ceiling: 95 },
]);

/** However badly a city does, its score stays within this distance below the grade's base. */
export const CREDIT_FLOOR_GAP = 15;
