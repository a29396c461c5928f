import { deepFreeze } from './freeze';

export type TaxKey = 'vat' | 'cit' | 'pit';
export const TAX_KEYS: readonly TaxKey[] = deepFreeze(['vat', 'cit', 'pit'] as TaxKey[]);

export const TAX_DEFAULT: Readonly<Record<TaxKey, number>> = deepFreeze({ vat: 13, cit: 25, pit: 4 });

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
