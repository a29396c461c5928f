/**
 * Dialogs drawn out of sight first, laid out by a frame before anyone sees them: the month end's,
 * shown in a later task (laying out a dialog for the first time is as long as all the rest of a
 * month's showing), and a rehearsal's, taken away unseen. The modal layer keeps the rules of a drawn
 * dialog (out of sight it is not open, and anything using the layer has it shown first).
 */
import { render, type ComponentChildren } from 'preact';
import { afterDrawn, nextTask } from './idle';
import { drawOutOfSight, isModalOpen, OFFSTAGE, settleDrawn } from './modal';
import { layer } from './layer';

export interface Offstage {
  /** Runs `open` with the dialogs it opens drawn out of sight; `first` shows them if need be sooner. */
  draw(open: () => void, first: () => void): boolean;
  /** Runs `run` in a task of its own once a frame has laid out what was drawn. */
  afterLaidOut(run: () => void): void;
  /** Shows what was drawn; the focus moves into it in a task of its own. */
  show(): void;
  /** Puts away unseen what was drawn (its city is gone); the time it stopped is the old city's. */
  drop(): void;
}

export const modalOffstage: Offstage = {
  draw: drawOutOfSight,
  afterLaidOut: (run) => afterDrawn(layer('modal'), run),
  show() {
    const box = settleDrawn(true);
    // Moving the focus lays the page out at once, and the frame that shows the dialog has its own
    // layout to do: the focus follows in a task of its own. Keys meanwhile stop at the open dialog.
    if (box) {
      nextTask(() => {
        if (isModalOpen() && !box.contains(document.activeElement)) box.focus({ preventScroll: true });
      });
    }
  },
  drop: () => void settleDrawn(false),
};

/**
 * Draws `content` once out of sight in a layer of its own, as the modal layer would show it, and
 * takes it away once a frame has laid it out: the first dialog after loading lays out text in sizes
 * and weights the pages never use, and doing that the first time makes its frame half as long again.
 */
export function layOutOnceOutOfSight(content: ComponentChildren): void {
  const host = document.createElement('div');
  host.className = `layer layer-modal ${OFFSTAGE}`;
  const inner = host.appendChild(document.createElement('div'));
  inner.className = 'modal-box';
  document.body.appendChild(host);
  render(content, inner);
  afterDrawn(inner, () => {
    render(null, inner);
    host.remove();
  });
}
