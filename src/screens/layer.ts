/**
 * The screen's stacked layers above the game screen, each a direct child of <body> in this order:
 * settings sheet, start-up pages, modal layer, toast stack. A layer is created on first use, so a
 * dialog or toast works even before (or without) the shell, as in DOM tests.
 */
export type LayerName = 'sheet' | 'start' | 'modal' | 'toast';

const ORDER: readonly LayerName[] = ['sheet', 'start', 'modal', 'toast'];

function layerId(name: LayerName): string {
  return `layer-${name}`;
}

/**
 * The toast stack is a polite live region: a screen reader reads each notice as it is added (not the
 * whole stack again, and not the removal of an old one).
 */
function announceAdditions(el: HTMLElement): void {
  el.setAttribute('role', 'status');
  el.setAttribute('aria-live', 'polite');
  el.setAttribute('aria-atomic', 'false');
  el.setAttribute('aria-relevant', 'additions');
}

/** The layer's element, created (hidden unless it is the toast stack) in its place in the order. */
export function layer(name: LayerName): HTMLElement {
  const found = document.getElementById(layerId(name));
  if (found) return found;
  const el = document.createElement('div');
  el.id = layerId(name);
  el.className = `layer layer-${name}`;
  if (name === 'toast') announceAdditions(el);
  else el.hidden = true;
  const above = ORDER.slice(ORDER.indexOf(name) + 1)
    .map((n) => document.getElementById(layerId(n)))
    .find((n): n is HTMLElement => n !== null);
  document.body.insertBefore(el, above ?? null);
  return el;
}

/** Creates every layer in order; the shell calls it once at start-up. */
export function mountLayers(): void {
  for (const name of ORDER) layer(name);
}
