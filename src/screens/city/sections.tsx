/*
 * Draws the lower cards of the city page from data the page has already picked out: the month's
 * summary, chatter, honours and recent news. The cards hold no state and change only through their
 * props. The first three vanish when they have nothing to show, while the news card stays and says
 * so.
 */
import type { LogEntry } from '../../state/types';
import { Tag } from '../dialog';
import { keepUnchanged } from '../keep';
import { entryDate, newsBadge } from './feed';

export const SummaryCard = keepUnchanged(function SummaryCard({ text }: { text: string }) {
  if (!text) return null;
  return (
    <div class="card">
      <h3 class="card-title">📢 本月民生综述</h3>
      <p class="card-text">{text}</p>
    </div>
  );
});

export const ChatterCard = keepUnchanged(function ChatterCard({ lines }: { lines: LogEntry[] }) {
  if (lines.length === 0) return null;
  // Index keys are enough because the rows hold no state: when the list shifts, their text is
  // simply rewritten in place.
  return (
    <div class="card">
      <h3 class="card-title">💬 市民闲聊</h3>
      {lines.map((e, i) => (
        <div key={i} class="chat">
          <div class="chat-line">{e.title}</div>
          <div class="chat-who muted">{e.detail}</div>
        </div>
      ))}
    </div>
  );
});

export const HonourRow = keepUnchanged(function HonourRow({ chips }: { chips: string[] }) {
  if (chips.length === 0) return null;
  return (
    <div class="honours">
      {chips.map((chip, i) => (
        <span key={i} class="chip">
          {chip}
        </span>
      ))}
    </div>
  );
});

export const RecentChronicle = keepUnchanged(function RecentChronicle({ entries }: { entries: LogEntry[] }) {
  // The card stays up without entries so that its link to the full log remains. That button has no
  // click handler here, only the data-goto mark, which must be kept for navigation.
  return (
    <div class="card">
      <div class="card-head">
        <h3 class="card-title">📰 近期纪要</h3>
        <button type="button" class="link-btn" data-goto="log">
          全部 ›
        </button>
      </div>
      {entries.length === 0 ? (
        <p class="muted">尚无记录</p>
      ) : (
        entries.map((e, i) => {
          // The entry's type alone decides both the tag's colour and its wording.
          const badge = newsBadge(e.type);
          return (
            <div key={i} class="news">
              <div class="news-head">
                <Tag tone={badge.tone}>{badge.text}</Tag>
                <span class="news-title">{e.title}</span>
                <span class="news-date muted">{entryDate(e)}</span>
              </div>
              {e.detail ? <div class="news-detail muted">{e.detail}</div> : null}
            </div>
          );
        })
      )}
    </div>
  );
});
