/*
 * Runs several tab guards against one in-memory store to check which page may write the city's
 * save. Each test builds its own device, so claims left in a store do not carry over to the next
 * test. Greetings, answers and claims travel synchronously inside setItem, while the claim that
 * follows an unanswered greeting sits in a queue until the test calls wait. The order of open,
 * wait and freeze therefore decides which page is already saving when the next one greets.
 */
import { describe, expect, it } from 'vitest';
import { SAVE_KEY } from '../state/persist';
import { memoryStore, type KeyValueStore } from '../state/ports';
import { createTabGuard, type StandBy, type TabGuard } from './tabGuard';

type Listener = (key: string | null, value: string | null) => void;

/** Pages of one origin: one store, and every write is announced to the other pages, as browsers do. */
function device() {
  const data = memoryStore();
  const listeners = new Map<number, Listener>();
  const timers: (() => void)[] = [];
  let next = 0;
  /** A page; one that has not entered yet (consent, sign-in) has not greeted the others. */
  const open = (name: string, { entered = true } = {}) => {
    // Pages are told apart by opening number, counted from 0, not by name, so two pages given the
    // same name still hear each other. This is also the number freeze takes.
    const page = next++;
    const told: StandBy[] = [];
    const events = { reopened: 0, saved: 0 };
    const announce = (k: string, v: string | null) => {
      // The writing page is left out, as a browser fires no storage event in the page that made
      // the change. Listeners run before setItem returns, so an answer can arrive while the
      // greeting is still being written.
      for (const [other, listener] of listeners) if (other !== page) listener(k, v);
    };
    const store: KeyValueStore = {
      ...data,
      setItem: (k, v) => {
        data.setItem(k, v);
        announce(k, v);
      },
      removeItem: (k) => {
        data.removeItem(k);
        announce(k, null);
      },
    };
    let guard: TabGuard | null = null;
    guard = createTabGuard({
      store,
      onStoreChange: (listener) => void listeners.set(page, listener),
      standBy: (why) => told.push(why),
      reopen: () => (events.reopened += 1),
      saveNow: () => {
        // Asking the guard first makes the count prove that saving is still allowed during the
        // handover, before the page stands by.
        if (guard?.maySave()) events.saved += 1;
      },
      later: (run) => void timers.push(run),
      newId: () => name,
    });
    if (entered) guard.start();
    return { guard, told, events, store };
  };
  /** Lets the time pass in which a greeting is answered. */
  const wait = () => timers.splice(0).forEach((run) => run());
  // A frozen page only loses its listener; its guard lives on and can still read and write the
  // store.
  return { open, wait, freeze: (page: number) => listeners.delete(page) };
}

describe('two pages on one city', () => {
  it('the page opened second saves nothing and says another page holds the city', () => {
    const d = device();
    const first = d.open('a');
    d.wait();
    expect(first.guard.maySave()).toBe(true);
    const second = d.open('b');
    // No wait is needed: 'a' already saves, so it answers within b's greeting.
    expect(second.told).toEqual(['held']);
    expect(second.guard.maySave()).toBe(false);
    expect(second.told).toEqual(['held', 'held']);
    expect(first.guard.maySave()).toBe(true);
  });

  it('continuing in the second page stops the first, which saves once more and says so', () => {
    const d = device();
    const first = d.open('a');
    d.wait();
    const second = d.open('b');
    // The claim is written before the reload is asked for, so the last save of 'a' is in the store
    // by then.
    second.guard.continueHere();
    expect(second.events.reopened).toBe(1);
    expect(first.told).toEqual(['taken']);
    expect(first.events.saved).toBe(1);
    expect(first.guard.maySave()).toBe(false);
    expect(first.told).toEqual(['taken', 'taken']);
    // Its state is older than what the first page just saved: nothing of it is written on the way out.
    expect(second.guard.maySave()).toBe(false);
    // Plays the second page after its reload. Neither 'a', standing by, nor 'b', reopening,
    // answers it, so it claims the city once the wait is over.
    const reopened = d.open('b2');
    d.wait();
    expect(reopened.told).toEqual([]);
    expect(reopened.guard.maySave()).toBe(true);
  });

  it('two pages opened at once: the one that claimed last saves, the other stands by', () => {
    const d = device();
    const first = d.open('a');
    const second = d.open('b');
    expect([first.told, second.told]).toEqual([[], []]);
    // Neither page was saving when 'b' greeted, so nobody answered. The timers run in opening
    // order: 'a' claims, then 'b' overwrites that claim and 'a' yields.
    d.wait();
    // Checked before maySave is called, because a refusal would add a second 'taken'.
    expect(first.told).toEqual(['taken']);
    expect([first.guard.maySave(), second.guard.maySave()]).toEqual([false, true]);
  });

  it('a page that missed the handover finds it before its next save', () => {
    const d = device();
    const first = d.open('a');
    d.wait();
    d.freeze(0);
    const second = d.open('b');
    d.wait();
    expect(second.told).toEqual([]);
    expect(second.guard.maySave()).toBe(true);
    // The claim was never heard here; maySave reads 'b' as the owner in the store and stands by on
    // the spot.
    expect(first.guard.maySave()).toBe(false);
    expect(first.told).toEqual(['taken']);
  });

  it('a page alone saves from the start, also after a reload', () => {
    const d = device();
    expect(d.open('a').guard.maySave()).toBe(true);
    d.wait();
    // The old page is gone but its claim 'a' stays in the store. The reloaded page may save all
    // the same, since the owner is not read until it has made its own claim.
    d.freeze(0);
    const reloaded = d.open('a2');
    expect(reloaded.guard.maySave()).toBe(true);
    d.wait();
    expect(reloaded.guard.maySave()).toBe(true);
    expect(reloaded.told).toEqual([]);
  });

  describe('a page that has not entered while another plays', () => {
    type Device = ReturnType<typeof device>;
    type Page = ReturnType<Device['open']>;
    const playing = (d: Device) => {
      const first = d.open('a');
      d.wait();
      return first;
    };

    it.each([
      ['saves', (first: Page) => first.store.setItem(SAVE_KEY, '{}')],
      ['erases', (first: Page) => first.store.removeItem(SAVE_KEY)],
    ])(
      'saves none of its older city once the other page %s it, and reloads as it enters',
      (_what, change) => {
        const d = device();
        const first = playing(d);
        const second = d.open('b', { entered: false });
        expect(second.guard.maySave()).toBe(true);
        // The waiting page hears this because listening begins when the guard is created, not when
        // it starts. An erased save arrives as a null value and makes its city stale too.
        change(first);
        expect(second.guard.maySave()).toBe(false);
        // The other page has gone by the time the player enters here: nobody answers the greeting.
        d.freeze(0);
        second.guard.start();
        expect(second.guard.maySave()).toBe(false);
        d.wait();
        expect(second.events.reopened).toBe(1);
        expect(second.guard.maySave()).toBe(false);
        expect(second.told).toEqual([]);
      },
    );

    it('that was open first also saves nothing once the page opened after it plays', () => {
      const d = device();
      const waiting = d.open('a', { entered: false });
      const later = playing(d);
      later.store.setItem(SAVE_KEY, '{}');
      expect(waiting.guard.maySave()).toBe(false);
      waiting.guard.start();
      // The answer arrives before the timer, so the page stands by rather than reloading, stale as
      // its city is.
      expect(waiting.told).toEqual(['held']);
    });

    it('enters and claims the city as usual when nobody saved meanwhile', () => {
      const d = device();
      const page = d.open('a', { entered: false });
      expect(page.guard.maySave()).toBe(true);
      page.guard.start();
      d.wait();
      expect(page.events.reopened).toBe(0);
      expect(page.guard.maySave()).toBe(true);
    });
  });
});

describe('a store too full to note a claim', () => {
  it('leaves the only page saving after a reload, though an earlier visit left its claim', () => {
    const d = device();
    const first = d.open('a');
    d.wait();
    d.freeze(0);
    // Removal still works here, so the failed claim can clear the old owner 'a', which would
    // otherwise differ from 'a2' and refuse the save.
    const full: KeyValueStore = {
      ...first.store,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    const reloaded = createTabGuard({
      store: full,
      onStoreChange: () => {},
      standBy: () => {
        throw new Error('stood by');
      },
      reopen: () => {},
      saveNow: () => {},
      // Runs at once, so the claim is attempted inside start.
      later: (run) => run(),
      newId: () => 'a2',
    });
    reloaded.start();
    expect(reloaded.maySave()).toBe(true);
  });
});
