/*
 * Draws the chronicle page into a bare section and checks what the player would see and click.
 * Each test puts a log into the store and calls renderLog; clicks then go through the page's own
 * handlers, which redraw it in place. The helpers query the document again on each call, so they
 * read the page as it stands after the latest draw.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { newState, set } from '../../state/store';
import type { LogEntry, LogType } from '../../state/types';
import { renderLog } from '.';

const page = () => document.getElementById('page-log') as HTMLElement;
const heads = () => [...page().querySelectorAll('.log-head .log-month')].map((h) => h.textContent);
/**
 * Matched by its opening words because the rest of the label carries the number of months left.
 * Undefined once nothing is left to load.
 */
const more = () =>
  [...page().querySelectorAll('button')].find((b) => b.textContent?.startsWith('加载更早记录'));
/**
 * Finds a month by its displayed heading, which counts months from 1: '2025年4月' is the group with
 * m 3.
 */
const group = (month: string) =>
  [...page().querySelectorAll('.log-group')].find(
    (g) => g.querySelector('.log-month')?.textContent === month,
  ) as HTMLElement;

const entry = (y: number, m: number, over: Partial<LogEntry> = {}): LogEntry => ({
  y,
  m,
  type: 'go',
  title: `${y}-${m}`,
  detail: '',
  effects: null,
  ...over,
});

/** One entry a month for `months` months from January 2025. */
function chronicle(months: number): LogEntry[] {
  // Oldest first, as the game appends them. With 30 months the last index is 29, which gives year
  // 2025 + 2 and m 5, shown as 2027年6月.
  return Array.from({ length: months }, (_, i) => entry(2025 + Math.floor(i / 12), i % 12));
}

/**
 * The batch count and the opened months live in the page's module and outlast a test; renderLog
 * resets both, so tests do not affect one another.
 */
function show(log: LogEntry[]): void {
  set({ ...newState(), log });
  renderLog();
}

beforeEach(() => {
  document.body.innerHTML = '<section id="page-log"></section>';
});

describe('chronicle page', () => {
  it('says all is calm, and nothing else, while the chronicle is empty', () => {
    show([]);
    expect(page().textContent).toBe('城市还很平静，一切风平浪静。');
  });

  it('draws twelve months at a time, newest first, and loads the earlier ones on demand', () => {
    show(chronicle(30));
    expect(heads()).toHaveLength(12);
    expect(heads().slice(0, 3)).toEqual(['2027年6月', '2027年5月', '2027年4月']);
    // 30 months less the 12 drawn leaves 18; the next batch leaves 6, and the third draws those
    // and removes the button.
    expect(more()?.textContent).toBe('加载更早记录（剩 18 个月）');
    more()?.click();
    expect(heads()).toHaveLength(24);
    expect(more()?.textContent).toBe('加载更早记录（剩 6 个月）');
    more()?.click();
    expect(heads()).toHaveLength(30);
    expect(heads().slice(-1)).toEqual(['2025年1月']);
    expect(more()).toBeUndefined();
    const order = heads();
    // The two neighbours across a year's end must stay adjacent, which sorting by month number
    // alone would break.
    expect(order.indexOf('2025年12月')).toBe(order.indexOf('2026年1月') + 1);
    expect(order.indexOf('2025年11月')).toBe(order.indexOf('2025年12月') + 1);
  });

  it('opens the first three months of every batch and draws only the header of a closed one', () => {
    show(chronicle(30));
    more()?.click();
    const open = [...page().querySelectorAll('.log-group')].map(
      (g) => g.querySelector('.log-entries') !== null,
    );
    // Places 12 to 14 are the newest three months of the second batch, so loading more brings open
    // groups with it.
    expect(open.map((o, i) => (o ? i : -1)).filter((i) => i >= 0)).toEqual([0, 1, 2, 12, 13, 14]);
    // Fourth from the top, at index 3, and so the first group that starts closed.
    const closed = group('2027年3月');
    expect(closed.querySelector('.log-head')?.getAttribute('aria-expanded')).toBe('false');
    expect(closed.querySelector('.log-arrow')?.textContent).toBe('▸');
    expect(closed.querySelector('.log-count')?.textContent).toBe('1 条');
  });

  it('opens and closes a month by its header, and starts afresh when the page is redrawn', () => {
    show(chronicle(30));
    // One click opens a month that starts closed, the next closes one that starts open, so both
    // directions of the override are covered.
    (group('2027年3月').querySelector('.log-head') as HTMLElement).click();
    (group('2027年6月').querySelector('.log-head') as HTMLElement).click();
    expect(group('2027年3月').querySelector('.log-entries')).not.toBeNull();
    expect(group('2027年6月').querySelector('.log-entries')).toBeNull();
    // Loading more redraws without clearing the player's choices; only renderLog, below, puts the
    // defaults back.
    more()?.click();
    expect(group('2027年3月').querySelector('.log-entries')).not.toBeNull();
    renderLog();
    expect(heads()).toHaveLength(12);
    expect(group('2027年3月').querySelector('.log-entries')).toBeNull();
    expect(group('2027年6月').querySelector('.log-entries')).not.toBeNull();
  });

  it('keeps a month’s entries in the order they were written', () => {
    // The May entry stands between the two April ones, so grouping has to go by month and not by
    // adjacency in the log.
    show([entry(2025, 3, { title: '先' }), entry(2025, 4), entry(2025, 3, { title: '后' })]);
    const titles = [...group('2025年4月').querySelectorAll('.log-title')].map((t) => t.textContent);
    expect(titles).toEqual(['📈 先', '📈 后']);
  });

  it.each<[LogType, string, string, string]>([
    ['go', '2025年3月 · 利好', '📈 开工建设', 'dot-primary'],
    ['bad', '2025年3月 · 影响城市', '⚠️ 开工建设', 'dot-bad'],
    ['rare', '2025年3月 · 重大事件', '★ 开工建设', 'dot-accent'],
    ['warn', '2025年3月 · 重大事件', '★ 开工建设', 'dot-primary'],
    ['neutral', '2025年3月 · 重大事件', '★ 开工建设', 'dot-primary'],
  ])('shows a %s entry with its label, mark and dot', (type, meta, title, dot) => {
    show([entry(2025, 2, { type, title: '开工建设', detail: '工程启动。' })]);
    const item = page().querySelector('.log-entry') as HTMLElement;
    expect(item.querySelector('.log-meta')?.textContent).toBe(meta);
    expect(item.querySelector('.log-title')?.textContent).toBe(title);
    expect(item.querySelector('.log-detail')?.textContent).toBe('工程启动。');
    expect(item.classList.contains(dot)).toBe(true);
  });

  // The openings cover both ranges that count as a pictograph: ⚠ is in the basic plane, while 🎁
  // lies beyond it and is read as one code point from two UTF-16 units.
  it.each([
    ['go', '🎁 标杆工程'],
    ['go', '🌈 大剧院开城大典'],
    ['bad', '🚧 返工整改'],
    ['go', '📺 广告加速：城中村 ×2 拆除完成'],
    ['rare', '⚠️ 洪水'],
  ] as const)('gives a %s title that opens with its own emoji no second mark: %s', (type, title) => {
    show([entry(2025, 2, { type, title })]);
    expect(page().querySelector('.log-title')?.textContent).toBe(title);
  });

  it('still marks a title that opens with a Chinese quotation mark', () => {
    // The opening quotation mark is U+201C, just below the range that starts at U+2190, so it does
    // not suppress the mark.
    show([entry(2025, 2, { type: 'bad', title: '“养虎为患”' })]);
    expect(page().querySelector('.log-title')?.textContent).toBe('⚠️ “养虎为患”');
  });

  it('writes a citizen’s line with who said it, and nothing more', () => {
    show([entry(2025, 2, { type: 'chat', title: '王阿姨：菜价稳住了。', detail: '🍜 早市摊主' })]);
    const item = page().querySelector('.log-entry') as HTMLElement;
    // Comparing the full list of children also proves that no line with date and label was drawn.
    expect([...item.children].map((c) => c.textContent)).toEqual(['王阿姨：菜价稳住了。', '🍜 早市摊主']);
    expect(item.classList.contains('dot-accent')).toBe(true);
  });

  it('lists the effects on one line, separated by ideographic spaces and coloured by sign', () => {
    const effects = [
      { t: '资金 -300 万', pos: false },
      { t: '建设用地 +1500 亩', pos: true },
    ];
    show([entry(2025, 2, { effects })]);
    const line = page().querySelector('.log-effects') as HTMLElement;
    expect(line.textContent).toBe('资金 -300 万\u3000建设用地 +1500 亩');
    expect([...line.querySelectorAll('span')].map((s) => s.className)).toEqual(['bad', 'good']);
  });

  it('draws only the open months’ entries of a full chronicle of 900', () => {
    // Ten entries a month make 90 months, the year moving on every 120 entries. Of the 12 months
    // drawn three are open, hence 30 entries.
    const log = Array.from({ length: 900 }, (_, i) =>
      entry(2025 + Math.floor(i / 120), Math.floor(i / 10) % 12),
    );
    show(log);
    expect(heads()).toHaveLength(12);
    expect(page().querySelectorAll('.log-entry')).toHaveLength(30);
  });
});
