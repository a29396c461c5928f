// doiuse ships its declarations outside the path its package.json exports; this is the part used here.
declare module 'doiuse' {
  import type { Node, PluginCreator } from 'postcss';

  export interface FeatureUsage {
    /** The caniuse feature id, e.g. `viewport-unit-variants`. */
    feature: string;
    /** Which of the queried browsers lack it, and which support it only in part. */
    featureData?: { title: string; missing?: string; partial?: string };
    usage: Node;
    message: string;
  }

  const doiuse: PluginCreator<{
    browsers?: string | string[];
    onFeatureUsage?: (usage: FeatureUsage) => void;
  }>;
  export default doiuse;
}
