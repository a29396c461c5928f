/**
 * Building blocks shared by dialogs, so they all look alike:
 *
 *   openModal(
 *     <div class="dlg">
 *       <DialogHead title="📖 经营思路" />      // title with a ✕ that calls closeModal
 *       <Tag tone="good">利好</Tag>
 *       <p class="dlg-text">…</p>
 *       <EffectList lines={lines} />           // ▲ / ▼ rows
 *       <DialogOk />                          // the closing "知道了" row
 *     </div>,
 *   );
 */
import type { ComponentChildren } from 'preact';
import type { EffectLine } from '../data/effects';
import { closeModal } from './modal';

export type Tone = 'good' | 'bad' | 'accent' | 'primary' | 'danger' | 'neutral';

export function DialogHead({ title, note }: { title: string; note?: string }) {
  return (
    <div class="dlg-head">
      <h3 class="dlg-title">
        {title}
        {note ? <small class="dlg-note">{note}</small> : null}
      </h3>
      <button type="button" class="dlg-x" aria-label="关闭" onClick={closeModal}>
        ✕
      </button>
    </div>
  );
}

export function Tag({ tone, children }: { tone: Tone; children: ComponentChildren }) {
  return <span class={`tag tag-${tone}`}>{children}</span>;
}

export function EffectList({ lines }: { lines: readonly EffectLine[] }) {
  if (lines.length === 0) return null;
  return (
    <ul class="effects">
      {lines.map((line, i) => (
        <li key={i} class={line.pos ? 'fx-pos' : 'fx-neg'}>
          <span>{line.t}</span>
          <span class="fx-arrow">{line.pos ? '▲' : '▼'}</span>
        </li>
      ))}
    </ul>
  );
}

/** The closing row of a dialog that only informs: one "知道了" that closes it. */
export function DialogOk() {
  return (
    <div class="dlg-actions">
      <button type="button" class="btn btn-primary" onClick={closeModal}>
        知道了
      </button>
    </div>
  );
}
