/**
 * A simulated native host for development and browser tests: the entry of host.html (dist-host/),
 * never part of the plain build. It offers AppBridge, AdBridge and TapTapBridge as the Android host
 * does, answers through adBridgeNotify / tapBridgeNotify a moment later, and keeps its app-private
 * files in the browser's store under its own key, so they survive reloads and a game reset.
 *
 * Everything is settable from the page's panel (🛠) and from tests:
 *   window.__simHost.set({ video: 'skip', videoMsg: '用户提前关闭', compliance: 1030 });
 *   window.__simHost.set({ files: { tuvo_save: '…' } });
 *   window.__simHost.files();             // what the game saved
 *   window.__simHost.sendCompliance(1050);
 * Which bridges exist (`ads`, `tapTap`) is read at page load: change it, then reload. A test that
 * needs a setting before the game starts (the files it boots from) puts it in `window.__simHostInit`
 * from an init script; it is laid over the kept settings when the simulator installs. (Setting files
 * and then reloading does not work: the game saves its own state as the page goes away.)
 */
import './simHost.css';
import { deepCopy } from '../core/records';

export type VideoOutcome = 'reward' | 'skip' | 'fail' | 'silent' | 'throw';
export type SignInOutcome = 'success' | 'cancel' | 'fail';

export interface SimHostConfig {
  files: Record<string, string>;
  video: VideoOutcome;
  videoMsg: string;
  videoDelayMs: number;
  signIn: SignInOutcome;
  loggedIn: boolean;
  openId: string;
  /** Code answered by the anti-addiction check after a sign-in or a signed-in checkLogin. */
  compliance: number;
  ads: boolean;
  tapTap: boolean;
}

export interface SimHostCall {
  bridge: string;
  op: string;
  args: unknown[];
}

export interface SimHostApi {
  get(): SimHostConfig;
  set(patch: Partial<SimHostConfig>): void;
  files(): Record<string, string>;
  calls: SimHostCall[];
  windowColour(): string | null;
  sendCompliance(code: number): void;
  /** Forgets every setting and file. */
  reset(): void;
}

const CONFIG_KEY = 'kelvara_simhost_v1';
const ANSWER_MS = 300;

const DEFAULTS: SimHostConfig = {
  files: {},
  video: 'reward',
  videoMsg: '',
  videoDelayMs: 1500,
  signIn: 'success',
  loggedIn: false,
  openId: 'sim-open-id-0001',
  compliance: 500,
  ads: true,
  tapTap: true,
};

type Win = Window & Record<string, unknown>;

/** The simulator with the panel's change listener. */
type SimHost = SimHostApi & { onChange(listener: () => void): void };

function readConfig(): SimHostConfig {
  try {
    const text = window.localStorage.getItem(CONFIG_KEY);
    const saved: unknown = text ? JSON.parse(text) : null;
    return typeof saved === 'object' && saved !== null ? { ...DEFAULTS, ...saved } : { ...DEFAULTS };
  } catch {
    return { ...DEFAULTS };
  }
}

function writeConfig(config: SimHostConfig): void {
  try {
    window.localStorage.setItem(CONFIG_KEY, JSON.stringify(config));
  } catch {
    // a refusing store only costs persistence across reloads
  }
}

function createSimHost(win: Win): SimHost {
  const preset = win.__simHostInit;
  let config: SimHostConfig = {
    ...readConfig(),
    ...(typeof preset === 'object' && preset !== null ? preset : {}),
  };
  writeConfig(config);
  let colour: string | null = null;
  const calls: SimHostCall[] = [];
  const listeners: (() => void)[] = [];

  const changed = () => {
    writeConfig(config);
    for (const l of listeners) l();
  };
  const log = (bridge: string, op: string, args: unknown[]) => calls.push({ bridge, op, args });
  const notify = (callback: string, payload: unknown, delay = ANSWER_MS) =>
    setTimeout(() => {
      const fn = win[callback];
      if (typeof fn === 'function') fn(JSON.stringify(payload));
    }, delay);
  const complianceCheck = () =>
    notify('tapBridgeNotify', { kind: 'compliance', data: { code: config.compliance } });

  win.AppBridge = {
    initSdk: () => log('AppBridge', 'initSdk', []),
    initUmeng: () => log('AppBridge', 'initUmeng', []),
    initAds: () => log('AppBridge', 'initAds', []),
    setAdPersonalization: (flag: string) => log('AppBridge', 'setAdPersonalization', [flag]),
    saveData: (path: string, text: string) => {
      log('AppBridge', 'saveData', [path, text.length]);
      const files = { ...config.files };
      if (text === '') delete files[path];
      else files[path] = text;
      config = { ...config, files };
      changed();
    },
    loadData: (path: string): string | null => {
      log('AppBridge', 'loadData', [path]);
      return config.files[path] ?? null;
    },
    setWindowBackground: (c: string) => {
      log('AppBridge', 'setWindowBackground', [c]);
      colour = c;
      for (const l of listeners) l();
    },
  };

  if (config.ads) {
    win.AdBridge = {
      showRewardedVideo: () => {
        log('AdBridge', 'showRewardedVideo', []);
        if (config.video === 'throw') throw new Error('video unavailable');
        if (config.video === 'silent') return;
        const msg = config.videoMsg || undefined;
        const result = config.video === 'reward' ? { ok: true } : { ok: false, msg };
        notify('adBridgeNotify', result, config.videoDelayMs);
      },
    };
  }

  if (config.tapTap) {
    win.TapTapBridge = {
      checkLogin: () => {
        log('TapTapBridge', 'checkLogin', []);
        const data = config.loggedIn ? { loggedIn: true, openId: config.openId } : { loggedIn: false };
        notify('tapBridgeNotify', { kind: 'account', data });
        if (config.loggedIn) complianceCheck();
      },
      login: () => {
        log('TapTapBridge', 'login', []);
        if (config.signIn === 'success') {
          config = { ...config, loggedIn: true };
          changed();
          notify('tapBridgeNotify', { kind: 'login', data: { code: 1, openId: config.openId } });
          complianceCheck();
        } else if (config.signIn === 'cancel') {
          notify('tapBridgeNotify', { kind: 'login', data: { code: 0 } });
        } else {
          notify('tapBridgeNotify', { kind: 'login', data: { code: -1, msg: 'TapTap 登录失败（模拟）' } });
        }
      },
      logout: () => {
        log('TapTapBridge', 'logout', []);
        config = { ...config, loggedIn: false };
        changed();
      },
    };
  }

  return {
    get: () => deepCopy(config),
    set: (patch) => {
      config = { ...config, ...deepCopy(patch) };
      changed();
    },
    files: () => ({ ...config.files }),
    calls,
    windowColour: () => colour,
    sendCompliance: (code) => notify('tapBridgeNotify', { kind: 'compliance', data: { code } }, 0),
    reset: () => {
      config = { ...DEFAULTS };
      changed();
    },
    onChange: (listener) => void listeners.push(listener),
  };
}

/* ---------- the panel ---------- */

/** A labelled row holding one control. */
function row(label: string, ...controls: Node[]): HTMLLabelElement {
  const node = document.createElement('label');
  node.textContent = label;
  node.append(...controls);
  return node;
}

function textBlock(tag: 'b' | 'div' | 'pre', text: string): HTMLElement {
  const node = document.createElement(tag);
  node.textContent = text;
  return node;
}

function button(text: string, onTap: () => void): HTMLButtonElement {
  const node = document.createElement('button');
  node.type = 'button';
  node.textContent = text;
  node.onclick = onTap;
  return node;
}

function choice<T extends string>(
  label: string,
  options: readonly [T, string][],
  value: T,
  onPick: (v: T) => void,
): HTMLLabelElement {
  const select = document.createElement('select');
  for (const [v, text] of options) select.add(new Option(text, v, false, v === value));
  select.onchange = () => onPick(select.value as T);
  return row(label, select);
}

function toggle(label: string, value: boolean, onFlip: (v: boolean) => void): HTMLLabelElement {
  const box = document.createElement('input');
  box.type = 'checkbox';
  box.checked = value;
  box.onchange = () => onFlip(box.checked);
  return row(label, box);
}

function drawPanel(panel: HTMLElement, api: SimHostApi): void {
  const c = api.get();
  const code = document.createElement('input');
  code.type = 'number';
  code.value = String(c.compliance);
  code.style.width = '6em';
  code.onchange = () => api.set({ compliance: Number(code.value) });
  const files =
    Object.entries(c.files)
      .map(([k, v]) => `${k}：${v.length} 字符`)
      .join('\n') || '（无）';
  panel.replaceChildren(
    textBlock('b', '🛠 模拟宿主'),
    choice(
      '激励视频',
      [
        ['reward', '看完发奖'],
        ['skip', '中途关闭'],
        ['fail', '加载失败'],
        ['silent', '无回应'],
        ['throw', '调用出错'],
      ],
      c.video,
      (video) => api.set({ video }),
    ),
    choice(
      'TapTap 登录',
      [
        ['success', '成功'],
        ['cancel', '取消'],
        ['fail', '失败'],
      ],
      c.signIn,
      (signIn) => api.set({ signIn }),
    ),
    toggle('已登录 TapTap', c.loggedIn, (loggedIn) => api.set({ loggedIn })),
    row(
      '防沉迷返回码',
      code,
      button('立即发送', () => api.sendCompliance(Number(code.value))),
    ),
    toggle('提供广告（重载生效）', c.ads, (ads) => api.set({ ads })),
    toggle('提供 TapTap（重载生效）', c.tapTap, (tapTap) => api.set({ tapTap })),
    textBlock('div', `窗口底色：${api.windowColour() ?? '（未设置）'}`),
    textBlock('div', '应用私有文件：'),
    textBlock('pre', files),
    button('清空文件', () => api.set({ files: {} })),
  );
}

function mountPanel(api: SimHost): void {
  const panel = document.createElement('div');
  panel.id = 'simhost-panel';
  panel.hidden = true;
  const opener = button('🛠', () => {
    panel.hidden = !panel.hidden;
    if (!panel.hidden) drawPanel(panel, api);
  });
  opener.id = 'simhost-toggle';
  opener.title = '模拟宿主';
  api.onChange(() => {
    if (!panel.hidden) drawPanel(panel, api);
  });
  document.body.append(opener, panel);
}

export function installSimHost(): SimHostApi {
  const win = window as unknown as Win;
  const api = createSimHost(win);
  win.__simHost = api;
  const mount = () => mountPanel(api);
  if (document.body) mount();
  else document.addEventListener('DOMContentLoaded', mount);
  return api;
}

installSimHost();
