/*
 * Drives the pause and speed controls against a new state held in a memory store, with fake timers
 * and a stub for the shell's hooks. A tap is a direct call to `togglePause` or `cycleSpeed`; its
 * effect is then read from the state, the toast layer or a button bound by label. The state, the
 * hooks and the toast list live in modules, so each test starts by setting them up again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configurePersistence } from '../state/persist';
import { memoryStore } from '../state/ports';
import { get, newState, set } from '../state/store';
import { setShellHooks } from './hooks';
import { bindLabel } from './labels';
import { cycleSpeed, syncPauseBtn, syncSpeedBtn, togglePause } from './timeControls';

const toasts = () => [...document.querySelectorAll('#layer-toast .toast')].map((n) => n.textContent);
const applySpeed = vi.fn();

beforeEach(() => {
  document.body.innerHTML = '';
  vi.useFakeTimers();
  configurePersistence({ store: memoryStore(), host: null });
  set(newState());
  // The stub is shared by the whole suite, so its calls must be cleared for the later "called
  // once" check to count one tap.
  applySpeed.mockClear();
  setShellHooks({ isBlocked: () => false, applySpeed });
});

afterEach(() => {
  // Toasts stay in a module-level list until their timers end. Running those out here stops a
  // leftover from taking one of the two places in the next test.
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('pause button', () => {
  it('is the player’s own pause: it clears a dialog’s mark', () => {
    get().autoPause = true;
    togglePause();
    expect(get().settings).toMatchObject({ paused: true });
    expect(get().autoPause).toBe(false);
    togglePause();
    expect(get().settings.paused).toBe(false);
    expect(toasts()).toEqual(['⏸ 已暂停，时间冻结', '▶ 继续经营']);
  });

  it('only explains itself under the anti-addiction stop', () => {
    setShellHooks({ isBlocked: () => true });
    // Starting from paused matters: a toggle that got through would have turned this to false.
    get().settings.paused = true;
    togglePause();
    expect(get().settings.paused).toBe(true);
    expect(toasts()).toEqual(['已触发防沉迷限制，需重新实名验证']);
  });
});

describe('the glyph buttons', () => {
  const bound = (name: 'pause' | 'speed') => {
    const el = document.body.appendChild(document.createElement('button'));
    bindLabel(name, el);
    return el;
  };

  it.each([
    [false, '⏸', '暂停'],
    [true, '▶', '继续'],
  ])('show the pause glyph for paused=%s as %s and say %s', (paused, glyph, spoken) => {
    const el = bound('pause');
    get().settings.paused = paused;
    syncPauseBtn();
    expect([el.textContent, el.getAttribute('aria-label')]).toEqual([glyph, spoken]);
  });

  it('say the speed they show and the one a tap gives, and follow it when it changes', () => {
    const el = bound('speed');
    syncSpeedBtn();
    expect([el.textContent, el.getAttribute('aria-label')]).toEqual([
      '1x',
      '1x 游戏速度：1倍速，轻点切换为2倍速',
    ]);
    cycleSpeed();
    expect([el.textContent, el.getAttribute('aria-label')]).toEqual([
      '2x',
      '2x 游戏速度：2倍速，轻点切换为4倍速',
    ]);
  });
});

describe('speed button', () => {
  it.each([
    [1, 2],
    [2, 4],
    [4, 1],
    [8, 1],
    [3, 1],
  ])('goes from %sx to %sx and re-arms the day timer', (from, to) => {
    // 8 and 3 have no entry in the step table, so they fall back to 1.
    get().settings.speed = from;
    cycleSpeed();
    expect(get().settings.speed).toBe(to);
    expect(applySpeed).toHaveBeenCalledTimes(1);
  });
});
