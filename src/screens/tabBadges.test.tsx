/*
 * Mounts the real screens over an in-memory store and follows the tab marks from a change in the
 * state to the tap that clears them. The first group covers marks that showing a page clears; the
 * second covers 纪要, whose mark depends on an `unread` flag in the log and therefore on the dialog
 * being read, not on the page being visited.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mulberry32 } from '../core/random';
import { ISSUES } from '../data/issues';
import { annualReview } from '../rules/grade/annual';
import { checkStageUp } from '../rules/grade/promotion';
import { configurePersistence } from '../state/persist';
import { memoryStore } from '../state/ports';
import { saveText } from '../state/saveText';
import { get, newState, set } from '../state/store';
import { mountScreens } from './App';
import { closeModal, isModalOpen, openModal } from './modal';
import { screenPresenter } from './presenter';
import { renderCurrent, showTab } from './tabs';

const marked = (tab: string) => !(document.getElementById(`tab-mark-${tab}`) as HTMLElement).hidden;
const dialogText = () => document.querySelector('#layer-modal .modal-box')?.textContent ?? '';
/**
 * The text of an entry's button includes its unread label, so an unread one reads "未读点开重看 ›" and a
 * read one "点开重看 ›".
 */
const reopeners = () =>
  [...document.querySelectorAll<HTMLButtonElement>('#page-log .log-reopen')].map((b) => b.textContent);

// The current tab is module state that outlives a test, so it is put back to the city page after
// mounting, and a dialog left open is closed.
beforeEach(() => {
  document.body.innerHTML = '<div id="app"></div>';
  configurePersistence({ store: memoryStore(), host: null });
  set(newState());
  mountScreens(document.getElementById('app') as HTMLElement, get());
  showTab('city');
  if (isModalOpen()) closeModal();
});

describe('tab marks', () => {
  it('mark 政策 while a new issue waits there, until the page is shown', () => {
    get().issueActive = ISSUES[0] ?? null;
    renderCurrent();
    expect(marked('policy')).toBe(true);
    showTab('build');
    // Showing another page redraws the marks but counts only that page as seen.
    expect(marked('policy')).toBe(true);
    showTab('policy');
    showTab('city');
    expect(marked('policy')).toBe(false);
    // Seen issues are remembered by id, so a second issue raises the mark again although the page
    // was visited for the first.
    get().issueActive = ISSUES[1] ?? null;
    renderCurrent();
    expect(marked('policy')).toBe(true);
  });

  it('mark 建设 while a decision’s consequence newly waits in its list', () => {
    get().decisionQueue.push({ in: 3, kind: 'go', title: '招商回报', detail: '', effect: {} });
    renderCurrent();
    expect(marked('build')).toBe(true);
    showTab('build');
    showTab('city');
    expect(marked('build')).toBe(false);
  });
});

describe('a promotion and a review read again from the chronicle', () => {
  it('lists what the new grade unlocks, and counts it read once the player closes it', () => {
    get().pop = 20_000;
    checkStageUp(get(), screenPresenter());
    expect(dialogText()).toContain('城市晋升：县城');
    expect(dialogText()).toContain('新等级解锁');
    expect(dialogText()).toContain('高层小区');
    renderCurrent();
    expect(marked('log')).toBe(true);
    // The flag is part of the save while the dialog is unread, and is left out once it is read.
    expect(saveText(get())).toContain('"unread":true');
    showTab('log');
    expect(reopeners()).toEqual(['未读点开重看 ›']);
    // Visiting 纪要 was not enough; closing the dialog is what counts as reading it.
    closeModal();
    expect(marked('log')).toBe(false);
    expect(saveText(get())).not.toContain('"unread"');
    showTab('city');
    showTab('log');
    expect(reopeners()).toEqual(['点开重看 ›']);
  });

  it('leaves a replaced dialog unread, marks 纪要, and opens the same dialog from its entry', () => {
    const s = get();
    s.month = 0;
    s.yearGdp = 40_000;
    annualReview(s, { random: mulberry32(1), ui: screenPresenter() });
    const first = dialogText();
    expect(first).toContain('年度述职 · 城市体检报告');
    // Opening another dialog replaces the review without the player closing it, so its entry has
    // to stay unread.
    openModal(<div class="dlg">另一个对话框</div>);
    showTab('log');
    expect(marked('log')).toBe(true);
    expect(reopeners()).toEqual(['未读点开重看 ›']);
    (document.querySelector('#page-log .log-reopen') as HTMLButtonElement).click();
    expect(dialogText()).toBe(first);
    expect(marked('log')).toBe(false);
    expect(reopeners()).toEqual(['点开重看 ›']);
  });
});
