import { beforeEach, describe, expect, it } from 'vitest';
import { set } from '../../state/store';
import { city, report } from './fixture';
import { renderCity } from '.';

const page = () => document.getElementById('page-city') as HTMLElement;
const figure = (label: string) =>
  [...page().querySelectorAll('.fin-fig')]
    .find((f) => f.querySelector('.fin-fig-label')?.textContent === label)
    ?.querySelector('.fin-fig-value') as HTMLElement;

beforeEach(() => {
  document.body.innerHTML = '<section id="page-city"></section>';
});

describe('city page', () => {
  it('shows placeholders and the first-month hint before any settlement', () => {
    set(city());
    renderCity();
    expect(figure('月收入').textContent).toBe('–');
    expect(figure('结余').textContent).toBe('');
    expect(page().textContent).toContain('开局首月暂无上月结算数据，下一个月自动生成');
  });

  it('writes a surplus of exactly 0 as +0万 in the good colour', () => {
    set(city({ lastReport: report({ incomeTotal: 396, totalCost: 396, surplus: 0 }) }));
    renderCity();
    expect(figure('结余').textContent).toBe('+0万');
    expect(figure('结余').classList.contains('good')).toBe(true);
    expect(page().textContent).not.toContain('开局首月');
  });

  it('colours a deficit bad, without a plus', () => {
    set(city({ lastReport: report({ surplus: -1520 }) }));
    renderCity();
    expect(figure('结余').textContent).toBe('-1.5千万');
    expect(figure('结余').classList.contains('bad')).toBe(true);
  });

  it('closes with the deficit and debt banners, in that order', () => {
    set(city({ deficitMonths: 3, loan: { debt: 12000, left: 18, overdue: 0 } }));
    renderCity();
    const banners = [...page().querySelectorAll('.banner')];
    expect(banners.map((b) => b.textContent)).toEqual([
      '『财政资金已连续 3 个月为负，发不出工资的危机临近！』',
      '地方债务余额 1.20亿，还剩 18 期偿还',
    ]);
    expect(banners[0]?.classList.contains('banner-bad')).toBe(true);
    expect(page().querySelector('.city')?.lastElementChild).toBe(banners[1]);
  });

  it('shows chatter yet “尚无记录” when the chronicle holds chatter only', () => {
    set(
      city({
        log: [{ y: 2025, m: 0, type: 'chat', title: '菜市场又涨价了', detail: '🧓 退休教师', effects: null }],
      }),
    );
    renderCity();
    expect(page().textContent).toContain('💬 市民闲聊');
    expect(page().textContent).toContain('菜市场又涨价了');
    expect(page().textContent).toContain('尚无记录');
  });

  it('redraws a state changed in place with its new figures, leaving unchanged cards as they are', () => {
    const state = city({ lastReport: report({ surplus: 120 }) });
    set(state);
    renderCity();
    const hero = page().querySelector('.hero');
    state.funds = 250000;
    state.deficitMonths = 4;
    state.log.push({ y: 2025, m: 1, type: 'go', title: '新商场开业', detail: '', effects: null });
    state.lastReport = report({ surplus: -300 });
    renderCity();
    expect(page().querySelector('.fin-amount')?.textContent).toBe('25.00亿');
    expect(figure('结余').textContent).toBe('-300万');
    expect(page().querySelector('.news-title')?.textContent).toBe('新商场开业');
    expect(page().querySelector('.banner')?.textContent).toContain('已连续 4 个月为负');
    expect(page().querySelector('.hero')).toBe(hero);
  });

  it('draws the moon by night and the sun by day', () => {
    set(city({ settings: { ...city().settings, dark: true } }));
    renderCity();
    expect(page().querySelectorAll('.hero circle')).toHaveLength(2);
    set(city());
    renderCity();
    expect(page().querySelectorAll('.hero circle')).toHaveLength(1);
  });
});
