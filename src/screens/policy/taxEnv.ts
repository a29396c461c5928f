import { TAX_KEYS, TAX_NAME, TAX_STANCE, type TaxKey } from '../../data/taxes';
import { deepFreeze } from '../../data/freeze';
import { taxNorm } from '../../rules/finance/tax';
import type { GameState } from '../../state/types';

export type TaxStanceKind = 'heavy' | 'light' | 'mid';

/** The stance line under the tax sliders: its text and the stance that colours it. */
export interface TaxEnv {
  text: string;
  stance: TaxStanceKind;
}

/** A normalised rate above this counts as high enough to be named in the heavy stance's note. */
const HIGH_NORM = 0.5;

/** One slider row of the tax card; the hint is chosen by the rate when the page is drawn. */
export interface TaxRow {
  readonly key: TaxKey;
  readonly name: string;
  readonly desc: string;
  /** Rates above this get the warning hint. */
  readonly above: number;
  readonly highHint: string;
  readonly lowHint: string;
}

export const TAX_ROWS: readonly TaxRow[] = deepFreeze([
  {
    key: 'vat',
    name: '增值税率',
    desc: '工商业流转环节的税负',
    above: 13,
    highHint: '企业负担加重，产业可能外流',
    lowHint: '利于工商业繁荣',
  },
  {
    key: 'cit',
    name: '企业所得税',
    desc: '企业利润课税，税率越高越抑制投资',
    above: 25,
    highHint: '过高的税负会吓跑投资',
    lowHint: '适中',
  },
  {
    key: 'pit',
    name: '个人所得税',
    desc: '对居民收入征税，高税率直接打击幸福感',
    above: 4,
    highHint: '居民可支配收入下降',
    lowHint: '温和',
  },
] as const);

export function taxTip(row: TaxRow, rate: number): string {
  return `${row.desc} · ${rate > row.above ? row.highHint : row.lowHint}`;
}

export function taxEnv(state: GameState): TaxEnv {
  const n = taxNorm(state);
  const norm: Record<TaxKey, number> = { vat: n.nvat, cit: n.ncit, pit: n.npit };
  if (n.stance === TAX_STANCE.heavy) {
    const high = TAX_KEYS.filter((k) => norm[k] > HIGH_NORM).map((k) => TAX_NAME[k]);
    const note = high.length > 0 ? `（${high.join('、')}偏高）` : '';
    return { text: `⚖ 当前为重税负${note}：企业扩产放缓、市民幸福承压，但税收更充裕`, stance: 'heavy' };
  }
  if (n.stance === TAX_STANCE.light) {
    return {
      text: '⚖ 当前为轻税负：产业与民生受益，但税收锐减、收支承压——若财政持续吃紧，请及时上调税率，或靠土地出让/借款补缺',
      stance: 'light',
    };
  }
  return { text: '⚖ 当前税负适中：收支权衡得当，各方反应平稳', stance: 'mid' };
}
