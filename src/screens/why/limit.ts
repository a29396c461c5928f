import { fixed, roundHalfUp, roundTo } from '../../core/round';
import { fillText } from '../../core/text';
import { GROWTH_LIMIT } from '../../data/explain';
import { growthLimit } from '../../rules/economy/limits';
import { CONTENT_HAPPINESS, HOUSING_ROOM, JOB_BENDS } from '../../rules/economy/people';
import type { GameState } from '../../state/types';

const pct = (x: number): string => String(roundHalfUp(100 * x));

/**
 * A figure (in percent or points) with `digits` decimals, or with one more cut towards its side of the
 * bend where rounding would carry it onto the bend it is compared with ("9.9%", never "10%，低于 10%").
 */
function beside(x: number, bend: number, above: boolean, digits = 0): string {
  const shown = roundTo(x, digits);
  if (above ? shown > bend : shown < bend) return fixed(x, digits);
  const scale = 10 ** (digits + 1);
  return ((above ? Math.ceil(scale * x) : Math.floor(scale * x)) / scale).toFixed(digits + 1);
}

/** The one line naming what holds growth back now, with its figure and the way out; null when nothing binds. */
export function limitLine(state: GameState): string | null {
  const limit = growthLimit(state);
  if (!limit) return null;
  switch (limit.kind) {
    case 'housing':
      return limit.severe
        ? GROWTH_LIMIT.housingFull
        : fillText(GROWTH_LIMIT.housing, {
            pct: beside(100 * limit.value, 100 * HOUSING_ROOM, false),
            bend: pct(HOUSING_ROOM),
          });
    case 'jobs': {
      // past the second bend the line names that bend, where people start to leave
      const bend = JOB_BENDS[limit.severe ? 1 : 0];
      return fillText(limit.severe ? GROWTH_LIMIT.jobsSevere : GROWTH_LIMIT.jobs, {
        pct: beside(100 * limit.value, 100 * bend, true, 1),
        bend: pct(bend),
      });
    }
    case 'happiness':
      return fillText(GROWTH_LIMIT.happiness, {
        n: beside(limit.value, CONTENT_HAPPINESS, false),
        bend: String(CONTENT_HAPPINESS),
      });
    case 'treasury':
      return fillText(GROWTH_LIMIT.treasury, { n: String(limit.value) });
    case 'cycle':
      return fillText(GROWTH_LIMIT.cycle, { n: String(roundHalfUp(limit.value)) });
  }
}
