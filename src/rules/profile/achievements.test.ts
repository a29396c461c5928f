/*
 * Checks, on fresh towns, that reaching a condition records an achievement once and for good, that
 * the count follows what the town has recorded, and how the toast joins names. The tests read the
 * returned names and `s.achievements` together, because the rule writes its result into the state
 * it is given.
 */
import { describe, expect, it } from 'vitest';
import { newState } from '../../state/store';
import { achievementCount, newAchievements, unlockToast } from './achievements';

describe('recognising achievements', () => {
  it('a new town records nothing and counts 0', () => {
    const s = newState();
    expect(newAchievements(s)).toEqual([]);
    expect(s.achievements).toEqual({});
    expect(achievementCount(s)).toBe(0);
  });

  it('two met at once are recorded together in wall order, and only once', () => {
    const s = newState();
    s.stage = 1;
    s.pop = 20_000;
    expect(newAchievements(s)).toEqual(['梦开始的地方', '设县立治']);
    expect(s.achievements).toEqual({ 梦开始的地方: true, 设县立治: true });
    expect(newAchievements(s)).toEqual([]);
  });

  it('keeps an achievement whose condition later fails', () => {
    const s = newState();
    s.flags.stadium = true;
    expect(newAchievements(s)).toEqual(['流量之城']);
    // The condition no longer holds here, yet the recorded mark stays, so the name is neither
    // reported again nor dropped from the count.
    s.flags.stadium = false;
    expect(newAchievements(s)).toEqual([]);
    expect(s.achievements.流量之城).toBe(true);
    expect(achievementCount(s)).toBe(1);
  });

  it('counts names an older catalogue held', () => {
    const s = newState();
    s.achievements = { 旧城新貌: true };
    // One achievement becomes newly met at this population; with the carried-over name that makes
    // 2, since the count reads the record and not the catalogue.
    s.pop = 10_000;
    newAchievements(s);
    expect(achievementCount(s)).toBe(2);
  });
});

describe('unlock toast', () => {
  it.each([
    [['绿色家园'], '🏅 解锁成就：「绿色家园」'],
    [['梦开始的地方', '设县立治'], '🏅 解锁成就：「梦开始的地方」、「设县立治」'],
  ])('names %j', (names, text) => expect(unlockToast(names)).toBe(text));
});
