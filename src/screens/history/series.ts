/**
 * What the city's history chart can show: the series a chip picks, the figures of the history record
 * each one draws with their names and colours, and the spans it can cover.
 */
import { deepFreeze } from '../../data/freeze';
import type { HistoryField, HistorySpan } from '../../rules/month/history';
import type { WhyCard } from '../why/rows';

export type SeriesKey = 'pop' | 'funds' | 'gdp' | 'budget' | 'unemp' | 'happy' | 'env';

/** Colour roles of the stylesheet a line may take. */
export type LineTone = 'primary' | 'accent' | 'danger' | 'good' | 'bad';

export interface Series {
  readonly key: SeriesKey;
  /** Text of its chip. */
  readonly chip: string;
  /** Figures drawn as lines in one chart; several share its scale. */
  readonly fields: readonly HistoryField[];
}

export const SERIES: readonly Series[] = deepFreeze([
  { key: 'pop', chip: '👥 人口', fields: ['p'] },
  { key: 'funds', chip: '💰 财政资金', fields: ['f'] },
  { key: 'gdp', chip: '🏭 产业', fields: ['g'] },
  { key: 'budget', chip: '🧾 收支', fields: ['r', 's'] },
  { key: 'unemp', chip: '💼 失业率', fields: ['u'] },
  { key: 'happy', chip: '😊 幸福度', fields: ['h'] },
  { key: 'env', chip: '🍃 环境', fields: ['e'] },
] as const satisfies readonly Series[]);

export interface SpanChoice {
  readonly key: HistorySpan;
  readonly label: string;
}

export const SPANS: readonly SpanChoice[] = deepFreeze([
  { key: '1y', label: '近1年' },
  { key: '10y', label: '近10年' },
  { key: 'all', label: '全部' },
] as const satisfies readonly SpanChoice[]);

/** How a figure and a change of it are written. */
export type Kind = 'people' | 'money' | 'percent' | 'points';

export interface FieldInfo {
  readonly name: string;
  readonly kind: Kind;
  readonly tone: LineTone;
}

export const FIELD_INFO: Readonly<Record<HistoryField, FieldInfo>> = deepFreeze({
  p: { name: '人口', kind: 'people', tone: 'primary' },
  f: { name: '财政资金', kind: 'money', tone: 'accent' },
  g: { name: 'GDP', kind: 'money', tone: 'primary' },
  r: { name: '收入', kind: 'money', tone: 'good' },
  s: { name: '支出', kind: 'money', tone: 'bad' },
  u: { name: '失业率', kind: 'percent', tone: 'danger' },
  h: { name: '幸福度', kind: 'points', tone: 'accent' },
  e: { name: '环境', kind: 'points', tone: 'good' },
} as const satisfies Record<HistoryField, FieldInfo>);

/** The chosen series in chip order; the last one chosen cannot be put away, so a chart always shows. */
export function toggleSeries(chosen: readonly SeriesKey[], key: SeriesKey): SeriesKey[] {
  const next = new Set(chosen);
  if (!next.has(key)) next.add(key);
  else if (next.size > 1) next.delete(key);
  return SERIES.filter((s) => next.has(s.key)).map((s) => s.key);
}

/** Which series each of the city page's stat cards opens, and whose "为什么" it shows; the cycle shows in output. */
const CARD_SERIES: Readonly<Record<string, { series: SeriesKey; why: WhyCard }>> = deepFreeze({
  '👥 人口': { series: 'pop', why: 'pop' },
  '💼 失业率': { series: 'unemp', why: 'unemp' },
  '😊 幸福度': { series: 'happy', why: 'happy' },
  '🍃 环境': { series: 'env', why: 'env' },
  '🏭 产业': { series: 'gdp', why: 'gdp' },
  '📈 景气周期': { series: 'gdp', why: 'boom' },
});

export function cardSeries(label: string): SeriesKey | null {
  return CARD_SERIES[label]?.series ?? null;
}

export function cardWhy(label: string): WhyCard | null {
  return CARD_SERIES[label]?.why ?? null;
}
