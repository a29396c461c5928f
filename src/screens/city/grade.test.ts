/*
 * Checks the texts and bar percentage of the grade card, from a small town through a city that
 * lost people to the top grade. Expected strings are written out in full, so changes to rounding
 * or wording show up here.
 */
import { describe, expect, it } from 'vitest';
import { gradeCard } from './grade';

/**
 * The spare reserve of 3000 exceeds the 1383 亩 still free (1500 less 117), so the sellable figure
 * is capped at 1383.
 */
const land = { landUsed: 117, landBonus: 0, landSpare: 3000 };

describe('grade card', () => {
  it('measures progress as population over the next grade’s need', () => {
    // 8021 of 20000 is 40.1%, rounded to 40, and the gap of 11979 reads as 1.2万.
    expect(gradeCard({ ...land, stage: 0, pop: 8021 })).toEqual({
      headline: '距离【县城】还差 1.2万 人',
      landNote: '已开发 117 亩 · 剩余可用 1383 亩',
      percent: 40,
      progress: '进度 = 当前人口 / 所需人口 = 40%',
      landLine: '城市可支配建设用地 1500 亩 · 已开发 117 · 可出让储备 1383 亩',
    });
  });

  it('warns when a promoted city has fallen back below its own threshold', () => {
    const view = gradeCard({ ...land, stage: 2, pop: 79000 });
    expect(view.headline).toBe('距离【地级市】还差 22.1万 人');
    expect(view.progress).toBe('进度 = 当前人口 / 所需人口 = 26%（当前人口低于本等级门槛，需先回升人口）');
  });

  it('reads as reached at the top grade, with a full bar', () => {
    // Here the reserve of 20000 is below the free 1250000, so it is the reserve that limits what
    // can be sold.
    const view = gradeCard({
      landUsed: 5_000_000,
      landBonus: 250_000,
      landSpare: 20_000,
      stage: 10,
      pop: 36_000_000,
    });
    expect(view).toMatchObject({ headline: '已登顶 · 都市之巅', percent: 100, progress: '' });
    expect(view.landNote).toBe('已开发 500.0万 亩 · 剩余可用 125.0万 亩');
    expect(view.landLine).toBe('城市可支配建设用地 625.0万 亩 · 已开发 500.0万 · 可出让储备 2.0万 亩');
  });

  it('never shows a negative gap or free land', () => {
    // Population and developed land both exceed their limits, so the gap and free land stop at 0
    // and the bar at 100.
    const view = gradeCard({ landUsed: 2000, landBonus: 0, landSpare: 100, stage: 0, pop: 25000 });
    expect(view.headline).toBe('距离【县城】还差 0 人');
    expect(view.percent).toBe(100);
    expect(view.landNote).toBe('已开发 2000 亩 · 剩余可用 0 亩');
  });
});
