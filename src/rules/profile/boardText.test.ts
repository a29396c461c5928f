/*
 * Fixes the exact wording of the leaderboard's header, note and rows, using a new town and one
 * hand-made rival. Ranks and scores are passed in directly, so no board is built and no draws are
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { newState } from '../../state/store';
import type { BoardEntry } from './board';
import { boardHeader, boardNote, entryLine, entryScore, placeMark } from './boardText';

const town = () => newState();

describe('leaderboard texts', () => {
  it('heads the dialog with the grade and the score’s make-up', () => {
    expect(boardHeader(town())).toEqual([
      '你当前：第 1 阶段「乡镇」 · 综合分 1.6万',
      '综合分 = 人口 1.6万 + 财政 300 + 产业·上年GDP 0（人口与产业权重高，财政较低）',
    ]);
  });

  // Ranks 20 and 21 straddle the edge of the board, where the text switches from place to regret;
  // the empty list shows that rank and score are enough.
  it.each<[string, number, string[]]>([
    [
      'a ranked city names its place',
      20,
      ['你的「云源镇」位列本榜第 20 名 · 综合分 1.6万', '构成：人口 1.6万 + 财政 300 + 产业 0'],
    ],
    [
      'an unranked city gets the regret note',
      21,
      [
        '很遗憾，「云源镇」综合分 1.6万（人口 1.6万 + 财政 300 + 产业 0），暂时未进入本榜前 20。继续壮大人口与产业规模！',
      ],
    ],
  ])('%s', (_label, rank, lines) =>
    expect(boardNote(town(), { list: [], rank, score: 16_300 })).toEqual(lines),
  );

  it.each([
    [1, '🥇'],
    [3, '🥉'],
    [4, '4'],
    [21, '21'],
  ])('place %i shows %s', (place, mark) => expect(placeMark(place)).toBe(mark));

  // Funds count in 万元, so 21,600 reads as 2.16亿, while the population of 25,000 reads as 2.5万.
  const rival: BoardEntry = { ic: '🌆', nm: '东境市', pop: 25_000, funds: 21_600, comp: 180_000, me: false };
  it.each<[string, BoardEntry, string]>([
    ['a same-stage rival', rival, '人口 2.5万 · 财政 2.16亿'],
    ['a national rival names its grade first', { ...rival, tier: 1 }, '县城 · 人口 2.5万 · 财政 2.16亿'],
  ])('%s', (_label, entry, line) => expect(entryLine(entry)).toBe(line));

  it('scores a row in points', () => expect(entryScore(rival)).toBe('18.0万分'));
});
