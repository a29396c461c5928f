/**
 * The nine sections of the user agreement and privacy policy as one scrolling body, for the consent
 * page. Every text is plain text; nothing is inserted as markup.
 */
import { privacySections } from '../../data/consent';

export function privacyHTML() {
  return (
    <div class="agree-text">
      {privacySections.map((s) => (
        <section key={s.h} class="agree-sec">
          <h4 class="agree-h">{s.h}</h4>
          <p class="agree-p">{s.p}</p>
        </section>
      ))}
    </div>
  );
}
