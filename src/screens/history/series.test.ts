/*
 * Checks the tables that link chips, stat cards and chart series. Cards come from a newly created
 * state, so their labels must match the keys of the card lookup exactly; a label not found there
 * yields null.
 */
import { describe, expect, it } from 'vitest';
import { newState } from '../../state/store';
import { statCards } from '../city/subLines';
import { cardSeries, SERIES, toggleSeries, type SeriesKey } from './series';

describe('picking series', () => {
  it.each<[string, SeriesKey[], SeriesKey, SeriesKey[]]>([
    ['adds in chip order', ['unemp'], 'pop', ['pop', 'unemp']],
    ['puts one away', ['pop', 'budget'], 'pop', ['budget']],
    ['keeps the last one', ['env'], 'env', ['env']],
  ])('%s', (_what, chosen, key, next) => {
    expect(toggleSeries(chosen, key)).toEqual(next);
  });
});

describe('stat cards', () => {
  it('each open the series behind their figure', () => {
    const opened = statCards(newState()).map((c) => cardSeries(c.label));
    // Two cards lead to gdp, the industry card and the 📈 景气周期 one. The second is absent from the
    // list below because its label differs from that series' chip.
    expect(opened).toEqual(['pop', 'unemp', 'happy', 'env', 'gdp', 'gdp']);
  });

  it('name the chip of the series they open with their own label', () => {
    const labels = statCards(newState()).map((c) => c.label);
    const chipOf = (key: SeriesKey | null) => SERIES.find((s) => s.key === key)?.chip;
    expect(labels.filter((label) => chipOf(cardSeries(label)) === label)).toEqual([
      '👥 人口',
      '💼 失业率',
      '😊 幸福度',
      '🍃 环境',
      '🏭 产业',
    ]);
  });
});
