/*
 * Checks the help texts that place the player's city among the credit bands and on the ladder of
 * grades. Most cases set a grade or rating on a new state and read the rows built from the
 * catalogues. Names and thresholds are spelled out here, so editing those catalogues can require
 * new expectations.
 */
import { describe, expect, it } from 'vitest';
import { newState } from '../../state/store';
import { BUILDINGS } from '../../data/buildings';
import {
  creditBandLines,
  stageChain,
  stageHelpIntro,
  stageLadder,
  stagePosition,
  unlockLine,
} from './profileHelp';

describe('credit bands in the summary help', () => {
  it('lists every band from the best and marks only the player’s own', () => {
    const s = newState();
    s.credit = { label: 'BBB', score: 72, rateMult: 1.1, limitMult: 1.1 };
    const lines = creditBandLines(s);
    expect(lines.map((l) => `${l.mark}${l.label}${l.rest}`)).toEqual([
      '\u3000AAA级·评分≥95',
      '\u3000AA级·评分≥88',
      '\u3000A级·评分≥80',
      '● BBB级·评分≥70',
      '\u3000BB级·评分≥60',
      '\u3000B级·评分≥50',
      '\u3000C级·评分≥35',
      '\u3000D级·评分≥0',
    ]);
    expect(lines.filter((l) => l.current).map((l) => l.label)).toEqual(['BBB级']);
  });
});

describe('grade ladder', () => {
  it('marks passed, current and locked grades', () => {
    const s = newState();
    s.stage = 3;
    const rows = stageLadder(s);
    expect(rows.map((r) => r.mark).join('')).toBe('✅✅✅📍🔒🔒🔒🔒🔒🔒🔒');
    expect(rows.filter((r) => r.current).map((r) => r.name)).toEqual(['地级市']);
    expect(rows[0]?.popText).toBe('人口 8000+');
    expect(rows.every((r) => r.line.length > 0)).toBe(true);
  });

  it('names under each grade exactly the kinds that open there', () => {
    const rows = stageLadder(newState());
    // Cuts the lead up to the colon and splits the rest into names; `filter(Boolean)` drops the
    // empty string left by a grade that opens nothing.
    const named = rows.map((r) => r.unlocks.replace(/^.*：/, '').split('、').filter(Boolean));
    for (const kind of BUILDINGS) {
      // `findIndex` gives the first row naming the kind, so a kind listed too early fails as well
      // as one that is missing.
      expect(named.findIndex((names) => names.includes(kind.name))).toBe(kind.stage);
    }
    expect(rows[1]?.unlocks).toMatch(/^解锁：高层小区、/);
    expect(rows[1]?.unlocks).not.toContain('多层住宅');
    expect(rows[0]?.unlocks).toMatch(/^开局可建：城中村、/);
    expect([unlockLine(9), unlockLine(10)]).toEqual(['', '']);
  });

  // Grade index 10 is the last of eleven, so it is displayed as 11/11 and no arrow follows the
  // emphasised name.
  it('places the city on the ladder in the summary and the grade help', () => {
    const s = newState();
    s.stage = 10;
    const chain = stageChain(s);
    expect(chain.at(-1)).toEqual({ em: '国际大都市' });
    expect(chain.filter((p) => typeof p !== 'string')).toHaveLength(1);
    expect(chain.map((p) => (typeof p === 'string' ? p : p.em)).join('')).toMatch(
      /^乡镇 → 县城 → .+ → 国际大都市$/,
    );
    expect(stagePosition(s)).toBe('你当前处于第 11/11 阶段。');
    expect(stageHelpIntro(s).at(-1)).toEqual({ em: '第 11/11 级「国际大都市」' });
  });
});
