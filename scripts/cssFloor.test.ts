/*
 * Feeds small stylesheets to `cssBelowFloor` and compares what it reports: one table must yield
 * findings, a second must yield none, and a last case reads the message of a finding.
 */
import { describe, expect, it } from 'vitest';
import { resolve } from 'node:path';
import { cssBelowFloor } from './cssFloor';

// inside the project, so the check finds package.json's browserslist
const from = resolve(import.meta.dirname, 'fixture.css');
const features = async (css: string) => (await cssBelowFloor(css, from)).map((f) => f.feature);

// The wanted lists hold one id per reported use, not per feature. With `82svh` before `82dvh` both
// declarations are flagged under the same feature, so the first cannot serve as fallback for the
// second and the id comes twice.
describe('CSS below the browser floor', () => {
  it.each([
    ['a dynamic viewport unit alone', '.box{max-height:82dvh}', ['viewport-unit-variants']],
    ['a colour newer than the floor', '.tag{color:lch(50% 40 30)}', ['css-lch-lab']],
    ['a selector newer than Chrome 87 and Safari 14', '.card:has(.hint){padding:0}', ['css-has']],
    [
      'the new unit before its fallback',
      '.box{max-height:82dvh;max-height:82vh}',
      ['viewport-unit-variants'],
    ],
    [
      'a fallback that is itself too new',
      '.box{max-height:82svh;max-height:82dvh}',
      ['viewport-unit-variants', 'viewport-unit-variants'],
    ],
    ['the unprefixed form alone', 'body{text-size-adjust:100%}', ['text-size-adjust']],
  ])('fails %s', async (_, css, want) => expect(await features(css)).toEqual(want));

  // The prefixed cases pass because property names are compared without their vendor prefix, and
  // `overscroll-behavior` because its feature is listed among the refinements.
  it.each([
    ['the new unit after its fallback', '.box{max-height:82vh;max-height:82dvh}'],
    [
      'the unprefixed form after the prefixed one',
      'body{-webkit-text-size-adjust:100%;text-size-adjust:100%}',
    ],
    [
      'the prefixed property before the standard one',
      '.veil{-webkit-backdrop-filter:blur(4px);backdrop-filter:blur(4px)}',
    ],
    ['a refinement the floor can do without', '.page{overscroll-behavior:contain}'],
    ['what the floor has', '.row{display:grid;gap:8px;max-height:82vh;padding:env(safe-area-inset-top)}'],
  ])('passes %s', async (_, css) => expect(await features(css)).toEqual([]));

  // The selector sits after the line break, hence the 2 in the pattern; the column is left open.
  it('names where the use is', async () => {
    const [finding] = await cssBelowFloor('.a{color:red}\n.b:has(.c){color:blue}', from);
    expect(finding?.message).toMatch(/fixture\.css:2:\d+: .*not supported by: .*Safari/);
  });
});
