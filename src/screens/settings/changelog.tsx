/*
 * Draws the release notes from the changelog data in a modal, in the order the data lists them.
 */
import { CHANGELOG } from '../../data/changelog';
import { DialogHead, DialogOk } from '../dialog';
import { openModal } from '../modal';
import { closeSettings } from '../sheet';

/**
 * Version and item texts serve as list keys, so versions must differ from one another, and so must
 * the items within one release.
 */
function Changelog() {
  return (
    <div class="dlg">
      <DialogHead title="📝 更新日志" />
      {CHANGELOG.map((rev) => (
        <section key={rev.v} class="rev">
          <div class="rev-head">
            <b>{rev.v}</b>
            <span class="muted rev-date">{rev.date}</span>
          </div>
          <ul class="rev-items">
            {rev.items.map((item) => (
              <li key={item}>{item}</li>
            ))}
          </ul>
        </section>
      ))}
      <DialogOk />
    </div>
  );
}

/** The release notes, newest first; the settings sheet goes away behind them. */
export function openChangelog(): void {
  // The sheet is closed before the dialog opens, so closing the notes does not lead back to the
  // settings.
  closeSettings();
  openModal(<Changelog />);
}
