import { num } from '../../core/clamp';
import { roundHalfUp } from '../../core/round';
import { kindById } from '../../data/buildings';
import type { GameState } from '../../state/types';
import { fmtInt } from '../format';

/** A piece of a line; alarms are drawn in bold danger colour. */
export interface Segment {
  text: string;
  alarm?: boolean;
}

/** Population may exceed housing by a tenth; from there on growth stops. */
const OVERCROWD = 1.1;

/** Housing still under construction (ordinary orders only: approvals and renewals do not count). */
export function pendingHousing(state: Pick<GameState, 'buildQueue'>): number {
  let people = 0;
  for (const entry of state.buildQueue ?? []) {
    const kind = kindById(entry.id);
    if (kind?.cat === 0) people += kind.cap * Math.max(1, roundHalfUp(num(entry.qty)));
  }
  return people;
}

/** The grade card's housing line, or null when the city has no housing figure yet. */
export function housingLine(
  state: Pick<GameState, 'houseCap' | 'houseShort' | 'pop' | 'buildQueue'>,
): Segment[] | null {
  const cap = num(state.houseCap);
  if (cap === 0) return null;
  const short = num(state.houseShort) > 0;
  const full = short && state.pop >= OVERCROWD * cap;
  const pending = pendingHousing(state);
  const parts: Segment[] = [{ text: `🏠 住房容量 ${fmtInt(cap)} 人` }];
  if (pending > 0) parts.push({ text: `（另有在建可容 ${fmtInt(pending)} 人）` });
  if (full) parts.push({ text: ' · ' }, { text: '已满！人口增长被住房锁死', alarm: true });
  else if (short)
    parts.push(
      { text: ' · ' },
      { text: `紧张！缺口 ${fmtInt(Math.max(0, state.pop - cap))} 人`, alarm: true },
    );
  else parts.push({ text: ` · 富余 ${fmtInt(Math.max(0, cap - state.pop))} 人` });
  return parts;
}
