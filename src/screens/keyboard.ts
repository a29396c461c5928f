/**
 * Keeps a focused text field in view while the soft keyboard slides up. The keyboard shrinks the
 * visible area in steps, so the field is scrolled to the middle of what is visible three times, 200,
 * 400 and 600 ms after it gains focus, each time only if it still has the focus.
 */
const RETRY_MS = [200, 400, 600] as const;

function isTextField(el: EventTarget | null): el is HTMLElement {
  if (el instanceof HTMLTextAreaElement) return true;
  if (el instanceof HTMLInputElement)
    return !['button', 'checkbox', 'radio', 'range', 'submit'].includes(el.type);
  return el instanceof HTMLElement && el.isContentEditable;
}

function scroller(el: HTMLElement): HTMLElement {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && p.scrollHeight > p.clientHeight) return p;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

function centre(el: HTMLElement, view: VisualViewport): void {
  const rect = el.getBoundingClientRect();
  const visibleMiddle = view.offsetTop + view.height / 2;
  const delta = rect.top + rect.height / 2 - visibleMiddle;
  if (Math.abs(delta) > 1) scroller(el).scrollBy({ top: delta });
}

export function watchSoftKeyboard(): void {
  const view = window.visualViewport;
  if (!view) return;
  document.addEventListener('focusin', (e) => {
    const field = e.target;
    if (!isTextField(field)) return;
    for (const ms of RETRY_MS) {
      setTimeout(() => {
        if (document.activeElement === field) centre(field, view);
      }, ms);
    }
  });
}
