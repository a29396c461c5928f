import { num } from '../../core/clamp';
import { fixed } from '../../core/round';
import { BUILDINGS, kindById, type BuildingKind, type Coverage } from '../../data/buildings';
import { STAGES } from '../../data/world';
import { needsApproval, shownBuildMonths } from '../../rules/works/orders';
import type { GameState } from '../../state/types';
import { covName, maintOf } from '../format';

/** Every catalogue building of a category, locked ones too, cheapest first (ties keep catalogue order). */
export function kindsOfCategory(cat: number): BuildingKind[] {
  return BUILDINGS.filter((k) => k.cat === cat).sort((a, b) => num(a.cost) - num(b.cost));
}

/** The coverages a kind raises, as label and value with two decimals. */
export function coverageRaises(cov: Coverage): { label: string; value: string }[] {
  return Object.entries(cov)
    .filter((entry): entry is [string, number] => num(entry[1]) > 0)
    .map(([key, value]) => ({ label: covName(key), value: fixed(value, 2) }));
}

/** The facts line of a building card. */
export function cardFacts(kind: BuildingKind, stage: number): string {
  const parts = [`占地${kind.land}亩 · 工期${shownBuildMonths(kind.id, stage)}个月`];
  if (kind.jobs > 0) parts.push(`岗位${kind.jobs}`);
  if (kind.cap > 0) parts.push(`容纳${kind.cap}`);
  if (kind.maint > 0) parts.push(`维护${maintOf(kind)}万/月`);
  const raises = coverageRaises(kind.cov);
  if (raises.length > 0) parts.push(raises.map((r) => `${r.label}+${r.value}`).join(' '));
  return parts.join(' · ');
}

export type OrderButton =
  { state: 'locked'; text: string } | { state: 'noLand'; text: string } | { state: 'open'; text: string };

/** The card's main button: grade lock first, then land; a lack of funds never disables it. */
export function orderButton(kind: BuildingKind, state: GameState, freeLand: number): OrderButton {
  if (kind.stage > state.stage) return { state: 'locked', text: `需『${STAGES[kind.stage]?.name ?? '—'}』` };
  if (kind.land > freeLand) return { state: 'noLand', text: '建设用地不足' };
  return { state: 'open', text: needsApproval(kind.id) ? '申报建设' : '建设' };
}

/** The upgrade target a card offers to renew into, once units stand and the target is unlocked. */
export function renewTarget(kind: BuildingKind, state: GameState): BuildingKind | null {
  const target = kind.up ? kindById(kind.up.to) : undefined;
  if (!target || num(state.buildings[kind.id]?.n) <= 0 || target.stage > state.stage) return null;
  return target;
}
