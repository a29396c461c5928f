/*
 * Measures real layout on screens 320 to 390 px wide: whether the top bar keeps to one row and
 * whether Chinese lines break in good places. Each test opens a guest's game with a prepared city
 * state, sets the viewport and then reads boxes and character positions from the page. The text
 * checks rest on two measurements: badBreaks rebuilds the line breaks of an element from where its
 * characters stand, and shownWhole compares its scroll size with its client size. State is set at
 * opening and the width afterwards, so in the text tests one page serves both widths.
 */
import { useGame, useStage } from './harness';
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { BUILDINGS } from '../src/data/buildings';
import { report } from '../src/screens/city/fixture';
import type { GameState, HappinessBreakdown, MonthlyReport } from '../src/state/types';
import { openTab } from './desk';

const stage = useStage();
const open = useGame(stage, { signedIn: 'guest' });

/** Thirty-two characters, the longest name a city may have. */
const LONG_NAME = '青山绿水环绕的江南水乡古镇新区高新技术产业开发区管委会驻地新城市';

/**
 * Where the lines of an element break, as offsets into its text, each with what a reader would call
 * wrong about it: a break that is not between two words (by the platform's Chinese word segmenter),
 * or a unit left at the start of a line away from its figure.
 */
function badBreaks(target: Locator): Promise<string[]> {
  // The callback runs inside the page, so it can use only its own declarations and the browser's
  // globals; a constant of this module would be undefined there.
  return target.evaluate((el) => {
    type Segmenter = new (
      l: string,
      o: { granularity: 'word' },
    ) => { segment(t: string): Iterable<{ index: number }> };
    const Seg = (Intl as unknown as { Segmenter: Segmenter }).Segmenter;
    const text = el.textContent ?? '';
    // Holds the offset at which each segment starts, in the same UTF-16 units as the indexes of
    // `tops`. If 城市人口 is segmented as 城市 and 人口, the set is {0, 2}: a line may start at 2, while
    // one starting at 1 or 3 splits a word.
    const bounds = new Set([...new Seg('zh-CN', { granularity: 'word' }).segment(text)].map((s) => s.index));
    // One entry for each UTF-16 unit of the text nodes, in document order, so that index i here is
    // also offset i in `text`.
    const tops: (number | null)[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      for (let i = 0; i < node.data.length; i++) {
        const r = document.createRange();
        r.setStart(node, i);
        r.setEnd(node, i + 1);
        // A character can have several rectangles, some of them empty, or none when it is
        // collapsed white space. Such a character is stored as null instead of being left out,
        // since a gap would shift the offsets of all that follow.
        const rect = [...r.getClientRects()].find((x) => x.width > 0);
        tops.push(rect ? rect.top : null);
      }
    }
    const found: string[] = [];
    let lineTop: number | null = null;
    tops.forEach((top, i) => {
      if (top === null) return;
      // Compares with the visible character just before. The 4 px allow for smaller text set
      // slightly lower in the same row: after a top of 100, a top of 103 is still that row, while
      // 118 starts a new line.
      if (lineTop !== null && top > lineTop + 4) {
        const before = text.slice(0, i);
        const after = text.slice(i);
        const at = `${before}|${after}`;
        // A break after white space passes whatever the segmenter says.
        if (!bounds.has(i) && !/\s$/.test(before)) found.push(`split word: ${at}`);
        // Three ways to strand a unit: a measure word cut from its figure (3.5万|人), a line that
        // starts with the slash (100|/月), and a period cut from its slash (100/|月). These can be
        // perfectly good word boundaries, so the segmenter check alone would let them through.
        const unitAlone =
          (/^[人亩点座项个倍]/.test(after) && /[\d.%万亿]\s*$/.test(before)) ||
          /^\//.test(after) ||
          (/^[月年天]/.test(after) && /\/$/.test(before));
        if (unitAlone) found.push(`unit alone: ${at}`);
      }
      lineTop = top;
    });
    return found;
  });
}

/** Whether an element shows its whole text: nothing cut off or left behind an ellipsis. */
const shownWhole = (target: Locator) =>
  target.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight + 1);

describe('the top bar on a narrow phone', () => {
  const grades = Array.from({ length: 11 }, (_, g) => g);

  // Each grade is opened as a game of its own, since the grade comes from the state the game
  // starts with.
  it.each([320, 360])('stays one row at %d px at every grade with a 32-character name', async (width) => {
    // Spreading counts whole characters, not UTF-16 units, and makes sure the name still has the
    // length the test's title promises.
    expect([...LONG_NAME]).toHaveLength(32);
    for (const grade of grades) {
      const page = await open({
        city: (s) => {
          s.stage = grade;
          s.name = LONG_NAME;
          s.year = 2135;
          // Months count from zero in the state, so 11 reads 12月. With two digits for both month
          // and day the date label is as wide as a four-digit year allows.
          s.month = 11;
          s.day = 30;
        },
      });
      await page.setViewportSize({ width, height: 640 });
      const bar = page.locator('.topbar');
      const parts = {
        grade: page.locator('.tb-grade'),
        name: page.locator('.tb-city'),
        date: page.locator('.tb-date'),
        buttons: page.locator('.tb-buttons .round-btn'),
      };
      // An element with no box becomes a zero-sized one, so a missing button fails the 40 px
      // checks with the grade in the message instead of throwing on null.
      const box = async (l: Locator) => (await l.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
      const buttons = await Promise.all([0, 1, 2].map((i) => box(parts.buttons.nth(i))));
      const gradeBox = await box(parts.grade);
      const dateBox = await box(parts.date);
      const where = `grade ${grade}`;
      // one row: every part sits beside the buttons, and the bar is no taller than one row
      expect((await box(bar)).height, where).toBeLessThan(60);
      // Vertical centres are compared, not tops, because parts of different height can share a
      // row. A button that wrapped below the grade would be off by far more than 3 px.
      for (const b of buttons) {
        expect(b.width, where).toBeGreaterThanOrEqual(40);
        expect(b.height, where).toBeGreaterThanOrEqual(40);
        expect(Math.abs(b.y + b.height / 2 - (gradeBox.y + gradeBox.height / 2)), where).toBeLessThan(3);
      }
      // Half a pixel absorbs fractional layout positions; more than that means the date runs under
      // the first button.
      expect(dateBox.x + dateBox.width, where).toBeLessThanOrEqual((buttons[0]?.x ?? 0) + 0.5);
      expect(await parts.date.textContent(), where).toBe('2135年12月30日');
      expect(await shownWhole(parts.date), where).toBe(true);
      expect(await shownWhole(parts.grade), where).toBe(true);
      // Only the name's text is compared, without shownWhole: the name may be clipped on screen,
      // while the date and the grade may not.
      expect(await parts.name.textContent(), where).toBe(LONG_NAME);
      await page.context().close();
    }
  });
});

/**
 * The state one case writes into the city: `env` goes into the coverage record beside its other
 * entries, and the rest replace the fields of the same meaning.
 */
interface SubCase {
  unemp: number;
  report: Partial<MonthlyReport>;
  happBreak: Partial<HappinessBreakdown>;
  env: number;
  boom: number;
}

/**
 * Starts with every term at zero, so that a case's breakdown holds just the terms it names.
 */
const happ = (over: Partial<HappinessBreakdown>): HappinessBreakdown => ({
  unemp: 0,
  cov: 0,
  env: 0,
  conv: 0,
  tax: 0,
  house: 0,
  unempPen: 0,
  ...over,
});

/**
 * The figures differ in length because a line's breaks depend on its digits. They leave 5,000,000
 * - 4,538,000 = 462,000 people without work in the first case and 10,000 - 9,539 = 461 in the
 * second, and popChange is positive, negative and zero across the cases.
 */
const SUB_CASES: [string, SubCase][] = [
  [
    'a tight job market in a great city',
    {
      unemp: 0.15,
      report: {
        labor: 5_000_000,
        employed: 4_538_000,
        popChange: 123_456,
        gdpInd: 12_345_678,
        gdpCom: 2_345_678,
      },
      happBreak: { tax: -10, unempPen: -1 },
      env: 0.4,
      boom: 100,
    },
  ],
  [
    'a town with people out of work',
    {
      unemp: 0.05,
      report: { labor: 10_000, employed: 9_539, popChange: -35, gdpInd: 1234, gdpCom: 567 },
      happBreak: { house: -6, env: -4 },
      env: 0.12,
      boom: 87,
    },
  ],
  [
    'a town with posts to fill',
    {
      unemp: 0.03,
      report: { vacant: 1234, popChange: 4567, gdpInd: 98_765, gdpCom: 43_210 },
      happBreak: { cov: 30 },
      env: 0.55,
      boom: 112,
    },
  ],
  [
    'a town at ease',
    {
      unemp: 0.03,
      report: { labor: 100, employed: 100, popChange: 0, gdpInd: 88, gdpCom: 12 },
      happBreak: { conv: 7 },
      env: 0.3,
      boom: 95,
    },
  ],
];

/**
 * The count is taken once and each locator finds its element by position when used, so the list
 * has to be fetched again if the number of lines may have changed.
 */
async function citySubLines(page: Page): Promise<Locator[]> {
  const lines = page.locator('#page-city .stat-sub, #page-city .grade-line, #page-city .grade-land');
  return Array.from({ length: await lines.count() }, (_, i) => lines.nth(i));
}

describe('Chinese lines on a narrow phone', () => {
  it.each(SUB_CASES)('the stat cards of %s break between words at 320 and 390 px', async (_name, c) => {
    const page = await open({
      city: (s: GameState) => {
        s.unemp = c.unemp;
        s.lastReport = report(c.report);
        s.happBreak = happ(c.happBreak);
        s.cov = { ...s.cov, env: c.env };
        s.boom = c.boom;
      },
    });
    for (const width of [320, 390]) {
      await page.setViewportSize({ width, height: 800 });
      const subs = page.locator('#page-city .stat-sub');
      // Without a fixed count, a selector that matched nothing would let the loop below pass with
      // no line examined.
      expect(await subs.count()).toBe(6);
      for (const line of await citySubLines(page)) {
        expect(await badBreaks(line), `${width} px: ${await line.textContent()}`).toEqual([]);
        expect(await shownWhole(line)).toBe(true);
      }
    }
  });

  it('the build cards show every description whole, and break it and their figures between words', async () => {
    const page = await open({ city: (s) => void (s.stage = 10) });
    await openTab(page, '建设');
    for (const width of [320, 390]) {
      await page.setViewportSize({ width, height: 800 });
      const tabs = page.locator('.cat-tab');
      // Begins empty for each width, so the full list of descriptions has to appear at 320 px and
      // again at 390 px.
      const shown: string[] = [];
      for (let i = 0; i < (await tabs.count()); i++) {
        await tabs.nth(i).tap();
        const facts = page.locator('#page-build .b-facts');
        for (let j = 0; j < (await facts.count()); j++) {
          const line = facts.nth(j);
          expect(await badBreaks(line), `${width} px: ${await line.textContent()}`).toEqual([]);
        }
        const descs = page.locator('#page-build .b-desc');
        for (let j = 0; j < (await descs.count()); j++) {
          const desc = descs.nth(j);
          const text = (await desc.textContent()) ?? '';
          shown.push(text);
          expect(await shownWhole(desc), `${width} px: ${text}`).toBe(true);
          expect(await badBreaks(desc), `${width} px: ${text}`).toEqual([]);
        }
      }
      // Sorting takes the order of the tabs out of the comparison but keeps duplicates: a building
      // missing from the tabs fails it, and so does one listed under two of them.
      expect(shown.sort()).toEqual(BUILDINGS.map((k) => k.desc).sort());
    }
  });
});
