/*
 * Compares `saveText` with `JSON.stringify` after each kind of chronicle change, since its cache
 * outlives a single call and even a test, and stale text would show only as a difference.
 */
import { describe, expect, it } from 'vitest';
import { addLog, newState } from './store';
import { saveText } from './saveText';

describe('save text', () => {
  it('equals plain JSON, also after the chronicle grows and rolls over', () => {
    const s = newState();
    s.name = '含"引号"与\u0000控制符的城';
    expect(saveText(s)).toBe(JSON.stringify(s));
    for (let i = 0; i < 950; i++)
      addLog(s, 'chat', `市民${i}：天气不错`, i % 2 ? '' : '细节', i % 3 ? undefined : []);
    expect(saveText(s)).toBe(JSON.stringify(s));
    addLog(s, 'go', '新的一条');
    expect(saveText(s)).toBe(JSON.stringify(s));
  });

  it('stays exact when saved after every entry, through the 900-entry cap and a replaced chronicle', () => {
    const s = newState();
    for (let i = 0; i < 1000; i++) {
      addLog(s, i % 2 ? 'go' : 'chat', `第${i}条`, i % 5 ? '' : '有细节');
      if (i % 7 === 0 || i > 890) expect(saveText(s)).toBe(JSON.stringify(s));
    }
    // The first entry still matches the cached one, but 10 entries are fewer than the cache
    // expects to find kept, so the text is rebuilt rather than extended.
    s.log = s.log.slice(0, 10);
    expect(saveText(s)).toBe(JSON.stringify(s));
    s.log = [];
    expect(saveText(s)).toBe(JSON.stringify(s));
  });

  it('copes with a chronicle that holds something other than entries', () => {
    const s = newState();
    (s.log as unknown[]).push(3, null);
    expect(saveText(s)).toBe(JSON.stringify(s));
  });
});
