/**
 * Cards that take the values they show: the rules change the one state in place, so a card drawn from
 * the state object cannot tell what changed, but a card handed its figures can. `keepUnchanged` skips
 * redrawing a card whose props hold the same values as last time (plain data compared by value,
 * functions by identity), so a month end redraws only what changed. Kept cards take no children.
 *
 *   const HeroBanner = keepUnchanged(function HeroBanner({ grade, dark }) { … });
 */
import { Component, createElement, type FunctionComponent } from 'preact';

function isPlainObject(x: unknown): x is Record<string, unknown> {
  if (typeof x !== 'object' || x === null) return false;
  const proto = Object.getPrototypeOf(x) as unknown;
  return proto === Object.prototype || proto === null;
}

/** Same plain value: equal primitives, or arrays and plain objects whose items are the same values. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((x, i) => sameValue(x, b[i]));
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => k in b && sameValue(a[k], b[k]));
  }
  return false;
}

export function keepUnchanged<P extends object>(card: FunctionComponent<P>): FunctionComponent<P> {
  class Kept extends Component<P> {
    override shouldComponentUpdate(next: P): boolean {
      return !sameValue(this.props, next);
    }
    override render(props: P) {
      return createElement(card, props);
    }
  }
  return Kept as unknown as FunctionComponent<P>;
}
