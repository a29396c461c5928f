/**
 * The nine sections of the user agreement and privacy policy as one scrolling body, for the consent
 * page and the privacy dialog. Every text is plain text; nothing is inserted as markup. The section
 * headings sit one level below the title of whatever shows them, so the outline never skips a level.
 */
import { privacySections } from '../../data/consent';

export function privacyHTML(heading: 'h2' | 'h4') {
  const Heading = heading;
  return (
    <div class="agree-text">
      {privacySections.map((s) => (
        <section key={s.h} class="agree-sec">
          <Heading class="agree-h">{s.h}</Heading>
          <p class="agree-p">{s.p}</p>
        </section>
      ))}
    </div>
  );
}
