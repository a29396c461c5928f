/*
 * Exercises the one modal layer through its public calls: opening, replacing, redrawing and
 * closing dialogs, and drawing one out of sight first. Three things are followed across these
 * steps: the delay before a backdrop tap counts, the pause that a dialog sets and lifts in the
 * game state, and the focus. Each test starts with an empty body, a new game, an in-memory save
 * and a clock standing at 1 000 000 ms. The clock moves only when a test sets it, so the delays
 * are exact.
 */
import { useLayoutEffect, useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configurePersistence, SAVE_KEY } from '../state/persist';
import { memoryStore, type KeyValueStore } from '../state/ports';
import { get, newState, set } from '../state/store';
import {
  closeModal,
  forcePauseForDialog,
  isModalClosing,
  isModalOpen,
  openModal,
  refreshModal,
  showConfirm,
} from './modal';
import { modalOffstage } from './offstage';
import { watchDialogKeys } from './dialogKeys';

let store: KeyValueStore;

/**
 * No test creates this element; the code under test puts it into the emptied body, so it is looked
 * up on each call.
 */
const layer = () => document.getElementById('layer-modal') as HTMLElement;
const dialogText = () => layer().textContent ?? '';
/** A tap on the backdrop at wall-clock `ms` (dialogs open at 1 000 000 unless a test moves the clock). */
const tapBackdropAt = (ms: number) => {
  vi.setSystemTime(ms);
  layer().dispatchEvent(new MouseEvent('click', { bubbles: true }));
};
const button = (label: string) =>
  [...layer().querySelectorAll('button')].find((b) => b.textContent === label) as HTMLButtonElement;
/**
 * Reads the pause from the saved text, not from the live state. With nothing saved it gives
 * undefined, so expecting false also proves that a save took place.
 */
const savedPause = () =>
  (JSON.parse(store.getItem(SAVE_KEY) ?? '{}') as { settings?: { paused?: boolean } }).settings?.paused;

beforeEach(() => {
  document.body.innerHTML = '';
  store = memoryStore();
  configurePersistence({ store, host: null });
  set(newState());
  // Only Date is faked; real timers keep running, which act and vi.waitFor can depend on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(1_000_000);
});

afterEach(() => {
  // Closes what a test left open while the fake clock is still in place.
  if (isModalOpen()) closeModal();
  vi.useRealTimers();
});

function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {`次数 ${n}`}
    </button>
  );
}

describe('the modal layer', () => {
  it('holds one dialog: a new one replaces the open one', () => {
    openModal(<p>购买对话框</p>);
    openModal(<p>事件对话框</p>);
    expect(dialogText()).toBe('事件对话框');
    expect(layer().querySelectorAll('.modal-box')).toHaveLength(1);
  });

  it('opens a replacing dialog fresh, without the earlier one’s inner state', async () => {
    openModal(<Counter />);
    // The state update is flushed by act, so the new count is on screen before the next line reads
    // it.
    await act(() => button('次数 0').click());
    expect(dialogText()).toBe('次数 1');
    // The same component in the same place would normally keep its count of 1 when drawn again;
    // reading 0 shows it was mounted anew.
    openModal(<Counter />);
    expect(dialogText()).toBe('次数 0');
  });

  it('ignores a backdrop tap 200 ms after a pausing dialog appears, and closes and resumes at 400 ms', () => {
    openModal(<p>市长抉择</p>, { pausing: true });
    expect(get().settings.paused).toBe(true);
    tapBackdropAt(1_000_200);
    expect(isModalOpen()).toBe(true);
    expect(get().settings.paused).toBe(true);
    tapBackdropAt(1_000_400);
    expect(isModalOpen()).toBe(false);
    expect(get().settings.paused).toBe(false);
    // autoPause records that a dialog, not the player, stopped the clock; it must be cleared
    // together with the pause.
    expect(get().autoPause).toBe(false);
    expect(savedPause()).toBe(false);
  });

  it('measures the guard from the latest dialog, not the first', () => {
    openModal(<p>旧</p>);
    vi.setSystemTime(1_000_500);
    openModal(<p>新</p>);
    // This is 700 ms after the first dialog but only 200 ms after the second, so the tap counts as
    // too early.
    tapBackdropAt(1_000_700);
    expect(dialogText()).toBe('新');
  });

  it('restarts the guard when the open dialog is redrawn, as a change of quantity does', () => {
    openModal(<p>数量 1</p>);
    vi.setSystemTime(1_002_000);
    refreshModal(<p>数量 2</p>);
    tapBackdropAt(1_002_200);
    expect(dialogText()).toBe('数量 2');
    // 350 ms after the redraw the tap closes the dialog, while 200 ms was too soon; the limit lies
    // between the two.
    tapBackdropAt(1_002_350);
    expect(isModalOpen()).toBe(false);
  });

  it('does not close on a tap inside the dialog box', () => {
    openModal(<p>说明</p>);
    // Five seconds on, the delay is long over, so only the place of the tap keeps the dialog open.
    vi.setSystemTime(1_005_000);
    layer()
      .querySelector('p')
      ?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(isModalOpen()).toBe(true);
  });

  it('leaves a pause the player made in place when a pausing dialog closes', () => {
    // Already paused, so the dialog leaves autoPause unset and closing has nothing to lift.
    get().settings.paused = true;
    openModal(<p>重大事件</p>, { pausing: true });
    expect(get().autoPause).toBe(false);
    closeModal();
    expect(get().settings.paused).toBe(true);
  });

  it('resumes time when an event dialog that replaced a purchase dialog closes', () => {
    const buy = vi.fn();
    openModal(
      <button type="button" onClick={buy}>
        确认建造
      </button>,
    );
    // Replacing is not confirming: the purchase dialog goes away without its button's handler
    // being run.
    openModal(<p>城市晋升</p>, { pausing: true });
    closeModal();
    expect(get().settings.paused).toBe(false);
    expect(buy).not.toHaveBeenCalled();
  });

  it('lets a plain dialog resume a pause that an earlier pausing dialog marked', () => {
    openModal(<p>年度述职</p>, { pausing: true });
    // The mark is kept in the game state and not with the dialog, so whichever dialog closes last
    // lifts the pause.
    openModal(<p>经营思路</p>);
    closeModal();
    expect(get().settings.paused).toBe(false);
  });

  it('marks the pause even when already paused for the tutorial, so closing it resumes time', () => {
    get().settings.paused = true;
    // Unlike opening with the pausing option, this claims a pause that is already there, so
    // closing lifts it.
    forcePauseForDialog();
    openModal(<p>新手教程</p>);
    closeModal();
    expect(get().settings.paused).toBe(false);
  });
});

describe('the confirm dialog', () => {
  it('keeps the message’s line breaks and does nothing on 取消', () => {
    const action = vi.fn();
    showConfirm('确定要清空当前存档\n重新开始吗？', action);
    expect(layer().querySelector('.keep-lines')?.textContent).toBe('确定要清空当前存档\n重新开始吗？');
    button('取消').click();
    expect(isModalOpen()).toBe(false);
    expect(action).not.toHaveBeenCalled();
  });

  it('closes before running the action, so a dialog the action opens stays on screen', () => {
    // If the action ran before the close, that close would take the result dialog away with it.
    showConfirm('确定吗？', () => openModal(<p>结果</p>));
    button('确定').click();
    expect(isModalOpen()).toBe(true);
    expect(dialogText()).toBe('结果');
  });
});

describe('the dialog box, for screen readers', () => {
  const box = () => layer().querySelector('.modal-box') as HTMLElement;
  // Follows the box's label reference to the title's text, so a reference to an element that is
  // gone gives undefined.
  const name = () => document.getElementById(box().getAttribute('aria-labelledby') ?? '')?.textContent;

  it('is a modal dialog named by its title, renamed by each dialog that replaces it', () => {
    openModal(
      <div class="dlg">
        <h3 class="dlg-title">🏗 城中村</h3>
      </div>,
    );
    expect(box().getAttribute('role')).toBe('dialog');
    expect(box().getAttribute('aria-modal')).toBe('true');
    expect(name()).toBe('🏗 城中村');
    showConfirm('确定吗？', () => {});
    expect(name()).toBe('⚠️ 确认操作');
    openModal(<p>无标题</p>);
    // The attribute has to be removed, or the box would keep pointing at the title of the dialog
    // before.
    expect(box().hasAttribute('aria-labelledby')).toBe(false);
  });

  it('takes the focus and gives it back on closing to what had it before the first of several dialogs', () => {
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    openModal(<button type="button">确认建造</button>);
    expect(document.activeElement).toBe(box());
    // Moves the focus into the first dialog. If the second one remembered the focus afresh, it
    // would return to a button that has since been replaced.
    layer().querySelector('button')?.focus();
    openModal(<p>城市晋升</p>);
    expect(document.activeElement).toBe(box());
    tapBackdropAt(1_000_400);
    expect(document.activeElement).toBe(opener);
  });
});

describe('a dialog drawn out of sight', () => {
  const box = () => layer().querySelector('.modal-box') as HTMLElement;
  // The second argument is what the layer runs when something else needs it while the dialog is
  // still unseen; by default nothing.
  const drawEvent = (first: () => void = () => {}) =>
    modalOffstage.draw(() => openModal(<p>洪水来袭</p>, { pausing: true }), first);

  it('is in the layer but neither focused nor counted open until shown; then keys stop at it and the focus follows', async () => {
    watchDialogKeys();
    const opener = document.body.appendChild(document.createElement('button'));
    opener.focus();
    const enterOnOpener = () => {
      // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
      // would stay false.
      const key = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
      opener.dispatchEvent(key);
      return key.defaultPrevented;
    };
    expect(drawEvent()).toBe(true);
    // The layer element is not hidden even though the dialog does not count as open, so the hidden
    // attribute alone does not tell whether a dialog is on screen.
    expect(layer().hidden).toBe(false);
    expect(isModalOpen()).toBe(false);
    expect(document.activeElement).toBe(opener);
    expect(enterOnOpener()).toBe(false);
    // The pause takes hold at drawing, before the player sees the dialog.
    expect(get().settings.paused).toBe(true);

    modalOffstage.show();
    expect(isModalOpen()).toBe(true);
    expect(enterOnOpener()).toBe(true);
    // After show the focus may move a little later, whereas openModal moves it at once, so this
    // waits for it.
    await vi.waitFor(() => expect(document.activeElement).toBe(box()));
    tapBackdropAt(1_000_400);
    expect(document.activeElement).toBe(opener);
    expect(get().settings.paused).toBe(false);
  });

  it('is not drawn over a dialog on screen, which stays as it is', () => {
    openModal(<p>购买对话框</p>);
    const opened = vi.fn();
    // False tells the caller that nothing was drawn; the opening callback is not even called.
    expect(modalOffstage.draw(opened, () => {})).toBe(false);
    expect(opened).not.toHaveBeenCalled();
    expect(dialogText()).toBe('购买对话框');
    expect(isModalOpen()).toBe(true);
  });

  it.each([
    ['opening another dialog', () => openModal(<p>购买对话框</p>)],
    ['closing the layer', () => closeModal()],
  ])('is shown first, with what it belongs to, by %s', (_name, use) => {
    // The callback itself reveals the waiting dialog, and must run once whichever call needs the
    // layer.
    const first = vi.fn(() => modalOffstage.show());
    drawEvent(first);
    use();
    expect(first).toHaveBeenCalledOnce();
  });

  it('put away unseen leaves the layer closed and empty', () => {
    drawEvent();
    modalOffstage.drop();
    expect(layer().hidden).toBe(true);
    expect(dialogText()).toBe('');
    // Opening as usual afterwards shows that dropping left no out-of-sight state behind.
    openModal(<p>购买对话框</p>);
    expect(isModalOpen()).toBe(true);
  });

  it('tells a dialog leaving with the layer closing from one replaced by another', () => {
    const leaving: boolean[] = [];
    const Leaves = () => {
      // With no dependencies the cleanup runs only on unmounting. A layout effect is set up as
      // part of the draw, so the cleanup is in place before the second dialog replaces the first.
      // The void keeps push's number from being returned.
      useLayoutEffect(() => () => void leaving.push(isModalClosing()), []);
      return <p>年度述职</p>;
    };
    modalOffstage.draw(
      () => {
        openModal(<Leaves />);
        openModal(<Leaves />);
      },
      () => modalOffstage.show(),
    );
    closeModal();
    // The first copy is replaced within the draw and records false; the second leaves with
    // closeModal and records true. useReadOnClose relies on this difference to decide whether an
    // entry was read.
    expect(leaving).toEqual([false, true]);
  });
});
