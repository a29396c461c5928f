import { kindById } from '../data/buildings';
import { WORKS_UNDONE } from '../data/notices';
import { isRecord } from '../core/records';
import { roundHalfUp } from '../core/round';
import { moneyOf, qtyOf } from './entryValues';
import { fmtMoney } from './format';
import { QUEUE_SHAPES } from './savedShapes';
import { fit } from './shapes';
import { addLog, landOfBuildings } from './store';
import type { BuildingSlot, GameState } from './types';

type Json = Record<string, unknown>;
type Queue = keyof typeof QUEUE_SHAPES;

const QUEUES = Object.keys(QUEUE_SHAPES) as Queue[];

/** Land the kept entries hold: orders of a listed kind reserve theirs, renewals keep their old units'. */
function landHeld(raw: Json): number {
  let held = landOfBuildings(raw.buildings as Record<string, BuildingSlot>);
  for (const queue of ['approvals', 'buildQueue'] as const)
    for (const e of raw[queue] as Json[]) held += (kindById(e.id as string)?.land ?? 0) * (e.qty as number);
  for (const e of raw.renewQueue as Json[])
    held += (kindById(e.from as string)?.land ?? 0) * (e.qty as number);
  return held;
}

/**
 * Fits the works queues of a save. Every entry a settlement can read is kept as it will be read. An
 * entry that tells no rule what it builds is undone instead of lost: the money paid for it (or the
 * refund a demolition owed) goes back to the treasury, and so does the land it held: a renewal's old
 * units, or, for an order of no kind, the land nothing left in the city accounts for. The chronicle
 * says what was undone. Runs once the buildings are repaired.
 */
export function repairQueues(raw: Json): void {
  let undone = 0;
  let money = 0;
  let land = 0;
  let kindlessOrder = false;
  for (const queue of QUEUES) {
    const kept: unknown[] = [];
    for (const item of Array.isArray(raw[queue]) ? (raw[queue] as unknown[]) : []) {
      const entry = fit(item, QUEUE_SHAPES[queue]);
      if (entry !== undefined) {
        kept.push(entry);
        continue;
      }
      if (!isRecord(item)) continue;
      undone++;
      money += moneyOf(queue === 'demolishQueue' ? item.refund : item.cost);
      if (queue === 'renewQueue') land += (kindById(String(item.from))?.land ?? 0) * qtyOf(item.qty);
      else if (queue !== 'demolishQueue') kindlessOrder = true;
    }
    raw[queue] = kept;
  }
  if (undone === 0) return;
  raw.funds = (raw.funds as number) + money;
  const used = Math.max(0, (raw.landUsed as number) - land);
  const floor = kindlessOrder ? Math.min(used, landHeld(raw)) : used;
  land = (raw.landUsed as number) - floor;
  raw.landUsed = floor;
  const mu = roundHalfUp(land);
  const paid = money > 0 ? fmtMoney(money) : null;
  addLog(raw as unknown as GameState, 'neutral', WORKS_UNDONE.title, WORKS_UNDONE.detail(undone, paid, mu), [
    ...(paid ? [{ t: `资金 +${paid}`, pos: true }] : []),
    ...(mu > 0 ? [{ t: `用地 +${mu} 亩`, pos: true }] : []),
  ]);
}
