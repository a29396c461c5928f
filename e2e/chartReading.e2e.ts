/*
 * Checks that the history charts stay readable when one month towers over the rest. A simulated
 * city is built once, one funds record is raised far above its neighbours, and the game is opened
 * on that save. The test then reads the captions and measures the drawn SVG through extents.
 */
import { useGame, useStage } from './harness';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { axisLabel, monthAxis } from '../src/core/months';
import { simulate } from '../src/cli/run';
import { moneyCn } from '../src/screens/format';
import type { GameState } from '../src/state/types';
import { modal } from './entry';

const stage = useStage();
const start = useGame(stage, { signedIn: 'guest' });

/** Three years of the scripted mayor, with one month whose treasury stood far above all the others. */
let lived: GameState;
let spike: { t: number; f: number };
beforeAll(() => {
  lived = simulate(36, 5, null, true).state;
  // No decision is left open and the game is not paused, so the page starts without a dialog in
  // front of the charts.
  lived.decisionActive = null;
  lived.autoPause = false;
  lived.settings = { ...lived.settings, paused: false, nameOk: true };
  // The fifth record from the end is changed in place, so the save carries the spike while the
  // latest record, which the chart prints as the current figure, stays ordinary.
  const rec = lived.history![lived.history!.length - 5]!;
  rec.f += 60_000;
  spike = { t: rec.t, f: rec.f };
});

const card = (page: Page, chip: string) => modal(page).locator('.hist-card', { hasText: chip });

/** The plot area as the grid lines bound it, and every label's and every drawn shape's extent, up and down. */
function extents(chart: Locator) {
  // The callback runs inside the browser, so its helper is defined within it and it returns plain
  // numbers rather than elements.
  return chart.locator('svg').evaluate((svg: SVGSVGElement) => {
    const grid = [...svg.querySelectorAll<SVGLineElement>('line.hist-grid')].map((l) => l.y1.baseVal.value);
    const span = (el: SVGGraphicsElement) => {
      const box = el.getBBox();
      return { top: box.y, bottom: box.y + box.height };
    };
    // SVG y values grow downwards, so the smallest grid line is the top of the plot and the
    // largest its bottom.
    return {
      top: Math.min(...grid),
      bottom: Math.max(...grid),
      labels: [...svg.querySelectorAll<SVGTextElement>('text.hist-axis')].map(span),
      shapes: [
        ...svg.querySelectorAll<SVGPathElement>('path.hist-line, path.hist-band, path.hist-median'),
      ].map(span),
    };
  });
}

describe('a history chart', () => {
  it('writes the latest figure and where the forecast ends, keeps its labels off the lines and cuts a spike with a mark', async () => {
    const page = await start({ save: lived });
    const last = monthAxis(lived);
    await page.getByRole('button', { name: /^👥 人口 .*查看走势$/ }).tap();
    await modal(page).getByRole('button', { name: '💰 财政资金' }).tap();
    await modal(page).getByRole('button', { name: '推演', exact: true }).tap();
    await page.clock.runFor(300);

    const funds = card(page, '💰 财政资金');
    // The forecast reaches twelve months past the last one. Funds may be negative, hence the
    // optional minus sign that the population pattern below lacks.
    await funds.getByText(new RegExp(`^推演至${axisLabel(last + 12)} 约 -?[\\d.]+(万|千万|亿)$`)).waitFor();
    expect(await funds.locator('.hist-now').textContent()).toBe(moneyCn(lived.history!.at(-1)!.f));
    const people = card(page, '👥 人口');
    await people.getByText(new RegExp(`^推演至${axisLabel(last + 12)} 约 [\\d.]+万?人$`)).waitFor();

    // the spike is named and marked on the cut edge instead of squeezing the other months flat
    await funds
      .getByText(`${axisLabel(spike.t)}的峰值 ${moneyCn(spike.f)} 远高于其余月份，图中截去顶部（▲）`)
      .waitFor();
    expect(await funds.locator('path.hist-mark').count()).toBe(1);
    // Only the funds record was raised, so the population chart must not be cut.
    expect(await people.locator('path.hist-mark').count()).toBe(0);

    for (const chart of [funds, people]) {
      const { top, bottom, labels, shapes } = await extents(chart);
      // Guards the loop below, which would pass without checking anything if no label were found.
      expect(labels.length).toBeGreaterThanOrEqual(4);
      // A label lies wholly above the plot or wholly below it; touching the edge is allowed.
      for (const label of labels) expect(label.bottom <= top || label.top >= bottom).toBe(true);
      for (const shape of shapes) {
        // Curves get one unit of tolerance at either edge.
        expect(shape.top).toBeGreaterThanOrEqual(top - 1);
        expect(shape.bottom).toBeLessThanOrEqual(bottom + 1);
      }
    }
  });
});
