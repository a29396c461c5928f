/*
 * Covers the value comparison behind kept cards, then the effect it has on drawing. The first part
 * compares pairs in both directions; the second renders a real card into the page and counts how
 * often its function runs.
 */
import { render } from 'preact';
import { beforeEach, describe, expect, it } from 'vitest';
import { keepUnchanged, sameValue } from './keep';

describe('same plain value', () => {
  // Shared by both sides of one row, so that row compares a function with itself.
  const open = () => {};
  // In the missing-key row both records have two keys, so the count matches; only the check that
  // the key exists tells an absent `b` from one holding undefined.
  it.each([
    ['equal figures', 3, 3, true],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    [
      'equal nested arrays and records',
      { hints: [{ icon: '💰', text: '增收' }] },
      { hints: [{ icon: '💰', text: '增收' }] },
      true,
    ],
    [
      'a changed item deep inside',
      { hints: [{ icon: '💰', text: '增收' }] },
      { hints: [{ icon: '💰', text: '减支' }] },
      false,
    ],
    ['an array grown by one', [1, 2], [1, 2, 3], false],
    ['a key missing on one side', { a: 1, b: undefined }, { a: 1, c: undefined }, false],
    ['null against an empty record', null, {}, false],
    ['an array against a record with the same items', [1], { 0: 1 }, false],
    ['the same function', open, open, true],
    ['two functions that do the same', () => {}, () => {}, false],
    ['two dates of the same moment', new Date(5), new Date(5), false],
  ])('%s', (_, a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
    expect(sameValue(b, a)).toBe(same);
  });
});

describe('a kept card', () => {
  let draws: string[];
  // Wrapped once, outside the tests: wrapping per render would make a new component type, which
  // mounts afresh and always draws.
  const Card = keepUnchanged(function Card({ lines }: { lines: string[] }) {
    draws.push(lines.join('|'));
    return <p>{lines.join('，')}</p>;
  });
  const root = () => document.getElementById('root') as HTMLElement;

  beforeEach(() => {
    document.body.innerHTML = '<div id="root"></div>';
    draws = [];
  });

  it('is drawn again only when the values it is handed change, not when they are handed anew', () => {
    render(<Card lines={['开工', '竣工']} />, root());
    // A new array with equal items, so an identity check would draw twice here.
    render(<Card lines={['开工', '竣工']} />, root());
    expect(draws).toEqual(['开工|竣工']);
    render(<Card lines={['开工', '延期']} />, root());
    expect(draws).toEqual(['开工|竣工', '开工|延期']);
    expect(root().textContent).toBe('开工，延期');
  });
});
