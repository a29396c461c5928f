/*
 * Checks that `listenForGestures` passes gestures that bubble up from the body to its waker, and
 * stops for every kind once the waker returns true.
 */
import { describe, expect, it } from 'vitest';
import { listenForGestures } from './audio';

/** A gesture as the page delivers it: on an element, bubbling up to the document. */
function gesture(type: string): void {
  document.body.dispatchEvent(new Event(type, { bubbles: true }));
}

describe('listening for the gestures that may wake the audio', () => {
  it.each(['pointerdown', 'touchstart', 'touchend', 'click'])(
    'hands a %s anywhere on the page to the waker',
    (type) => {
      const heard: string[] = [];
      listenForGestures(() => {
        heard.push(type);
        return true;
      });
      gesture(type);
      // The waker answered true to the first gesture, so this one must go unheard and `heard`
      // keeps a single entry.
      gesture(type);
      expect(heard).toEqual([type]);
    },
  );

  it('goes on until the waker answers that the audio is running, then hears no kind again', () => {
    // The third answer is true, so of the six gestures below only three may reach the waker; a
    // fourth call would still be counted, with false as its answer.
    const answers = [false, false, true];
    let calls = 0;
    listenForGestures(() => {
      calls++;
      return answers.shift() ?? false;
    });
    for (const type of ['pointerdown', 'touchstart', 'touchend', 'click', 'pointerdown', 'touchend'])
      gesture(type);
    expect(calls).toBe(3);
  });
});
