/*
 * Lays out a prepared grade view as a card with headline, land note, progress bar and detail
 * lines. The wording and numbers arrive finished, so this component only decides which lines
 * appear.
 */
import { keepUnchanged } from '../keep';
import { Words } from '../words';
import type { GradeCardView } from './grade';
import type { Segment } from './housing';

export const GradeCard = keepUnchanged(function GradeCard({
  view,
  housing,
}: {
  /**
   * An empty progress text, as at the top grade, removes its line; percent goes straight into the
   * bar's width and is expected within 0 to 100.
   */
  view: GradeCardView;
  /**
   * Null leaves the housing line out. Segments marked alarm are drawn bold in the danger style.
   */
  housing: Segment[] | null;
}) {
  return (
    <div class="card grade">
      <div class="grade-top">
        <span class="grade-headline">{view.headline}</span>
        <span class="grade-land muted words">
          <Words text={view.landNote} />
        </span>
      </div>
      <div class="bar">
        <div class="bar-fill" style={{ width: `${view.percent}%` }} />
      </div>
      {view.progress ? (
        <div class="grade-line muted words">
          <Words text={view.progress} />
        </div>
      ) : null}
      <div class="grade-line muted words">
        <Words text={view.landLine} />
      </div>
      {housing ? (
        <div class="grade-line words">
          {housing.map((seg, i) =>
            seg.alarm ? (
              <b key={i} class="danger-strong">
                <Words text={seg.text} />
              </b>
            ) : (
              <span key={i}>
                <Words text={seg.text} />
              </span>
            ),
          )}
        </div>
      ) : null}
    </div>
  );
});
