/*
 * Times month settlement in Node on a city with 900 chronicle entries: alone, followed by a save,
 * and the save by itself. These three figures share one state that the settlements keep changing,
 * so each batch starts from the city the previous one left. A separate 1,200-month simulation is
 * then timed once, as a total.
 */
import { performance } from 'node:perf_hooks';
import { mulberry32 } from '../src/core/random';
import { recorder, type RulesIO } from '../src/rules/present';
import { addLog, newState } from '../src/state/store';
import { configurePersistence, save } from '../src/state/persist';
import { memoryStore } from '../src/state/ports';
import { settleMonth } from '../src/rules/month/settle';
import { simulate } from '../src/cli/run';
import { emit, timeMedian } from './stats';

/** A city with a full chronicle, so the save has its real size. */
function busyCity() {
  // Sends the saves timed below to memory, so their figures include no browser storage or disk
  // cost.
  configurePersistence({ store: memoryStore(), host: null });
  const s = newState();
  for (let i = 0; i < 900; i++)
    addLog(s, 'neutral', `第 ${i} 条纪事`, '市民议论纷纷，街头巷尾都在谈论这件事。', [
      { t: '幸福度 +1', pos: true },
    ]);
  return s;
}

export function runEconomyBench(): void {
  const s = busyCity();
  const io: RulesIO = { random: mulberry32(42), ui: recorder() };
  const steps = timeMedian(500, () => {
    // Puts the day back before every pass, whatever day the last settlement left behind.
    s.day = 1;
    settleMonth(s, io);
  });
  emit({ bench: 'settlement_without_save', unit: 'ms', median: steps, logEntries: s.log.length });
  const whole = timeMedian(500, () => {
    s.day = 1;
    settleMonth(s, io);
    save(s);
  });
  emit({ bench: 'settlement_with_save', unit: 'ms', median: whole, logEntries: s.log.length });
  emit({
    bench: 'save_only',
    unit: 'ms',
    median: timeMedian(500, () => save(s)),
    bytes: JSON.stringify(s).length,
  });

  const t0 = performance.now();
  const run = simulate(1200, 7, null, true);
  emit({
    bench: 'hundred_years_scripted_mayor',
    unit: 'ms',
    total: performance.now() - t0,
    finalPop: run.state.pop,
    finalStage: run.state.stage,
    stepErrors: run.lines.reduce((n, l) => n + l.stepErrors.length, 0),
  });
}
