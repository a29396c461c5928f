import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { closeSettings, drawSheet, isSettingsOpen, openSettings, registerSettings } from './sheet';

const box = () => document.querySelector('#layer-sheet .sheet-box') as HTMLElement;

beforeEach(() => {
  document.body.innerHTML = '';
  registerSettings(() =>
    drawSheet(
      <div class="sheet">
        <h3 class="dlg-title">设置</h3>
        <button type="button">导出</button>
      </div>,
    ),
  );
});

afterEach(() => {
  if (isSettingsOpen()) closeSettings();
});

describe('the settings sheet, for screen readers', () => {
  it('is a modal dialog named by its title', () => {
    openSettings();
    expect(box().getAttribute('role')).toBe('dialog');
    expect(box().getAttribute('aria-modal')).toBe('true');
    expect(document.getElementById(box().getAttribute('aria-labelledby') ?? '')?.textContent).toBe('设置');
  });

  it('takes the focus when it opens and gives it back to the settings button when it closes', () => {
    const gear = document.body.appendChild(document.createElement('button'));
    gear.focus();
    openSettings();
    expect(document.activeElement).toBe(box());
    box().querySelector('button')?.focus();
    // Opening while already open must not replace the remembered element: the focus is now on the
    // sheet's own button, and closing would otherwise return it there instead of to the gear.
    openSettings();
    closeSettings();
    expect(document.activeElement).toBe(gear);
  });
});
