import { get } from '../../state/store';
import { closeSettings, drawSheet } from '../sheet';
import { toggleDark } from '../theme';

function Switch({ on, label, onToggle }: { on: boolean; label: string; onToggle: () => void }) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      class="switch"
      onClick={onToggle}
    >
      <span class="switch-knob" />
    </button>
  );
}

/** Draws the settings sheet; a stand-in with the theme switch until the full sheet lands. */
export function renderSettings(): void {
  const s = get();
  drawSheet(
    <div class="sheet">
      <div class="dlg-head">
        <h3 class="dlg-title">设置</h3>
        <button type="button" class="dlg-x" aria-label="关闭" onClick={closeSettings}>
          ✕
        </button>
      </div>
      <div class="set-row">
        <span>🌙 深色模式</span>
        <Switch on={s.settings.dark} label="🌙 深色模式" onToggle={toggleDark} />
      </div>
    </div>,
  );
}
