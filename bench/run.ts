import { runMemoryBench } from './memory';
import { runEconomyBench } from './economy';
import { runSizeBench } from './sizes';
import { runBrowserBench } from './browser';
import { runLighthouseBench } from './lighthouse';
import { runForecastBench } from './forecast';

runMemoryBench();
runEconomyBench();
runForecastBench();
runSizeBench();
await runBrowserBench();
await runLighthouseBench();
