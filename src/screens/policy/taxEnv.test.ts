/*
 * Pins the exact texts that taxEnv and taxTip give for chosen rates. Each case starts from a new
 * game's state with some rates replaced, so a change to the default rates can shift the expected
 * stance as well.
 */
import { describe, expect, it } from 'vitest';
import { newState } from '../../state/store';
import type { GameState } from '../../state/types';
import { TAX_ROWS, taxEnv, taxTip } from './taxEnv';

/**
 * Rates left out of the argument keep the new game's values, while a zero that is passed in does
 * replace the default.
 */
function taxed(tax: Partial<GameState['tax']>): GameState {
  const s = newState();
  s.tax = { ...s.tax, ...tax };
  return s;
}

const HEAVY_TAIL = '：企业扩产放缓、市民幸福承压，但税收更充裕';

describe('taxEnv', () => {
  it('reads the default rates as moderate', () => {
    expect(taxEnv(taxed({}))).toEqual({ text: '⚖ 当前税负适中：收支权衡得当，各方反应平稳', stance: 'mid' });
  });

  // In the second case pit is passed first, yet vat is named first, because the names follow
  // TAX_KEYS and not the order of the argument.
  it.each([
    [{ vat: 17 }, '（增值税偏高）'],
    [{ pit: 15, vat: 17 }, '（增值税、个人所得税偏高）'],
    [{ cit: 30, pit: 15 }, '（企业所得税、个人所得税偏高）'],
    // Every rate exactly halfway up: heavy on average, yet none is high enough to be named.
    [{ vat: 15, cit: 27.5, pit: 9.5 }, ''],
  ])('names the rates above half their heavy range, in fixed order: %o', (tax, note) => {
    expect(taxEnv(taxed(tax))).toEqual({ text: `⚖ 当前为重税负${note}${HEAVY_TAIL}`, stance: 'heavy' });
  });

  it('warns a light stance to watch the budget', () => {
    const env = taxEnv(taxed({ vat: 0, cit: 0, pit: 0 }));
    expect(env.stance).toBe('light');
    expect(env.text).toBe(
      '⚖ 当前为轻税负：产业与民生受益，但税收锐减、收支承压——若财政持续吃紧，请及时上调税率，或靠土地出让/借款补缺',
    );
  });
});

describe('taxTip', () => {
  const row = (key: string) => TAX_ROWS.find((r) => r.key === key) as (typeof TAX_ROWS)[number];

  // The pairs sit on both sides of each row's limit. The comparison is strict, so 13 for vat still
  // gets the low hint and 14 gets the warning.
  it.each([
    ['vat', 13, '工商业流转环节的税负 · 利于工商业繁荣'],
    ['vat', 14, '工商业流转环节的税负 · 企业负担加重，产业可能外流'],
    ['cit', 25, '企业利润课税，税率越高越抑制投资 · 适中'],
    ['cit', 26, '企业利润课税，税率越高越抑制投资 · 过高的税负会吓跑投资'],
    ['pit', 4, '对居民收入征税，高税率直接打击幸福感 · 温和'],
    ['pit', 5, '对居民收入征税，高税率直接打击幸福感 · 居民可支配收入下降'],
  ])('%s at %d%%: %s', (key, rate, tip) => {
    expect(taxTip(row(key), rate)).toBe(tip);
  });
});
