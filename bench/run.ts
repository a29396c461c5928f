import { runMemoryBench } from './memory';
import { runEconomyBench } from './economy';
import { runSizeBench } from './sizes';
import { runBrowserBench } from './browser';

runMemoryBench();
runEconomyBench();
runSizeBench();
await runBrowserBench();
