/*
 * Runs the benches one after another and prints the budget table last, even when the browser or
 * Lighthouse bench throws partway through.
 */
import { runMemoryBench } from './memory';
import { runEconomyBench } from './economy';
import { runSizeBench } from './sizes';
import { runBrowserBench } from './browser';
import { runLighthouseBench } from './lighthouse';
import { runForecastBench } from './forecast';
import { printBudgetTable } from './budgets';

runMemoryBench();
runEconomyBench();
runForecastBench();
runSizeBench();
try {
  await runBrowserBench();
  await runLighthouseBench();
} finally {
  printBudgetTable();
}
