/*
 * Draws the settings sheet and connects its rows to the actions that change the game. The
 * components hold no setting themselves: a control calls its action, the action changes the state
 * or a port, and a redraw through `renderSettings` brings the new value back as props. The file
 * also passes on some dialogs and switches to callers outside this folder.
 */
import type { ComponentChildren } from 'preact';
import { versionFooter } from '../../data/changelog';
import { get } from '../../state/store';
import type { Settings } from '../../state/types';
import { closeSettings, drawSheet } from '../sheet';
import { toggleDark } from '../theme';
import {
  SPEED_CHOICES,
  chooseSpeed,
  confirmReset,
  confirmSignOut,
  confirmWithdrawConsent,
  renameCity,
  toggleAdVisibility,
  togglePersonalisedAds,
  toggleSfx,
  toggleSound,
} from './actions';
import { openChangelog } from './changelog';
import { openPrivacyModal } from './privacy';
import { privacyPort } from '../privacyPort';
import { WITHDRAW_CONSENT } from '../../data/consent';
import { openExport, openImport } from './transfer';
import './settings.css';

export { openChangelog } from './changelog';
export { openPrivacyModal } from './privacy';
export { toggleAdVisibility, toggleSfx, toggleSound } from './actions';

/**
 * The shared frame of a row: the label first, then whatever control is passed as children.
 */
function Row({ label, danger, children }: { label: string; danger?: boolean; children: ComponentChildren }) {
  return (
    <div class="set-row">
      <span class={danger ? 'set-label danger-strong' : 'set-label'}>{label}</span>
      {children}
    </div>
  );
}

/**
 * The knob does not move by itself. `on` comes from outside, so a handler has to get the sheet
 * redrawn for the switch to show its new position. The label is used twice, as visible text and as
 * the button's spoken name, since the button holds no text.
 */
function Switch({ on, label, onToggle }: { on: boolean; label: string; onToggle: () => void }) {
  return (
    <Row label={label}>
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
    </Row>
  );
}

/** `danger` colours the button; `dangerLabel` the row's label as well. */
function ActionRow(props: {
  label: string;
  button: string;
  /** The button's spoken name, where its word alone does not say what it opens. */
  spoken?: string;
  /**
   * Kept apart from `dangerLabel` so that signing out has a coloured button beside an ordinary
   * label, while the reset row has both coloured.
   */
  danger?: boolean;
  dangerLabel?: boolean;
  onUse: () => void;
}) {
  return (
    <Row label={props.label} danger={props.dangerLabel}>
      <button
        type="button"
        class={props.danger ? 'btn set-btn set-danger' : 'btn set-btn'}
        aria-label={props.spoken}
        onClick={props.onUse}
      >
        {props.button}
      </button>
    </Row>
  );
}

/**
 * Commits on the change event and not on each key, so a half-typed name is not trimmed, cut or
 * saved. After a commit `renameCity` redraws the sheet and the field shows the stored name: "  青石市
 * " comes back as "青石市".
 */
function NameField({ name }: { name: string }) {
  return (
    <input
      class="set-name"
      type="text"
      aria-label="城市名称"
      value={name}
      enterKeyHint="done"
      onChange={(e) => renameCity(e.currentTarget.value)}
      onKeyDown={(e) => {
        // Enter only leaves the field; leaving it fires the change event if the text was edited.
        // Both ways of finishing thus go through the one handler above, and the name is not
        // committed twice.
        if (e.key === 'Enter') e.currentTarget.blur();
      }}
    />
  );
}

/**
 * The pressed button is found by strict equality, so a stored speed outside `SPEED_CHOICES` leaves
 * all the buttons unpressed.
 */
function SpeedButtons({ speed }: { speed: number }) {
  return (
    <div class="set-speeds">
      {SPEED_CHOICES.map((v) => (
        <button
          type="button"
          key={v}
          aria-pressed={v === speed}
          class={v === speed ? 'btn set-speed set-speed-on' : 'btn set-speed'}
          onClick={() => chooseSpeed(v)}
        >
          {`${v}x`}
        </button>
      ))}
    </div>
  );
}

/**
 * Most switches read the settings passed in, but personalised adverts are asked of the privacy
 * port at each drawing, as that choice is not taken from the city's settings. Hiding adverts is
 * the reverse of `ads`, and the test is for exactly `false`: with `ads` true or absent the switch
 * reads off, and the first press then stores `false`.
 */
function SettingsSheet({ name, settings }: { name: string; settings: Settings }) {
  return (
    <div class="sheet">
      <div class="dlg-head">
        <h3 class="dlg-title">设置</h3>
        <button type="button" class="dlg-x" aria-label="关闭" onClick={closeSettings}>
          ✕
        </button>
      </div>
      <Row label="城市名称">
        <NameField name={name} />
      </Row>
      <Row label="游戏速度">
        <SpeedButtons speed={settings.speed} />
      </Row>
      <Switch on={settings.dark} label="🌙 深色模式" onToggle={toggleDark} />
      <Switch on={settings.sound} label="🎵 游戏音乐" onToggle={toggleSound} />
      <Switch on={settings.sfx} label="🔔 游戏音效" onToggle={toggleSfx} />
      <Switch on={settings.ads === false} label="📺 隐藏非成就页广告" onToggle={toggleAdVisibility} />
      <Switch on={privacyPort().personalisedAds()} label="🎯 个性化广告" onToggle={togglePersonalisedAds} />
      <Row label="💾 存档备份">
        <div class="set-pair">
          <button type="button" class="btn set-btn" onClick={openExport}>
            导出
          </button>
          <button type="button" class="btn set-btn" onClick={openImport}>
            导入
          </button>
        </div>
      </Row>
      <ActionRow label="📝 更新日志" button="查看" spoken="查看更新日志" onUse={openChangelog} />
      <ActionRow
        label="📄 用户协议与隐私政策"
        button="查看"
        spoken="查看用户协议与隐私政策"
        onUse={openPrivacyModal}
      />
      <ActionRow
        label={WITHDRAW_CONSENT.label}
        button={WITHDRAW_CONSENT.button}
        spoken={WITHDRAW_CONSENT.spoken}
        onUse={confirmWithdrawConsent}
      />
      <ActionRow label="退出登录" button="退出" danger onUse={confirmSignOut} />
      <ActionRow label="重置存档" button="清空重来" danger dangerLabel onUse={confirmReset} />
      <p class="set-footer muted">{versionFooter()}</p>
    </div>
  );
}

/** Draws the settings sheet from the state; it is drawn afresh each time it opens and after each switch. */
export function renderSettings(): void {
  // Name and settings are taken from the store at each call, so after another city has been loaded
  // the next drawing shows that city's values.
  const s = get();
  drawSheet(<SettingsSheet name={s.name} settings={s.settings} />);
}
