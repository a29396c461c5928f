import { runMemoryBench } from './memory';
import { runEconomyBench } from './economy';
import { runSizeBench } from './sizes';
import { runBrowserBench } from './browser';
import { runLighthouseBench } from './lighthouse';

runMemoryBench();
runEconomyBench();
runSizeBench();
await runBrowserBench();
await runLighthouseBench();
