/*
 * Renders a new player's consent page to a string, puts it in the document as plain markup, runs
 * the inline script over it and checks which answers reach the callbacks. Each test starts from a
 * fresh load with both counters at zero. A tap before `takeOver` can only be kept on the layer;
 * `takeOver` hands the page to `showConsentPage`, whose callbacks raise the shared counters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderToString } from 'preact-render-to-string';
import { showConsentPage } from '../screens/startup';
import { FIRST_PAGE_MARK } from '../screens/startup/marks';
import { StartScreen } from '../screens/startup/pages';

const AGREE = '同意并进入游戏';
const REFUSE = '不同意并退出';

const idle = () => {};

/** The page as the build writes it (a new player's consent page), with its inline script run. */
async function loadHtml(): Promise<void> {
  // Without a consent record the inline script takes the branch that listens for an early tap; a
  // leftover record would make it hide the layer instead.
  window.localStorage.clear();
  const page = renderToString(<StartScreen view={{ kind: 'consent', onAgree: idle, onRefuse: idle }} />);
  document.body.innerHTML = `<div id="app"></div><div id="layer-start" class="layer layer-start" ${FIRST_PAGE_MARK}>${page}</div>`;
  // The script does its work while its module is evaluated, so a cached module would leave the new
  // markup without a listener.
  vi.resetModules();
  await import('./firstFrame');
}

function tap(name: string): void {
  const button = [...document.querySelectorAll('#layer-start button')].find((b) => b.textContent === name);
  if (!(button instanceof HTMLButtonElement)) throw new Error(`no button ${name}`);
  button.click();
}

let agreed = 0;
let refused = 0;
const takeOver = () =>
  showConsentPage(
    () => agreed++,
    () => refused++,
  );

beforeEach(async () => {
  agreed = 0;
  refused = 0;
  await loadHtml();
});

describe('the consent page in the HTML, before and after the script takes it over', () => {
  it.each([
    [AGREE, 1, 0],
    [REFUSE, 0, 1],
  ])('carries out a tap on %s made before the script once, when the script takes over', (name, a, r) => {
    tap(name);
    expect([agreed, refused]).toEqual([0, 0]);
    takeOver();
    expect([agreed, refused]).toEqual([a, r]);
    tap(AGREE);
    tap(REFUSE);
    expect([agreed, refused]).toEqual([a, r]);
  });

  it('counts the first of two taps made before the script', () => {
    tap(REFUSE);
    tap(AGREE);
    takeOver();
    expect([agreed, refused]).toEqual([0, 1]);
  });

  it('answers a tap after the take-over through the page alone, and only the first', () => {
    takeOver();
    expect([agreed, refused]).toEqual([0, 0]);
    tap(AGREE);
    tap(AGREE);
    tap(REFUSE);
    expect([agreed, refused]).toEqual([1, 0]);
  });

  it('answers again on a consent page shown anew after a refusal', () => {
    tap(REFUSE);
    takeOver();
    // The first take-over has already carried out the kept refusal, so this one must not count it
    // again: the refusals stay at 1 and the new page is open to a tap.
    takeOver();
    expect([agreed, refused]).toEqual([0, 1]);
    tap(AGREE);
    expect([agreed, refused]).toEqual([1, 1]);
  });
});
