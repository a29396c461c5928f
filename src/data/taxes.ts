/*
 * Holds the defaults, limits, names and stance labels of the three tax rates in frozen tables that
 * share the `TaxKey` keys.
 */
import { deepFreeze } from './freeze';

export type TaxKey = 'vat' | 'cit' | 'pit';
export const TAX_KEYS: readonly TaxKey[] = deepFreeze(['vat', 'cit', 'pit'] as TaxKey[]);

export const TAX_DEFAULT: Readonly<Record<TaxKey, number>> = deepFreeze({ vat: 13, cit: 25, pit: 4 });

/**
 * Default plus `TAX_HALF_WIDTH` lands on the maximum: 13 + 4 = 17, 25 + 5 = 30, 4 + 11 = 15.
 * Downwards, pit stops at 0 after 4 of its 11 points.
 */
export const TAX_RANGE: Readonly<Record<TaxKey, { readonly min: number; readonly max: number }>> = deepFreeze(
  {
    vat: { min: 0, max: 17 },
    cit: { min: 0, max: 30 },
    pit: { min: 0, max: 15 },
  },
);

export const TAX_NAME: Readonly<Record<TaxKey, string>> = deepFreeze({
  vat: '增值税',
  cit: '企业所得税',
  pit: '个人所得税',
});

/** Distance from the default rate that counts as fully heavy (or fully light) in the tax stance. */
export const TAX_HALF_WIDTH: Readonly<Record<TaxKey, number>> = deepFreeze({ vat: 4, cit: 5, pit: 11 });

export type TaxStanceLabel = '重税负' | '适中' | '轻税负';

export const TAX_STANCE = deepFreeze({
  heavy: '重税负',
  moderate: '适中',
  light: '轻税负',
} as const satisfies Record<string, TaxStanceLabel>);
