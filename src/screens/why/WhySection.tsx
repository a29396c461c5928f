import { WHY } from '../../data/explain';
import type { GameState } from '../../state/types';
import { limitLine } from './limit';
import { whyBlocks, type WhyBlock, type WhyCard } from './rows';
import './why.css';

/** One list of a detail: its heading, rows of a label and a signed figure, and notes under them. */
export function WhyList({ block }: { block: WhyBlock }) {
  return (
    <div class="why-block">
      {block.head ? <div class="why-head">{block.head}</div> : null}
      {block.rows.map((r, i) => (
        <div key={i} class={r.total ? 'why-row why-total' : 'why-row'}>
          <span class="why-label">{r.label}</span>
          <span class={r.tone ? `why-value ${r.tone}` : 'why-value'}>{r.value}</span>
        </div>
      ))}
      {block.notes.map((n, i) => (
        <p key={i} class="why-note muted">
          {n}
        </p>
      ))}
    </div>
  );
}

/** The "为什么" of a stat card's detail: last month from its own report; the population's opens with what binds now. */
export function WhySection({ state, card }: { state: GameState; card: WhyCard }) {
  const limit = card === 'pop' ? limitLine(state) : null;
  return (
    <section class="why" aria-label={WHY.heading}>
      <h3 class="why-title">{WHY.heading}</h3>
      {limit ? <LimitChip text={limit} /> : null}
      {whyBlocks(state, card).map((b, i) => (
        <WhyList key={i} block={b} />
      ))}
    </section>
  );
}

export function LimitChip({ text, onOpen }: { text: string; onOpen?: () => void }) {
  return onOpen ? (
    <button type="button" class="limit-chip" onClick={onOpen}>
      <span aria-hidden="true">🚧 </span>
      {text}
    </button>
  ) : (
    <div class="limit-chip" role="note">
      <span aria-hidden="true">🚧 </span>
      {text}
    </div>
  );
}
