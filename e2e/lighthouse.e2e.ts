/*
 * Audits the built game once and holds every step to the same marks, while performance is only
 * logged.
 */
import { describe, expect, it } from 'vitest';
import { runAudit } from '../scripts/lighthouseAudit';
import { DIST } from './browser';

// One Lighthouse run: the consent page's load, then a snapshot of every screen a new player reaches.
describe('Lighthouse, mobile', () => {
  it('passes every accessibility audit but the no-zoom viewport, with best practices and SEO at 100', async () => {
    const steps = await runAudit(DIST);
    const load = steps[0];
    console.log(`Lighthouse performance ${load?.scores.performance} (${JSON.stringify(load?.metrics)})`);
    // Guards against a run that ends before the city.
    expect(steps.map((s) => s.name)).toContain('city');
    // The step's name is part of the comparison so that a failure shows which screen it was.
    for (const step of steps)
      expect({
        name: step.name,
        accessibility: step.failing.accessibility,
        bestPractices: step.scores['best-practices'],
        seo: step.scores.seo,
      }).toEqual({ name: step.name, accessibility: ['meta-viewport'], bestPractices: 100, seo: 100 });
  }, 240_000);
});
