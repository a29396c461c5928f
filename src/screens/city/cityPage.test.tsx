/*
 * Renders the whole city page into a bare section and reads the resulting DOM. The first group
 * checks what the cards show for given states, including a redraw after the state object was
 * changed in place. The second group checks the month-end draw, which may put off the lower cards:
 * the scheduler is replaced by a list of tasks, so a test can look at the page before and after
 * the postponed work runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { get, set } from '../../state/store';
import { city, report } from './fixture';
import { renderCity, renderCityInViewFirst } from '.';

// The page's own tasks, run by the test when it chooses.
const tasks = vi.hoisted(() => [] as (() => void)[]);
// Vitest lifts this call above the imports, so the factory may only use values made with
// vi.hoisted, such as tasks. The rest of the idle module stays real.
vi.mock('../idle', async (original) => ({
  ...(await original<object>()),
  // Queues the work instead of scheduling it. The returned function does nothing, so a queued task
  // stays in the list until runTasks takes it.
  nextTask: (run: () => void) => {
    tasks.push(run);
    return () => {};
  },
}));

const page = () => document.getElementById('page-city') as HTMLElement;
/**
 * Looks a finance figure up by its label. The cast hides a missing match, which then shows as a
 * TypeError where the test reads the element.
 */
const figure = (label: string) =>
  [...page().querySelectorAll('.fin-fig')]
    .find((f) => f.querySelector('.fin-fig-label')?.textContent === label)
    ?.querySelector('.fin-fig-value') as HTMLElement;

beforeEach(() => {
  // A new empty section for each test, so nodes drawn by the previous one are gone.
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
    // Zero is the edge of the surplus test: the card uses >= 0, so a balanced month counts as
    // good.
    set(city({ lastReport: report({ incomeTotal: 396, totalCost: 396, surplus: 0 }) }));
    renderCity();
    expect(figure('结余').textContent).toBe('+0万');
    expect(figure('结余').classList.contains('good')).toBe(true);
    expect(page().textContent).not.toContain('开局首月');
  });

  it('colours a deficit bad, without a plus', () => {
    // Amounts are in units of 万, so -1520 reads as -1.5千万.
    set(city({ lastReport: report({ surplus: -1520 }) }));
    renderCity();
    expect(figure('结余').textContent).toBe('-1.5千万');
    expect(figure('结余').classList.contains('bad')).toBe(true);
  });

  it('closes with the deficit and debt banners, in that order', () => {
    // Three months is the lowest count that raises the deficit banner, and a debt of 12000万 is
    // written as 1.20亿.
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
    // The same object is kept and edited after the first draw, with no second set(), so the redraw
    // has to pick up the new values from it.
    const state = city({ lastReport: report({ surplus: 120 }) });
    set(state);
    renderCity();
    // Held to compare by identity later: grade and dark mode do not change, so the very same node
    // must still be in the page.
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
    // The moon is two overlapping circles and the sun is one, so the circle count tells them
    // apart.
    set(city({ settings: { ...city().settings, dark: true } }));
    renderCity();
    expect(page().querySelectorAll('.hero circle')).toHaveLength(2);
    set(city());
    renderCity();
    expect(page().querySelectorAll('.hero circle')).toHaveLength(1);
  });
});

describe('the city page at a month end', () => {
  const summary = () => page().querySelector('.card-text')?.textContent;
  const funds = () => page().querySelector('.fin-amount')?.textContent;
  /** The grade card's bottom edge, as the last frame laid it out. */
  const gradeBottomAt = (bottom: number) =>
    vi
      .spyOn(page().querySelector('.card.grade') as HTMLElement, 'getBoundingClientRect')
      .mockReturnValue({ bottom } as DOMRect);
  // splice(0) empties the queue before anything runs, so a task queued by a running task waits for
  // the next call.
  const runTasks = () => tasks.splice(0).forEach((task) => task());
  // Edits the live state in place, without set().
  const monthEnds = () => Object.assign(get(), { funds: 2600, lastSummary: '三月：物价平稳。' });

  // Runs after the outer beforeEach has put in the new section. The draw must come before
  // gradeBottomAt, which needs an existing grade card to spy on.
  beforeEach(() => {
    tasks.length = 0;
    set(city({ funds: 1500, lastSummary: '二月：春耕忙。' }));
    renderCity();
  });

  it('draws the cards below the fold a task later while they are out of view, the ones in view at once', () => {
    // The grade card ends 200 pixels below the window's lower edge, so what follows it is out of
    // view. Funds change at once, while the summary keeps February's text until the queue runs.
    gradeBottomAt(window.innerHeight + 200);
    monthEnds();
    renderCityInViewFirst();
    expect(funds()).toBe('2.6千万');
    expect(summary()).toBe('二月：春耕忙。');
    runTasks();
    expect(summary()).toBe('三月：物价平稳。');
  });

  it('draws every card at once when the player has scrolled the lower cards into view', () => {
    // The card now ends inside the window. runTasks is not called, so both values must already be
    // new.
    gradeBottomAt(window.innerHeight - 200);
    monthEnds();
    renderCityInViewFirst();
    expect([funds(), summary()]).toEqual(['2.6千万', '三月：物价平稳。']);
  });
});
