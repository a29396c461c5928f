/**
 * What a built stylesheet uses that a browser of the declared floor (package.json's `browserslist`)
 * lacks, according to caniuse through doiuse. A declaration is fine when the same rule sets the same
 * property before it, as `max-height: 82vh` stands before `max-height: 82dvh`: the older browser keeps
 * the first and drops the one it cannot read.
 */
import postcss, { type Declaration, type Node } from 'postcss';
import doiuse, { type FeatureUsage } from 'doiuse';

/**
 * Features whose absence costs the floor's browsers only a refinement, never the layout or a control.
 */
const REFINEMENTS: Readonly<Record<string, string>> = {
  'css-touch-action': 'desktop Safari has no double-tap zoom to suppress',
  'css-overscroll-behavior': 'a scroll may chain to the page or bounce',
  'css-content-visibility': 'hidden pages are still visibility: hidden, only drawn at more cost',
  'css-scroll-behavior': 'reduced motion forces the default scrolling that Safari 14 has anyway',
  'css-scrollbar': 'the category strip shows a thin scrollbar',
  'css-resize': 'the save code box cannot be resized by hand on iOS',
  'css-focus-visible': 'Safari 14 shows no keyboard ring on the sliders; phones have no keyboard focus',
  'css-overflow-anchor': 'Safari never anchors scrolling, which is all the chronicle asks of it',
  'css-containment': 'a card that a redraw only moves is painted again, as it always was before',
  'flexbox-gap': 'Safari 14.0 / iOS 14.0–14.4 only: flex rows lose their spacing, not their order or sizes',
};

export interface CssFinding {
  feature: string;
  message: string;
}

const unprefixed = (prop: string): string => prop.replace(/^-(webkit|moz|ms|o)-/, '');

function isDeclaration(node: Node | undefined): node is Declaration {
  return node?.type === 'decl';
}

/** An earlier declaration of the same property in the same rule that the same feature did not flag. */
function hasFallback(usage: Declaration, flagged: ReadonlySet<Node>): boolean {
  const siblings = usage.parent?.nodes ?? [];
  const at = siblings.indexOf(usage);
  return siblings
    .slice(0, at)
    .some(
      (node) => isDeclaration(node) && unprefixed(node.prop) === unprefixed(usage.prop) && !flagged.has(node),
    );
}

/** Uses of features missing in a floor browser, without a fallback and not merely a refinement. */
export async function cssBelowFloor(css: string, from: string): Promise<CssFinding[]> {
  const usages: FeatureUsage[] = [];
  await postcss([doiuse({ onFeatureUsage: (usage) => usages.push(usage) })]).process(css, { from });
  const flagged = new Map<string, Set<Node>>();
  for (const { feature, usage } of usages) {
    const nodes = flagged.get(feature) ?? new Set<Node>();
    flagged.set(feature, nodes.add(usage));
  }
  return usages
    .filter(({ feature, featureData }) => featureData?.missing !== undefined && !(feature in REFINEMENTS))
    .filter(
      ({ feature, usage }) =>
        !(isDeclaration(usage) && hasFallback(usage, flagged.get(feature) ?? new Set())),
    )
    .map(({ feature, message }) => ({ feature, message }));
}
