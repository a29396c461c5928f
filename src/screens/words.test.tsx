/*
 * Renders Words into a detached element and inspects the DOM it leaves: the text must come out
 * unchanged, figures must share a nobr span with their unit, and break chances must fall only
 * between words.
 */
import { render } from 'preact';
import { describe, expect, it } from 'vitest';
import { BUILDINGS } from '../data/buildings';
import { Words } from './words';

function drawn(text: string): HTMLElement {
  const el = document.createElement('div');
  render(<Words text={text} />, el);
  return el;
}

describe('lines that break between words', () => {
  it.each([
    '失业 461 人待业',
    '⚠ 就业偏紧 · 1.2万 人待业',
    '受「税负重、失业偏高」拖累',
    ...BUILDINGS.map((k) => k.desc),
  ])('%s reads exactly as written', (text) => expect(drawn(text).textContent).toBe(text));

  // A unit counts only after a space or a slash, so 10万/月 is kept whole while 40亩 and 40% get no
  // span.
  it.each([
    ['失业 461 人待业', ['461 人']],
    ['⚠ 就业偏紧 · 1.2万 人待业', ['1.2万 人']],
    ['100 点', ['100 点']],
    ['占地40亩 · 工期6个月 · 容纳1000 · 维护10万/月', ['10万/月']],
    ['绿色覆盖 40%', []],
  ])('%s keeps each figure with its unit', (text, kept) => {
    expect([...drawn(text).querySelectorAll('.nobr')].map((e) => e.textContent)).toEqual(kept);
  });

  it.each([
    ['民生设施较完善', ['民生', '设施', '较', '完善']],
    ['受「税负重、失业偏高」拖累', ['受「税负', '重、失业', '偏高」拖累']],
  ])('%s may break only between its words', (text, words) => {
    expect(drawn(text).innerHTML.split('<wbr>')).toEqual(words);
  });
});
