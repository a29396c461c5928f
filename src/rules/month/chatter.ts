import { num } from '../../core/clamp';
import type { RandomSource } from '../../core/random';
import { CHAT_LINES, CITIZEN_POOL, type Citizen } from '../../data/chatter';
import { addLog } from '../../state/store';
import type { GameState } from '../../state/types';
import { pick } from '../chance/pick';

interface ChatMood {
  h: number;
  u: number;
  deficitMonths: number;
  funds: number;
}

interface ChatRule {
  /** The rule may speak only when the month's draw is below this. */
  below: number;
  when(m: ChatMood): boolean;
  lines: readonly string[];
}

/** Tried in order; a low draw that fails an early rule still reaches the later ones. */
const RULES: readonly ChatRule[] = [
  { below: 0.3, when: ({ h }) => h >= 80, lines: CHAT_LINES.cheerful },
  { below: 0.3, when: ({ h }) => h <= 45, lines: CHAT_LINES.gloomy },
  { below: 0.55, when: ({ u }) => u > 0.12, lines: CHAT_LINES.jobless },
  { below: 0.55, when: ({ deficitMonths }) => deficitMonths >= 3, lines: CHAT_LINES.thrifty },
  { below: 0.75, when: ({ funds, h }) => funds >= 0 && h >= 60, lines: CHAT_LINES.thriving },
];

/** One citizen's line on the town as it stands. */
export function chatLine(state: GameState, random: RandomSource): string {
  const r = random();
  const mood: ChatMood = {
    h: num(state.happiness),
    u: num(state.unemp),
    deficitMonths: num(state.deficitMonths),
    funds: num(state.funds),
  };
  const rule = RULES.find((x) => r < x.below && x.when(mood));
  return pick(random, rule?.lines ?? CHAT_LINES.everyday);
}

/** One or two different citizens, each drawn among those not yet chosen. */
function speakers(random: RandomSource): Citizen[] {
  const left: Citizen[] = [...CITIZEN_POOL];
  const count = 1 + Math.floor(2 * random());
  return Array.from(
    { length: count },
    () => left.splice(Math.floor(random() * left.length), 1)[0] as Citizen,
  );
}

/** This month's citizen chatter in the chronicle. */
export function genCitizenChatter(state: GameState, random: RandomSource): void {
  for (const citizen of speakers(random)) {
    addLog(state, 'chat', `${citizen.name}：${chatLine(state, random)}`, `${citizen.icon} ${citizen.role}`);
  }
}
