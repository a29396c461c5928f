import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ISSUES, type IssueRecord } from '../../data/issues';
import { resolveIssue } from '../../rules/issues/issues';
import { landCostPerMu } from '../../rules/works/land';
import { configurePersistence, SAVE_KEY } from '../../state/persist';
import { memoryStore, type KeyValueStore } from '../../state/ports';
import { newState, set } from '../../state/store';
import type { GameState } from '../../state/types';
import { report } from '../city/fixture';
import { setShellHooks } from '../hooks';
import { closeModal, isModalOpen } from '../modal';
import { registerPage } from '../tabs';
import { renderPolicy } from '.';
import { deepCopy } from '../../core/records';

/**
 * The save store, the pages redrawn through the tab registry in order, and the sounds asked for.
 * All three are replaced before each test, so an empty list means that nothing happened in that
 * test.
 */
let store: KeyValueStore;
let drawn: string[];
let sounds: string[];

const page = () => document.getElementById('page-policy') as HTMLElement;
const modal = () => document.getElementById('layer-modal') as HTMLElement;
const toastTexts = () => [...document.querySelectorAll('#layer-toast .toast')].map((t) => t.textContent);
/**
 * Matches a button's whole text, so a button made of several elements needs their texts joined
 * without a space. With no match it gives undefined despite the cast, and the click that follows
 * throws.
 */
const find = (root: HTMLElement, text: string) =>
  [...root.querySelectorAll('button')].find((b) => b.textContent === text) as HTMLButtonElement;
const slider = (label: string) => page().querySelector(`input[aria-label="${label}"]`) as HTMLInputElement;
/**
 * Finds a card by its exact title. The cast hides that a missing card gives undefined, which the
 * issue test relies on to show that the card is gone.
 */
const card = (title: string) =>
  [...page().querySelectorAll('.card')].find(
    (c) => c.querySelector('.card-title')?.textContent === title,
  ) as HTMLElement;
/**
 * The last save as parsed from the store, or null while nothing has been saved.
 */
const saved = () => JSON.parse(store.getItem(SAVE_KEY) ?? 'null') as GameState | null;

/** Drags a slider to a value; the card's own redraw is flushed before the test looks. */
function move(input: HTMLInputElement, value: number): void {
  // act runs Preact's pending updates before it returns; without it the card would still show the
  // old amount when the test reads it.
  act(() => {
    input.value = String(value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * The browser sends change when a dragged slider is let go, apart from the input events during the
 * drag. The tax sliders chronicle and save on this event, so move alone leaves both undone.
 */
function release(input: HTMLInputElement): void {
  input.dispatchEvent(new Event('change', { bubbles: true }));
}

/**
 * Renders directly instead of through the tab registry, so this first drawing isn't recorded in
 * drawn; what the list holds afterwards comes from the page's own actions.
 */
function draw(over: Partial<GameState> = {}): GameState {
  const s = { ...newState(), ...over };
  set(s);
  renderPolicy();
  return s;
}

/** Taps 确定 on the open confirm dialog and returns its message. */
function confirm(): string {
  // The title check makes a test fail here if another dialog, such as a land picker, is on top.
  // The message is read before the tap, because the tap runs the action and may replace the
  // dialog.
  expect(modal().querySelector('.dlg-title')?.textContent).toBe('⚠️ 确认操作');
  const message = modal().querySelector('.dlg-text')?.textContent ?? '';
  find(modal(), '确定').click();
  return message;
}

beforeEach(() => {
  document.body.innerHTML = ['policy', 'build', 'city']
    .map((t) => `<section id="page-${t}"></section>`)
    .join('');
  store = memoryStore();
  configurePersistence({ store, host: null });
  drawn = [];
  sounds = [];
  // The policy page is really redrawn, so tests can look at the page as it stands after an action.
  // The build and city pages just leave their names.
  registerPage('policy', () => {
    drawn.push('policy');
    renderPolicy();
  });
  registerPage('build', () => drawn.push('build'));
  registerPage('city', () => drawn.push('city'));
  setShellHooks({ sfx: (name) => sounds.push(name) });
});

// Some tests end with a land picker still open. Replacing the body doesn't tell the modal code
// that its dialog is gone, so it is closed here before the next test.
afterEach(() => {
  if (isModalOpen()) closeModal();
});

describe('policy page layout', () => {
  it('lays out its cards in order, the issue card only while an issue waits', () => {
    draw();
    const titles = () => [...page().querySelectorAll('.card-title')].map((t) => t.textContent);
    expect(page().querySelector('.pol-title')?.textContent).toBe('🏛 财政与治理');
    expect(page().querySelector('.pol-caption')?.textContent).toBe('上月税收 · 增值税');
    expect(titles()).toEqual([
      '💰 税率调控',
      '🏅 政府信用评级',
      '🏦 地方政府债务',
      '🤝 招商引资',
      '🗺 土地经营',
      '📊 上月财政报告',
    ]);
    draw({ issueActive: deepCopy(ISSUES[0]) as IssueRecord });
    expect(titles()[1]).toBe('🎯 待决议题');
    expect(find(card('📊 上月财政报告'), '详录 ›').dataset.goto).toBe('log');
  });

  it.each([
    [{}, 'tax-env-mid', '⚖ 当前税负适中：收支权衡得当，各方反应平稳'],
    [{ vat: 17 }, 'tax-env-heavy', '⚖ 当前为重税负（增值税偏高）：企业扩产放缓、市民幸福承压，但税收更充裕'],
  ])('colours the stance line from the first drawing: %o', (tax, cls, text) => {
    draw({ tax: { ...newState().tax, ...tax } });
    const line = page().querySelector('.tax-env') as HTMLElement;
    expect(line.className).toContain(cls);
    expect(line.textContent).toBe(text);
  });

  // The ×2 here is also behind the debt card's 0.70%: the base rate of 0.35% times 2. A credit
  // record without multipliers falls back to ×1 for both.
  it('shows the rating with its multipliers, and a dash without one', () => {
    draw();
    expect(card('🏅 政府信用评级').textContent).toContain('当前评分 35 分 · 评级 C');
    expect(card('🏅 政府信用评级').textContent).toContain('评级影响：贷款利率 ×2、可贷额度 ×0.4');
    draw({ credit: { label: '', score: 0 } as GameState['credit'] });
    expect(card('🏅 政府信用评级').querySelector('.tag')?.textContent).toBe('—');
    expect(card('🏅 政府信用评级').textContent).toContain('贷款利率 ×1、可贷额度 ×1');
  });
});

describe('tax sliders', () => {
  // A drag writes the rate to the state at once but leaves no log entry, no save and no page
  // redraw. renderPolicy gives the page a copy of the rates as drawn, which is why the hint can
  // stay still while the rate moves.
  it('follow the finger with the value and the stance only, and keep the drawn hint', () => {
    const s = draw();
    const vat = slider('增值税率');
    const row = vat.closest('.tax-row') as HTMLElement;
    move(vat, 17);
    expect(s.tax.vat).toBe(17);
    expect(row.querySelector('.tax-value')?.textContent).toBe('17%');
    expect(page().querySelector('.tax-env')?.className).toContain('tax-env-heavy');
    expect(row.querySelector('.slider-tip')?.textContent).toBe('工商业流转环节的税负 · 利于工商业繁荣');
    expect(s.log).toEqual([]);
    expect(store.getItem(SAVE_KEY)).toBeNull();
    expect(drawn).toEqual([]);
  });

  // The distance is taken from the last chronicled rate, not from the last release. 14 makes an
  // entry, 15 is one point from it and makes none, and 16 makes the second: one point from 15, but
  // two from 14. The save happens at 15 too.
  it('chronicle a release two points away from the last one, and save at every release', () => {
    const s = draw();
    const vat = slider('增值税率');
    const steps: [number, number][] = [
      [14, 1],
      [15, 1],
      [16, 2],
    ];
    for (const [rate, entries] of steps) {
      move(vat, rate);
      release(vat);
      expect(s.log.filter((e) => e.title === '税率调整：增值税')).toHaveLength(entries);
      expect(saved()?.tax.vat).toBe(rate);
    }
  });
});

describe('debt card', () => {
  it('offers the limit in whole hundreds and starts the slider halfway', () => {
    draw();
    const loan = slider('借款金额');
    expect([loan.min, loan.max, loan.step, loan.value]).toEqual(['500', '2400', '100', '1200']);
    expect(card('🏦 地方政府债务').textContent).toContain(
      '当前无负债，可用额度 2.4千万 · 期限 36 期 · 月息 0.70%',
    );
    move(loan, 2000);
    expect(card('🏦 地方政府债务').querySelector('.pol-amount b')?.textContent).toBe('2.0千万');
  });

  // The slider is absent while a debt runs and comes back at 1200, not at the 1800 chosen before,
  // because renderPolicy resets the picks at every redraw.
  it('borrows the slider’s amount after confirming, then repays it early', () => {
    const s = draw();
    const funds = s.funds;
    move(slider('借款金额'), 1800);
    find(page(), '申请借款').click();
    expect(confirm()).toBe(
      '确认申请借款 1.8千万 吗？\n期限 36 期 · 月息 0.70%\n每月自动等额偿还本金（从财政资金扣除）并支付利息；资金不足将自动展期并影响信用评级。',
    );
    expect(toastTexts()).toEqual(['借款成功：1.8千万']);
    expect(s.funds).toBe(funds + 1800);
    expect(drawn).toEqual(['policy']);
    expect(card('🏦 地方政府债务').textContent).toContain(
      '剩余债务 1.8千万 · 剩余 36 期 · 月息 0.70%（利息计入月度支出）',
    );
    expect(page().querySelector('input[aria-label="借款金额"]')).toBeNull();

    find(page(), '提前结清').click();
    expect(confirm()).toBe(
      '确认提前结清全部债务 1.8千万 吗？\n将从财政资金中一次性扣除，解除债务及后续利息负担，并改善信用评级。',
    );
    expect(toastTexts()).toEqual(['借款成功：1.8千万', '已结清债务']);
    expect(s.loan.debt).toBe(0);
    expect(slider('借款金额').value).toBe('1200');
  });

  // The boost triples the reach, so the slider starts at 3600, more than the 2400 offered without
  // it. The spent boost and the new debt must both be in the save; otherwise a reload could bring
  // the boost back.
  it('spends an advert boost on a successful loan and saves at once', () => {
    const s = draw({ adsLoanBoost: true });
    const loan = slider('借款金额');
    expect([loan.max, loan.value]).toEqual(['7200', '3600']);
    expect(card('🏦 地方政府债务').querySelector('.tag')?.textContent).toBe('×3 已生效');
    find(page(), '申请借款').click();
    expect(confirm().split('\n')[1]).toBe('（看广告加成 ×3 额度生效中）');
    expect(s.adsLoanBoost).toBe(false);
    expect(saved()?.adsLoanBoost).toBe(false);
    expect(saved()?.loan.debt).toBe(3600);
  });

  // The tiny limitMult puts the limit under 500, but loanOffer never offers less than its floor.
  // The slider therefore still allows 500, and it is the loan rule, after the confirmation, that
  // refuses.
  it('shows a refused loan’s reason and changes nothing', () => {
    const s = draw({ credit: { label: 'D', score: 5, rateMult: 2.5, limitMult: 0.05 } });
    expect(slider('借款金额').max).toBe('500');
    find(page(), '申请借款').click();
    confirm();
    expect(toastTexts()).toEqual(['超出当前可用额度']);
    expect(s.loan.debt).toBe(0);
  });

  it('refuses an early repayment the funds cannot cover at once, without asking first', () => {
    const s = draw({ funds: 1500, loan: { debt: 5000, left: 20, overdue: 0 } });
    find(page(), '提前结清').click();
    expect(isModalOpen()).toBe(false);
    expect(toastTexts()).toEqual(['财政资金不足，无法结清全部债务']);
    expect(s.loan.debt).toBe(5000);
    expect(s.funds).toBe(1500);
  });

  it('warns of overdue instalments while a loan runs', () => {
    draw({ loan: { debt: 5000, left: 20, overdue: 2 } });
    const warning = card('🏦 地方政府债务').querySelector('.bad') as HTMLElement;
    expect(warning.textContent).toBe('⚠ 已逾期 2 期，信用评级持续受损，尽快还清！');
  });
});

describe('attraction card', () => {
  // Adds the service centre before the state is set and drawn, so that the first drawing already
  // counts it.
  const withCentre = (over: Partial<GameState> = {}) => {
    const s = { ...newState(), ...over };
    s.buildings.invest_center = { n: 1, cat: 3 };
    set(s);
    renderPolicy();
    return s;
  };

  it('asks for the service centre first, with nothing else to do', () => {
    draw();
    expect(card('🤝 招商引资').textContent).toBe(
      '🤝 招商引资需要先在「建设 - 公共服务」中建成招商服务中心，才能组建专业招商团队。',
    );
  });

  // With less than 600 the top rounds down to 500 or is raised to it, which equals the base, so a
  // slider would have a single position. 599 still pays for a drive, so that row stops before the
  // refusal.
  it.each([300, 599])(
    'with %d 万 shows the budget fixed at 500 instead of a slider that cannot move, and refuses below it',
    (funds) => {
      const s = withCentre({ funds });
      expect(slider('投入预算（万元）')).toBeNull();
      expect(card('🤝 招商引资').querySelector('.slider-ends')).toBeNull();
      expect(card('🤝 招商引资').querySelector('.pol-amount')?.textContent).toBe('投入预算（万元）500万');
      if (funds >= 500) return;
      find(page(), '开展招商引资').click();
      expect(toastTexts()).toEqual(['资金不足，需 500万']);
      expect(sounds).toEqual(['error']);
      expect(isModalOpen()).toBe(false);
      expect(s.log).toEqual([]);
    },
  );

  // Grade 1 lifts the cap to 500 * 2 = 1000, so the funds of 600 decide the top. At grade 0
  // without income the cap would stay at 500 and there would be no slider.
  it('offers the slider once the funds reach a second step', () => {
    withCentre({ funds: 600, stage: 1 });
    const budget = slider('投入预算（万元）');
    expect([budget.min, budget.max, budget.value]).toEqual(['500', '600', '500']);
  });

  // The ends skip the larger units used elsewhere on the page: 15000 is written 15000万 here, where
  // a land price of that size reads 1.50亿.
  it.each([
    ['a second step', { funds: 600, stage: 1 }, ['500万', '600万']],
    ['thousands', { funds: 5000, lastReport: report({ incomeTotal: 2000 }) }, ['500万', '2000万']],
    ['more than 亿', { funds: 123456, lastReport: report({ incomeTotal: 15000 }) }, ['500万', '15000万']],
  ])('writes the slider’s ends in plain 万 under it, up to %s', (_top, over, ends) => {
    withCentre(over);
    const written = card('🤝 招商引资').querySelectorAll('.slider-ends span');
    expect([...written].map((e) => e.textContent)).toEqual(ends);
  });

  // June is two months after the last drive in April, which leaves 4 of the six-month cool-down.
  it('counts down the team’s cool-down and refuses until it ends', () => {
    withCentre({ year: 2025, month: 6, lastAttract: 2025 * 12 + 4 });
    expect(card('🤝 招商引资').textContent).toContain('招商团队上一批洽谈尚未收尾，还需 4 个月。');
    find(page(), '开展招商引资').click();
    expect(toastTexts()).toEqual(['⏳ 招商团队仍在洽谈，还需 4 个月才能再次开展']);
    expect(sounds).toEqual(['error']);
  });

  // Income of 2000 holds the top below the funds of 5000. The toast is compared with the newest
  // log entry, so the two must carry the same text. The redraw then puts the slider back at the
  // base budget.
  it('runs a drive at the chosen budget, then redraws this page and the build page', () => {
    const s = withCentre({ funds: 5000, lastReport: report({ incomeTotal: 2000 }) });
    expect(card('🤝 招商引资').textContent).toContain('目前团队整装待发。');
    const budget = slider('投入预算（万元）');
    expect(budget.max).toBe('2000');
    move(budget, 1200);
    expect(card('🤝 招商引资').querySelector('.pol-amount b')?.textContent).toBe('1.2千万');
    find(page(), '开展招商引资').click();
    expect(confirm().split('\n')[0]).toBe('确认投入 1.2千万 开展招商引资吗？');
    expect(s.funds).toBe(3800);
    expect(toastTexts()).toEqual([s.log[s.log.length - 1]?.detail]);
    expect(drawn).toEqual(['policy', 'build']);
    expect(slider('投入预算（万元）').value).toBe('500');
  });
});

describe('issue card', () => {
  // The expected lines come from answering a copy of the same issue on a separate state. If that
  // answer failed, the list would be empty and the length check would stop the test. Two toasts
  // fit at once, hence slice(1).
  it('toasts every outcome line in turn, the third pushing out the first', () => {
    const issue = deepCopy(ISSUES[0]) as IssueRecord;
    const answered = resolveIssue({ ...newState(), issueActive: deepCopy(issue) }, 0);
    const expected = answered.ok ? answered.lines.map((l) => l.t) : [];
    expect(expected).toHaveLength(3);
    const s = draw({ issueActive: issue });
    find(card('🎯 待决议题'), `${issue.options[0].label}${issue.options[0].desc}`).click();
    expect(toastTexts()).toEqual(expected.slice(1));
    expect(s.issueActive).toBeNull();
    expect(card('🎯 待决议题')).toBeUndefined();
  });

  // The button is kept from before the first tap, because the redraw removes the issue card. The
  // second tap thus reaches an old element whose issue is already answered, as a quick double tap
  // could.
  it('takes a second tap on an answered issue as nothing: no entry, no toast', () => {
    const issue = deepCopy(ISSUES[0]) as IssueRecord;
    const s = draw({ issueActive: issue });
    const option = find(card('🎯 待决议题'), `${issue.options[1].label}${issue.options[1].desc}`);
    option.click();
    const told = toastTexts();
    option.click();
    expect(s.log).toHaveLength(1);
    expect(toastTexts()).toEqual(told);
  });
});

describe('land card', () => {
  const options = () => [...modal().querySelectorAll<HTMLButtonElement>('.land-option')];

  // The reserve is the 1500 mu in all less the 600 developed, 900, although landSpare is 3000.
  it('shows the land figures', () => {
    draw({ landUsed: 600, landSpare: 3000 });
    const text = card('🗺 土地经营').textContent;
    expect(text).toContain('已开发用地 600 亩 · 可支配总量 1500 亩');
    expect(text).toContain('可出让储备 900 亩（卖地 = 一次性进账，但地卖一块少一块）');
  });

  it('with no money offers nothing to acquire', () => {
    draw({ funds: 0 });
    find(page(), '征地扩容').click();
    expect(modal().querySelector('.dlg-title')?.textContent).toBe('🗺 征地扩容');
    expect(options().every((b) => b.disabled)).toBe(true);
    expect(options()[4]?.textContent).toBe('⚡ 全部征地（当前资金不足）');
    expect(modal().textContent).toContain('当前资金 0万，满资金约可征 0 亩。');
  });

  // The cost is worked out here from the per-mu rate, apart from the picker's own helper, so a
  // change in how the charge is rounded would show up in the funds.
  it('acquires a tier after confirming and redraws the policy, build and city pages', () => {
    const s = draw({ funds: 20000 });
    const cost = Math.round(landCostPerMu(0) * 1500);
    find(page(), '征地扩容').click();
    options()[0]?.click();
    expect(confirm()).toContain('确认征地扩容 1500 亩建设用地？\n将支出');
    expect(toastTexts()).toEqual(['征地完成，新增 1500 亩']);
    expect(s.funds).toBe(20000 - cost);
    expect(drawn).toEqual(['policy', 'build', 'city']);
  });

  // The options are fixed when the picker opens, so the button stays enabled after the funds drop
  // to 10. The action must look at the state again, and a refusal leaves the picker up for another
  // choice.
  it('keeps the picker open with a toast when the money went in the meantime', () => {
    const s = draw({ funds: 20000 });
    find(page(), '征地扩容').click();
    s.funds = 10;
    options()[0]?.click();
    expect(toastTexts()[0]).toMatch(/^资金不足，需 /);
    expect(modal().querySelector('.dlg-title')?.textContent).toBe('🗺 征地扩容');
  });

  // The first tier and the all-in option both come to the whole reserve of 1500 mu, so those two
  // are enabled. At 2 万 per mu the sale adds 3000 to the funds of 100. Unlike an acquisition, it
  // doesn't redraw the build page.
  it('sells reserve land at the previewed price and redraws the policy and city pages', () => {
    const s = draw({ funds: 100, landUsed: 0, landSpare: 3000 });
    find(page(), '出让储备地').click();
    expect(modal().textContent).toContain('当前储备 1500 亩。');
    expect(options().map((b) => b.disabled)).toEqual([false, true, true, true, false]);
    options()[0]?.click();
    expect(confirm()).toBe('确认出让 1500 亩建设用地？\n预计进账 3.0千万，土地储备一次性减少。');
    expect(toastTexts()).toEqual(['土地出让进账 3.0千万']);
    expect(s.funds).toBe(3100);
    expect(drawn).toEqual(['policy', 'city']);
  });

  // Lowering landSpare to 1000 behind the open picker makes the 1500 tier too large; the toast
  // must name the reserve as it is now, not as it was when the picker opened.
  it('refuses a sale larger than the reserve left, picker open', () => {
    const s = draw({ landUsed: 0, landSpare: 3000 });
    find(page(), '出让储备地').click();
    s.landSpare = 1000;
    options()[0]?.click();
    expect(toastTexts()).toEqual(['可出让储备不足（现有 1000 亩）']);
    expect(modal().querySelector('.dlg-title')?.textContent).toBe('🗺 出让储备地');
  });
});
