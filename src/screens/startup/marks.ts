/** Names the page's HTML and the start-up pages share (the build draws the first screen into the HTML). */

/** Marks the layer that holds the consent page the HTML was built with. */
export const FIRST_PAGE_MARK = 'data-first-page';

/**
 * The game screen under the opaque consent page: moved out of view and so skipped by the first
 * layout. The HTML starts with it; a returning player's first frame drops it at once.
 */
export const BEHIND_CONSENT = 'behind-consent';

/** The answer each consent button gives, on the button, so the HTML's own script can tell them apart. */
export const CONSENT_ANSWER = 'data-answer';

export type ConsentAnswer = 'agree' | 'refuse';

/** The answer a tap gave the HTML's consent page before the script took it over, kept on its layer. */
export const EARLY_ANSWER = 'data-early-answer';
