/** Names the page's HTML and the start-up pages share (the build draws the first screen into the HTML). */

/** Marks the layer that holds the consent page the HTML was built with. */
export const FIRST_PAGE_MARK = 'data-first-page';

/**
 * The game screen under the opaque consent page: moved out of view and so skipped by the first
 * layout. The HTML starts with it; a returning player's first frame drops it at once.
 */
export const BEHIND_CONSENT = 'behind-consent';
