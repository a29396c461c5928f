/** Lighthouse's mobile performance score of the consent page's load (simulated slow 4G, 4× CPU). */
import { DIST } from '../e2e/browser';
import { runAudit } from '../scripts/lighthouseAudit';
import { emit } from './stats';

export async function runLighthouseBench(): Promise<void> {
  const [load] = await runAudit(DIST, { loadOnly: true });
  if (!load) throw new Error('Lighthouse returned no load');
  emit({
    bench: 'lighthouse_mobile_load',
    unit: 'ms',
    performance: load.scores.performance,
    ...load.metrics,
  });
}
