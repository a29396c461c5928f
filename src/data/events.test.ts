/*
 * Pins the event catalogue to literal tables: counts per kind, gates, pool sizes and weights,
 * wording, chains and a few effects. Small helpers flatten an event into its branches and queued
 * chains, and `eligible` rebuilds the grade and month gating so that pool totals can be checked
 * without a random draw. The suites only read the shared EVENTS constant, apart from the last,
 * whose attempted writes must all throw. Any balance change to an entry therefore usually needs a
 * matching change here.
 */
import { describe, expect, it } from 'vitest';
import type { DelayedChain } from './chains';
import { EVENTS, type EventRecord } from './events';

/** "action（trade-off）": a course of action, then its cost and gain in full-width brackets. */
const LABEL_FORM = /^[^（）]+（[^（）]+）$/;

const branchesOf = (ev: EventRecord) => (ev.choice ? [ev.choice.a, ev.choice.b] : []);
const chainsOf = (ev: EventRecord): DelayedChain[] =>
  branchesOf(ev).flatMap((b) => (b.after ? [b.after] : []));

/** The entries the draw may consider at a grade and month, with their summed base weight. */
function eligible(rare: boolean, grade: number, month: number) {
  // Rare entries form a pool of their own, and every other kind, `neutral` included, falls into
  // the ordinary one. `minPop`, `boomMin` and `boomMax` are not considered, which holds only while
  // no entry carries them.
  const pool = EVENTS.filter(
    (ev) =>
      (ev.kind === 'rare') === rare &&
      (ev.minStage ?? 0) <= grade &&
      (ev.season === undefined || ev.season.includes(month)),
  );
  return { titles: pool.map((ev) => ev.text), weight: pool.reduce((s, ev) => s + (ev.prob ?? 1), 0) };
}

describe('event catalogue', () => {
  it('holds 41 entries: 14 go, 20 bad, 7 rare', () => {
    expect(EVENTS).toHaveLength(41);
    const count = (kind: string) => EVENTS.filter((ev) => ev.kind === kind).length;
    expect([count('go'), count('bad'), count('rare'), count('neutral')]).toEqual([14, 20, 7, 0]);
  });

  it('carries gates on exactly the tabled entries', () => {
    expect(EVENTS.filter((ev) => ev.minStage !== undefined)).toHaveLength(16);
    expect(EVENTS.filter((ev) => ev.minStage === 0)).toHaveLength(1);
    expect(EVENTS.filter((ev) => ev.season !== undefined).map((ev) => ev.text)).toEqual([
      '彩礼攀比舆情',
      '暴雨内涝',
      '台风过境',
      '高温限电',
      '寒潮冰冻',
      '旱情抬头',
    ]);
    // Tests for the key itself, so even an explicit `undefined` fails. `eligible` relies on this,
    // since it ignores these three gates.
    expect(EVENTS.some((ev) => 'minPop' in ev || 'boomMin' in ev || 'boomMax' in ev)).toBe(false);
  });

  it('uses only whole month indices 0–11 in seasons', () => {
    const months = EVENTS.flatMap((ev) => ev.season ?? []);
    expect(months).toHaveLength(18);
    for (const m of months) {
      expect(Number.isInteger(m) && m >= 0 && m <= 11, `month ${m}`).toBe(true);
    }
  });

  // In January at grade 0, 18 ungated entries weigh 85 and the cold wave adds 5, giving 19 and 90.
  // July swaps it for four summer entries weighing 24, giving 22 and 109. Grade 10 adds ten
  // entries worth 41.5.
  it.each([
    ['January at grade 0', false, 0, 0, 19, 90],
    ['July at grade 0', false, 0, 6, 22, 109],
    ['July at grade 10', false, 10, 6, 32, 150.5],
    ['a rare draw at grade 0', true, 0, 6, 2, 1.6],
  ])('offers the draw the right pool in %s', (_, rare, grade, month, size, weight) => {
    const pool = eligible(rare, grade, month);
    expect(pool.titles).toHaveLength(size);
    // Weights such as 0.6 have no exact binary form, so the sum is compared to nine decimals.
    expect(pool.weight).toBeCloseTo(weight, 9);
  });

  it('leaves only the mineral find and the tornado to a rare draw in a small town', () => {
    expect(eligible(true, 0, 0).titles).toEqual(['发现大型矿产', 'F4 级强龙卷']);
  });

  it('names the flag-setting titles as the achievements expect', () => {
    const rare = EVENTS.filter((ev) => ev.kind === 'rare').map((ev) => ev.text);
    expect(rare.filter((t) => t.includes('金融危机'))).toEqual(['区域性金融危机']);
    expect(rare.filter((t) => t.includes('巨头') || t.includes('总部'))).toEqual(['国际巨头落子']);
  });

  it('keeps titles unique and narrations finished with a full stop', () => {
    expect(new Set(EVENTS.map((ev) => ev.text)).size).toBe(EVENTS.length);
    const narrations = EVENTS.flatMap((ev) => [
      ev.detail,
      ...chainsOf(ev).flatMap((c) => [c.detail, ...(c.fail ? [c.fail.detail] : [])]),
    ]);
    // Demands no leading whitespace and exactly one closing 。, so a doubled stop or a space before
    // it fails.
    for (const text of narrations) expect(text).toMatch(/^[^\s].*[^。\s]。$/u);
  });
});

describe('choice events', () => {
  const choices = EVENTS.filter((ev) => ev.choice !== undefined);

  it('are the six tabled events', () => {
    expect(choices.map((ev) => ev.text)).toEqual([
      '企业落户',
      '原材料涨价',
      '订单锐减',
      '夜市出新爆款',
      '返乡能人回乡',
      '暴雨内涝',
    ]);
  });

  it.each(choices.map((ev) => [ev.text, ev] as const))(
    '%s labels both branches as action（trade-off）',
    (_, ev) => {
      const { a, b } = ev.choice ?? { a: { label: '' }, b: { label: '' } };
      expect(a.label).toMatch(LABEL_FORM);
      expect(b.label).toMatch(LABEL_FORM);
      expect(a.label).not.toBe(b.label);
    },
  );

  it('queue chains only where tabled, the chancy ones always with a way to backfire', () => {
    const chains = choices.flatMap(chainsOf);
    // Missing `chance` and `fail` become null, so each row shows whether the two occur together.
    expect(chains.map((c) => [c.title, c.in, c.chance ?? null, c.fail?.title ?? null])).toEqual([
      ['优惠兑现、追加二期投资', 5, 0.7, '“养虎为患”'],
      ['低价原料兑现', 4, 0.65, '囤货反被套'],
      ['利润薄成透明', 3, null, null],
      ['订单回暖、口碑发酵', 5, 0.7, '让利没留住人'],
      ['裁员余波', 4, null, null],
      ['能人牵线、上下游齐聚', 5, 0.6, '园区空置过半'],
    ]);
    // A chain without a chance is a certain bad aftermath; one with a chance is a gain whose
    // `fail` holds the loss.
    for (const c of chains) expect(c.kind).toBe(c.chance === undefined ? 'bad' : 'go');
    expect(chains.every((c) => c.fail === undefined || c.fail.kind === 'bad')).toBe(true);
  });

  it('carry the tabled effects on a bold and a cautious branch', () => {
    const byTitle = (t: string) => EVENTS.find((ev) => ev.text === t)?.choice;
    expect(byTitle('企业落户')?.a.effect).toEqual({ jobs: 280, income: -3, funds: -400 });
    expect(byTitle('暴雨内涝')?.b.effect).toEqual({ funds: -350, income: -5, happiness: -3 });
    expect(byTitle('订单锐减')?.b.after?.effect).toEqual({ pop: -180, happiness: -2 });
  });
});

describe('catalogue immutability', () => {
  const [first] = EVENTS;
  // Narrows the optional fields for the writes below, and stops the suite if an entry without a
  // chancy chain is moved to the front.
  if (first?.choice?.a.after?.fail === undefined)
    throw new Error('the first entry should be a choice with a chancy chain');
  const { choice } = first;
  const fail = first.choice.a.after.fail;

  it.each([
    ['the list', () => (EVENTS as EventRecord[]).push(first)],
    ['an effect', () => Object.assign(first.effect, { funds: 1 })],
    ['a branch', () => Object.assign(choice.b, { label: 'x' })],
    ['a chain fail', () => Object.assign(fail.effect, { rep: 0 })],
    ['a season', () => (EVENTS.find((ev) => ev.season)?.season as number[]).push(4)],
  ])('rejects writes to %s', (_, write) => {
    // The write is passed uncalled, so `toThrow` runs it and catches the error.
    expect(write).toThrow(TypeError);
  });
});
