/*
 * Checks the toast stack by calling `toast` and reading the notes out of the document. Fake timers
 * let each stage of a note's life be reached to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from './toast';

const visible = () => [...document.querySelectorAll('#layer-toast .toast')].map((n) => n.textContent);

beforeEach(() => {
  document.body.innerHTML = '';
  vi.useFakeTimers();
});

afterEach(() => {
  // Empties the module's list of live toasts, which clearing the document alone would not do.
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('toasts', () => {
  it('show at most two: a third removes the oldest at once', () => {
    toast('一');
    toast('二');
    toast('三');
    // The clock has not moved, so only the limit of two can have removed the first note.
    expect(visible()).toEqual(['二', '三']);
  });

  it('live 2.2 s each, fading over the last 0.4 s', () => {
    toast('征地完成');
    // The fade starts at 1800 ms: nothing at 1799, the class one tick later, and the note is gone
    // after 400 more, at 2200.
    vi.advanceTimersByTime(1799);
    expect(document.querySelector('.toast-out')).toBeNull();
    vi.advanceTimersByTime(1);
    expect(document.querySelector('.toast-out')?.textContent).toBe('征地完成');
    vi.advanceTimersByTime(400);
    expect(visible()).toEqual([]);
  });

  it('are read out politely as each is added, not the whole stack again', () => {
    toast('征地完成');
    const stack = document.getElementById('layer-toast') as HTMLElement;
    expect(stack.getAttribute('role')).toBe('status');
    expect(stack.getAttribute('aria-live')).toBe('polite');
    expect(stack.getAttribute('aria-atomic')).toBe('false');
    expect(stack.querySelector('.toast')?.textContent).toBe('征地完成');
  });

  it('insert their text as text, never as markup', () => {
    toast('<b>粗体</b>');
    expect(document.querySelector('#layer-toast b')).toBeNull();
    expect(visible()).toEqual(['<b>粗体</b>']);
  });
});
