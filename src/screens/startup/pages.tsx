/** The full-screen start-up pages: consent, refusal, the TapTap check and sign-in. */
import { CONSENT_LEAD, CONSENT_TITLE } from '../../data/consent';
import { openPrivacyModal } from '../settings/privacy';
import { CONSENT_ANSWER, type ConsentAnswer } from './marks';
import { privacyHTML } from './privacy';

/**
 * What the start-up layer can show, told apart by `kind`, so each page receives just the callbacks
 * and flags it needs. The view is plain data: `setTapBusy` copies the shown login view with a new
 * `busy` and draws it again, and the other fields survive unchanged.
 */
export type StartView =
  | { kind: 'consent'; onAgree: () => void; onRefuse: () => void }
  | { kind: 'refusal'; onRetry: () => void }
  | { kind: 'checking'; retry: (() => void) | null }
  | { kind: 'login'; guest: boolean; busy: boolean; onTapTap: () => void; onGuest: () => void };

function Logo({ icon }: { icon: string }) {
  return (
    <div class="start-logo" aria-hidden="true">
      {icon}
    </div>
  );
}

/**
 * Builds the attribute as an object to spread on a button, because its name comes from a constant
 * shared with the HTML: `gives('agree')` yields `data-answer="agree"`.
 */
const gives = (answer: ConsentAnswer) => ({ [CONSENT_ANSWER]: answer });

/**
 * This page may be hydrated over nodes already in the HTML, so its markup has to come out the same
 * there and here; a part that differed between the two could be left wrong by hydration. The
 * callbacks arrive already limited to one answer between them, so the buttons need no guard of
 * their own.
 */
function ConsentPage({ onAgree, onRefuse }: Extract<StartView, { kind: 'consent' }>) {
  return (
    <div class="start-page consent-page">
      <header class="consent-head">
        <Logo icon="🏙" />
        <h1 class="start-title consent-title">{CONSENT_TITLE}</h1>
        <p class="start-lead">{CONSENT_LEAD}</p>
      </header>
      <div class="consent-body">{privacyHTML('h2')}</div>
      <div class="consent-actions">
        <button type="button" class="btn" {...gives('refuse')} onClick={onRefuse}>
          不同意并退出
        </button>
        <button type="button" class="btn btn-primary" {...gives('agree')} onClick={onAgree}>
          同意并进入游戏
        </button>
      </div>
    </div>
  );
}

function RefusalPage({ onRetry }: { onRetry: () => void }) {
  return (
    <div class="start-page start-centre">
      <Logo icon="🙏" />
      <h1 class="start-title">感谢你的到访</h1>
      <p class="start-text">
        您未同意用户协议，暂时无法进入「Kelvara」。
        <br />
        如改变主意，可随时返回重新选择。
      </p>
      <button type="button" class="btn btn-primary start-btn" onClick={onRetry}>
        重新选择
      </button>
    </div>
  );
}

/** While the host answers; after a service fault it offers to ask again. */
function CheckingPage({ retry }: { retry: (() => void) | null }) {
  // `retry` alone chooses the state: null shows the waiting line without a button, a function
  // shows the failure line and the button that calls it.
  return (
    <div class="start-page start-centre">
      <Logo icon="🏙" />
      <h1 class="start-title">Kelvara</h1>
      {retry ? (
        <>
          <p class="start-text muted">暂时没能确认 TapTap 登录状态，请检查网络后重试</p>
          <button type="button" class="btn btn-primary start-btn" onClick={retry}>
            重新检测
          </button>
        </>
      ) : (
        <p class="start-text muted">正在检测 TapTap 登录状态…</p>
      )}
    </div>
  );
}

/**
 * `busy` disables just the TapTap button and swaps its mark and label; the guest button, drawn
 * when `guest` is true, stays live during a sign-in. The terms link opens the policy as a dialog
 * over this page, which stays as it is.
 */
function LoginPage({ guest, busy, onTapTap, onGuest }: Extract<StartView, { kind: 'login' }>) {
  return (
    <div class="start-page start-centre login-page">
      <Logo icon="🏙" />
      <h1 class="start-title">Kelvara</h1>
      <p class="start-lead">一座现代化都市，由你书写</p>
      <div class="login-buttons">
        <button type="button" class="btn btn-primary start-btn login-tap" disabled={busy} onClick={onTapTap}>
          <span class="login-mark" aria-hidden="true">
            {busy ? '⏳' : '▶'}
          </span>
          {busy ? '正在登录…' : 'TapTap 登录'}
        </button>
        {guest ? (
          <button type="button" class="btn start-btn" onClick={onGuest}>
            游客模式进入
          </button>
        ) : null}
      </div>
      <p class="login-terms">
        登录即代表你已阅读并同意
        <button type="button" class="link-btn login-link" onClick={openPrivacyModal}>
          《用户协议与隐私政策》
        </button>
        <br />
        本游戏为单机玩法，账号数据仅保存在本地设备
      </p>
    </div>
  );
}

/**
 * The switch has no default: a new `kind` needs its own case here, or the function would return
 * undefined and the layer would stay empty.
 */
export function StartScreen({ view }: { view: StartView }) {
  switch (view.kind) {
    case 'consent':
      return <ConsentPage {...view} />;
    case 'refusal':
      return <RefusalPage onRetry={view.onRetry} />;
    case 'checking':
      return <CheckingPage retry={view.retry} />;
    case 'login':
      return <LoginPage {...view} />;
  }
}
