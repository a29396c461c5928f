import { runEconomyBench } from './economy';

runEconomyBench();
