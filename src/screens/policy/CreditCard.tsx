/*
 * Shows the credit rating, its score and its effect on loan rate and limit, followed by the
 * reasons drawn from the last report when creditBlock finds some.
 */
import { num } from '../../core/clamp';
import type { Credit, MonthlyReport } from '../../state/types';
import { Tag } from '../dialog';
import { creditBlock } from '../why/rows';
import { WhyList } from '../why/WhySection';

export function CreditCard({ credit, report }: { credit: Credit | undefined; report: MonthlyReport | null }) {
  // Both a missing credit record and an empty label end up as the dash, in the tag and in the
  // score line.
  const label = credit?.label || '—';
  const why = creditBlock(report);
  return (
    <section class="card">
      <div class="card-head">
        <h2 class="card-title">🏅 政府信用评级</h2>
        <Tag tone="primary">{label}</Tag>
      </div>
      <p class="pol-line">
        当前评分 {num(credit?.score)} 分 · 评级 {label}
      </p>
      <p class="pol-line">
        评级影响：贷款利率 ×{num(credit?.rateMult, 1)}、可贷额度 ×{num(credit?.limitMult, 1)}
      </p>
      <p class="pol-note muted">低债务负担、稳增长与良好民生表现能上调评级；连续高负债、赤字会下调。</p>
      {why ? <WhyList block={why} /> : null}
    </section>
  );
}
