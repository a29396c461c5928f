import type { IssueRecord } from '../../data/issues';
import { resolveIssue } from '../../rules/issues/issues';
import { get } from '../../state/store';
import { renderPage } from '../tabs';
import { toast } from '../toast';

/**
 * Every outcome line becomes a toast, in order; the page then shows the issue gone. A refusal only
 * comes from a card already answered, so the player has nothing new to read.
 */
function answer(index: number): void {
  const answered = resolveIssue(get(), index);
  if (answered.ok) for (const line of answered.lines) toast(line.t);
  renderPage('policy');
}

export function IssueCard({ issue }: { issue: IssueRecord }) {
  return (
    <section class="card issue-card">
      <h2 class="card-title">🎯 待决议题</h2>
      <p class="card-text">{issue.q}</p>
      <div class="pol-options">
        {issue.options.map((option, i) => (
          <button type="button" key={i} class="pol-option" onClick={() => answer(i)}>
            <b class="pol-option-label">{option.label}</b>
            <span class="pol-option-desc muted">{option.desc}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
