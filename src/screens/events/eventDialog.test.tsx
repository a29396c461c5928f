/*
 * Covers the dialogs that report news without asking for an answer: a promotion and the annual
 * report card. Each test opens one on a fresh page and state, then reads its title, tag and rows
 * from the modal box. Both stop time while they are open, so the tests also check the pause flag
 * before or after closing. The promotion cases take their input from the grade rules, which ties
 * the dialog's text to what those rules produce.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configurePersistence } from '../../state/persist';
import { memoryStore } from '../../state/ports';
import { get, newState, set } from '../../state/store';
import { closeModal, isModalOpen } from '../modal';
import { promotionNotice } from '../../rules/grade/promotion';
import { showAnnualReview } from '../review/annualReport';
import { showEvent } from './eventDialog';

const box = () => document.querySelector('#layer-modal .modal-box') as HTMLElement;
/**
 * Turns each row into its cell texts, so a comparison covers the labels, the values, their order
 * and any extra row.
 */
const rows = () =>
  [...box().querySelectorAll('.kv-row')].map((r) => [...r.children].map((c) => c.textContent));

beforeEach(() => {
  document.body.innerHTML = '';
  configurePersistence({ store: memoryStore(), host: null });
  set(newState());
});

afterEach(() => {
  if (isModalOpen()) closeModal();
});

describe('promotion dialog', () => {
  it('celebrates the new grade and stops time until it is closed', () => {
    // The empty effect reads as 0 for every key, so no rule passes its bound and the default
    // good-news comment appears.
    showEvent({ kind: 'go', text: '城市晋升：县城', detail: '一座县城正在崛起。', effect: {} }, [
      { t: '建设用地上限 +1500 亩', pos: true },
      { t: '城市等级 2/11', pos: true },
    ]);
    expect(box().querySelector('.dlg-title')?.textContent).toBe('📈 城市晋升：县城');
    expect(box().querySelector('.tag')?.textContent).toBe('利好');
    expect(box().textContent).toContain('💬 算是个好消息，日子又往前挪了一小步。');
    expect([...box().querySelectorAll('.effects li')].map((li) => li.textContent)).toEqual([
      '建设用地上限 +1500 亩▲',
      '城市等级 2/11▲',
    ]);
    expect(get().settings.paused).toBe(true);
    [...box().querySelectorAll('button')].find((b) => b.textContent === '知道了')?.click();
    expect(isModalOpen()).toBe(false);
    expect(get().settings.paused).toBe(false);
  });
});

describe('what a promotion unlocks', () => {
  const unlocks = () => box().querySelector('.dlg-unlocks .dlg-text')?.textContent;
  const effects = () => [...box().querySelectorAll('.effects li')].map((li) => li.textContent);

  // The numbers are grade indexes before and after the promotion. The first pattern fixes just the
  // start of the building list, leaving room for more names; the other two are anchored at both
  // ends, because a grade that opens no building shows one fixed sentence.
  it.each([
    ['县城', 0, 1, /^高层小区、/, '建设用地上限 +1500 亩▲'],
    ['一线城市', 8, 9, /^本级没有新建筑解锁，建设用地上限照常提高。$/, '建设用地上限 +1500000 亩▲'],
    ['国际大都市', 9, 10, /^本级没有新建筑解锁，建设用地上限照常提高。$/, '建设用地上限 +2000000 亩▲'],
  ])('to %s names the new buildings, or only what the promotion raises', (_name, from, to, said, ceiling) => {
    const notice = promotionNotice(from, to);
    showEvent(notice.input, notice.lines);
    expect(unlocks()).toMatch(said);
    // Relies on the land ceiling being the first line of the notice.
    expect(effects()[0]).toBe(ceiling);
  });
});

describe('annual report card', () => {
  it('lists the year’s figures, with the honour in its own row', () => {
    // Amounts are in units of 万, and 10000 of them make one 亿: 42000 reads 4.20 亿, while 900 in
    // the next test stays 900 万. Growth is a fraction, so 0.1 reads +10%.
    showAnnualReview({
      year: 2025,
      gdp: 42000,
      growth: 0.1,
      score: 93,
      grade: '优秀',
      bonus: 800,
      honor: '宜居城市银奖',
    });
    expect(box().querySelector('.dlg-title')?.textContent).toBe('📋 2025 年度述职 · 城市体检报告');
    expect(box().querySelector('.tag')?.textContent).toBe('绩效评级：优秀');
    expect(box().querySelector('.tag')?.classList.contains('tag-good')).toBe(true);
    expect(rows()).toEqual([
      ['全年 GDP', '4.20 亿'],
      ['同比增速', '+10%'],
      ['综合评分', '93 分'],
      ['转移支付奖励', '+800 万'],
      ['荣誉称号', '🏆 宜居城市银奖'],
    ]);
    expect(get().settings.paused).toBe(true);
  });

  // A bonus of 0 keeps its row and reads 无, whereas a null honour drops the row altogether,
  // leaving four.
  it('says 无 for no bonus and shows no honour row without a title', () => {
    showAnnualReview({
      year: 2026,
      gdp: 900,
      growth: -0.12,
      score: 40,
      grade: '较困难',
      bonus: 0,
      honor: null,
    });
    expect(rows()).toEqual([
      ['全年 GDP', '900 万'],
      ['同比增速', '-12%'],
      ['综合评分', '40 分'],
      ['转移支付奖励', '无'],
    ]);
    expect(box().querySelector('.tag')?.classList.contains('tag-bad')).toBe(true);
  });

  it('leaves a player’s pause in place after the card closes', () => {
    // The pause is already on when the card opens, so closing it must not start time again.
    get().settings.paused = true;
    showAnnualReview({ year: 2026, gdp: 900, growth: 0, score: 60, grade: '一般', bonus: 10, honor: null });
    [...box().querySelectorAll('button')].find((b) => b.textContent === '新的一年，继续加油')?.click();
    expect(get().settings.paused).toBe(true);
  });
});
