/*
 * Builds the attribute help dialog from static data, one section per attribute in the order of
 * ATTR_NAMES; each key listed there needs an entry in ATTR_HELP, or drawing the dialog fails.
 */
import { ATTR_HELP, ATTR_HELP_TITLE, ATTR_NAMES } from '../../data/profileHelp';
import { DialogHead, DialogOk } from '../dialog';
import { openModal } from '../modal';

function AttrHelp() {
  return (
    <div class="dlg">
      <DialogHead title={ATTR_HELP_TITLE} />
      {ATTR_NAMES.map(({ key, label }) => (
        <section key={key} class="help-sec">
          <h4 class="help-title">
            {label}
            <small class="help-sub">{ATTR_HELP[key].sub}</small>
          </h4>
          <p class="help-text">{ATTR_HELP[key].advice}</p>
        </section>
      ))}
      <DialogOk />
    </div>
  );
}

/** What goes into each of the six attributes and how to raise it. */
export function openAttrHelp(): void {
  openModal(<AttrHelp />);
}
