/*
 * Exercises the mayor decision from the drawn record to its final log entry, including being put
 * off, reopened from a save and rehearsed off screen. A test places a decision in the state, shows
 * it, leaves the dialog in some way, then reads the log, queue, toasts and pause flag. The state,
 * the dialog layer and the record of what is on screen outlive a single test, so setup replaces
 * the first two and teardown closes whatever is open. The clock is set by hand because a backdrop
 * tap is judged by how long the dialog has been up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DECISIONS, type DecisionRecord } from '../../data/decisions';
import { configurePersistence, SAVE_KEY } from '../../state/persist';
import { memoryStore, type KeyValueStore } from '../../state/ports';
import { get, newState, set } from '../../state/store';
import { closeModal, isModalOpen, openModal } from '../modal';
import { rehearseDecisionDialog, reopenPendingDecision, showDecision } from './decisionDialog';
import { showEvent } from './eventDialog';
import { showAnnualReview } from '../review/annualReport';
import { deepCopy } from '../../core/records';

let store: KeyValueStore;
const toasts = () => [...document.querySelectorAll('#layer-toast .toast')].map((t) => t.textContent);

const layer = () => document.getElementById('layer-modal') as HTMLElement;
const buttons = () => [...layer().querySelectorAll('button')];
const button = (text: string) => buttons().find((b) => b.textContent?.includes(text)) as HTMLButtonElement;
/**
 * Dispatched on the layer itself, so the event's target is the backdrop and not something inside
 * the box.
 */
const tapBackdrop = () => layer().dispatchEvent(new MouseEvent('click', { bubbles: true }));
const titles = () => get().log.map((e) => e.title);

/** The first catalogue decision (转移支付被砍), drawn and pending. */
function drawn(): DecisionRecord {
  // The copy keeps the shared catalogue out of the game state. The same object must go into the
  // state and the dialog, because pending compares by identity: with two equal copies, leaving the
  // dialog would not defer the matter.
  const d = deepCopy(DECISIONS[0]) as DecisionRecord;
  get().decisionActive = d;
  return d;
}

beforeEach(() => {
  document.body.innerHTML = '';
  store = memoryStore();
  configurePersistence({ store, host: null });
  set(newState());
  // Only Date is faked; timers and microtasks keep running, which the dialog's queued redraw
  // relies on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_000_000);
});

// Closing runs the dialog's cleanup, which may defer a pending decision. Doing it here lands that
// on the finished test's state and clears onScreen before the next test.
afterEach(() => {
  if (isModalOpen()) closeModal();
  vi.useRealTimers();
});

describe('a month that opens several dialogs', () => {
  // Each opening replaces the box before it, yet closing the last one must lift the pause in a
  // single step, with no earlier dialog coming back.
  it('leaves the decision on screen; closing it resumes time and the replaced news stays gone', () => {
    showAnnualReview({ year: 2025, gdp: 9000, growth: 0.08, score: 72, grade: 'B', bonus: 0, honor: null });
    showEvent({ kind: 'go', text: '城市晋升：县城', detail: '一座县城正在崛起。' }, []);
    showDecision(drawn());
    expect(layer().querySelector('.dlg-title')?.textContent).toBe('🧭 市长抉择');
    expect(get().settings.paused).toBe(true);
    button('清缴欠税、加收规费').click();
    expect(isModalOpen()).toBe(false);
    expect(layer().textContent).toBe('');
    expect(get().settings.paused).toBe(false);
    expect(get().autoPause).toBe(false);
  });
});

describe('mayor decision dialog', () => {
  it('states the matter, offers every option with its hint, and stops time', () => {
    showDecision(drawn());
    expect(layer().querySelector('.dlg-title')?.textContent).toBe('🧭 市长抉择');
    expect(layer().querySelector('.tag')?.textContent).toBe('亟待决断 · 决定城市走向');
    expect(layer().textContent).toContain('上级压减一般性转移支付');
    expect(layer().textContent).not.toContain('转移支付被砍');
    const options = [...layer().querySelectorAll('.dec-option')].map((o) =>
      [...o.children].map((c) => c.textContent),
    );
    expect(options[0]).toEqual([
      '清缴欠税、加收规费',
      '向企业追缴历年欠税并上调各类收费，钱回笼得快，企业却会感到寒意。',
      '资金+1400 · 幸福-2 · 数月后继而有之…',
      '按本市规模：资金 +490万 · 幸福 -2',
    ]);
    // The last line scales money to the city: 1400 becomes 490, 900 becomes 315, and 3200 becomes
    // 1120, shown rounded as 1.1千万. Happiness is not scaled.
    expect(options.map((o) => o.slice(2))).toEqual([
      ['资金+1400 · 幸福-2 · 数月后继而有之…', '按本市规模：资金 +490万 · 幸福 -2'],
      ['资金+900 · 幸福-1 · 数月后继而有之…', '按本市规模：资金 +315万 · 幸福 -1'],
      ['债务+3200 · 数月后继而有之…', '按本市规模：债务 +1.1千万'],
    ]);
    expect(button('暂缓处理（有代价）')).toBeDefined();
    expect(layer().querySelector('.dec-defer-note')?.textContent).toBe('关闭窗口视为暂缓处理（幸福 -1）');
    expect(get().settings.paused).toBe(true);
    expect(get().autoPause).toBe(true);
  });

  it('answers with the tapped option, queues its consequence and resumes time', () => {
    showDecision(drawn());
    const funds = get().funds;
    button('暂缓民生项目').click();
    expect(isModalOpen()).toBe(false);
    expect(get().decisionActive).toBeNull();
    expect(get().funds).toBeGreaterThan(funds);
    expect(get().decisionQueue.map((c) => c.title)).toEqual(['民生欠账惹来不满']);
    expect(titles()).toEqual(['决策：转移支付被砍']);
    expect(toasts()).toEqual(['🧭 已选择：暂缓民生项目']);
    expect(get().settings.paused).toBe(false);
  });

  // The deferral button answers through putOff and has its own toast. The other ways leave the
  // decision pending, so the dialog's cleanup defers it and the toast names the cost.
  it.each([
    ['the deferral button', () => button('暂缓处理（有代价）').click(), '⏸ 你选择了暂缓处理'],
    ['its ✕', () => button('✕').click(), '⏸ 未作选择，视为暂缓处理（幸福 -1）'],
    [
      'a backdrop tap',
      () => (vi.setSystemTime(1_000_400), tapBackdrop()),
      '⏸ 未作选择，视为暂缓处理（幸福 -1）',
    ],
    [
      'another dialog taking its place',
      () => openModal(<p>别的对话框</p>),
      '⏸ 未作选择，视为暂缓处理（幸福 -1）',
    ],
  ])('puts the matter off, once, when left by %s', (_, leave, toast) => {
    showDecision(drawn());
    const happiness = get().happiness;
    leave();
    // Needed for the row where another dialog took over; in the other rows the box is already
    // gone.
    if (isModalOpen()) closeModal();
    expect(get().decisionActive).toBeNull();
    // A single entry shows that the cleanup did not defer again after putOff had already answered.
    expect(titles()).toEqual(['决策暂缓：转移支付被砍']);
    expect(get().happiness).toBe(happiness - 1);
    expect(get().decisionQueue).toEqual([]);
    expect(toasts()).toEqual([toast]);
    expect(get().settings.paused).toBe(false);
    const saved = JSON.parse(store.getItem(SAVE_KEY) ?? '{}') as { decisionActive?: unknown };
    expect(saved.decisionActive).toBeNull();
  });

  it('ignores a backdrop tap that comes with the dialog, leaving the matter open', () => {
    showDecision(drawn());
    // 200 ms after opening the tap is ignored, while the 400 ms used in the table above counts as
    // leaving.
    vi.setSystemTime(1_000_200);
    tapBackdrop();
    expect(isModalOpen()).toBe(true);
    expect(get().decisionActive).not.toBeNull();
  });

  it('takes a second tap on the answered dialog as nothing: one entry, one acknowledgement', () => {
    showDecision(drawn());
    // Held in a variable because a second lookup would find nothing once the dialog has closed.
    const option = button('暂缓民生项目');
    option.click();
    option.click();
    expect(titles()).toEqual(['决策：转移支付被砍']);
    expect(toasts()).toEqual(['🧭 已选择：暂缓民生项目']);
  });

  it('leaves a game the player paused paused', () => {
    // Set before the dialog opens, so closing must restore the player's own pause and not simply
    // clear the flag.
    get().settings.paused = true;
    showDecision(drawn());
    button('清缴欠税、加收规费').click();
    expect(get().settings.paused).toBe(true);
  });
});

describe('reopenPendingDecision', () => {
  it('does nothing without a pending decision', () => {
    expect(reopenPendingDecision()).toBe(false);
    expect(isModalOpen()).toBe(false);
  });

  it('shows a decision the save kept pending, and showing it again changes nothing', () => {
    drawn();
    expect(reopenPendingDecision()).toBe(true);
    // Still true, since the decision is pending, but showDecision returns early for the one on
    // screen. Opening it afresh would count as leaving and defer the matter, which the empty log
    // below rules out.
    expect(reopenPendingDecision()).toBe(true);
    expect(layer().textContent).toContain('上级压减一般性转移支付');
    expect(get().decisionActive).not.toBeNull();
    expect(get().log).toEqual([]);
    button('举债填补缺口').click();
    expect(titles()).toEqual(['决策：转移支付被砍']);
  });
});

describe('the decision dialog rehearsed after entering', () => {
  it('is laid out once out of sight, apart from the dialog layer, and goes once a frame has laid it out', async () => {
    const frames: (() => void)[] = [];
    // Stands in for the browser's observer: observe only queues the callback, so the test decides
    // when a frame has laid the dialog out.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly seen: () => void) {}
        observe() {
          frames.push(() => this.seen());
        }
        disconnect() {}
      },
    );
    try {
      const rehearsals = () =>
        [...document.querySelectorAll('.layer-modal')].filter(
          (l) => l !== document.getElementById('layer-modal'),
        );
      // The rehearsal draws DecisionSheet without the wrapper whose cleanup defers, so the state
      // must read the same before and after.
      const before = JSON.stringify(get());
      rehearseDecisionDialog();
      expect(rehearsals()).toHaveLength(1);
      expect(rehearsals()[0]?.textContent).toContain('🧭 市长抉择');
      expect(isModalOpen()).toBe(false);

      frames.splice(0).forEach((frame) => frame());
      // Waits, because the removal need not happen inside the observer's callback.
      await vi.waitFor(() => expect(rehearsals()).toHaveLength(0));
      expect(JSON.stringify(get())).toBe(before);
      expect(toasts()).toEqual([]);
      showDecision(drawn());
      expect(isModalOpen()).toBe(true);
    } finally {
      // In finally, so that a failed expectation does not leave the stub in place for later tests.
      vi.unstubAllGlobals();
    }
  });
});
