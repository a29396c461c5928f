/**
 * What a screen reader needs from a box that covers the screen (a dialog, the settings sheet): it is a
 * modal dialog named by its title, the focus moves into it when it opens, and goes back to where it was
 * when it closes.
 *
 *   markDialog(box);                      // once, when the box is created
 *   const back = focusInto(box);          // on opening: returns what had the focus
 *   const back = focusOutside(box);       // the same, leaving the focus where it is for now
 *   nameByTitle(box, 'modal-title');      // after each drawing: aria-labelledby its .dlg-title
 *   giveFocusBack(back);                  // on closing
 */

export function markDialog(box: HTMLElement): void {
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  box.tabIndex = -1;
}

/** Points the box's name at its first title; a box drawn without one loses the stale name. */
export function nameByTitle(box: HTMLElement, id: string): void {
  const title = box.querySelector<HTMLElement>('.dlg-title');
  if (!title) {
    box.removeAttribute('aria-labelledby');
    return;
  }
  if (!title.id) title.id = id;
  box.setAttribute('aria-labelledby', title.id);
}

/** What has the focus outside the box, to give it back to once the box closes. */
export function focusOutside(box: HTMLElement): HTMLElement | null {
  const now = document.activeElement;
  return now instanceof HTMLElement && now !== document.body && !box.contains(now) ? now : null;
}

/** Moves the focus onto the box (not a button, so no tap lands by accident) and returns the old focus. */
export function focusInto(box: HTMLElement): HTMLElement | null {
  const before = focusOutside(box);
  box.focus({ preventScroll: true });
  return before;
}

/** Returns the focus to an element that is still on the page; one gone since stays unfocused. */
export function giveFocusBack(el: HTMLElement | null): void {
  if (el?.isConnected) el.focus({ preventScroll: true });
}
