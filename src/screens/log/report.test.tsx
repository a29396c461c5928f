/*
 * Checks the monthly report panel by itself, drawn straight into a root element, and then the
 * finance dialog that wraps it, opened through the real modal layer. The panel tests override
 * fields of a fixture report and read the rows back as pairs of label and value. The dialog tests
 * go through the store instead, because openFinanceDetail takes its state from there.
 */
import { render } from 'preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configurePersistence } from '../../state/persist';
import { memoryStore } from '../../state/ports';
import { newState, set } from '../../state/store';
import type { MonthlyReport } from '../../state/types';
import { report } from '../city/fixture';
import { closeModal, isModalOpen } from '../modal';
import { openFinanceDetail } from './financeDetail';
import { reportHTML } from './report';

let root: HTMLElement;

/**
 * The value is the full text of its cell, so asides such as （不计入合计） are part of what gets
 * compared.
 */
const rows = () =>
  [...root.querySelectorAll('.rp-row')].map((r) => [
    r.querySelector('.rp-label')?.textContent,
    r.querySelector('.rp-value')?.textContent,
  ]);
/**
 * Gives undefined when no row has the label, in spite of the cast; the tests for left-out rows
 * rely on that.
 */
const row = (label: string) =>
  [...root.querySelectorAll('.rp-row')].find(
    (r) => r.querySelector('.rp-label')?.textContent === label,
  ) as HTMLElement;
const heads = () => [...root.querySelectorAll('.rp-head')].map((h) => h.textContent);

/**
 * A second call in one test updates the same root, so rows the new report lacks must disappear.
 */
function panel(over: Partial<MonthlyReport>): void {
  render(reportHTML(report(over)), root);
}

beforeEach(() => {
  document.body.innerHTML = '<div id="root"></div>';
  root = document.getElementById('root') as HTMLElement;
});

// Only the dialog tests open the layer, hence the check before closing it.
afterEach(() => {
  if (isModalOpen()) closeModal();
});

describe('monthly report panel', () => {
  it('lists income and spending under their totals and ends with the balance', () => {
    // The figures agree with each other: 800 + 0 + 120 + 500 + 100 = 1520 with the negative cit
    // taken as 0, the spending lines add up to 980, and 1520 - 980 = 540.
    panel({
      incomeTotal: 1520,
      totalCost: 980,
      surplus: 540,
      vat: 800,
      cit: -20,
      pit: 120,
      transfer: 500,
      tourism: 100,
      taxMod: 0.987,
      indWave: 0.052,
      comWave: -0.031,
      spend: {
        edu: 100,
        health: 80,
        safety: 60,
        env: 40,
        maint: 300,
        staff: 200,
        interest: 0,
        principal: 0,
        admin: 200,
        overload: 0,
      },
    });
    expect(heads()).toEqual(['收入（合计 1.5千万）', '支出（合计 980万）']);
    // The interest of 0 still gets its row, while principal and overload, also 0, get none, and
    // neither does megaLoad, which this report does not set.
    expect(rows()).toEqual([
      ['税负环境（影响产业活力）', '适中 · GDP ×0.99'],
      ['产业景气周波', '🏭工业 +5% · 🛍商业 -3%（约半年一轮，行业有冷有热）'],
      ['增值税(地方留成)', '800万'],
      ['企业所得税(地方留成)', '0万'],
      ['个人所得税', '120万'],
      ['转移支付/上级补助', '500万'],
      ['文旅等非税收入', '100万'],
      ['教育经费', '100万'],
      ['医疗卫生', '80万'],
      ['治安消防', '60万'],
      ['环境保护', '40万'],
      ['市政维护', '300万'],
      ['人员经费', '200万'],
      ['债务利息', '0万'],
      ['行政支出', '200万'],
      ['本月结余', '+540万'],
    ]);
    expect(row('增值税(地方留成)').classList.contains('rp-good')).toBe(true);
    expect(row('个人所得税').classList.contains('rp-plain')).toBe(true);
    expect(row('教育经费').classList.contains('rp-bad')).toBe(true);
    expect(row('本月结余').classList.contains('rp-good')).toBe(true);
  });

  it('adds principal, site overload and mega-project load only in months that had them', () => {
    panel({
      spend: {
        edu: 0,
        health: 0,
        safety: 0,
        env: 0,
        maint: 0,
        staff: 0,
        interest: 40,
        principal: 300,
        admin: 0,
        overload: 12,
        megaLoad: 90,
      },
    });
    const labels = rows().map((r) => r[0]);
    // Cutting the last row drops the balance. The principal appears between interest and
    // administration, not at the end.
    expect(labels.slice(labels.indexOf('债务利息'), -1)).toEqual([
      '债务利息',
      '偿还本金(现金扣)',
      '行政支出',
      '工地拥堵/窝工',
      '大型运行负担',
    ]);
  });

  it('marks the principal as outside the spending total, so the lines left add up to it', () => {
    // Without the principal the lines come to 100 + 80 + 60 + 40 + 200 + 150 + 50 + 90 + 10 = 780,
    // the given total; with it they would come to 1080.
    panel({
      totalCost: 780,
      spend: {
        edu: 100,
        health: 80,
        safety: 60,
        env: 40,
        maint: 200,
        staff: 150,
        interest: 50,
        principal: 300,
        admin: 90,
        overload: 10,
      },
    });
    expect(row('偿还本金(现金扣)').querySelector('.rp-value')?.textContent).toBe('300万（不计入合计）');
    const spendRows = rows().slice(
      rows().findIndex((r) => r[0] === '教育经费'),
      -1,
    );
    const counted = spendRows.filter((r) => !r[1]?.includes('不计入合计'));
    // parseInt stops at the unit, so '100万' counts as 100. This works only while each line is
    // small enough to be written in plain 万; '1.5千万' would count as 1.
    const sum = counted.reduce((t, r) => t + Number.parseInt(r[1] ?? '', 10), 0);
    expect(heads()[1]).toBe(`支出（合计 ${sum}万）`);
  });

  it('warns when light taxes leave the month in deficit', () => {
    // Both conditions are needed for the warning: the light stance and a surplus below zero.
    panel({ taxStance: '轻税负', taxMod: 1.05, surplus: -260 });
    const stance = row('税负环境（影响产业活力）');
    expect(stance.querySelector('.rp-value')?.textContent).toBe('轻税负 · GDP ×1.05 ⚠ 低税致亏损');
    expect(stance.classList.contains('rp-warn')).toBe(true);
    expect(row('本月结余').querySelector('.rp-value')?.textContent).toBe('-260万');
    expect(row('本月结余').classList.contains('rp-bad')).toBe(true);
  });

  it('leaves out the stance and wave rows a report does not carry', () => {
    // The double cast gets a missing field past the types, standing for a report that lacks it.
    // One wave is enough to keep the row, which then names only that sector.
    panel({ taxStance: '', indWave: undefined as unknown as number, comWave: 0.1 });
    expect(row('税负环境（影响产业活力）')).toBeUndefined();
    expect(row('产业景气周波').querySelector('.rp-value')?.textContent).toBe(
      '🛍商业 +10%（约半年一轮，行业有冷有热）',
    );
    panel({
      taxMod: undefined as unknown as number,
      indWave: undefined as unknown as number,
      comWave: undefined as unknown as number,
    });
    // The stance comes from the fixture here; only the factor is missing, and it reads as a
    // neutral 1.00.
    expect(row('税负环境（影响产业活力）').querySelector('.rp-value')?.textContent).toBe('适中 · GDP ×1.00');
    expect(row('产业景气周波')).toBeUndefined();
  });
});

describe('finance detail dialog', () => {
  const box = () => document.querySelector('#layer-modal .modal-box') as HTMLElement;

  beforeEach(() => {
    // Keeps whatever the dialogs save in memory, within the test.
    configurePersistence({ store: memoryStore(), host: null });
  });

  it('before the first settlement shows the funds with a note and waits for the report', () => {
    // A new state has no last report, which is the case under test.
    set(newState());
    openFinanceDetail();
    expect(box().querySelector('.dlg-title')?.textContent).toBe('📊 上月财政明细');
    expect(box().querySelector('.dlg-text')?.textContent).toBe(
      '财政资金 1.5千万（首月无结算数据，下月生成）',
    );
    expect(box().textContent).toContain('等待首次月度结算…');
    expect(box().querySelector('.report')).toBeNull();
  });

  it('shows last month’s report, and closes by its button', () => {
    set({ ...newState(), lastReport: report({ incomeTotal: 600, surplus: 30 }) });
    openFinanceDetail();
    expect(box().querySelector('.dlg-text')?.textContent).toBe('财政资金 1.5千万');
    expect(box().querySelector('.report')).not.toBeNull();
    [...box().querySelectorAll('button')].find((b) => b.textContent === '知道了')?.click();
    expect(isModalOpen()).toBe(false);
  });
});
