/**
 * `npm run lighthouse`: Lighthouse's mobile audit of the fresh build (see lighthouseAudit.ts), with
 * the category scores and the audits that did not pass, screen by screen. The reports stay in
 * .lighthouse/ (flow.html to read, flow.json for tools).
 */
import { relative } from 'node:path';
import { DIST } from '../e2e/browser';
import { REPORT_DIR, runAudit, type AuditStep, type Category } from './lighthouseAudit';

const LABELS: Record<Category, string> = {
  performance: 'performance',
  accessibility: 'accessibility',
  'best-practices': 'best practices',
  seo: 'SEO',
};

function lines(step: AuditStep): string[] {
  const categories = Object.keys(LABELS) as Category[];
  const scores = categories.flatMap((c) =>
    step.scores[c] === undefined ? [] : [`${LABELS[c]} ${step.scores[c]}`],
  );
  const metrics = Object.entries(step.metrics).map(
    ([k, v]) => `${k.toUpperCase()} ${v}${k === 'cls' ? '' : ' ms'}`,
  );
  return [
    `${step.name}: ${scores.join(' · ')}`,
    ...(metrics.length ? [`  ${metrics.join(', ')}`] : []),
    ...categories.flatMap((c) =>
      step.failing[c]?.length ? [`  not passed (${LABELS[c]}): ${step.failing[c].join(', ')}`] : [],
    ),
  ];
}

const steps = await runAudit(DIST);
console.log(steps.flatMap(lines).join('\n'));
console.log(`reports: ${relative(process.cwd(), REPORT_DIR)}/flow.html, flow.json`);
