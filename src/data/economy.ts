import { deepFreeze } from './freeze';

/** The four public services whose coverage the city measures. */
export type ServiceKey = 'edu' | 'health' | 'safety' | 'env';
export const SERVICE_KEYS: readonly ServiceKey[] = deepFreeze([
  'edu',
  'health',
  'safety',
  'env',
] as ServiceKey[]);

/** Supply one demand unit calls for, per service. */
export const SERVICE_NEED: Readonly<Record<ServiceKey, number>> = deepFreeze({
  edu: 1.25,
  health: 1.1,
  safety: 0.9,
  env: 2.2,
});

/** The basic service a city has even without any facility. */
export const SERVICE_FLOOR: Readonly<Record<ServiceKey, number>> = deepFreeze({
  edu: 0.25,
  health: 0.25,
  safety: 0.3,
  env: 0.3,
});

export const COVERAGE_CAP = 0.98;

/** Income per head by city grade, yuan per resident per month. */
export const INCOME_BY_STAGE: readonly number[] = deepFreeze([
  3800, 4100, 4500, 5000, 5600, 6300, 7100, 8100, 9200, 10800, 12500,
]);

/** Share of the nominal taxes a city actually collects; bands by population, first match wins. */
export const REVENUE_REALISATION: readonly { readonly below: number; readonly rate: number }[] = deepFreeze([
  { below: 150_000, rate: 0.55 },
  { below: 500_000, rate: 0.42 },
  { below: 2_000_000, rate: 0.28 },
  { below: 10_000_000, rate: 0.26 },
  { below: Infinity, rate: 0.24 },
]);

/** Share of the half-population grant paid after a promotion, by the grade reached. */
export const PROMOTION_GRANT_FACTOR: readonly number[] = deepFreeze([
  1, 1, 1, 1, 1, 1, 0.85, 0.7, 0.55, 0.4, 0.25,
]);

/** Picks a grade's row of a per-grade table; grades beyond the table use its last row. */
export function byGrade<T>(table: readonly T[], grade: number): T {
  const i = Math.max(0, Math.min(table.length - 1, Math.floor(Number.isFinite(grade) ? grade : 0)));
  return table[i] as T;
}
