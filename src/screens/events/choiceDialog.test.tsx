/*
 * Drives the choice dialog from opening to closing and reads the results from the DOM, the game
 * state and the saved text. Each test starts from an empty page, a new state and a fresh in-memory
 * store, because the modal, the toasts and the game state are shared by the whole module. The
 * tests follow the two ways out: a tapped branch, which goes through take, and the ✕, which
 * bypasses it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { EffectRecord } from '../../data/effects';
import { EVENTS, type EventRecord } from '../../data/events';
import { configurePersistence, SAVE_KEY } from '../../state/persist';
import { memoryStore, type KeyValueStore } from '../../state/ports';
import { get, newState, set } from '../../state/store';
import { closeModal, isModalOpen } from '../modal';
import { showEventChoice } from './choiceDialog';

let store: KeyValueStore;

const layer = () => document.getElementById('layer-modal') as HTMLElement;
/**
 * Matches the whole text, which works because a branch button holds its label and nothing else.
 * The cast hides a miss: an absent button comes back undefined and the click on it throws.
 */
const button = (text: string) =>
  [...layer().querySelectorAll('button')].find((b) => b.textContent === text) as HTMLButtonElement;
const toastTexts = () => [...document.querySelectorAll('#layer-toast .toast')].map((t) => t.textContent);

/** 企业落户: a favourable choice event whose first branch queues a consequence. */
const firm = EVENTS.find((e) => e.text === '企业落户' && e.choice) as EventRecord;

beforeEach(() => {
  document.body.innerHTML = '';
  store = memoryStore();
  configurePersistence({ store, host: null });
  set(newState());
});

// Unmounts a dialog that a failed test left open, before the next test replaces the page and state
// beneath it.
afterEach(() => {
  if (isModalOpen()) closeModal();
});

describe('event choice dialog', () => {
  it('shows the news, the prompt and both courses, and stops time', () => {
    showEventChoice(firm);
    expect(layer().querySelector('.dlg-title')?.textContent).toBe('📈 企业落户');
    expect(layer().querySelector('.tag')?.textContent).toBe('利好 · 待决策');
    expect(layer().textContent).toContain('你的处置将直接影响走向（可点右上角 ✕ 不介入）：');
    expect([...layer().querySelectorAll('.dec-option')].map((b) => b.textContent)).toEqual([
      firm.choice?.a.label,
      firm.choice?.b.label,
    ]);
    expect(layer().textContent).not.toContain('💬');
    expect(get().settings.paused).toBe(true);
  });

  it('lands the tapped branch, names its first three lines, closes, saves and resumes time', () => {
    showEventChoice(firm);
    const label = firm.choice?.a.label ?? '';
    button(label).click();
    expect(isModalOpen()).toBe(false);
    const entry = get().log.find((e) => e.title === `企业落户·${label}`);
    // Mirrors TOAST_LINES: an entry with five lines would have its first three named in the toast.
    const lines = (entry?.effects ?? []).slice(0, 3).map((l) => l.t);
    // With no lines the toast would use its other wording, so this guards the comparison below.
    expect(lines.length).toBeGreaterThan(0);
    expect(toastTexts()).toEqual([`『${label}』：${lines.join('、')}`]);
    expect(get().decisionQueue).toHaveLength(1);
    expect(get().settings.paused).toBe(false);
    // take saves after the branch is applied, so the stored text must already hold the queued
    // consequence.
    const saved = JSON.parse(store.getItem(SAVE_KEY) ?? '{}') as { decisionQueue?: unknown[] };
    expect(saved.decisionQueue).toHaveLength(1);
  });

  it('applies nothing when left by its ✕', () => {
    showEventChoice(firm);
    const funds = get().funds;
    button('✕').click();
    expect(get().log).toEqual([]);
    expect(get().funds).toBe(funds);
    expect(get().decisionQueue).toEqual([]);
    expect(get().settings.paused).toBe(false);
  });

  it('still closes, toasts and saves when the branch fails', () => {
    const broken: EffectRecord = {};
    Object.defineProperty(broken, 'funds', {
      enumerable: true,
      // Throws when the value is read, not when the record is built, so the dialog can still draw
      // its labels. The error surfaces after the tap, lines stays empty, and the toast falls back
      // to the wording without a list.
      get: () => {
        throw new Error('broken effect');
      },
    });
    const ev: EventRecord = {
      kind: 'bad',
      text: '管网爆裂',
      detail: '老城区的供水主管爆了。',
      effect: {},
      choice: { a: { label: '连夜抢修', effect: broken }, b: { label: '先行停水', effect: {} } },
    };
    showEventChoice(ev);
    expect(layer().querySelector('.tag')?.textContent).toBe('风险 · 待决策');
    button('连夜抢修').click();
    expect(isModalOpen()).toBe(false);
    expect(toastTexts()).toEqual(['『连夜抢修』，已生效']);
    expect(store.getItem(SAVE_KEY)).not.toBeNull();
  });
});
