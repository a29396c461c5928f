/**
 * The first-run tutorial: six steps in one dialog. Opening it stops time under the dialog mark even
 * when the player had paused, so leaving it, by any means, always sets the city running.
 */
import { get } from '../../state/store';
import { closeModal, forcePauseForDialog, openModal, refreshModal } from '../modal';
import { toast } from '../toast';
import { markTutorialSeen } from './flag';
import { stepText, TUTORIAL_STEPS } from './steps';
import './tutorial.css';

export { installTutorialStore, tutorialSeen, TUTORIAL_KEY } from './flag';
export { TUTORIAL_STEPS } from './steps';

/** Index into the steps; lives for the run only and starts over each time the tutorial opens. */
let step = 0;

const lastStep = (): number => TUTORIAL_STEPS.length - 1;

function TutorialDialog({ at }: { at: number }) {
  const current = TUTORIAL_STEPS[at];
  if (!current) return null;
  const last = at === lastStep();
  return (
    <div class="dlg tut">
      <div class="dlg-head">
        <h3 class="dlg-title">
          🎓 新手教程
          <small class="dlg-note">{`${at + 1}/${TUTORIAL_STEPS.length}`}</small>
        </h3>
        <button type="button" class="dlg-x" aria-label="关闭" onClick={exitTutorial}>
          ✕
        </button>
      </div>
      <div class="tut-emoji" aria-hidden="true">
        {current.emoji}
      </div>
      <h4 class="tut-title">{current.title}</h4>
      <p class="tut-text">{stepText(current, get().name)}</p>
      <div class="dlg-actions">
        {at > 0 ? (
          <button type="button" class="btn" onClick={tutorialPrev}>
            上一步
          </button>
        ) : null}
        <button type="button" class="btn btn-primary" onClick={tutorialNext}>
          {last ? '开始经营' : '下一步'}
        </button>
      </div>
    </div>
  );
}

export function showTutorial(): void {
  forcePauseForDialog();
  step = 0;
  openModal(<TutorialDialog at={step} />);
  markTutorialSeen();
}

export function tutorialNext(): void {
  if (step >= lastStep()) {
    exitTutorial();
    return;
  }
  step += 1;
  refreshModal(<TutorialDialog at={step} />);
}

export function tutorialPrev(): void {
  if (step <= 0) return;
  step -= 1;
  refreshModal(<TutorialDialog at={step} />);
}

/** The last step's button and the close mark: closing resumes time, then the send-off toast. */
export function exitTutorial(): void {
  closeModal();
  toast('🎉 教程完成，开始你的市长生涯！');
}
