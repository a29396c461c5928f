/**
 * Work that need not run in the task that asks for it.
 *
 *   whenIdle(drawNextPage);   // when the page has nothing else to do
 *   nextTask(init);           // in a task of its own, as soon as the current one ends
 *   afterDrawn(layer, lift);  // in a task of its own once a frame has laid out `layer`
 */

/**
 * In an idle period where the browser has them, otherwise in a task of its own soon after; `within`
 * bounds the wait on a page that is never idle.
 */
export function whenIdle(run: () => void, within = 1000): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: within });
  else window.setTimeout(run, 1);
}

/**
 * A posted message is a task of its own, run as soon as the current one ends with no timer between
 * (a chain of timers would wait 4 ms once nested, idle callbacks come once per frame at most), so a
 * long piece of work can be cut where it must happen next. The returned function calls it off.
 */
export function nextTask(run: () => void): () => void {
  if (typeof MessageChannel !== 'function') {
    const id = window.setTimeout(run, 0);
    return () => window.clearTimeout(id);
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
  return () => channel.port1.close();
}

/**
 * Once a frame has laid out `el` (a resize observer reports in that frame, after layout), `run` goes
 * in a task of its own after it, so what it changes is laid out in a later frame. Neither waits on a
 * timer, so a page clock held by a test does not hold them either.
 */
export function afterDrawn(el: Element, run: () => void): void {
  if (typeof ResizeObserver !== 'function') {
    nextTask(run);
    return;
  }
  const watch = new ResizeObserver(() => {
    watch.disconnect();
    nextTask(run);
  });
  watch.observe(el);
}
