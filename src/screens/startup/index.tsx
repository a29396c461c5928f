/**
 * The start-up overlay: one full-screen page at a time above the game screen and the settings sheet,
 * below dialogs and toasts (so the privacy dialog opens over the sign-in page). The flow that decides
 * which page shows lives in the app shell; these only draw.
 *
 *   showConsentPage(agree, refuse);
 *   showLoginPage({ guest: true, onTapTap, onGuest });
 *   setTapBusy(true);       // the TapTap button, if on screen: disabled, "⏳ 正在登录…"
 *   hideStartup();
 */
import { hydrate, render } from 'preact';
import { afterDrawn } from '../idle';
import { layer } from '../layer';
import { BEHIND_CONSENT, EARLY_ANSWER, FIRST_PAGE_MARK } from './marks';
import { StartScreen, type StartView } from './pages';
import './startup.css';

export { privacyHTML } from './privacy';

let shown: StartView | null = null;

/**
 * The game screen under the consent page waits with its layout, so a new player's first frame lays
 * out only the agreement being read; the city is laid out in the frames after it, or as soon as the
 * page gives way, and stands ready behind the pages that follow.
 */
function layOutGameBehind(later: boolean): void {
  document.getElementById('app')?.classList.toggle(BEHIND_CONSENT, later);
}

/**
 * Takes over the consent page the HTML shows, keeping its nodes (no second layout, no flash): hydrated
 * as it was built, its buttons already live. Any other page replaces it. True when the consent page was
 * taken over.
 */
function takeOverFirstPage(root: HTMLElement, view: StartView): boolean {
  if (!root.hasAttribute(FIRST_PAGE_MARK)) return false;
  root.removeAttribute(FIRST_PAGE_MARK);
  if (view.kind !== 'consent' || root.hidden) {
    root.textContent = '';
    return false;
  }
  hydrate(<StartScreen view={view} />, root);
  return true;
}

/** The answer the HTML's consent page was tapped for before the script came, handed out once. */
function earlyAnswer(root: HTMLElement): string | null {
  const answer = root.hasAttribute(FIRST_PAGE_MARK) ? root.getAttribute(EARLY_ANSWER) : null;
  root.removeAttribute(EARLY_ANSWER);
  return answer;
}

/** Every page is built afresh when it is shown; only the TapTap button's state is redrawn in place. */
function draw(view: StartView, rebuild: boolean): void {
  if (view.kind !== 'consent') layOutGameBehind(false);
  shown = view;
  const root = layer('start');
  if (takeOverFirstPage(root, view)) return;
  // a layer coming out of hiding starts at the top; only one already showing has an offset to drop
  if (rebuild && !root.hidden) root.scrollTop = 0;
  if (rebuild) render(null, root);
  render(<StartScreen view={view} />, root);
  root.hidden = false;
}

/**
 * The page takes one answer: agreeing may wait for the game, and a second tap meanwhile (or the tap
 * the HTML's page kept, then one on the page taken over) must not answer again.
 */
export function showConsentPage(onAgree: () => void, onRefuse: () => void): void {
  const early = earlyAnswer(layer('start'));
  let answered = false;
  const once = (run: () => void) => () => {
    if (answered) return;
    answered = true;
    run();
  };
  const agree = once(onAgree);
  const refuse = once(onRefuse);
  draw({ kind: 'consent', onAgree: agree, onRefuse: refuse }, true);
  layOutGameBehind(true);
  afterDrawn(layer('start'), () => layOutGameBehind(false));
  if (early === 'agree') agree();
  else if (early === 'refuse') refuse();
}

export function showRefusalPage(onRetry: () => void): void {
  draw({ kind: 'refusal', onRetry }, true);
}

/** `retry` null while waiting for the host; a function once the player may ask again. */
export function showCheckingPage(retry: (() => void) | null): void {
  draw({ kind: 'checking', retry }, true);
}

export function showLoginPage(opts: { guest: boolean; onTapTap: () => void; onGuest: () => void }): void {
  draw({ kind: 'login', busy: false, ...opts }, true);
}

/** Locks or frees the TapTap button; does nothing unless the sign-in page is on screen. */
export function setTapBusy(busy: boolean): void {
  if (shown?.kind !== 'login' || shown.busy === busy) return;
  draw({ ...shown, busy }, false);
}

export function hideStartup(): void {
  layOutGameBehind(false);
  shown = null;
  const root = layer('start');
  root.hidden = true;
  render(null, root);
}
