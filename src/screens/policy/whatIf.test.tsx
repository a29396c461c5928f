import { mulberry32 } from '../../core/random';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { persistenceWith, simulate } from '../../cli/run';
import { monthAxis } from '../../core/months';
import { median } from '../../core/quantile';
import { deepCopy } from '../../core/records';
import { borrow } from '../../rules/finance/loan';
import { saleLand } from '../../rules/works/land';
import { forecast } from '../../rules/forecast/forecast';
import type { Forecast } from '../../rules/forecast/forecastSummary';
import { bootState } from '../../state/boot';
import { SAVE_KEY } from '../../state/persist';
import type { KeyValueStore } from '../../state/ports';
import { set } from '../../state/store';
import type { GameState } from '../../state/types';
import { proposalsFollowCity } from '../forecast/proposals';
import { WHAT_IF, whatIfLine } from '../forecast/whatIf';
import { closeModal, isModalOpen } from '../modal';
import { registerPage } from '../tabs';
import { renderPolicy } from '.';
import { saleOptions } from './landTiers';

const page = () => document.getElementById('page-policy') as HTMLElement;
const modal = () => document.getElementById('layer-modal') as HTMLElement;
const slider = (label: string) => page().querySelector(`input[aria-label="${label}"]`) as HTMLInputElement;
const button = (root: HTMLElement, text: string) =>
  [...root.querySelectorAll('button')].find((b) => b.textContent === text) as HTMLButtonElement;
const lines = (root: HTMLElement, selector: string) =>
  [...root.querySelectorAll(selector)].map((l) => l.textContent ?? '');

/** The texts under `selector` once none of them is still being worked out. */
function worked(root: () => HTMLElement, selector: string): Promise<string[]> {
  return vi.waitFor(
    () => {
      const found = lines(root(), selector);
      if (found.length === 0 || found.some((t) => t.includes('测算中'))) throw new Error('still working');
      return found;
    },
    { timeout: 30_000, interval: 10 },
  );
}

function move(input: HTMLInputElement, value: number): void {
  act(() => {
    input.value = String(value);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

const CLI = resolve(import.meta.dirname, '../../cli/sim.ts');

/** The treasury and people after a plain CLI run of a year from the save in `file`. */
function yearOn(file: string, seed: number): { funds: number; pop: number } {
  const args = ['--load', file, '--months', '12', '--player', 'none', '--seed', String(seed), '--json'];
  // the CLI's own entry, as `npm run sim` starts it, without npm's start-up around each of the runs
  const out = execFileSync(process.execPath, ['--import', 'tsx', CLI, ...args], { encoding: 'utf8' });
  return JSON.parse(out.trim().split('\n').at(-1)!) as { funds: number; pop: number };
}

const end = (f: Forecast) => f.months[f.months.length - 1]!.bands;
const seeded = (city: GameState) => forecast(city, { seed: monthAxis(city) });

/** The city of a CLI save, made current as the game makes a loaded save current. */
let store: KeyValueStore;
let saveText: string;
function cityOfSave(change: (s: GameState) => void = () => {}): GameState {
  store = persistenceWith(saveText);
  const city = bootState(mulberry32(1));
  change(city);
  set(city);
  renderPolicy();
  return city;
}

beforeEach(() => {
  document.body.innerHTML = '<section id="page-policy"></section>';
  registerPage('policy', renderPolicy);
  saveText ??= simulate(36, 8, null, true).saveText;
});

afterEach(() => {
  if (isModalOpen()) closeModal();
});

describe('the tax what-if', () => {
  it('shows, beside the outlook at the drawn rate, the median a year on that plain CLI runs at the new rate reach', async () => {
    const city = cityOfSave();
    const drawnPit = city.tax.pit;
    expect(page().querySelector('.fc-whatif')).toBeNull();

    const pit = slider('个人所得税');
    move(pit, 15);
    pit.dispatchEvent(new Event('change', { bubbles: true }));
    const [now, proposed] = [
      await worked(page, '.fc-whatif .fc-now .fc-line'),
      await worked(page, '.fc-whatif .fc-proposed'),
    ];
    const atDrawn = seeded(deepCopy({ ...city, tax: { ...city.tax, pit: drawnPit } }));
    const ahead = seeded(city);
    expect(now).toEqual([whatIfLine(WHAT_IF.tax.now, atDrawn)]);
    expect(proposed).toEqual([whatIfLine(WHAT_IF.tax.proposed, ahead)]);
    expect(proposed[0]).toMatch(
      /^推演：按此税率，12 个月后资金约 -?[\d.]+(万|千万|亿)，人口约 [\d.]+万? 人$/,
    );

    // the release saved the city at 15 %: the CLI plays that save a year on, with nobody governing
    const file = join(mkdtempSync(join(tmpdir(), 'kelvara-whatif-')), 'city.json');
    writeFileSync(file, store.getItem(SAVE_KEY)!);
    const years = Array.from({ length: 15 }, (_, i) => yearOn(file, i + 1));
    const middle = (figure: 'funds' | 'pop') => median(years.map((y) => y[figure]));
    for (const figure of ['funds', 'pop'] as const) {
      const band = end(ahead)[figure];
      expect(middle(figure)).toBeGreaterThanOrEqual(band.p10);
      expect(middle(figure)).toBeLessThanOrEqual(band.p90);
    }
    // and the rate is what moved it: the runs land nearer the line at 15 % than the one at the drawn rate
    const off = (f: Forecast) => Math.abs(middle('funds') - end(f).funds.p50);
    expect(off(ahead)).toBeLessThan(off(atDrawn));
  }, 120_000);
});

describe('the tax what-if while the slider moves', () => {
  it('goes when the rates are back where the page drew them', async () => {
    cityOfSave();
    const vat = slider('增值税率');
    move(vat, 17);
    await worked(page, '.fc-whatif .fc-proposed');
    move(vat, 13);
    expect(page().querySelector('.fc-whatif')).toBeNull();
    // a rate tried before shows its line at once
    move(vat, 17);
    expect(lines(page(), '.fc-whatif .fc-proposed')[0]).not.toContain('测算中');
  }, 60_000);
});

/** The city after an operation on a copy, as the what-if makes it. */
function after(city: GameState, operation: (copy: GameState) => unknown): GameState {
  const copy = deepCopy(city);
  operation(copy);
  return copy;
}

describe('the loan dialog', () => {
  it('weighs the amount asked against the city as it stands', async () => {
    const city = cityOfSave((s) => (s.loan = { debt: 0, left: 0, overdue: 0 }));
    button(page(), '申请借款').click();
    const asked = Number(slider('借款金额').value);
    const [now, proposed] = [
      await worked(modal, '.fc-whatif .fc-now .fc-line'),
      await worked(modal, '.fc-whatif .fc-proposed'),
    ];
    expect(now).toEqual([whatIfLine(WHAT_IF.loan.now, seeded(city))]);
    expect(proposed).toEqual([
      whatIfLine(WHAT_IF.loan.proposed, seeded(after(city, (c) => borrow(c, asked)))),
    ]);
    expect(modal().querySelector('.dlg-text')?.textContent).toMatch(/^确认申请借款 /);
  }, 60_000);
});

describe('the land sale picker', () => {
  const options = () => [...modal().querySelectorAll<HTMLButtonElement>('.land-option')];

  it('weighs each tier the reserve allows, and drops a line once the reserve no longer does', async () => {
    const city = cityOfSave((s) => {
      s.landSpare = 4000;
      s.landBonus = 10_000;
    });
    button(page(), '出让储备地').click();
    const open = options().filter((o) => !o.disabled);
    expect(open.length).toBeGreaterThan(1);
    const shown = await worked(modal, '.land-row .fc-proposed');
    const weighed = [...modal().querySelectorAll('.land-row')].flatMap((row) =>
      row.querySelector('.fc-proposed') ? [row.querySelector('.land-option')] : [],
    );
    expect(weighed).toEqual(open);
    const mus = saleOptions(city).flatMap((o) => (o.disabled ? [] : [o.mu]));
    expect(mus).toEqual([1500, 3000, 4000]);
    expect(shown).toEqual(
      mus.map((mu) => whatIfLine(WHAT_IF.sale.proposed(mu), seeded(after(city, (c) => saleLand(c, mu))))),
    );
    // the outlook as it stands is worked out beside the tiers, and may finish after them
    expect(await worked(modal, '.fc-now .fc-line')).toEqual([whatIfLine(WHAT_IF.sale.now, seeded(city))]);

    // a month end while the picker is open: the reserve went to an event, so nothing is left to weigh
    city.landSpare = 0;
    act(() => proposalsFollowCity());
    expect(modal().querySelectorAll('.land-row .fc-proposed')).toHaveLength(0);
  }, 60_000);
});
