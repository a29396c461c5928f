/*
 * Checks the shipped release notes for shape and order, then the footer built from them. The
 * footer cases pass their own short lists, so they don't depend on the notes; the last test reads
 * the real ones and has to be updated with each release.
 */
import { describe, expect, it } from 'vitest';
import { appVersion, CHANGELOG, versionFooter, type Revision } from './changelog';

describe('release notes', () => {
  it('hold eleven revisions, newest first, each with one to five items', () => {
    expect(CHANGELOG).toHaveLength(11);
    for (const rev of CHANGELOG) {
      expect(rev.v).toMatch(/^v\d+(\.\d+)*$/);
      expect(rev.items.length).toBeGreaterThanOrEqual(1);
      expect(rev.items.length).toBeLessThanOrEqual(5);
    }
    const dates = CHANGELOG.map((rev) => rev.date);
    // Dates written as year-month-day sort correctly as plain text. The copy keeps sort and
    // reverse from touching the list under test.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(new Set(CHANGELOG.map((rev) => rev.v)).size).toBe(11);
  });
});

describe('version footer', () => {
  // Builds a note where just the label matters; date and items are filler.
  const rev = (v: string): Revision => ({ v, date: '2025-01-01', items: ['修复若干问题'] });

  it.each<[string, Revision[], string]>([
    ['the newest label without its v', [rev('v2.1'), rev('v2.0')], 'Kelvara v2.1'],
    ['a capital V dropped too', [rev('V3.0.1')], 'Kelvara v3.0.1'],
    ['a label without a letter kept whole', [rev('1.9')], 'Kelvara v1.9'],
    ['1.2 when there are no notes', [], 'Kelvara v1.2'],
  ])('%s', (_label, revisions, text) => expect(versionFooter(revisions)).toBe(text));

  it('reads the shipped notes by default', () => {
    expect(appVersion()).toBe('1.3.2');
    expect(versionFooter()).toBe('Kelvara v1.3.2');
  });
});
