import { num } from '../../core/clamp';
import { nameOf } from '../../rules/works/queue';
import type { GameState } from '../../state/types';
import { ym } from '../format';

export interface WorkLine {
  text: string;
  /** Approvals stand out in the accent colour. */
  accent: boolean;
}

interface KindTotal {
  qty: number;
  month: number;
}

/** Sums a queue by kind, kinds in the order of their first entry, keeping one month per kind. */
function byKind<T>(
  queue: readonly T[],
  idOf: (entry: T) => string,
  qtyOf: (entry: T) => number,
  monthOf: (entry: T) => number,
  pick: (a: number, b: number) => number,
): [string, KindTotal][] {
  const totals = new Map<string, KindTotal>();
  for (const entry of queue) {
    const id = idOf(entry);
    const seen = totals.get(id);
    if (seen) {
      seen.qty += qtyOf(entry);
      seen.month = pick(seen.month, monthOf(entry));
    } else totals.set(id, { qty: qtyOf(entry), month: monthOf(entry) });
  }
  return [...totals];
}

/** The card's heading names what it lists: works under way, decisions' consequences still to land, or both. */
export function worksTitle(state: GameState): string {
  const works =
    state.buildQueue.length + state.approvals.length + state.renewQueue.length + state.demolishQueue.length >
    0;
  const chains = state.decisionQueue.length > 0;
  if (works && chains) return '🚧 在建工程 · 决策后续';
  return chains ? '⏳ 决策后续' : '🚧 在建工程';
}

/** The lines of the works-in-progress card, group by group; empty when nothing is under way. */
export function workLines(state: GameState): WorkLine[] {
  const lines: WorkLine[] = [];
  const plain = (text: string) => lines.push({ text, accent: false });
  for (const chain of state.decisionQueue) {
    const outcome = chain.kind === 'go' ? '利好落地' : '风波落地';
    plain(`⏳ ${chain.title}：${outcome}还在酝酿（约 ${chain.in} 个月）`);
  }
  const builds = byKind(
    state.buildQueue,
    (e) => e.id,
    (e) => num(e.qty),
    (e) => e.done,
    Math.max,
  );
  for (const [id, t] of builds) plain(`🚧 ${nameOf(id)} ×${t.qty}（预计 ${ym(t.month)} 竣工）`);
  const approvals = byKind(
    state.approvals,
    (e) => e.id,
    (e) => num(e.qty),
    (e) => e.result,
    Math.min,
  );
  for (const [id, t] of approvals) {
    lines.push({ text: `🧾 ${nameOf(id)} ×${t.qty} 申报审批中（${ym(t.month)} 出结果）`, accent: true });
  }
  const renewals = byKind(
    state.renewQueue,
    (e) => e.to,
    (e) => num(e.qty),
    (e) => e.done,
    Math.max,
  );
  for (const [id, t] of renewals) plain(`🔄 ${nameOf(id)} ×${t.qty} 改造中（预计 ${ym(t.month)} 竣工）`);
  const demolitions = byKind(
    state.demolishQueue,
    (e) => e.id,
    (e) => num(e.qty),
    (e) => e.done,
    Math.max,
  );
  for (const [id, t] of demolitions)
    plain(`🧨 ${nameOf(id)} ×${t.qty} 拆除中（预计 ${ym(t.month)} 清运完毕）`);
  return lines;
}

/** Figures of the existing-buildings card. */
export interface BuiltCounts {
  /** Units standing per category, by each entry's own category. */
  perCat: number[];
  built: number;
  inBuild: number;
  inAppr: number;
}

const sumQty = (queue: readonly { qty: number }[]): number => queue.reduce((sum, e) => sum + num(e.qty), 0);

export function builtCounts(state: GameState, categories: number): BuiltCounts {
  const perCat: number[] = Array.from({ length: categories }, () => 0);
  for (const slot of Object.values(state.buildings)) {
    const n = num(slot.n);
    if (n > 0 && perCat[slot.cat] !== undefined) perCat[slot.cat] = (perCat[slot.cat] ?? 0) + n;
  }
  return {
    perCat,
    built: perCat.reduce((a, b) => a + b, 0),
    inBuild: sumQty(state.buildQueue) + sumQty(state.renewQueue) + sumQty(state.demolishQueue),
    inAppr: sumQty(state.approvals),
  };
}
