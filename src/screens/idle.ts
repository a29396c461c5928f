/**
 * Work the player need not wait for, run when the page has nothing else to do: in an idle period
 * where the browser has them, otherwise in a task of its own soon after. `within` bounds the wait on a
 * page that is never idle.
 */
export function whenIdle(run: () => void, within = 1000): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: within });
  else window.setTimeout(run, 1);
}
